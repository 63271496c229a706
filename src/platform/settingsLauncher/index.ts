import type { AndroidSettingsLauncherModule } from './types';

// Phones reach the app's native module; nothing runs here.
export const AndroidSettingsLauncher = {
  launch(): never {
    throw new Error('The system settings launcher is not available on this platform');
  },
} satisfies AndroidSettingsLauncherModule;

export type { AndroidSettingsLauncherModule } from './types';
