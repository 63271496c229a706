import { consoleView } from '@/core/console/consoleView';
import type { SettingsLauncher } from './types';

// A browser has no settings page of the app; the request is written to the developer console.
export const AndroidSettingsLauncher = {
  launch() {
    consoleView.log('AndroidSettingsLauncher', 'launch: a browser has no system settings page');
  },
} satisfies SettingsLauncher;

export type { SettingsLauncher } from './types';
