import { consoleView } from '@/core/console/consoleView';
import type { AndroidSettingsLauncherModule } from './types';

// A browser has no system settings page of the app: the call goes to the developer console.
export const AndroidSettingsLauncher = {
  launch() {
    consoleView.log('AndroidSettingsLauncher', 'launch: a browser has no system settings page');
  },
} satisfies AndroidSettingsLauncherModule;

export type { AndroidSettingsLauncherModule } from './types';
