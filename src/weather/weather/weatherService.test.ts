/*
 * Exercises the pure forecast functions on two edge-case replies, then the real fetch against a
 * test gateway. A load runs in a fixed order: position check, hourly request, hourly list check,
 * daily request, then the fold into one record. The gateway tests set faults by route id and read
 * the request log to show how far a load got. They count on that log being empty and free of
 * faults when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { withTestGateway } from '@/test/gateway';
import {
  EDGE_CASE_DAILY,
  EDGE_CASE_HOURLY,
  EDGE_CASE_POSITION,
  FORECAST_DAYS,
  HOURLY_SLOTS,
  UNAVAILABLE_POSITION,
} from '../../../gateway/fixtures/weather';
import type { Fault } from '../../../gateway/types';
import { weatherIconFromCode } from './weatherIcon';
import {
  coordinateText,
  fetchWeatherData,
  processWeatherData,
  translateWindBearing,
} from './weatherService';

const gateway = withTestGateway();

/**
 * The paths come back in the order the gateway logged them, so comparing the array checks the
 * sequence of requests as well as their number.
 */
const forecastRequests = () =>
  gateway.current.requests
    .filter((request) => request.routeId === 'weatherHourly' || request.routeId === 'weatherDaily')
    .map((request) => request.path);

describe('the forecast record', () => {
  // Slot 0 feeds both the current conditions and the head of the minutely block, while the hourly
  // block takes its summary and icon from day part 0 of the daily reply.
  it('folds three hourly slots and two days with nulls into one record', () => {
    const record = processWeatherData(12.5, -45.25, EDGE_CASE_HOURLY, EDGE_CASE_DAILY);
    const [t0, t1, t2] = EDGE_CASE_HOURLY.validTimeUtc;
    expect(record.latitude).toBe(12.5);
    expect(record.longitude).toBe(-45.25);
    // Percentages are divided by 100, so 40 gives 0.4 and 85 gives 0.85.
    expect(record.currently).toEqual({
      time: t0,
      summary: 'Partly Cloudy',
      // Code 27 is a night icon even though the slot says day.
      icon: 'partly-cloudy-night',
      precipProbability: 0.4,
      precipType: 'sleet',
      temperature: 61,
      apparentTemperature: 60,
      humidity: 0.85,
      windSpeed: 5,
      windBearing: 200,
    });
    // There is one minutely point per hourly slot, not per minute. Its probability is the constant
    // 0, even for slot 0, whose chance is 0.4 above. The point at t1 has no precipType because its
    // kind is not in the table.
    expect(record.minutely).toEqual({
      summary: 'Partly Cloudy',
      icon: 'partly-cloudy-night',
      data: [
        { time: t0, precipType: 'sleet', precipProbability: 0 },
        { time: t1, precipProbability: 0 },
        { time: t2, precipType: 'rain', precipProbability: 0 },
      ],
    });
    // The first day part is null, so the hourly block has no summary of its own.
    expect(record.hourly.summary).toBe('');
    expect(record.hourly.icon).toBe('unknown');
    expect(record.hourly.data).toHaveLength(3);
    // An hourly point keeps a missing number as null, so the 0 here is a chance the service really
    // sent. High and low are the heat index and the wind chill, not the extremes of the day.
    expect(record.hourly.data[1]).toEqual({
      time: t1,
      summary: 'Haze',
      icon: 'unknown',
      precipProbability: 0,
      temperature: 64,
      temperatureHigh: 64,
      temperatureLow: 64,
      humidity: 0.7,
      windSpeed: 7,
      windBearing: 22.5,
    });
    expect(record.hourly.data[2]?.icon).toBe('unknown');
    // The daily block's own summary and icon are fixed empty strings, so the icon is "" here and
    // not "unknown".
    expect(record.daily.summary).toBe('');
    expect(record.daily.icon).toBe('');
    // Day 0 shows the fallbacks for nulls: an empty phrase, and 0 for chance, maximum, humidity
    // and wind. The minimum has no fallback and stays null, so callers must handle null there. Day
    // 1 reads its day part at index 2.
    expect(record.daily.data).toEqual([
      {
        time: EDGE_CASE_DAILY.validTimeUtc[0],
        summary: '',
        icon: 'unknown',
        sunriseTime: EDGE_CASE_DAILY.sunriseTimeUtc[0],
        sunsetTime: EDGE_CASE_DAILY.sunsetTimeUtc[0],
        precipProbability: 0,
        temperatureHigh: 0,
        temperatureLow: null,
        humidity: 0,
        windSpeed: 0,
        windBearing: 0,
      },
      {
        time: EDGE_CASE_DAILY.validTimeUtc[1],
        summary: 'Scattered Thunderstorms',
        icon: 'unknown',
        sunriseTime: EDGE_CASE_DAILY.sunriseTimeUtc[1],
        sunsetTime: EDGE_CASE_DAILY.sunsetTimeUtc[1],
        precipProbability: 0.6,
        precipType: 'snow',
        temperatureHigh: 72,
        temperatureLow: 50,
        humidity: 0.75,
        windSpeed: 12,
        windBearing: 270,
      },
    ]);
  });

  // Three days need indexes 0, 2 and 4 of the phrases. The other lists are not lengthened: reading
  // past the end of one gives undefined, which falls back just as null does. Only the summaries
  // are compared.
  it('reads day i from day part 2i and never the nights', () => {
    const daily = {
      ...EDGE_CASE_DAILY,
      validTimeUtc: [1, 2, 3],
      daypart: [
        {
          ...EDGE_CASE_DAILY.daypart[0],
          wxPhraseLong: ['d0', 'n0', 'd1', 'n1', 'd2', 'n2'],
        },
      ],
    };
    const record = processWeatherData(0, 0, EDGE_CASE_HOURLY, daily);
    expect(record.daily.data.map((day) => day.summary)).toEqual(['d0', 'd1', 'd2']);
    expect(record.hourly.summary).toBe('d0');
  });

  // Returns a copy lacking one field, so the fixture shared by the other rows stays whole.
  const without = (reply: Record<string, unknown>, field: string) =>
    Object.fromEntries(Object.entries(reply).filter(([key]) => key !== field));

  // The label for the test name, the hourly reply, the daily reply.
  type Case = [string, unknown, unknown];
  // The hourly rows come from the fixture's own keys. dayOrNight is left out because the
  // conversion does not require it, so a reply without it would not fail. A field added to the
  // fixture gets a row here and must be a required one.
  it.each<Case>([
    ...Object.keys(EDGE_CASE_HOURLY)
      .filter((field) => field !== 'dayOrNight')
      .map((field): Case => [
        `the hourly ${field}`,
        without(EDGE_CASE_HOURLY, field),
        EDGE_CASE_DAILY,
      ]),
    ...[
      'validTimeUtc',
      'sunriseTimeUtc',
      'sunsetTimeUtc',
      'temperatureMax',
      'temperatureMin',
      'daypart',
    ].map((field): Case => [
      `the daily ${field}`,
      EDGE_CASE_HOURLY,
      without(EDGE_CASE_DAILY, field),
    ]),
    ...[
      'wxPhraseLong',
      'iconCode',
      'precipChance',
      'precipType',
      'relativeHumidity',
      'windSpeed',
      'windDirection',
    ].map((field): Case => [
      `the day parts' ${field}`,
      EDGE_CASE_HOURLY,
      { ...EDGE_CASE_DAILY, daypart: [without(EDGE_CASE_DAILY.daypart[0] ?? {}, field)] },
    ]),
    ['an empty day-part list', EDGE_CASE_HOURLY, { ...EDGE_CASE_DAILY, daypart: [] }],
    ['a list that is text', { ...EDGE_CASE_HOURLY, temperature: '61,64,67' }, EDGE_CASE_DAILY],
    ['a reply that is a list', [], EDGE_CASE_DAILY],
  ])('a reply without %s fails as a whole', (_label, hourly, daily) => {
    // Both replies are checked before any part of the record is built, so one missing list yields
    // no partial record.
    expect(() => processWeatherData(0, 0, hourly, daily)).toThrow(TypeError);
  });
});

describe('tables', () => {
  // Code 0 is a case of its own: it is falsy, yet must find the tornado, which works because the
  // lookup tests the type of the code and not its truth. The last rows are numbers outside the
  // table and values of other types; the text "32" is unknown although the number 32 is a clear
  // day.
  it.each([
    [0, 'tornado'],
    ...[1, 2, 3, 4, 37, 38, 47].map((code) => [code, 'thunderstorm']),
    ...[5, 6, 7, 8, 10, 18].map((code) => [code, 'sleet']),
    ...[9, 11, 12, 39, 40, 45].map((code) => [code, 'rain']),
    ...[13, 14, 15, 16, 41, 42, 43, 46].map((code) => [code, 'snow']),
    [17, 'hail'],
    ...[19, 20, 21, 22].map((code) => [code, 'fog']),
    ...[23, 24, 25].map((code) => [code, 'wind']),
    [26, 'cloudy'],
    [27, 'partly-cloudy-night'],
    [29, 'partly-cloudy-night'],
    [28, 'partly-cloudy-day'],
    [30, 'partly-cloudy-day'],
    [31, 'clear-night'],
    [33, 'clear-night'],
    [32, 'clear-day'],
    [34, 'clear-day'],
    [36, 'clear-day'],
    ...[35, 44, 48, 99, -1, 32.5, '32', null, undefined, NaN].map((code) => [code, 'unknown']),
  ])('icon code %s is "%s"', (code, icon) => {
    expect(weatherIconFromCode(code)).toBe(icon);
  });

  // Matching is exact and case-sensitive. "toString" is a property every plain object inherits, so
  // the own-property check is what keeps it from being taken for a table entry.
  it.each([
    ['rain', 'rain'],
    ['snow', 'snow'],
    ['sleet', 'sleet'],
    ['precip', 'sleet'],
    ['hail', undefined],
    ['', undefined],
    ['Rain', undefined],
    [null, undefined],
    ['toString', undefined],
  ])('the service\'s precipitation "%s" is %s', (value, expected) => {
    // A one-entry list is enough: the number of slots comes from validTimeUtc, and the later slots
    // simply get no precipitation field.
    const hourly = { ...EDGE_CASE_HOURLY, precipType: [value] };
    expect(processWeatherData(0, 0, hourly, EDGE_CASE_DAILY).currently.precipType).toBe(expected);
  });

  // The index is floor(bearing / 45 + 0.5), wrapped into 0 to 7. 22.5 gives 1, NE, while 22.4
  // stays at 0, N. -22.5 gives exactly 0, N, but -22.6 gives -1, which wraps to 7, NW. -405 gives
  // -9; its remainder by 8 is -1, and so NW again. Without adding 8 before the second remainder,
  // negative bearings would miss the array.
  it.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [67.5, 'E'],
    [112.5, 'SE'],
    [180, 'S'],
    [202.5, 'SW'],
    [247.5, 'W'],
    [292.5, 'NW'],
    [337.4, 'NW'],
    [337.5, 'N'],
    [359, 'N'],
    [360, 'N'],
    [382.5, 'NE'],
    [-22.5, 'N'],
    [-0.1, 'N'],
    [-22.6, 'NW'],
    [-90, 'W'],
    [-405, 'NW'],
    [null, ''],
    [undefined, ''],
    ['90', ''],
    [NaN, ''],
    [Infinity, ''],
  ])('wind from %s° reads "%s"', (bearing, text) => {
    expect(translateWindBearing(bearing)).toBe(text);
  });

  // JavaScript writes very small numbers with an exponent, which must be spelled out. For -2.5e-8
  // the digits are 25 and the exponent -8, so seven zeros go between the point and the digits.
  // Negative zero loses its sign because String(-0) is "0".
  it.each([
    [44.9412, '44.9412'],
    [-123.0327, '-123.0327'],
    [45, '45'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [-0, '0'],
  ])('the coordinate %s is written "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('fetchWeatherData over the gateway', () => {
  it('asks for the hourly forecast, then the daily one, at the position as written', async () => {
    const record = await fetchWeatherData(44.9412, -123.0327);
    expect(forecastRequests()).toEqual([
      '/weather/wsi/ro/custom/hourly/lat/44.9412/long/-123.0327',
      '/weather/wsi/ro/custom/daily/lat/44.9412/long/-123.0327',
    ]);
    expect(record.hourly.data).toHaveLength(HOURLY_SLOTS);
    expect(record.minutely.data).toHaveLength(HOURLY_SLOTS);
    // The set collapses all the points to their distinct values, so a single 0 shows that none of
    // them differs.
    expect(new Set(record.minutely.data.map((point) => point.precipProbability))).toEqual(
      new Set([0]),
    );
    expect(record.daily.data).toHaveLength(FORECAST_DAYS);
    expect(record.currently.time).toBe(record.hourly.data[0]?.time);
    // The generated forecast starts at the current hour.
    expect(Math.abs((record.currently.time ?? 0) * 1000 - Date.now())).toBeLessThan(3_600_000);
  });

  it('sends the daily request only once the hourly body has arrived, however slow', async () => {
    gateway.current.setFault('weatherHourly', { delayMs: 150 });
    await fetchWeatherData(EDGE_CASE_POSITION.latitude, EDGE_CASE_POSITION.longitude);
    const [hourly, daily] = gateway.current.requests;
    expect(hourly?.routeId).toBe('weatherHourly');
    expect(daily?.routeId).toBe('weatherDaily');
    // The delay is 150 ms; the 10 ms of slack allows for timer and clock rounding. Requests sent
    // side by side would be almost no time apart.
    expect((daily?.at ?? 0) - (hourly?.at ?? 0)).toBeGreaterThanOrEqual(140);
  });

  // The 500 fails because its body is not JSON, not because of its status, which the load does not
  // examine. The last row is valid JSON and is stopped by the list check that runs between the two
  // requests; without that check a daily request would still go out.
  it.each<[string, Fault]>([
    ['an error status with a text body', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    ['JSON without the lists', { body: { errors: [{ message: 'no data' }] } }],
  ])('an hourly reply with %s fails the load; no daily request follows', async (_label, fault) => {
    gateway.current.setFault('weatherHourly', fault);
    await expect(fetchWeatherData(44.9412, -123.0327)).rejects.toThrow();
    expect(forecastRequests()).toEqual([
      '/weather/wsi/ro/custom/hourly/lat/44.9412/long/-123.0327',
    ]);
  });

  it.each<[string, Fault]>([
    ['an error status', { status: 503 }],
    ['JSON without the day parts', { body: { validTimeUtc: [] } }],
  ])('a daily reply with %s fails the load as a whole', async (_label, fault) => {
    gateway.current.setFault('weatherDaily', fault);
    await expect(fetchWeatherData(44.9412, -123.0327)).rejects.toThrow();
    // Both requests were sent, so the failure comes from the daily reply, and the hourly forecast
    // already read is not handed out alone.
    expect(forecastRequests()).toHaveLength(2);
  });

  it('a position whose hourly forecast is unavailable gets no daily request', async () => {
    await expect(
      fetchWeatherData(UNAVAILABLE_POSITION.latitude, UNAVAILABLE_POSITION.longitude),
    ).rejects.toThrow();
    expect(forecastRequests()).toEqual(['/weather/wsi/ro/custom/hourly/lat/-12.5/long/45.25']);
  });

  // The cast gets text past the compiler. Number.isFinite does not convert its argument, so text
  // is refused even if it looks numeric, and slashes or dots cannot change the request path.
  it.each([
    [NaN, 0],
    [45, Infinity],
    ['45/../x' as unknown as number, 0],
  ])('a position that is not two finite numbers (%s, %s) sends nothing', async (lat, lon) => {
    await expect(fetchWeatherData(lat, lon)).rejects.toThrow(TypeError);
    // Looks at the whole log rather than only the forecast routes: the position is checked before
    // any request is made.
    expect(gateway.current.requests).toEqual([]);
  });
});
