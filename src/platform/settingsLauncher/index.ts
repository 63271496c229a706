import type { SettingsLauncher } from './types';

// The phones' native module opens the system settings; nothing runs here.
export const AndroidSettingsLauncher = {
  launch(): never {
    throw new Error('The settings launcher is not available on this platform');
  },
} satisfies SettingsLauncher;

export type { SettingsLauncher } from './types';
