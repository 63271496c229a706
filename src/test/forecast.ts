/*
 * Builds weather records with predictable values for tests. Each point is computed from its offset
 * from one fixed midnight, and `forecastRecord` assembles the points into a whole record.
 * Overrides are spread last at every level, so a test states only the fields it cares about.
 */
import type {
  WeatherCurrently,
  WeatherDailyPoint,
  WeatherHourlyPoint,
  WeatherLocationData,
} from '@/weather/weather/weatherService';

/** Midnight of Monday 11 January 2027 in the tests' zone (America/Los_Angeles), epoch seconds. */
export const MONDAY_MIDNIGHT = 1_799_654_400;
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * `at` counts hours from the fixed midnight: 3 gives 03:00, temperature 53, high 54 and low 52.
 */
export function hourlyPoint(
  at: number,
  change: Partial<WeatherHourlyPoint> = {},
): WeatherHourlyPoint {
  return {
    time: MONDAY_MIDNIGHT + at * HOUR,
    summary: `Hour ${String(at)}`,
    icon: 'partly-cloudy-night',
    precipProbability: 0.1,
    precipType: 'rain',
    temperature: 50 + at,
    temperatureHigh: 51 + at,
    temperatureLow: 49 + at,
    humidity: 0.8,
    windSpeed: 5,
    windBearing: 315,
    ...change,
  };
}

/**
 * `at` counts days: 2 gives Wednesday with high 62 and low 42, sunrise at 07:45 and sunset at
 * 16:52.
 */
export function dailyPoint(at: number, change: Partial<WeatherDailyPoint> = {}): WeatherDailyPoint {
  return {
    time: MONDAY_MIDNIGHT + at * DAY,
    summary: `Day ${String(at)}`,
    icon: 'clear-night',
    sunriseTime: MONDAY_MIDNIGHT + at * DAY + 7 * HOUR + 45 * 60,
    sunsetTime: MONDAY_MIDNIGHT + at * DAY + 16 * HOUR + 52 * 60,
    precipProbability: 0.2,
    precipType: 'snow',
    temperatureHigh: 60 + at,
    temperatureLow: 40 + at,
    humidity: 0.5,
    windSpeed: 7,
    windBearing: 90,
    ...change,
  };
}

/**
 * The two callbacks receive each point's index and return its overrides. Hourly and daily values
 * are not derived from each other, so a test that needs them to agree must set both.
 */
export interface ForecastRecordOptions {
  hours?: number;
  days?: number;
  currently?: Partial<WeatherCurrently>;
  hourly?: (at: number) => Partial<WeatherHourlyPoint>;
  daily?: (at: number) => Partial<WeatherDailyPoint>;
}

/** A forecast record starting at Monday midnight: 48 hours and 7 days unless told otherwise. */
export function forecastRecord({
  hours = 48,
  days = 7,
  currently = {},
  hourly = () => ({}),
  daily = () => ({}),
}: ForecastRecordOptions = {}): WeatherLocationData {
  // A count of 0 gives an empty list.
  const hourlyData = Array.from({ length: hours }, (_, at) => hourlyPoint(at, hourly(at)));
  return {
    latitude: 44.9412,
    longitude: -123.0327,
    currently: {
      time: MONDAY_MIDNIGHT,
      summary: 'Partly cloudy tonight',
      icon: 'partly-cloudy-night',
      precipProbability: 0.4,
      precipType: 'rain',
      temperature: 71.5,
      apparentTemperature: 70.2,
      humidity: 0.85,
      windSpeed: 12,
      windBearing: 315,
      ...currently,
    },
    minutely: { summary: '', icon: 'unknown', data: [] },
    hourly: { summary: '', icon: 'unknown', data: hourlyData },
    daily: {
      summary: '',
      icon: '',
      data: Array.from({ length: days }, (_, at) => dailyPoint(at, daily(at))),
    },
  };
}
