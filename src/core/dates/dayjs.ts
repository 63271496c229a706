// The date library with the plugins this app uses, for the code that reads or counts dates in
// ways the date module's own writer does not (strict parsing of several patterns, countdowns).
// Importing it brings the library into that code's chunk only.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

export { dayjs };

/** The time since an instant in epoch seconds as an English phrase ("5 minutes ago"); "" for none. */
export function timeSinceEpochSeconds(seconds: unknown, now: number = Date.now()): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).from(dayjs(now));
}

export type { Dayjs };
