/*
 * Tests the severe weather alerts at two levels: the time formats and the expiring alert directly
 * on the fixture, and the routes through a running gateway. Time is the delicate part, since one
 * alert starts its life when it is first served. The direct tests therefore pass in their own
 * clock, and the reset test fakes the date and starts a gateway of its own, so the shared gateway
 * keeps its state and the real time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ALERT_AREAS,
  EXPIRING_ALERT_SECONDS,
  createSevereWeatherAlerts,
  friendlyTime,
  utcTime,
} from '../fixtures/severeWeatherAlerts';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'alerts-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

const post = (path: string, body: unknown) =>
  fetch(`${gateway.url}${path}?subscription-key=${KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

type Alert = Record<string, string>;

describe('friendly times', () => {
  // Months count from 0 in Date.UTC, so 8 is September. 06:45 UTC on the 30th less seven hours of
  // daylight time is 11:45 PM on the 29th, so the weekday and date must change too; the January
  // row is eight hours behind and reads PST.
  it.each([
    [Date.UTC(2024, 8, 30, 6, 45), 'short', 'Sun, Sept 29 11:45 PM PDT'],
    [Date.UTC(2024, 8, 30, 6, 45), 'full', 'Sun, September 29 11:45 PM PDT'],
    [Date.UTC(2024, 5, 4, 22, 5), 'short', 'Tue, Jun 4 3:05 PM PDT'],
    [Date.UTC(2025, 0, 15, 20, 0), 'full', 'Wed, January 15 12:00 PM PST'],
  ] as const)('%s in the %s style reads %s', (at, style, text) => {
    expect(friendlyTime(at, style)).toBe(text);
  });

  it('UTC is written to the second without a zone designator', () => {
    // The 500 milliseconds are dropped, not rounded up, so the text ends in 09.
    expect(utcTime(Date.UTC(2024, 5, 4, 22, 5, 9, 500))).toBe('2024-06-04T22:05:09');
  });
});

describe('the expiring alert', () => {
  it('ends a fixed time after it was first served, and is then no longer listed', () => {
    let now = Date.UTC(2024, 5, 4, 22, 5);
    // The clock is a closure over now, so raising the variable below moves time for the fixture
    // without any waiting.
    const alerts = createSevereWeatherAlerts(() => now);
    const first = alerts.near(ALERT_AREAS.cedarBend, 24);
    expect(first.map((alert) => alert.key)).toEqual(['klva-or-svr-cedar-bend']);
    expect(first[0]?.endTimeUtc).toBe(utcTime(now + EXPIRING_ALERT_SECONDS * 1000));
    // Five seconds on, the end time must be unchanged; an end worked out anew from the current
    // time on each call would have moved by those five seconds.
    now += 5000;
    expect(alerts.near(ALERT_AREAS.cedarBend, 24)[0]?.endTimeUtc).toBe(first[0]?.endTimeUtc);
    now += EXPIRING_ALERT_SECONDS * 1000;
    expect(alerts.near(ALERT_AREAS.cedarBend, 24)).toEqual([]);
    // Expiry only takes the alert off the list around a position; a lookup by key still finds it,
    // with its first end time.
    expect(alerts.byKey('klva-or-svr-cedar-bend')?.endTimeUtc).toBe(first[0]?.endTimeUtc);
  });
});

describe('alert routes', () => {
  it('serve the expiring alert afresh once a harness resets the fixtures', async () => {
    // Only Date is faked, so the timers that the server and fetch may rely on keep running. It is
    // set before the gateway starts, so the first serving falls at exactly 22:00:00.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 30, 22, 0) });
    const fresh = await startGateway({ subscriptionKey: KEY, control: true });
    try {
      const cedarBend = async () => {
        const reply = await fetch(
          `${fresh.url}weather/getActiveWeatherAlertsByLatLong?subscription-key=${KEY}`,
          {
            method: 'POST',
            body: JSON.stringify({
              latitude: '44.64',
              longitude: '-123.11',
              radiusInKilometers: '24',
            }),
          },
        );
        return ((await reply.json()) as Alert[]).map((alert) => alert.endTimeUtc);
      };
      // Served first at 22:00:00 and ending at 22:00:15, the alert lives fifteen seconds, so it is
      // gone by 22:01. After the reset its life begins again at 22:01:00 and ends at 22:01:15.
      expect(await cedarBend()).toEqual(['2026-12-30T22:00:15']);
      vi.setSystemTime(Date.UTC(2026, 11, 30, 22, 1));
      expect(await cedarBend()).toEqual([]);
      const reset = await fetch(`${fresh.url}__gateway/fixtures?subscription-key=${KEY}`, {
        method: 'DELETE',
      });
      expect(reset.status).toBe(204);
      expect(await cedarBend()).toEqual(['2026-12-30T22:01:15']);
    } finally {
      // The clean-up also runs when an expectation fails; a faked date left behind would upset the
      // later comparison with Date.now().
      await fresh.close();
      vi.useRealTimers();
    }
  });

  it('answer the two running alerts of the station town, and nothing far away', async () => {
    const here = await post('weather/getActiveWeatherAlertsByLatLong', {
      latitude: '44.94',
      longitude: '-123.03',
      radiusInKilometers: '24',
    });
    const alerts = (await here.json()) as Alert[];
    expect(alerts.map((alert) => alert.alertType)).toEqual(['Flood Warning', 'Wind Advisory']);
    for (const alert of alerts) {
      expect(alert.startTimeUtc).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      // The times carry no zone, and Date.parse would read such text as local time, so a Z is
      // added to have it read as UTC.
      expect(Date.parse(`${alert.endTimeUtc ?? ''}Z`)).toBeGreaterThan(Date.now());
      expect(alert.endTimeLocalFriendly).toMatch(/^\w{3}, \w+ \d+ \d+:\d\d [AP]M P[DS]T$/);
    }
    const far = await post('weather/getActiveWeatherAlertsByLatLong', {
      latitude: '40.71',
      longitude: '-74.01',
      radiusInKilometers: '24',
    });
    expect(await far.json()).toEqual([]);
  });

  // Coordinates have to come as text, all three fields are needed, and a list counts as a body
  // without fields.
  it.each([
    ['numbers', { latitude: 44.94, longitude: -123.03, radiusInKilometers: '24' }],
    ['no radius', { latitude: '44.94', longitude: '-123.03' }],
    ['a list', []],
  ])('refuse a position given as %s', async (_name, body) => {
    expect((await post('weather/getActiveWeatherAlertsByLatLong', body)).status).toBe(400);
  });

  it('answer an alert by key, and an empty record for a key never issued', async () => {
    const known = (await (
      await post('weather/getAlertByAlertKey', { key: 'klva-or-flw-linden-river' })
    ).json()) as Alert;
    expect(known).toMatchObject({ key: 'klva-or-flw-linden-river', alertType: 'Flood Warning' });
    // The name "constructor" is inherited by plain objects, so a lookup that did not keep to its
    // own entries would return something other than an empty record.
    const unknown = await post('weather/getAlertByAlertKey', { key: 'constructor' });
    expect(await unknown.json()).toEqual({});
  });

  it("answer the site's latest forecast stories with pictures on the gateway's origin", async () => {
    const reply = await fetch(
      `${gateway.url}mobile/content-ro/getLatestForecastContentListBySiteId/412?subscription-key=${KEY}`,
    );
    const stories = (await reply.json()) as Alert[];
    expect(stories.length).toBeGreaterThanOrEqual(4);
    expect(stories[0]?.frontImageUrl).toContain(`//127.0.0.1:${String(gateway.port)}/static/`);
    const other = await fetch(
      `${gateway.url}mobile/content-ro/getLatestForecastContentListBySiteId/9?subscription-key=${KEY}`,
    );
    expect(other.status).toBe(404);
  });
});
