/*
 * Records what callers ask to silence and leaves the console alone; patterns pile up across calls
 * until the reset.
 */
import type { DevWarnings } from './types';

export const warningFilter = { ignoreAll: false, patterns: [] as string[] };

export const devWarnings: DevWarnings = {
  ignoreAllLogs() {
    warningFilter.ignoreAll = true;
  },
  ignoreLogs(patterns) {
    warningFilter.patterns.push(...patterns);
  },
};

export function resetDevWarnings(): void {
  warningFilter.ignoreAll = false;
  warningFilter.patterns.length = 0;
}
