/** The splash's analytics screen; shared files wait while the current screen has this name. */
export const SPLASH_SCREEN_ANALYTICS_SCREEN_NAME = 'SplashScreen';
