// What the forecast module shows, made from one forecast record: the current conditions and
// the entries of the hourly and the daily list.
import { getFormattedDateTime, TimeFormat } from '@/core/dates/dateFormat';
import { translateWindBearing } from '@/weather/weather/weatherService';
import type { WeatherCurrently, WeatherLocationData } from '@/weather/weather/weatherService';

export type ForecastType = 'hourly' | 'daily';

/** How many entries the hourly list shows ("Now" stands for the first hour). */
export const HOURLY_LIST_LENGTH = 24;
/** The word standing for a point without a precipitation type. */
export const PRECIPITATION = 'Precipitation';
export const NOW_LABEL = 'Now';

const HOUR_LABEL = 'h a';
const WEEKDAY_LABEL = 'ddd';
const MS_PER_SECOND = 1000;

export interface ForecastDrawerData {
  summary: string;
  precipType: string;
  /** Whole percentages; absent when the service sent no number. */
  precipProbability: number | undefined;
  windSpeed: number | undefined;
  /** Compass text ("NW"), "" without a bearing. */
  windBearing: string;
  humidity: number | undefined;
}

/** One entry of the hourly or the daily list. */
export interface ForecastItem {
  /** The point's time (epoch seconds); for "Now" the current conditions' time. */
  id: number | null;
  type: ForecastType;
  icon: string;
  /** "Now", an hour ("3 pm") or a weekday ("Mon"). */
  time: string;
  temperature?: number;
  temperatureMax?: number;
  temperatureMin?: number;
  drawerData: ForecastDrawerData;
}

/** A record of any shape: the slice gives an empty one for a location without a forecast. */
export type ForecastRecord = Readonly<Partial<WeatherLocationData>>;

/** The nearest whole number, halves upward (2.5 gives 3, -2.5 gives -2); none for a non-number. */
export function roundReading(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;
}

/** A fraction from 0 to 1 as a whole percentage. */
export function percentOf(fraction: unknown): number | undefined {
  return typeof fraction === 'number' && Number.isFinite(fraction)
    ? Math.round(fraction * 100)
    : undefined;
}

/** A number as the views show it; "--" where the service sent none. */
export function shownNumber(value: number | undefined): string {
  return value === undefined ? '--' : String(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Epoch seconds as a local time in the pattern; "" without a time. */
function localTime(seconds: unknown, pattern: string, timeZone?: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return getFormattedDateTime(seconds * MS_PER_SECOND, pattern, timeZone);
}

/** Any point of the record, read field by field. */
interface Point {
  time?: unknown;
  summary?: unknown;
  icon?: unknown;
  precipProbability?: unknown;
  precipType?: string;
  temperature?: unknown;
  temperatureHigh?: unknown;
  temperatureLow?: unknown;
  humidity?: unknown;
  windSpeed?: unknown;
  windBearing?: unknown;
  sunriseTime?: unknown;
  sunsetTime?: unknown;
}

const timeOf = (point: Point): number | null =>
  typeof point.time === 'number' && Number.isFinite(point.time) ? point.time : null;

function drawerData(point: Point): ForecastDrawerData {
  return {
    summary: text(point.summary),
    precipType: point.precipType ?? PRECIPITATION,
    precipProbability: percentOf(point.precipProbability),
    windSpeed: roundReading(point.windSpeed),
    windBearing: translateWindBearing(point.windBearing),
    humidity: percentOf(point.humidity),
  };
}

function withTemperatures(
  item: Omit<ForecastItem, 'temperature' | 'temperatureMax' | 'temperatureMin'>,
  temperatures: { temperature?: unknown; temperatureMax?: unknown; temperatureMin?: unknown },
): ForecastItem {
  const entry: ForecastItem = { ...item };
  for (const key of ['temperature', 'temperatureMax', 'temperatureMin'] as const) {
    const value = roundReading(temperatures[key]);
    if (value !== undefined) entry[key] = value;
  }
  return entry;
}

/**
 * The list entries of one block of the record: with `current`, "Now" (from the current
 * conditions) stands first in place of the block's first point. The hourly list takes the
 * first 24 points, the daily one every day. Labels are local times of the device's zone
 * unless `timeZone` names another.
 */
export function structureForecastListData(
  weatherData: ForecastRecord,
  type: ForecastType,
  current: boolean,
  timeZone?: string,
): ForecastItem[] {
  const block = weatherData[type];
  const data: readonly Point[] | undefined = Array.isArray(block?.data) ? block.data : undefined;
  if (!data) return [];
  const items: ForecastItem[] = [];
  const currently: Point | undefined = weatherData.currently;
  if (current && currently) {
    items.push(
      withTemperatures(
        {
          id: timeOf(currently),
          type,
          icon: text(currently.icon),
          time: NOW_LABEL,
          drawerData: drawerData(currently),
        },
        { temperature: currently.temperature },
      ),
    );
  }
  const points = type === 'hourly' ? data.slice(0, HOURLY_LIST_LENGTH) : data;
  points.forEach((point, position) => {
    if (current && currently && position === 0) return;
    items.push(
      withTemperatures(
        {
          id: timeOf(point),
          type,
          icon: text(point.icon),
          time: localTime(point.time, type === 'hourly' ? HOUR_LABEL : WEEKDAY_LABEL, timeZone),
          drawerData: drawerData(point),
        },
        {
          temperature: point.temperature,
          temperatureMax: point.temperatureHigh,
          temperatureMin: point.temperatureLow,
        },
      ),
    );
  });
  return items;
}

/** What the current conditions show. */
export interface CurrentConditions {
  icon: string;
  temperature: number | undefined;
  apparentTemperature: number | undefined;
  summary: string;
  precipType: string;
  precipProbability: number | undefined;
  humidity: number | undefined;
  windSpeed: number | undefined;
  /** Degrees, as the record holds them. */
  windBearing: number | null | undefined;
  /** "6:45 AM"; absent without a first day or without the time. */
  sunriseTime?: string;
  sunsetTime?: string;
}

/** The current conditions of a record that has them; the sun times come from its first day. */
export function currentConditions(
  weatherData: ForecastRecord & { currently: WeatherCurrently },
  timeZone?: string,
): CurrentConditions {
  const { currently } = weatherData;
  const firstDay: Point | undefined = Array.isArray(weatherData.daily?.data)
    ? weatherData.daily.data[0]
    : undefined;
  // A time of 0 stands for none.
  const sunTime = (seconds: unknown) =>
    seconds ? localTime(seconds, TimeFormat.Short, timeZone) || undefined : undefined;
  const sunriseTime = sunTime(firstDay?.sunriseTime);
  const sunsetTime = sunTime(firstDay?.sunsetTime);
  return {
    icon: text(currently.icon),
    temperature: roundReading(currently.temperature),
    apparentTemperature: roundReading(currently.apparentTemperature),
    summary: text(currently.summary),
    precipType: currently.precipType ?? PRECIPITATION,
    precipProbability: percentOf(currently.precipProbability),
    humidity: percentOf(currently.humidity),
    windSpeed: roundReading(currently.windSpeed),
    windBearing: currently.windBearing,
    ...(sunriseTime ? { sunriseTime } : {}),
    ...(sunsetTime ? { sunsetTime } : {}),
  };
}
