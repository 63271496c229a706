// The app's one date module: every date is read, converted and written through it.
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
export type { Dayjs };

/** Patterns are written in moment-style tokens; `toDayjsPattern` maps them for dayjs. */
export const DateFormat = {
  Long: 'h:mm A zz MMMM D, YYYY',
  Short: 'MM/DD/YY',
} as const;

export const TimeFormat = {
  Short: 'h:mm A',
} as const;

export const FORMAT_DATE_UPDATED_LONG = DateFormat.Long;
export const FORMAT_DATE_UPDATED_SHORT = DateFormat.Short;

/** The device's time-zone name, found once when this module loads. */
export const currentTimezone = dayjs.tz.guess();

// Bracketed literals pass through; "z" and "zz" (the zone's abbreviation in moment-style
// patterns) become dayjs's "z", since dayjs reads "zz" as two abbreviations in a row.
const PATTERN_TOKEN = /\[[^\]]*]|z{1,3}/g;

export function toDayjsPattern(pattern: string): string {
  return pattern.replace(PATTERN_TOKEN, (token) => {
    if (token.startsWith('[')) return token;
    return token.length === 3 ? 'zzz' : 'z';
  });
}

export type DateInput = string | number | Date;

function isDateInput(value: unknown): value is DateInput {
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date;
}

/** An ISO 8601 text, epoch milliseconds or a date, read as a moment; undefined when unreadable. */
function readMoment(value: unknown): Dayjs | undefined {
  if (!isDateInput(value)) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment : undefined;
}

// A zone abbreviation has no fixed width, so a pattern's zone word is dropped, together with
// the matching word of the text, before the rest is read strictly. The zone is not used in
// reading: the rest is read in the device's local time.
function readByPattern(text: string, pattern: string): Dayjs | undefined {
  const patternWords = pattern.split(' ');
  const zoneIndex = patternWords.findIndex((word) => /^z{1,3}$/.test(word));
  let words = text.trim().split(/\s+/);
  let rest = patternWords;
  if (zoneIndex >= 0) {
    if (words.length !== patternWords.length) return undefined;
    words = words.filter((_word, index) => index !== zoneIndex);
    rest = patternWords.filter((_word, index) => index !== zoneIndex);
  }
  const moment = dayjs(words.join(' '), toDayjsPattern(rest.join(' ')), true);
  return moment.isValid() ? moment : undefined;
}

/**
 * The value (ISO 8601 text, epoch ms or a date) written with the pattern in the given zone
 * (the device's by default); "" when the value cannot be read.
 */
export function getFormattedDateTime(
  value: unknown,
  pattern: string,
  timeZone: string = currentTimezone,
): string {
  const moment = readMoment(value);
  if (!moment) return '';
  // A moment is already in the device's zone; converting it again costs far more than the
  // formatting itself, which matters when whole pages of items are formatted.
  if (timeZone === currentTimezone) return moment.format(toDayjsPattern(pattern));
  try {
    return moment.tz(timeZone).format(toDayjsPattern(pattern));
  } catch {
    // An unknown zone name.
    return '';
  }
}

/**
 * The short date (MM/DD/YY, device local time) of a text in the long pattern, an ISO 8601
 * text or a date; undefined when the value is missing, empty or unreadable.
 */
export function formatDate(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const moment =
    (typeof value === 'string' ? readByPattern(value, DateFormat.Long) : undefined) ??
    readMoment(value);
  return moment?.format(toDayjsPattern(DateFormat.Short));
}

/** The time since an instant in epoch seconds as an English phrase ("5 minutes ago"); "" for none. */
export function timeSinceEpochSeconds(seconds: unknown, now: number = Date.now()): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).from(dayjs(now));
}
