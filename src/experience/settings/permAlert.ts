import { consoleView } from '@/core/console/consoleView';
import { showAlert } from '@/platform/alert';
import { DEVICE_OS } from '@/platform/device';
import { linking } from '@/platform/linking';
import { AndroidSettingsLauncher } from '@/platform/settingsLauncher';

/** The href of the app's own page in the phone's system settings. */
export const APP_SETTINGS_HREF = 'app-settings:';

/** Opens the app's page in the system settings: Android's launcher, or iOS's settings link. */
export function openAppSystemSettings(): void {
  if (DEVICE_OS === 'android') {
    AndroidSettingsLauncher.launch();
    return;
  }
  linking.openURL(APP_SETTINGS_HREF).catch((error: unknown) => {
    consoleView.error('Settings', `the system settings could not be opened: ${String(error)}`);
  });
}

/** A permission dialog that leads to the system settings or lets the user go on without. */
export function permAlert(title: string, message: string): void {
  showAlert(title, message, [
    { text: 'Not Now', style: 'cancel' },
    { text: 'Settings', onPress: openAppSystemSettings },
  ]);
}
