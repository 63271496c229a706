/*
 * Calls the alert service directly and judges it by the requests the test gateway recorded and by
 * the records it answers. A test that needs a certain reply or failure sets it as a fault on the
 * route before the call; otherwise the gateway's own reply is used. Location permission is part of
 * the input, since it chooses between device-zone times and the server's friendly texts. The exact
 * display times are checked under a faked clock, because the year and the active flag depend on
 * the present moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAllPermissions, setLocationServicesEnabled } from '@/platform/locationPermissions/fake';
import { RESULTS } from '@/platform/locationPermissions';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore } from '@/test/store';
import {
  alertCoordinateText,
  formatSevereWeatherAlert,
  getSevereWeatherAlertByKey,
  getSevereWeatherAlerts,
} from './severeWeatherAlertService';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertService';

const gateway = withTestGateway();

const allowLocation = (allowed: boolean) => {
  setLocationServicesEnabled(true);
  setAllPermissions(allowed ? RESULTS.GRANTED : RESULTS.DENIED);
};

beforeEach(() => {
  createTestAppStore();
});

const position = (lat: number, lon: number, success = true) => ({
  success,
  lat,
  lon,
  friendlyName: 'My Current Location',
});

const requestsTo = (routeId: string) =>
  gateway.current.requests.filter((request) => request.routeId === routeId);

describe('active alerts around a position', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point; cut to 15 digits it is 100.5 and rounds
  // to 101, hence 1.01. The sign is put back after rounding, so -1.005 mirrors it, and -0.001
  // gives 0.00 without a minus sign.
  it.each([
    [5, 24, '5.00', '24.00'],
    [44.9412, -75.456, '44.94', '-75.46'],
    [1.005, -1.005, '1.01', '-1.01'],
    [-0.001, 0.004, '0.00', '0.00'],
  ])('sends %s, %s as the texts %s and %s', async (lat, lon, latitude, longitude) => {
    allowLocation(true);
    await getSevereWeatherAlerts(position(lat, lon));
    const [request] = requestsTo('activeWeatherAlerts');
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.body).toBe(JSON.stringify({ latitude, longitude, radiusInKilometers: '24' }));
  });

  it('asks nothing for a position without success and answers its name with no alerts', async () => {
    await expect(getSevereWeatherAlerts(position(44.94, -123.03, false))).resolves.toEqual({
      friendlyName: 'My Current Location',
      alerts: [],
    });
    expect(gateway.current.requests).toEqual([]);
  });

  it('formats every alert of the reply against one moment, marked as listed', async () => {
    allowLocation(true);
    const answer = await getSevereWeatherAlerts(position(44.9412, -123.0327));
    expect(answer.friendlyName).toBe('My Current Location');
    expect(answer.alerts.map((alert) => alert.alertType)).toEqual([
      'Flood Warning',
      'Wind Advisory',
    ]);
    for (const alert of answer.alerts) {
      expect(alert).toMatchObject({ source: 'api', viewed: false, isActive: true, icon: 'alert' });
      // The reply's end times carry no zone, so the expected moment needs the same "Z" the service
      // appends; Date.parse alone would read them as local time.
      expect(alert.endTimestamp).toBe(Date.parse(`${alert.endTimeUtc ?? ''}Z`));
      expect(alert.startTimeLocal).toMatch(/^\d+:\d\d [AP]M P[DS]T \w+ \d+, \d{4}$/);
    }
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a record instead of a list', { body: { alerts: [] } }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_name, fault) => {
    // The position succeeds, so the request really goes out and the failure comes from the reply;
    // no permission is set because formatting is never reached.
    gateway.current.setFault('activeWeatherAlerts', fault);
    await expect(getSevereWeatherAlerts(position(44.94, -123.03))).rejects.toThrow();
  });
});

describe('one alert by key', () => {
  it('answers the asked key in key and k3y, whatever the server says', async () => {
    allowLocation(true);
    // The end lies in 2099 because this test runs on the real clock and still expects an active
    // alert.
    gateway.current.setFault('alertByKey', {
      body: { key: 'server-key', alertType: 'Flood Warning', endTimeUtc: '2099-01-01T00:00:00' },
    });
    const alert = await getSevereWeatherAlertByKey('asked-key');
    expect(alert).toMatchObject({
      key: 'asked-key',
      k3y: 'asked-key',
      source: 'apiByKey',
      isActive: true,
    });
    expect(requestsTo('alertByKey')[0]?.body).toBe(JSON.stringify({ key: 'asked-key' }));
  });

  it('answers an empty reply unchanged and unformatted', async () => {
    // An empty record returns before formatting, so not even `viewed` or `icon` is added.
    await expect(getSevereWeatherAlertByKey('no-such-alert')).resolves.toEqual({});
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a list', { body: [] }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_name, fault) => {
    gateway.current.setFault('alertByKey', fault);
    await expect(getSevereWeatherAlertByKey('klva-or-flw-linden-river')).rejects.toThrow();
  });
});

describe('formatting an alert', () => {
  // Months count from 0, so this is June 4, 22:05 UTC or 3:05 PM PDT. The friendly end below names
  // another day than the UTC end, which shows from the result which of the two was used.
  const NOW = Date.UTC(2024, 5, 4, 22, 5);
  const alertFrom = (fields: Partial<SevereWeatherAlertRecord>): SevereWeatherAlertRecord => ({
    key: 'k',
    startTimeUtc: '2024-06-04T22:05:00',
    endTimeUtc: '2024-06-05T06:45:00',
    startTimeLocalFriendly: 'Tue, Jun 4 3:05 PM PDT',
    endTimeLocalFriendly: 'Mon, Sept 30 11:45 PM PDT',
    ...fields,
  });

  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual; the returned function is run by
    // vitest after each test.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    return () => {
      vi.useRealTimers();
    };
  });

  // In the second row "Sept" becomes "September" and the year comes from the clock. In the third
  // the text after the zone is ignored. In the fourth the end does not match, so both times fall
  // back to the device zone, not just the end.
  it.each([
    {
      allowed: true,
      fields: {},
      start: '3:05 PM PDT June 4, 2024',
      end: '11:45 PM PDT June 4, 2024',
    },
    {
      allowed: false,
      fields: {},
      start: '3:05 PM PDT June 4, 2024',
      end: '11:45 PM PDT September 30, 2024',
    },
    {
      allowed: false,
      fields: { endTimeLocalFriendly: 'Sun, March 9 2:00 AM PST and later' },
      start: '3:05 PM PDT June 4, 2024',
      end: '2:00 AM PST March 9, 2024',
    },
    {
      allowed: false,
      fields: { endTimeLocalFriendly: 'until further notice' },
      start: '3:05 PM PDT June 4, 2024',
      end: '11:45 PM PDT June 4, 2024',
    },
  ])(
    'with location use allowed $allowed shows $start and $end',
    async ({ allowed, fields, start, end }) => {
      allowLocation(allowed);
      const alert = alertFrom(fields);
      const formatted = await formatSevereWeatherAlert(alert, NOW);
      expect(formatted).toBe(alert);
      expect(formatted).toMatchObject({ startTimeLocal: start, endTimeLocal: end, icon: 'alert' });
    },
  );

  // The comparison is strict, so an end at the reference time is over. 16:05 at -07:00 and 01:05
  // the next day at +0200 are both 23:05 UTC, one hour after NOW.
  it.each([
    [
      'an end after the reference time',
      '2024-06-04T22:05:01',
      true,
      Date.UTC(2024, 5, 4, 22, 5, 1),
    ],
    ['an end equal to the reference time', '2024-06-04T22:05:00', false, NOW],
    ['an end with its own offset', '2024-06-04T16:05:00-07:00', true, NOW + 3600_000],
    ['an end with a compact offset', '2024-06-05T01:05:00+0200', true, NOW + 3600_000],
    ['an end already in UTC', '2024-06-04T23:05:00Z', true, NOW + 3600_000],
    ['an end that does not parse', 'soon', false, Number.NaN],
    ['no end', undefined, false, Number.NaN],
  ])('%s is %s', async (_name, endTimeUtc, isActive, endTimestamp) => {
    allowLocation(true);
    const formatted = await formatSevereWeatherAlert(alertFrom({ endTimeUtc, viewed: true }), NOW);
    expect(formatted.isActive).toBe(isActive);
    expect(formatted.endTimestamp).toEqual(endTimestamp);
    expect(formatted.viewed).toBe(false);
  });

  it('judges against the present moment when no reference is given', async () => {
    allowLocation(true);
    // Ends 30 seconds after the faked clock: still running by the clock, over by a reference 60
    // seconds ahead.
    const alert = alertFrom({ endTimeUtc: '2024-06-04T22:05:30' });
    expect((await formatSevereWeatherAlert(alert)).isActive).toBe(true);
    expect((await formatSevereWeatherAlert(alert, NOW + 60_000)).isActive).toBe(false);
  });
});

describe('coordinate texts', () => {
  // toFixed alone would turn 2.675 into 2.67, as its binary value lies just below the half.
  it.each([
    [5, '5.00'],
    [-75.456, '-75.46'],
    [2.675, '2.68'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
  ])('%s is %s', (value, text) => {
    expect(alertCoordinateText(value)).toBe(text);
  });
});
