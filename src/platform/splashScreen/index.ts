/*
 * Throws synchronously on hide, so a caller needs try/catch around the call.
 */
import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  hide: () => {
    throw new Error('The launch screen is not available on this platform');
  },
};

export type { SplashScreen } from './types';
