// The app's one date module: dates are read and written through it, as the date library (dayjs,
// `@/core/dates/dayjs`) reads and writes them, without loading the library: whole pages of items
// are written at start-up, and the library's round trip per item costs more than the page.

/** Patterns are written in moment-style tokens; `toDayjsPattern` maps them for the library. */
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
 * The device's time-zone name (the platform's guess, as the date library makes it), found the
 * first time it is asked for: the platform's first date formatter is slow to make, and nothing
 * at start-up needs the zone.
 */
export function deviceTimeZone(): string {
  deviceZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  return deviceZone;
}

// Bracketed literals pass through; "z" and "zz" (the zone's abbreviation in moment-style
// patterns) become the library's "z", since it reads "zz" as two abbreviations in a row.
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

// The library's reading of a text: one without a final "Z" that has the shape of a local date
// and time is local time; anything else goes to the platform's parser.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** An ISO 8601 text, epoch milliseconds or a date, read as the library reads it. */
export function readDate(value: unknown): Date | undefined {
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

/** An instant's wall-clock fields in one zone, as the patterns read them. */
interface WallClock {
  time: number;
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, as the library counts them. */
  offset: number;
  zone: string;
}

const zoneNameFormats = new Map<string, Intl.DateTimeFormat>();

function zoneName(clock: WallClock, style: 'short' | 'long'): string {
  const key = `${clock.zone}|${style}`;
  let format = zoneNameFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: clock.zone, timeZoneName: style });
    zoneNameFormats.set(key, format);
  }
  return (
    format.formatToParts(new Date(clock.time)).find((part) => part.type === 'timeZoneName')
      ?.value ?? ''
  );
}

function localClock(date: Date): WallClock {
  return {
    time: date.getTime(),
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offset: -Math.round(date.getTimezoneOffset() / 15) * 15,
    zone: deviceTimeZone(),
  };
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

/** The wall clock in a named zone; throws for a zone the platform does not know. */
function zoneClock(date: Date, zone: string): WallClock {
  let format = wallClockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormats.set(zone, format);
  }
  const fields: Record<string, number> = {};
  for (const part of format.formatToParts(date)) fields[part.type] = Number(part.value);
  const year = fields.year ?? 0;
  const month = (fields.month ?? 1) - 1;
  const day = fields.day ?? 1;
  const hour = fields.hour ?? 0;
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;
  const millisecond = date.getUTCMilliseconds();
  const wall = Date.UTC(year, month, day, hour, minute, second);
  return {
    time: date.getTime(),
    year,
    month,
    day,
    weekday: new Date(Date.UTC(year, month, day)).getUTCDay(),
    hour,
    minute,
    second,
    millisecond,
    offset: (wall - (date.getTime() - millisecond)) / 60_000,
    zone,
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

function offsetText(clock: WallClock, separator: string): string {
  const minutes = Math.abs(clock.offset);
  const sign = clock.offset >= 0 ? '+' : '-';
  return `${sign}${pad(Math.floor(minutes / 60), 2)}${separator}${pad(minutes % 60, 2)}`;
}

type Writer = (clock: WallClock) => string;

// The library's own tokens, written as it writes them in English.
const BASE_TOKENS: Readonly<Record<string, Writer>> = {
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
  Z: (clock) => offsetText(clock, ':'),
  ZZ: (clock) => offsetText(clock, ''),
};

const ORDINAL_SUFFIXES = ['th', 'st', 'nd', 'rd'];

function ordinal(day: number): string {
  const rest = day % 100;
  return `[${String(day)}${ORDINAL_SUFFIXES[(rest - 20) % 10] ?? ORDINAL_SUFFIXES[rest] ?? 'th'}]`;
}

// The tokens of the library's advanced-format plugin, written first, in a pass of their own;
// its week tokens (whose plugins this app does not load) stay as they are.
const ADVANCED_TOKENS: Readonly<Record<string, Writer>> = {
  Q: (clock) => String(Math.ceil((clock.month + 1) / 3)),
  Do: (clock) => ordinal(clock.day),
  X: (clock) => String(Math.floor(clock.time / 1000)),
  x: (clock) => String(clock.time),
  k: (clock) => String(clock.hour === 0 ? 24 : clock.hour),
  kk: (clock) => pad(clock.hour === 0 ? 24 : clock.hour, 2),
  z: (clock) => `[${zoneName(clock, 'short')}]`,
  zzz: (clock) => `[${zoneName(clock, 'long')}]`,
};

const ADVANCED_PASS = /\[([^\]]+)]|Q|wo|ww|w|WW|W|zzz|z|gggg|GGGG|Do|X|x|k{1,2}|S/g;
const BASE_PASS =
  /\[([^\]]+)]|YYYY|YY|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;

/** Any pattern, in the library's two passes. */
function writeInTwoPasses(pattern: string, clock: WallClock): string {
  const first = pattern.replace(ADVANCED_PASS, (match) => ADVANCED_TOKENS[match]?.(clock) ?? match);
  return first.replace(
    BASE_PASS,
    (match, literal: string | undefined) => literal ?? BASE_TOKENS[match]?.(clock) ?? match,
  );
}

type Piece = string | Writer;

const SIMPLE_RUN = /([A-Za-z])\1*/g;

/**
 * A pattern made of base tokens, "z" and "zzz" and no brackets, cut once into literal texts and
 * writers: both passes of the library then come to the same as writing each piece.
 */
function compileSimple(pattern: string): readonly Piece[] | undefined {
  if (/[[\]]/.test(pattern)) return undefined;
  const pieces: Piece[] = [];
  let at = 0;
  for (const match of pattern.matchAll(SIMPLE_RUN)) {
    if (match.index > at) pieces.push(pattern.slice(at, match.index));
    at = match.index + match[0].length;
    const token = match[0];
    const zone = token === 'z' || token === 'zzz' ? ADVANCED_TOKENS[token] : undefined;
    const write = BASE_TOKENS[token] ?? (zone && ((clock: WallClock) => zone(clock).slice(1, -1)));
    if (!write) return undefined;
    pieces.push(write);
  }
  if (at < pattern.length) pieces.push(pattern.slice(at));
  return pieces;
}

const compiled = new Map<string, { pattern: string; pieces: readonly Piece[] | undefined }>();

function writePattern(pattern: string, clock: WallClock): string {
  let entry = compiled.get(pattern);
  if (!entry) {
    const dayjsPattern = toDayjsPattern(pattern);
    entry = { pattern: dayjsPattern, pieces: compileSimple(dayjsPattern) };
    compiled.set(pattern, entry);
  }
  if (!entry.pieces) return writeInTwoPasses(entry.pattern, clock);
  let text = '';
  for (const piece of entry.pieces) text += typeof piece === 'string' ? piece : piece(clock);
  return text;
}

/**
 * The value (ISO 8601 text, epoch ms or a date) written with the pattern in the given zone
 * (the device's by default); "" when the value cannot be read or the zone is unknown.
 */
export function getFormattedDateTime(value: unknown, pattern: string, timeZone?: string): string {
  const date = readDate(value);
  if (!date) return '';
  if (timeZone === undefined || timeZone === deviceTimeZone()) {
    return writePattern(pattern, localClock(date));
  }
  try {
    return writePattern(pattern, zoneClock(date, timeZone));
  } catch {
    // An unknown zone name.
    return '';
  }
}

const LONG_TEXT = /^(\d{1,2}):(\d{2}) ([AP]M) ([A-Za-z]+) (\d{1,2}), (\d{4})$/;

/**
 * A text in the long pattern read strictly, as the library reads it: the zone word is not read
 * (the rest is device local time, whatever zone it names), and the text must be exactly what
 * the pattern writes for the date it names.
 */
function readLongText(text: string): Date | undefined {
  const words = text.trim().split(/\s+/);
  // "h:mm A zz MMMM D, YYYY": the zone is the third of six words.
  if (words.length !== 6) return undefined;
  const rest = words.filter((_word, index) => index !== 2).join(' ');
  const parts = LONG_TEXT.exec(rest);
  if (!parts) return undefined;
  const month = MONTHS.indexOf(parts[4] ?? '');
  if (month < 0) return undefined;
  const hour = (Number(parts[1]) % 12) + (parts[3] === 'PM' ? 12 : 0);
  const date = new Date(Number(parts[6]), month, Number(parts[5]), hour, Number(parts[2]));
  if (Number.isNaN(date.getTime())) return undefined;
  return writePattern('h:mm A MMMM D, YYYY', localClock(date)) === rest ? date : undefined;
}

/**
 * The short date (MM/DD/YY, device local time) of a text in the long pattern, an ISO 8601
 * text or a date; undefined when the value is missing, empty or unreadable.
 */
export function formatDate(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = (typeof value === 'string' ? readLongText(value) : undefined) ?? readDate(value);
  return date ? getFormattedDateTime(date, DateFormat.Short) : undefined;
}

/**
 * The same local time `months` calendar months on; a day the later month lacks becomes its last
 * day (31 January gives 28 or 29 February).
 */
export function monthsFrom(now: number, months: number): string {
  const date = new Date(now);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return String(date.getTime());
}
