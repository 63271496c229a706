/*
 * Accepts both calls and does nothing, so callers need no platform check.
 */
import type { DevWarnings } from './types';

export const devWarnings: DevWarnings = {
  ignoreAllLogs() {},
  ignoreLogs() {},
};
