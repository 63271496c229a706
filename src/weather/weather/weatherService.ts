// The forecast of one position: the hourly and the daily forecast of the service gateway, folded
// into one record. Held in memory only; every start loads it afresh.
import { fetchHelper, readJsonBody, serviceUrl, timeLimitSignal } from '@/core/fetch/fetchHelper';
import { weatherIconFromCode } from './weatherIcon';
import type { WeatherIcon } from './weatherIcon';

export { WeatherIcon } from './weatherIcon';

export type PrecipType = 'rain' | 'snow' | 'sleet';

/** A number the service sent; null where it sent none (or something that is not a number). */
export type Reading = number | null;

interface PrecipField {
  precipType?: PrecipType;
}

/** Current conditions: slot 0 of the hourly forecast. Times are epoch seconds. */
export interface WeatherCurrently extends PrecipField {
  time: Reading;
  summary: string | null;
  icon: WeatherIcon;
  /** 0 to 1. */
  precipProbability: Reading;
  temperature: Reading;
  apparentTemperature: Reading;
  /** 0 to 1. */
  humidity: Reading;
  windSpeed: Reading;
  /** Degrees, 0 north, 90 east. */
  windBearing: Reading;
}

export interface WeatherMinutelyPoint extends PrecipField {
  time: Reading;
  precipProbability: 0;
}

export interface WeatherHourlyPoint extends PrecipField {
  time: Reading;
  summary: string | null;
  icon: WeatherIcon;
  precipProbability: Reading;
  temperature: Reading;
  /** The heat index. */
  temperatureHigh: Reading;
  /** The wind chill. */
  temperatureLow: Reading;
  humidity: Reading;
  windSpeed: Reading;
  windBearing: Reading;
}

export interface WeatherDailyPoint extends PrecipField {
  time: Reading;
  summary: string;
  icon: WeatherIcon;
  sunriseTime: Reading;
  sunsetTime: Reading;
  precipProbability: number;
  temperatureHigh: number;
  temperatureLow: Reading;
  humidity: number;
  windSpeed: number;
  windBearing: number;
}

export interface WeatherBlock<P> {
  summary: string;
  icon: WeatherIcon | '';
  data: P[];
}

/** The forecast record of one position. */
export interface WeatherLocationData {
  latitude: number;
  longitude: number;
  currently: WeatherCurrently;
  minutely: { summary: string | null; icon: WeatherIcon; data: WeatherMinutelyPoint[] };
  hourly: WeatherBlock<WeatherHourlyPoint>;
  daily: { summary: ''; icon: ''; data: WeatherDailyPoint[] };
}

const HOURLY_FIELDS = [
  'validTimeUtc',
  'wxPhraseLong',
  'iconCode',
  'precipChance',
  'precipType',
  'temperature',
  'temperatureFeelsLike',
  'temperatureHeatIndex',
  'temperatureWindChill',
  'relativeHumidity',
  'windSpeed',
  'windDirection',
] as const;
const DAILY_FIELDS = [
  'validTimeUtc',
  'sunriseTimeUtc',
  'sunsetTimeUtc',
  'temperatureMax',
  'temperatureMin',
] as const;
const DAY_PART_FIELDS = [
  'wxPhraseLong',
  'iconCode',
  'precipChance',
  'precipType',
  'relativeHumidity',
  'windSpeed',
  'windDirection',
] as const;

type Columns<K extends string> = Readonly<Record<K, readonly unknown[]>>;
type HourlyReply = Columns<(typeof HOURLY_FIELDS)[number]>;
type DayParts = Columns<(typeof DAY_PART_FIELDS)[number]>;
type DailyReply = Columns<(typeof DAILY_FIELDS)[number]> & { daypart: readonly [DayParts] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

function hasColumns(value: unknown, fields: readonly string[]): boolean {
  return isObject(value) && fields.every((field) => Array.isArray(value[field]));
}

function asHourlyReply(body: unknown): HourlyReply {
  if (!hasColumns(body, HOURLY_FIELDS)) throw new TypeError('The hourly forecast lacks its lists');
  return body as HourlyReply;
}

function asDailyReply(body: unknown): DailyReply {
  const dayParts =
    isObject(body) && Array.isArray(body.daypart) ? (body.daypart as unknown[])[0] : undefined;
  if (!hasColumns(body, DAILY_FIELDS) || !hasColumns(dayParts, DAY_PART_FIELDS)) {
    throw new TypeError('The daily forecast lacks its lists');
  }
  return body as DailyReply;
}

const reading = (value: unknown): Reading =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A time the service may send as decimal text. */
const timeReading = (value: unknown): Reading =>
  typeof value === 'string' && value.trim() !== '' ? reading(Number(value)) : reading(value);

const phrase = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A percentage as a fraction from 0 to 1. */
const fraction = (value: unknown): Reading => {
  const percent = reading(value);
  return percent === null ? null : percent / 100;
};

// The service's "precip" (mixed precipitation) is drawn as sleet, not rain.
const PRECIP_TYPES: Readonly<Record<string, PrecipType>> = {
  rain: 'rain',
  snow: 'snow',
  sleet: 'sleet',
  precip: 'sleet',
};

/** The precipitation field of a record: present only for a kind the table names. */
function precipField(value: unknown): PrecipField {
  const type =
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(PRECIP_TYPES, value)
      ? PRECIP_TYPES[value]
      : undefined;
  return type ? { precipType: type } : {};
}

function convertHourly(hourly: HourlyReply, i: number): WeatherHourlyPoint {
  return {
    time: timeReading(hourly.validTimeUtc[i]),
    summary: phrase(hourly.wxPhraseLong[i]),
    icon: weatherIconFromCode(hourly.iconCode[i]),
    precipProbability: fraction(hourly.precipChance[i]),
    ...precipField(hourly.precipType[i]),
    temperature: reading(hourly.temperature[i]),
    temperatureHigh: reading(hourly.temperatureHeatIndex[i]),
    temperatureLow: reading(hourly.temperatureWindChill[i]),
    humidity: fraction(hourly.relativeHumidity[i]),
    windSpeed: reading(hourly.windSpeed[i]),
    windBearing: reading(hourly.windDirection[i]),
  };
}

function convertCurrently(hourly: HourlyReply): WeatherCurrently {
  return {
    time: reading(hourly.validTimeUtc[0]),
    summary: phrase(hourly.wxPhraseLong[0]),
    icon: weatherIconFromCode(hourly.iconCode[0]),
    precipProbability: fraction(hourly.precipChance[0]),
    ...precipField(hourly.precipType[0]),
    temperature: reading(hourly.temperature[0]),
    apparentTemperature: reading(hourly.temperatureFeelsLike[0]),
    humidity: fraction(hourly.relativeHumidity[0]),
    windSpeed: reading(hourly.windSpeed[0]),
    windBearing: reading(hourly.windDirection[0]),
  };
}

/** Day i reads the daytime half of the day parts, at position 2i; the nights are never read. */
function convertDaily(daily: DailyReply, i: number): WeatherDailyPoint {
  const parts = daily.daypart[0];
  const at = 2 * i;
  return {
    time: reading(daily.validTimeUtc[i]),
    summary: phrase(parts.wxPhraseLong[at]) ?? '',
    icon: weatherIconFromCode(parts.iconCode[at]),
    sunriseTime: reading(daily.sunriseTimeUtc[i]),
    sunsetTime: reading(daily.sunsetTimeUtc[i]),
    precipProbability: fraction(parts.precipChance[at]) ?? 0,
    ...precipField(parts.precipType[at]),
    temperatureHigh: reading(daily.temperatureMax[i]) ?? 0,
    temperatureLow: reading(daily.temperatureMin[i]),
    humidity: fraction(parts.relativeHumidity[at]) ?? 0,
    windSpeed: reading(parts.windSpeed[at]) ?? 0,
    windBearing: reading(parts.windDirection[at]) ?? 0,
  };
}

/** Folds the two replies into the forecast record of the position. */
export function processWeatherData(
  latitude: number,
  longitude: number,
  hourlyBody: unknown,
  dailyBody: unknown,
): WeatherLocationData {
  const hourly = asHourlyReply(hourlyBody);
  const daily = asDailyReply(dailyBody);
  const slots = hourly.validTimeUtc.map((_time, i) => i);
  const parts = daily.daypart[0];
  return {
    latitude,
    longitude,
    currently: convertCurrently(hourly),
    minutely: {
      summary: phrase(hourly.wxPhraseLong[0]),
      icon: weatherIconFromCode(hourly.iconCode[0]),
      data: slots.map((i) => ({
        time: reading(hourly.validTimeUtc[i]),
        ...precipField(hourly.precipType[i]),
        precipProbability: 0,
      })),
    },
    hourly: {
      summary: phrase(parts.wxPhraseLong[0]) ?? '',
      icon: weatherIconFromCode(parts.iconCode[0]),
      data: slots.map((i) => convertHourly(hourly, i)),
    },
    daily: {
      summary: '',
      icon: '',
      data: daily.validTimeUtc.map((_time, i) => convertDaily(daily, i)),
    },
  };
}

/**
 * A coordinate as the shortest decimal text that denotes it: no rounding, "-" for negatives,
 * never an exponent (which the service would not read as a number).
 */
export function coordinateText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits.padEnd(exponent + 1, '0')}`;
}

function forecastUrl(kind: 'hourly' | 'daily', latitude: number, longitude: number): string {
  return serviceUrl(
    `weather/wsi/ro/custom/${kind}/lat/${coordinateText(latitude)}/long/${coordinateText(longitude)}`,
  );
}

/**
 * The forecast record of a position. The daily forecast is asked for only once the hourly body
 * has been read (and holds its lists); a failure of either fails the whole load. A reply's status
 * is not examined: a body that holds the lists is used whatever the status.
 */
export async function fetchWeatherData(
  latitude: number,
  longitude: number,
): Promise<WeatherLocationData> {
  // Only finite numbers may become path segments of the request.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new TypeError('A forecast needs a latitude and a longitude in degrees');
  }
  // Each call has the shared time limit, so a reply that never comes fails the load (and a
  // reload gives the location its previous forecast back) rather than loading for ever.
  const hourlyBody = await readJsonBody(
    await fetchHelper(forecastUrl('hourly', latitude, longitude), { signal: timeLimitSignal() }),
  );
  asHourlyReply(hourlyBody);
  const dailyBody = await readJsonBody(
    await fetchHelper(forecastUrl('daily', latitude, longitude), { signal: timeLimitSignal() }),
  );
  return processWeatherData(latitude, longitude, hourlyBody, dailyBody);
}

const COMPASS_POINTS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
const SECTOR_DEGREES = 45;

/**
 * The 8-point compass text of a bearing in degrees; a bearing on a sector's boundary belongs to
 * the next sector clockwise. "" for anything that is not a finite number.
 */
export function translateWindBearing(bearing: unknown): string {
  if (typeof bearing !== 'number' || !Number.isFinite(bearing)) return '';
  const index = Math.floor(bearing / SECTOR_DEGREES + 0.5);
  const count = COMPASS_POINTS.length;
  return COMPASS_POINTS[((index % count) + count) % count] ?? '';
}
