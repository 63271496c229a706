import { GLOBAL } from '@/core/global';

/** Records now as the start of the analytics session. */
export function setAnalyticsSessionStartTimestamp(now: number = Date.now()): void {
  GLOBAL.analyticsSessionStartTimestamp = now;
}
