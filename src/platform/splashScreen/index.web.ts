import type { SplashScreen } from './types';

// A web page has no launch screen of the platform's own to hide.
export const splashScreen: SplashScreen = { hide: () => undefined };

export type { SplashScreen } from './types';
