/** The app's own module that opens the app's page in the system settings. */
export interface SettingsLauncher {
  launch(): void;
}
