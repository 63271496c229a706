export interface SplashScreen {
  /** Hides the platform's launch screen. */
  hide(): void;
}
