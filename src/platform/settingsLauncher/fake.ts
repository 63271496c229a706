import type { AndroidSettingsLauncherModule } from './types';

let launches = 0;

/** Counts every launch. */
export const AndroidSettingsLauncher = {
  launch() {
    launches += 1;
  },
} satisfies AndroidSettingsLauncherModule;

/** How often the system settings were opened since the last reset. */
export function settingsLaunchCount(): number {
  return launches;
}

export function resetSettingsLauncher(): void {
  launches = 0;
}

export type { AndroidSettingsLauncherModule } from './types';
