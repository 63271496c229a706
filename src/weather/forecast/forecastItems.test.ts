/*
 * Checks how forecast records become list entries and current conditions, comparing plain values
 * with no view drawn. `forecastRecord` builds the record, and the tests pass in what they vary: a
 * number of points, or a callback that gets a point's index and returns the changed fields.
 * Expected ids count in seconds from `MONDAY_MIDNIGHT`. Except where a zone is passed, the
 * expected labels depend on the device zone of the test run.
 */
import { describe, expect, it } from 'vitest';
import { forecastRecord, hourlyPoint, MONDAY_MIDNIGHT } from '@/test/forecast';
import { currentConditions, structureForecastListData } from './forecastItems';
import type { WeatherHourlyPoint } from '@/weather/weather/weatherService';
import type { ForecastItem } from './forecastItems';

const HOUR = 3600;

describe('structureForecastListData', () => {
  // The list stops at 24 entries, so 48 points give 24. "Now" takes the place of the first point
  // instead of being put before it: 10 points give 10 entries, not 11.
  it.each([
    [48, 24, [0, 1, 23]],
    [10, 10, [0, 1, 9]],
    [1, 1, [0]],
  ])(
    '%i hourly points give %i entries: "Now", then the points after the first',
    (hours, count, ids) => {
      const items = structureForecastListData(forecastRecord({ hours }), 'hourly', true);
      expect(items).toHaveLength(count);
      expect(items[0]).toMatchObject({ id: MONDAY_MIDNIGHT, time: 'Now', type: 'hourly' });
      // The first id is checked above; entry 23 is expected 23 * 3600 = 82,800 seconds after
      // midnight.
      for (const at of ids.slice(1)) {
        expect(items[at]?.id).toBe(MONDAY_MIDNIGHT + at * HOUR);
      }
      expect(items[0]).not.toHaveProperty('temperatureMax');
    },
  );

  it('labels hours and weekdays in the device zone: "12 am", "3 pm", "Mon" to "Sun"', () => {
    const record = forecastRecord();
    const hours = structureForecastListData(record, 'hourly', true).map((item) => item.time);
    expect(hours.slice(0, 4)).toEqual(['Now', '1 am', '2 am', '3 am']);
    expect(hours[15]).toBe('3 pm');
    expect(hours[12]).toBe('12 pm');
    const days = structureForecastListData(record, 'daily', false);
    expect(days.map((item) => item.time)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(days.map((item) => item.type)).toEqual(Array(7).fill('daily'));
    // The same instants in another zone.
    const atMidnightUtc = structureForecastListData(
      forecastRecord({ hourly: (at) => hourlyPoint(at, { time: MONDAY_MIDNIGHT + 16 * HOUR }) }),
      'hourly',
      false,
      'UTC',
    );
    // The points were moved to 16 hours after the Monday midnight, which is 12 am in UTC, so that
    // midnight itself is 8 am in UTC. "Now" was not asked for, so the first entry shows its own
    // hour.
    expect(atMidnightUtc[0]?.time).toBe('12 am');
  });

  it.each<[string, Partial<WeatherHourlyPoint>, Partial<ForecastItem>]>([
    ['-2.5 as -2', { temperature: -2.5 }, { temperature: -2 }],
    ['71.5 as 72', { temperature: 71.5 }, { temperature: 72 }],
    ['0 as 0', { temperature: 0, temperatureLow: 0 }, { temperature: 0, temperatureMin: 0 }],
  ])('rounds a temperature of %s, halves upward', (_case, change, expected) => {
    // The change goes to the point at index 1 and the second entry is read, since the first entry
    // is "Now". The case of 0 checks that a zero is kept as a reading and not dropped as missing.
    const [, second] = structureForecastListData(
      forecastRecord({ hourly: (at) => (at === 1 ? change : {}) }),
      'hourly',
      true,
    );
    expect(second).toMatchObject(expected);
  });

  it('leaves out a temperature the point does not carry', () => {
    // A `null` low leaves the key out altogether. A daily entry carries its high as
    // `temperatureMax` and has no plain `temperature`.
    const [item] = structureForecastListData(
      forecastRecord({ daily: () => ({ temperatureLow: null }) }),
      'daily',
      false,
    );
    expect(item).toMatchObject({ temperatureMax: 60 });
    expect(item).not.toHaveProperty('temperatureMin');
    expect(item).not.toHaveProperty('temperature');
  });

  it('fills the drawer: percentages, the compass text, "Precipitation" without a type', () => {
    const [now, next] = structureForecastListData(
      forecastRecord({
        currently: { precipType: undefined, precipProbability: 0, windBearing: null },
        // 0.29 * 100 is 28.999999999999996 in floating point, so 29 shows that the percentage is
        // rounded and not cut off; 0.855 gives 86.
        hourly: () => ({ precipType: 'sleet', precipProbability: 0.29, humidity: 0.855 }),
      }),
      'hourly',
      true,
    );
    expect(now?.drawerData).toEqual({
      summary: 'Partly cloudy tonight',
      precipType: 'Precipitation',
      precipProbability: 0,
      windSpeed: 12,
      windBearing: '',
      humidity: 85,
    });
    expect(next?.drawerData).toMatchObject({
      precipType: 'sleet',
      precipProbability: 29,
      humidity: 86,
      windBearing: 'NW',
    });
  });

  it.each([
    ['no hourly block', { hourly: undefined }],
    ['an hourly block without data', { hourly: { summary: '', icon: '' } }],
    ['an empty record', null],
  ])('gives no entries for %s', (_case, change) => {
    // The first two cases still have `currently`, and "Now" is asked for, yet the list stays
    // empty: without hourly points there is no "Now" either.
    const record = change === null ? {} : { ...forecastRecord(), ...change };
    expect(structureForecastListData(record, 'hourly', true)).toEqual([]);
  });
});

describe('currentConditions', () => {
  it('rounds the readings and formats the first day’s sun times', () => {
    // The wind bearing stays a number here, 315, while a list entry's drawer holds compass text.
    expect(currentConditions(forecastRecord())).toEqual({
      icon: 'partly-cloudy-night',
      temperature: 72,
      apparentTemperature: 70,
      summary: 'Partly cloudy tonight',
      precipType: 'rain',
      precipProbability: 40,
      humidity: 85,
      windSpeed: 12,
      windBearing: 315,
      sunriseTime: '7:45 AM',
      sunsetTime: '4:52 PM',
    });
  });

  it.each([
    ['no daily point', forecastRecord({ days: 0 })],
    ['a sunrise of 0', forecastRecord({ daily: () => ({ sunriseTime: 0, sunsetTime: null }) })],
  ])('has no sun times with %s', (_case, record) => {
    // A time of 0 counts as absent, just like `null`, and is not formatted as a clock time.
    const conditions = currentConditions(record);
    expect(conditions).not.toHaveProperty('sunriseTime');
    expect(conditions).not.toHaveProperty('sunsetTime');
  });

  it('reads a missing precipitation type as "Precipitation"', () => {
    expect(
      currentConditions(forecastRecord({ currently: { precipType: undefined } })).precipType,
    ).toBe('Precipitation');
  });
});
