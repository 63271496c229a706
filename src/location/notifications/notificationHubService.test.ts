/*
 * Checks the hub service's request bodies, throttling rules and alert levels against a test
 * gateway that records requests by route. Tests put records into the key-value store where a rule
 * depends on them, call the service, then look at its answer, the recorded requests and what was
 * stored. The clock is pinned to NOW, so the age of a record is written as an offset from it.
 * Bodies are compared as text, which makes field order and the difference between a number and a
 * string part of the contract.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_APP_VERSION,
  ENVIRONMENT_APPLICATION_ID,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
  ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID,
  ENVIRONMENT_NOTIFICATIONS_PLATFORM,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { MILLISECONDS_PER_DAY, MILLISECONDS_PER_WEEK } from '@/experience/appReview/timeConstants';
import { setIpAddressLookup } from '@/platform/device/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { setNetInfoState } from '@/platform/netInfo/fake';
import { withTestGateway } from '@/test/gateway';
import {
  HubOperation,
  getSevereWeatherAlertsSubscriptionData,
  notificationsAddAlertTopicsToUser,
  notificationsAddFavoriteTopicsToUser,
  notificationsCreateOrUpdateInstallation,
  notificationsHrefFor,
  notificationsRegisterInstallation,
  notificationsRemoveAlertTopicsFromUser,
  notificationsRemoveFavoriteTopicsFromUser,
  notificationsShouldPullUserLocation,
  notificationsSubscribeToWeatherAlerts,
  notificationsUpdateUserLocation,
} from './notificationHubService';

// Vitest hoists this call above the imports, so the service gets the fake, and setNetInfoState
// decides what its netInfo.fetch() reports.
vi.mock('@/platform/netInfo', () => import('@/platform/netInfo/fake'));

const gateway = withTestGateway();
const NOW = Date.UTC(2025, 3, 18, 12);
const HOUR = 3600000;
/**
 * The six fields hubRequest writes ahead of the operation's own, in the same order. The site id
 * has no quotes here because the hub operations send it as it is, while the other two endpoints
 * turn it into text.
 */
const DEVICE_FIELDS =
  `"siteId":${String(ENVIRONMENT_SITE_ID)},` +
  `"installationId":"${ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID}",` +
  `"deviceId":"${ENVIRONMENT_DEVICE_UNIQUE_ID}",` +
  `"platform":"${ENVIRONMENT_NOTIFICATIONS_PLATFORM}",` +
  `"applicationId":"${ENVIRONMENT_APPLICATION_ID}",` +
  `"versionNumber":"${ENVIRONMENT_APP_VERSION}"`;

const recorded = (routeId: string) =>
  gateway.current.requests.filter((request) => request.routeId === routeId);
const setItems = (entries: Record<string, string>) =>
  keyValueStore.multiSet(Object.entries(entries));
/**
 * The service takes the alerts as on only when this flag is exactly true; a missing record counts
 * as off.
 */
const alertsOn = (on: boolean) =>
  keyValueStore.setItem(
    '@SettingsLocalPreference',
    JSON.stringify({ isSevereWeatherAlertsEnabled: on }),
  );

beforeEach(() => {
  // Only Date is replaced. setTimeout and the other timers stay real, so code that waits on them
  // goes on by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('hub operations', () => {
  it('builds the hub address from the base URL, the operation and the key', () => {
    // Nothing is put between the base URL and the path, so the base URL has to end with its own
    // slash.
    expect(notificationsHrefFor('addFavoriteTopicsToUser')).toBe(
      `${ENVIRONMENT_API_BASE_URL}mobile/configuration-ro/notificationhub/addFavoriteTopicsToUser?subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`,
    );
  });

  // Each call is wrapped in a function because the table is built while tests are collected; the
  // request must go out inside the test, after the clock is set.
  it.each([
    {
      call: () => notificationsCreateOrUpdateInstallation('token-1'),
      operation: HubOperation.CreateOrUpdateInstallation,
      own: '"pnsHandle":"token-1"',
    },
    {
      call: () => notificationsAddFavoriteTopicsToUser(['local']),
      operation: HubOperation.AddFavoriteTopicsToUser,
      own: '"favoriteTopics":["local"]',
    },
    {
      // Removal does not reuse the field name of the matching add: the topics travel as
      // "deletedFavoriteTopics", not "favoriteTopics".
      call: () => notificationsRemoveFavoriteTopicsFromUser(['local']),
      operation: HubOperation.RemoveFavoriteTopicsFromUser,
      own: '"deletedFavoriteTopics":["local"]',
    },
    {
      call: () => notificationsAddAlertTopicsToUser(['sports']),
      operation: HubOperation.AddAlertTopicsToUser,
      own: '"alertTopics":["sports"]',
    },
    {
      call: () => notificationsRemoveAlertTopicsFromUser(['sports']),
      operation: HubOperation.RemoveAlertTopicsFromUser,
      own: '"deletedAlertTopics":["sports"]',
    },
  ])('$operation posts the device fields in order, the site id a number', async (given) => {
    const response = await given.call();
    expect(response.ok).toBe(true);
    const [request] = recorded('notificationHub');
    // The recorded path leaves out the query, so the subscription key is checked only by the
    // address test above.
    expect(request?.path).toBe(`/mobile/configuration-ro/notificationhub/${given.operation}`);
    // The operation's own field comes last. For the sports topic the text ends in
    // ,"alertTopics":["sports"]} right after the version number.
    expect(request?.body).toBe(`{${DEVICE_FIELDS},${given.own}}`);
    // The service writes "Accept" and "Content-Type"; the recorded names are in lower case.
    // Further headers would not fail this check.
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('answers ok false for a failed request and never throws', async () => {
    // With no reply at all the call must still resolve: a rejection would fail the test at the
    // await. Registration depends on this, since it reads response.ok without a catch around the
    // request.
    gateway.current.setFault('notificationHub', { drop: true });
    expect((await notificationsAddFavoriteTopicsToUser(['local'])).ok).toBe(false);
    gateway.current.setFault('notificationHub', { status: 500 });
    expect((await notificationsAddFavoriteTopicsToUser(['local'])).ok).toBe(false);
  });

  it('subscribes to weather alerts with the site id as text and no version', async () => {
    await notificationsSubscribeToWeatherAlerts({
      statementsAndAdvisories: false,
      watches: true,
      warnings: true,
    });
    // This body is written out in its own function, not through hubRequest, so a field added to
    // the hub operations does not appear here.
    expect(recorded('subscribeToWeatherAlerts')[0]?.body).toBe(
      `{"siteId":"${String(ENVIRONMENT_SITE_ID)}",` +
        `"installationId":"${ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID}",` +
        `"deviceId":"${ENVIRONMENT_DEVICE_UNIQUE_ID}",` +
        `"platform":"${ENVIRONMENT_NOTIFICATIONS_PLATFORM}",` +
        `"applicationId":"${ENVIRONMENT_APPLICATION_ID}",` +
        '"statementsAndAdvisories":false,"watches":true,"warnings":true}',
    );
  });
});

describe('installation registration', () => {
  // The key texts are spelled out instead of imported, so a renamed key fails here. Records
  // already stored under the old name would no longer be found.
  const LAST = '@CreateOrUpdateInstallationLastCalled';
  const HANDLE = '@CreateOrUpdateInstallationPnsHandle';
  const stored = async () => Object.fromEntries(await keyValueStore.multiGet([LAST, HANDLE]));
  // The records are written without being waited for.
  const settle = () =>
    vi.waitFor(async () => {
      // The time is written in the same multiSet as the handle, after a success and after a
      // failure alike, so waiting for it suits both tests that use this.
      expect((await stored())[LAST]).toBe(String(NOW));
    });

  // With no stored time the service falls back to 0, which makes the age equal to NOW itself, far
  // more than a day.
  it('calls the hub when nothing is stored and records both keys', async () => {
    const log = vi.spyOn(consoleView, 'log');
    expect(await notificationsRegisterInstallation('token-1')).toEqual({
      psnHandleValue: 'token-1',
    });
    await settle();
    expect(await stored()).toEqual({ [LAST]: String(NOW), [HANDLE]: 'token-1' });
    expect(recorded('notificationHub')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(
      'Called createOrUpdateInstallation API, using pnsHandleValue after calling API: token-1',
    );
  });

  // The stored handle is token-1 in each row. A call is saved only when the handle matches and the
  // age is at most a day: exactly a day is still fresh, one millisecond more is stale.
  it.each([
    { case: 'the same handle 23 hours later', ago: 23 * HOUR, handle: 'token-1', requests: 0 },
    {
      case: 'the same handle exactly a day later',
      ago: MILLISECONDS_PER_DAY,
      handle: 'token-1',
      requests: 0,
    },
    {
      case: 'the same handle a day and 1 ms later',
      ago: MILLISECONDS_PER_DAY + 1,
      handle: 'token-1',
      requests: 1,
    },
    { case: 'a different handle a minute later', ago: 60000, handle: 'token-2', requests: 1 },
    { case: 'a stored time that is not a number', ago: Number.NaN, handle: 'token-1', requests: 1 },
  ])('$case: $requests request', async ({ ago, handle, requests }) => {
    // In the last row NOW - NaN is stored as the text "NaN", which parseInt reads as NaN. The
    // service asks for !(age <= day), which is true for NaN; a plain age > day would be false and
    // would keep the broken record in force.
    await setItems({ [LAST]: String(NOW - ago), [HANDLE]: 'token-1' });
    const log = vi.spyOn(consoleView, 'log');
    // The answer is the given handle either way, whether it was reused or just accepted, so the
    // request count is what tells the rows apart.
    expect(await notificationsRegisterInstallation(handle)).toEqual({ psnHandleValue: handle });
    expect(recorded('notificationHub')).toHaveLength(requests);
    if (requests === 0) {
      expect(log).toHaveBeenCalledWith(
        `createOrUpdateInstallation API was called < 24 hours ago, using pnsHandleValue without calling API: ${handle}`,
      );
    }
  });

  it('stores "" after a failure, so a real handle within the day calls the hub again', async () => {
    gateway.current.setFault('notificationHub', { status: 503 });
    expect(await notificationsRegisterInstallation('token-1')).toEqual({
      psnHandleValue: undefined,
    });
    // The second registration reads these records, so the write has to land before the test goes
    // on.
    await settle();
    expect(await stored()).toEqual({ [LAST]: String(NOW), [HANDLE]: '' });

    gateway.current.clearFaults();
    // An hour later the record is still fresh, so only the handle can cause a new call: "token-1"
    // differs from the stored "".
    vi.setSystemTime(NOW + HOUR);
    expect(await notificationsRegisterInstallation('token-1')).toEqual({
      psnHandleValue: 'token-1',
    });
    // The failed request is counted too; clearing the faults does not clear what was recorded.
    expect(recorded('notificationHub')).toHaveLength(2);
  });
});

describe('user location', () => {
  // The service function reads this record but does not write it, so these tests have to store it
  // themselves.
  const LOCATION = '@Notifications:SevereWeatherUserLocation';
  const storedAt = (latitude: number, longitude: number, timestamp: number) =>
    setItems({ [LOCATION]: JSON.stringify({ latitude, longitude, timestamp }) });
  // Against the stored 40.121, -75.456 used below, both pairs round to 40.12 and -75.46, so they
  // count as the same place.
  const NEW_POSITION = { latitude: 40.124, longitude: -75.459 };

  it('posts the installation and the coordinates, the site id as text', async () => {
    await alertsOn(true);
    const response = await notificationsUpdateUserLocation(NEW_POSITION, false);
    // The answer may also be undefined or false, so it is narrowed before ok is read.
    expect(response && response.ok).toBe(true);
    expect(recorded('updateUserLocation')[0]?.body).toBe(
      `{"id":"${ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID}","siteId":"${String(ENVIRONMENT_SITE_ID)}",` +
        `"installationId":"${ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID}",` +
        `"deviceId":"${ENVIRONMENT_DEVICE_UNIQUE_ID}",` +
        '"lastKnownCoordinates":{"latitude":40.124,"longitude":-75.459}}',
    );
  });

  // Force skips the throttle but not the alerts setting. The throttle comes first in the service,
  // so an unforced repeat within the day gives nothing before the setting is even read.
  it.each([
    {
      case: 'the same position to two decimals within the day',
      ago: HOUR,
      force: false,
      on: true,
      result: 'nothing',
      sent: 0,
    },
    {
      case: 'the stored position a day old',
      ago: MILLISECONDS_PER_DAY,
      force: false,
      on: true,
      result: 'response',
      sent: 1,
    },
    {
      case: 'forced within the day',
      ago: HOUR,
      force: true,
      on: true,
      result: 'response',
      sent: 1,
    },
    { case: 'forced with alerts off', ago: HOUR, force: true, on: false, result: 'false', sent: 0 },
    {
      case: 'a day old with alerts off',
      ago: MILLISECONDS_PER_DAY,
      force: false,
      on: false,
      result: 'false',
      sent: 0,
    },
  ])('$case: $result', async ({ ago, force, on, result, sent }) => {
    await alertsOn(on);
    // The send is held back only while the age is under a day, so exactly a day old is sent again.
    // Registration treats the same age as still fresh.
    await storedAt(40.121, -75.456, NOW - ago);
    const answer = await notificationsUpdateUserLocation(NEW_POSITION, false, force);
    // Nothing and false are both falsy but mean different things, throttled and alerts off, so
    // each is compared strictly.
    const shown = answer === undefined ? 'nothing' : answer === false ? 'false' : 'response';
    expect(shown).toBe(result);
    expect(recorded('updateUserLocation')).toHaveLength(sent);
  });

  it.each([
    { case: 'not JSON', text: 'garbage{' },
    { case: 'without a timestamp', text: JSON.stringify({ latitude: 40.121, longitude: -75.456 }) },
  ])('a stored record $case counts as absent', async ({ text }) => {
    // The second record matches the new position to two decimals, so only its missing timestamp
    // lets the request through. Text that does not parse is read as an empty record.
    await alertsOn(true);
    await setItems({ [LOCATION]: text });
    expect(await notificationsUpdateUserLocation(NEW_POSITION)).toBeTruthy();
    expect(recorded('updateUserLocation')).toHaveLength(1);
  });
});

describe('the pull rule', () => {
  // A week is well past the one-day limit, so by age alone the rule would say true; a false answer
  // with this record must come from another condition.
  const weekOld = () =>
    setItems({
      '@Notifications:SevereWeatherUserLocation': JSON.stringify({
        latitude: 44.94,
        longitude: -123.03,
        timestamp: NOW - MILLISECONDS_PER_WEEK,
      }),
    });

  it('says false with the alerts off, whatever else holds', async () => {
    await alertsOn(false);
    await weekOld();
    expect(await notificationsShouldPullUserLocation()).toBe(false);
  });

  it('on Wi-Fi pulls once per new address; on a cellular connection it looks only at the age', async () => {
    await alertsOn(true);
    await weekOld();
    setIpAddressLookup(() => Promise.resolve('10.0.0.7'));
    setNetInfoState({ isConnected: true, type: 'wifi' });
    // No address has been seen yet, so this call stores it under the rule's own key and under the
    // device key, then goes on to the age check.
    expect(await notificationsShouldPullUserLocation()).toBe(true);
    expect(await keyValueStore.getItem('@Device:IpAddress')).toBe('10.0.0.7');
    // The same address: no pull, although the position is a week old.
    expect(await notificationsShouldPullUserLocation()).toBe(false);
    // The device watcher rewriting "@Device:IpAddress" does not make the address look unchanged.
    setIpAddressLookup(() => Promise.resolve('10.0.0.9'));
    // The rule compares with its own key, which still holds 10.0.0.7. Had it read the device key,
    // the new address would look already seen and the answer would be false.
    await keyValueStore.setItem('@Device:IpAddress', '10.0.0.9');
    expect(await notificationsShouldPullUserLocation()).toBe(true);

    setNetInfoState({ isConnected: true, type: 'cellular' });
    expect(await notificationsShouldPullUserLocation()).toBe(true);
    // The rule needs only the timestamp, so a record without coordinates is enough. An hour is
    // under a day, hence no pull.
    await setItems({
      '@Notifications:SevereWeatherUserLocation': JSON.stringify({ timestamp: NOW - HOUR }),
    });
    expect(await notificationsShouldPullUserLocation()).toBe(false);
  });
});

describe('severe-weather subscription data', () => {
  // A higher index asks for fewer kinds of alert. Index 3 has no entry in the level table and gets
  // all flags off, the same as any level while alerts are disabled.
  it.each([
    { index: 0, enabled: true, flags: [true, true, true] },
    { index: 1, enabled: true, flags: [false, true, true] },
    { index: 2, enabled: true, flags: [false, false, true] },
    { index: 3, enabled: true, flags: [false, false, false] },
    { index: 0, enabled: false, flags: [false, false, false] },
    { index: 2, enabled: false, flags: [false, false, false] },
  ])('level $index, enabled $enabled', ({ index, enabled, flags }) => {
    const [statementsAndAdvisories, watches, warnings] = flags;
    // The index comes back unchanged even when it is unknown or the alerts are off; only the flags
    // fall to false.
    expect(getSevereWeatherAlertsSubscriptionData(index, enabled)).toEqual({
      index,
      options: { statementsAndAdvisories, watches, warnings },
    });
  });
});
