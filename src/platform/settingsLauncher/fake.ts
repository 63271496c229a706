import type { SettingsLauncher } from './types';

let launches = 0;

/** Counts every launch. */
export const AndroidSettingsLauncher = {
  launch() {
    launches += 1;
  },
} satisfies SettingsLauncher;

/** How many times the system settings were opened since the last reset. */
export function settingsLaunchCount(): number {
  return launches;
}

export function resetSettingsLauncher(): void {
  launches = 0;
}

export type { SettingsLauncher } from './types';
