/** The app's native module that opens the app's own page in Android's system settings. */
export interface SettingsLauncher {
  /** Opens the page; answers nothing. */
  launch(): void;
}
