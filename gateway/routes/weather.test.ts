/*
 * Checks the forecast routes over HTTP and the generators behind them directly. The HTTP tests
 * look at the shape of the reply, the fixed positions, refused positions and the key. The direct
 * tests pass in a fixed `now`, since the forecast depends on the hour as well as the place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  EDGE_CASE_HOURLY,
  EDGE_CASE_POSITION,
  FORECAST_DAYS,
  HOURLY_SLOTS,
  UNAVAILABLE_POSITION,
  dailyForecast,
  hourlyForecast,
} from '../fixtures/weather';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'weather-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

/**
 * Takes text as well as numbers so that malformed positions can be put into the path unchanged.
 */
const ask = (kind: string, lat: string | number, long: string | number, key = KEY) =>
  fetch(
    `${gateway.url}weather/wsi/ro/custom/${kind}/lat/${String(lat)}/long/${String(long)}?subscription-key=${key}`,
  );

type Columns = Record<string, unknown[]>;

describe('forecast routes', () => {
  // Covers both signs of latitude and longitude, and 0, 0, which must not be mistaken for a
  // missing position.
  it.each([
    [44.9412, -123.0327],
    [-33.87, 151.21],
    [0, 0],
  ])('answer any position (%s, %s): 48 hours and 7 days of two parts', async (lat, long) => {
    const hourly = (await (await ask('hourly', lat, long)).json()) as Columns;
    const daily = (await (await ask('daily', lat, long)).json()) as Columns & {
      daypart: Columns[];
    };
    // The reply is columnar: index n in each array describes the same hour, so the arrays must be
    // equally long.
    for (const column of Object.values(hourly)) expect(column).toHaveLength(HOURLY_SLOTS);
    expect(daily.validTimeUtc).toHaveLength(FORECAST_DAYS);
    for (const column of Object.values(daily.daypart[0] ?? {})) {
      expect(column).toHaveLength(2 * FORECAST_DAYS);
    }
    // Times are in seconds. The first slot is the start of the current hour: at 18:20 it is 18:00,
    // 1200 seconds back.
    const first = hourly.validTimeUtc?.[0] as number;
    expect(first % 3600).toBe(0);
    expect(Date.now() / 1000 - first).toBeLessThan(3600);
    for (const code of hourly.iconCode ?? []) expect(Number.isInteger(code)).toBe(true);
  });

  it('the same position in the same hour always gets the same forecast; another place differs', () => {
    // 18:20 and, a minute later, 18:21 fall in the same hour, so both calls must agree.
    const now = Date.parse('2027-01-15T18:20:00Z');
    expect(hourlyForecast(44.9412, -123.0327, now)).toEqual(
      hourlyForecast(44.9412, -123.0327, now + 60_000),
    );
    expect(hourlyForecast(44.9412, -123.0327, now).temperature).not.toEqual(
      hourlyForecast(45.5231, -122.6765, now).temperature,
    );
    const days = dailyForecast(44.9412, -123.0327, now);
    days.temperatureMax.forEach((high, day) => {
      // A missing low becomes Infinity, so a gap in the column fails the check instead of slipping
      // through.
      expect(high).toBeGreaterThanOrEqual(days.temperatureMin[day] ?? Infinity);
      expect(days.sunsetTimeUtc[day]).toBeGreaterThan(days.sunriseTimeUtc[day] ?? Infinity);
    });
  });

  it('fixed positions answer their hand-written replies', async () => {
    const edge = await ask('hourly', EDGE_CASE_POSITION.latitude, EDGE_CASE_POSITION.longitude);
    expect(await edge.json()).toEqual(EDGE_CASE_HOURLY);
    const failing = await ask(
      'hourly',
      UNAVAILABLE_POSITION.latitude,
      UNAVAILABLE_POSITION.longitude,
    );
    expect(failing.status).toBe(503);
    expect(await failing.text()).toBe('Service Unavailable');
    // The outage covers the hourly forecast alone; the daily one still answers at this position.
    const daily = await ask('daily', UNAVAILABLE_POSITION.latitude, UNAVAILABLE_POSITION.longitude);
    expect(daily.status).toBe(200);
  });

  it.each([
    ['text', 'north', '-123'],
    ['out of range', '91', '0'],
    ['out of range', '0', '-180.5'],
  ])('a position that is %s is refused', async (_label, lat, long) => {
    const response = await ask('daily', lat, long);
    expect(response.status).toBe(400);
    // Shows that the path matched and the route itself refused the position.
    expect(gateway.requests.at(-1)?.routeId).toBe('weatherDaily');
  });

  it('needs the subscription key', async () => {
    expect((await ask('hourly', 1, 2, 'wrong')).status).toBe(401);
  });
});
