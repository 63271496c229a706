/*
 * Counts calls to hide in a shared object, which keeps its count until it is reset.
 */
import type { SplashScreen } from './types';

export const splashScreenCalls = { hidden: 0 };

export const splashScreen: SplashScreen = {
  hide() {
    splashScreenCalls.hidden += 1;
  },
} satisfies SplashScreen;

export function resetSplashScreen(): void {
  splashScreenCalls.hidden = 0;
}

export type { SplashScreen } from './types';
