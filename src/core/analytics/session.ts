import { GLOBAL } from '@/core/global';

export const ANALYTICS_SESSION_LENGTH_IN_MINUTES = 30;
const MS_PER_MINUTE = 60000;

/** Sets the session start; the root module's load sets it to now. */
export function setAnalyticsSessionStartTimestamp(now: number = Date.now()): void {
  GLOBAL.analyticsSessionStartTimestamp = now;
}

/** Moves the session start forward by the minutes, rounded down to whole 30-minute slots. */
export function setAnalyticsSessionStartTimestampToNearest(minutes: number): void {
  const slots = Math.floor(minutes / ANALYTICS_SESSION_LENGTH_IN_MINUTES);
  const start = GLOBAL.analyticsSessionStartTimestamp ?? Date.now();
  GLOBAL.analyticsSessionStartTimestamp =
    start + slots * ANALYTICS_SESSION_LENGTH_IN_MINUTES * MS_PER_MINUTE;
}

/**
 * True when a new session slot has begun since the last check. Sessions are fixed 30-minute
 * slots counted from the app's start, not a window renewed by activity.
 */
export function isNewAnalyticsSessionStartTimestamp(now: number = Date.now()): boolean {
  const start = GLOBAL.analyticsSessionStartTimestamp;
  if (start === undefined) {
    // No clock yet: this check begins the first session.
    setAnalyticsSessionStartTimestamp(now);
    return true;
  }
  const elapsedMinutes = (now - start) / MS_PER_MINUTE;
  if (elapsedMinutes < ANALYTICS_SESSION_LENGTH_IN_MINUTES) return false;
  setAnalyticsSessionStartTimestampToNearest(elapsedMinutes);
  return true;
}
