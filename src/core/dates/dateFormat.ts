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

let deviceZone: string | undefined;

/**
 * The device's time-zone name (the date library's guess), found the first time it is asked for:
 * the platform's first date formatter is slow to make, and nothing at start-up needs the zone.
 */
export function deviceTimeZone(): string {
  deviceZone ??= dayjs.tz.guess();
  return deviceZone;
}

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

// The date library's own reading of a text: one without a final "Z" that has the shape of a
// local date and time is local time; anything else goes to the platform's parser.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** An ISO 8601 text, epoch milliseconds or a date, read as the date library reads it. */
function readDate(value: unknown): Date | undefined {
  if (!isDateInput(value)) return undefined;
  let date: Date;
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    const parts = /z$/i.test(value) ? null : LOCAL_DATE_TIME.exec(value);
    date = parts
      ? new Date(
          Number(parts[1]),
          Number(parts[2]) - 1 || 0,
          Number(parts[3] || 1),
          Number(parts[4] || 0),
          Number(parts[5] || 0),
          Number(parts[6] || 0),
          Number((parts[7] || '0').substring(0, 3)),
        )
      : new Date(value);
  } else {
    date = new Date(value);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The wall-clock fields of an instant in one zone, as the patterns read them. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** The zone's name at that instant, "short" or "long". */
  zoneName: (style: 'short' | 'long') => string;
}

const zoneNameFormats = new Map<string, Intl.DateTimeFormat>();

function zoneName(zone: string, style: 'short' | 'long', date: Date): string {
  const key = `${zone}|${style}`;
  let format = zoneNameFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: style });
    zoneNameFormats.set(key, format);
  }
  return format.formatToParts(date).find((part) => part.type === 'timeZoneName')?.value ?? '';
}

function localClock(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    zoneName: (style) => zoneName(deviceTimeZone(), style, date),
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const hour12 = (clock: WallClock) => clock.hour % 12 || 12;

// The date library's own tokens, written as it writes them in English.
const TOKENS: Readonly<Record<string, (clock: WallClock) => string>> = {
  YYYY: (clock) => pad(clock.year, 4),
  YY: (clock) => String(clock.year).slice(-2),
  MMMM: (clock) => MONTHS[clock.month] ?? '',
  MMM: (clock) => (MONTHS[clock.month] ?? '').slice(0, 3),
  MM: (clock) => pad(clock.month + 1, 2),
  M: (clock) => String(clock.month + 1),
  DD: (clock) => pad(clock.day, 2),
  D: (clock) => String(clock.day),
  dddd: (clock) => WEEKDAYS[clock.weekday] ?? '',
  ddd: (clock) => (WEEKDAYS[clock.weekday] ?? '').slice(0, 3),
  dd: (clock) => (WEEKDAYS[clock.weekday] ?? '').slice(0, 2),
  d: (clock) => String(clock.weekday),
  HH: (clock) => pad(clock.hour, 2),
  H: (clock) => String(clock.hour),
  hh: (clock) => pad(hour12(clock), 2),
  h: (clock) => String(hour12(clock)),
  A: (clock) => (clock.hour < 12 ? 'AM' : 'PM'),
  a: (clock) => (clock.hour < 12 ? 'am' : 'pm'),
  mm: (clock) => pad(clock.minute, 2),
  m: (clock) => String(clock.minute),
  ss: (clock) => pad(clock.second, 2),
  s: (clock) => String(clock.second),
  SSS: (clock) => pad(clock.millisecond, 3),
  z: (clock) => clock.zoneName('short'),
  zzz: (clock) => clock.zoneName('long'),
};

// Runs of one letter outside brackets: a pattern of known tokens only is written here; any other
// letter run leaves the pattern to the date library.
const LETTER_RUN = /\[([^\]]+)]|([A-Za-z])\2*/g;

type Piece = string | ((clock: WallClock) => string);

/** A pattern cut into literal texts and token writers; none when it holds other tokens. */
function compile(pattern: string): readonly Piece[] | undefined {
  const pieces: Piece[] = [];
  let at = 0;
  for (const match of pattern.matchAll(LETTER_RUN)) {
    if (match.index > at) pieces.push(pattern.slice(at, match.index));
    at = match.index + match[0].length;
    if (match[1] !== undefined) {
      pieces.push(match[1]);
      continue;
    }
    const write = TOKENS[match[0]];
    if (!write) return undefined;
    pieces.push(write);
  }
  if (at < pattern.length) pieces.push(pattern.slice(at));
  return pieces;
}

const compiled = new Map<string, readonly Piece[] | null>();

function compiledPattern(pattern: string): readonly Piece[] | undefined {
  let pieces = compiled.get(pattern);
  if (pieces === undefined) {
    pieces = compile(toDayjsPattern(pattern)) ?? null;
    compiled.set(pattern, pieces);
  }
  return pieces ?? undefined;
}

function write(pieces: readonly Piece[], clock: WallClock): string {
  let text = '';
  for (const piece of pieces) text += typeof piece === 'string' ? piece : piece(clock);
  return text;
}

/**
 * The value (ISO 8601 text, epoch ms or a date) written with the pattern in the given zone
 * (the device's by default); "" when the value cannot be read.
 */
export function getFormattedDateTime(value: unknown, pattern: string, timeZone?: string): string {
  const date = readDate(value);
  if (!date) return '';
  // A date is already in the device's zone; whole pages of items are written this way, so the
  // usual patterns are written without the date library.
  if (timeZone === undefined || timeZone === deviceTimeZone()) {
    const pieces = compiledPattern(pattern);
    return pieces ? write(pieces, localClock(date)) : dayjs(date).format(toDayjsPattern(pattern));
  }
  try {
    return dayjs(date).tz(timeZone).format(toDayjsPattern(pattern));
  } catch {
    // An unknown zone name.
    return '';
  }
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
 * The short date (MM/DD/YY, device local time) of a text in the long pattern, an ISO 8601
 * text or a date; undefined when the value is missing, empty or unreadable.
 */
export function formatDate(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date =
    (typeof value === 'string' ? readByPattern(value, DateFormat.Long)?.toDate() : undefined) ??
    readDate(value);
  return date ? getFormattedDateTime(date, DateFormat.Short) : undefined;
}
