/*
 * Runs the notifications slice in a test app store, with a test gateway recording the requests its
 * actions cause. Tests dispatch an action, wait for it where it is asynchronous, then compare the
 * state, the requests and the stored records. Where nothing may change, the slice state is
 * compared by reference, so even an equal copy would fail. A geolocation update reaches furthest:
 * it may send the position, records it, and sets off a delayed refresh of the active alerts, which
 * is why that group also fakes the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalSelectorIsSplashScreen } from '@/core/general/generalSlice';
import { dispatchAsync } from '@/core/store';
import type { AppStore } from '@/core/store';
import { setIpAddressLookup } from '@/platform/device/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { RESULTS } from '@/platform/locationPermissions';
import { setAllPermissions } from '@/platform/locationPermissions/fake';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore, stationWithLocations } from '@/test/store';
import type { RootState } from '@/test/store';
import {
  GEOLOCATION_ALERTS_REFRESH_DELAY_MS,
  NotificationsAction,
  isColdBootFromNotificationSelector,
  notificationsActionRegisterPNSValue,
  notificationsActionSubscribeToWeatherAlerts,
  notificationsActionUpdateGeolocation,
  notificationsAddCached,
  notificationsRemoveCached,
  notificationsStateCachedNotificationValueSelector,
  notificationsStateCommunityFrontNotificationTimestampSelector,
  notificationsStateGeolocationSelector,
  notificationsStatePSNHandleValueSelector,
  notificationsUpdateCommunityFrontNotificationTimestamp,
} from './notificationsSlice';

const gateway = withTestGateway();

const NOW = Date.UTC(2024, 5, 4, 22, 5);
const HOUR = 3_600_000;
const LOCATION_KEY = '@Notifications:SevereWeatherUserLocation';
const HERE = { latitude: 44.9412, longitude: -123.0327 };

let store: AppStore<RootState>;
beforeEach(() => {
  // A fresh store for each test, so a handle or a cached notification from one test cannot reach
  // the next.
  store = createTestAppStore(
    stationWithLocations([{ friendlyName: 'Linden Valley, OR', ...HERE }]),
  );
});

const routed = (routeId: string) =>
  gateway.current.requests.filter((request) => request.routeId === routeId);

describe('registration', () => {
  it('keeps the accepted handle, and the old one when a registration yields none', async () => {
    await dispatchAsync(store.dispatch, notificationsActionRegisterPNSValue('token-1'));
    expect(notificationsStatePSNHandleValueSelector(store.getState())).toBe('token-1');
    // The hub service answers a failed registration with an undefined handle, and the slice must
    // then hold on to token-1, not clear it.
    gateway.current.setFault('notificationHub', { status: 500 });
    await dispatchAsync(store.dispatch, notificationsActionRegisterPNSValue('token-2'));
    expect(notificationsStatePSNHandleValueSelector(store.getState())).toBe('token-1');
    // Dispatched by hand because the service reports failure as undefined, never as "". An empty
    // handle must not replace a real one either.
    store.dispatch({
      type: NotificationsAction.RegisterPSNHandleValueFulfilled,
      payload: { psnHandleValue: '' },
    });
    expect(notificationsStatePSNHandleValueSelector(store.getState())).toBe('token-1');
  });
});

describe('the cached notification', () => {
  it('is kept when given, unchanged when not, and null once removed', () => {
    const start = store.getState().notifications;
    store.dispatch(notificationsAddCached());
    // Adding without an argument must return the very same state object, not a copy with equal
    // contents.
    expect(store.getState().notifications).toBe(start);
    store.dispatch(notificationsRemoveCached());
    expect(store.getState().notifications.cachedNotification).toBeNull();
    store.dispatch(notificationsAddCached({ destinationType: 'weatherAlert' }));
    expect(store.getState().notifications.cachedNotification).toEqual({
      destinationType: 'weatherAlert',
    });
  });

  // What counts is a destinationType at the top level. An empty one is enough, so the test is for
  // presence and not for truth; one nested under data does not count.
  it.each([
    [{ destinationType: 'content' }, true],
    [{ destinationType: '' }, true],
    [{ title: 'no destination', data: { destinationType: 'content' } }, false],
  ])('%o counts as a cold boot from a notification: %s', (notification, coldBoot) => {
    store.dispatch(notificationsAddCached(notification));
    const state = store.getState();
    // The third notification is stored as well, yet the selector gives undefined for it because it
    // has no destinationType of its own.
    expect(notificationsStateCachedNotificationValueSelector(state)).toEqual(
      coldBoot ? notification : undefined,
    );
    expect(isColdBootFromNotificationSelector(state)).toBe(coldBoot);
    // The splash selector reads the same answer.
    expect(state.general.isSplashScreen).toBe(true);
    // The stored flag stays true in each row; the selector alone turns it to false when the app
    // was opened from a notification.
    expect(generalSelectorIsSplashScreen(state)).toBe(!coldBoot);
  });
});

describe('the community front timestamp', () => {
  it('is set, and emptied by an action without one', () => {
    store.dispatch(notificationsUpdateCommunityFrontNotificationTimestamp(String(NOW)));
    expect(notificationsStateCommunityFrontNotificationTimestampSelector(store.getState())).toBe(
      String(NOW),
    );
    // Without an argument the state holds "", and the selector turns that into undefined, so
    // readers see one form of "no timestamp".
    store.dispatch(notificationsUpdateCommunityFrontNotificationTimestamp());
    expect(store.getState().notifications.lastCommunityFrontNotificationTimestamp).toBe('');
    expect(
      notificationsStateCommunityFrontNotificationTimestampSelector(store.getState()),
    ).toBeUndefined();
  });
});

describe('the weather-alert subscription', () => {
  it('sends the level flags and changes nothing, whatever the reply', async () => {
    const before = store.getState().notifications;
    const options = { statementsAndAdvisories: false, watches: true, warnings: true };
    await dispatchAsync(store.dispatch, notificationsActionSubscribeToWeatherAlerts(options));
    // The first request has gone through by now; from here the gateway gives no reply.
    gateway.current.setFault('subscribeToWeatherAlerts', { drop: true });
    const failed = await dispatchAsync(
      store.dispatch,
      notificationsActionSubscribeToWeatherAlerts(options),
    );
    // A dropped request still ends in the fulfilled action, so code that dispatches this cannot
    // tell failure from the action type.
    expect(failed).toMatchObject({
      action: { type: NotificationsAction.NotificationsSubscribeToWeatherAlertsFulfilled },
    });
    // The fallback "{}" makes a request that was never sent fail in the comparison instead of in
    // JSON.parse.
    expect(JSON.parse(routed('subscribeToWeatherAlerts')[0]?.body ?? '{}')).toMatchObject(options);
    expect(store.getState().notifications).toBe(before);
  });
});

describe('a geolocation update', () => {
  beforeEach(() => {
    // setTimeout is faked along with Date, so the refresh delay passes only when a test advances
    // the clock, and recorded times equal NOW exactly.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The position is sent only while this flag is true, so it has to be set before an update. One
    // test below overwrites it.
    window.localStorage.setItem(
      '@SettingsLocalPreference',
      JSON.stringify({ isSevereWeatherAlertsEnabled: true }),
    );
    setIpAddressLookup(() => Promise.resolve('10.0.0.7'));
    setAllPermissions(RESULTS.GRANTED);
  });
  afterEach(() => {
    // Tests that do not reach afterRefreshDelay still have faked timers here; for the others this
    // second call changes nothing.
    vi.useRealTimers();
  });

  // Waiting for this covers the request and the records but not the refresh, which sits on a timer
  // of its own.
  const update = (position: { latitude: number; longitude: number }) =>
    dispatchAsync(store.dispatch, notificationsActionUpdateGeolocation(position, false, false));

  /** Lets the refresh due 500 ms after an update run, then waits for its request. */
  async function afterRefreshDelay() {
    // The refresh has to fire before real timers return, because a timeout still pending on the
    // fake clock would be lost. After the switch, waitFor polls in real time while the request
    // completes.
    await vi.advanceTimersByTimeAsync(GEOLOCATION_ALERTS_REFRESH_DELAY_MS);
    vi.useRealTimers();
    await vi.waitFor(() => {
      expect(routed('activeWeatherAlerts').length).toBeGreaterThan(0);
    });
  }

  // A missing record reads as null, which no stored position can equal.
  const storedLocation = (): unknown =>
    JSON.parse(window.localStorage.getItem(LOCATION_KEY) ?? 'null');

  it('sends, records with its time and the address in one write, then refreshes 500 ms later', async () => {
    const multiSet = vi.spyOn(keyValueStore, 'multiSet');
    await update(HERE);
    expect(notificationsStateGeolocationSelector(store.getState())).toEqual(HERE);
    expect(routed('updateUserLocation')).toHaveLength(1);
    // One write for all the records means the position and the address cannot be saved by separate
    // calls, one of which might fail.
    expect(multiSet).toHaveBeenCalledTimes(1);
    // The pairs may come in any order, but the position is compared as text, so latitude,
    // longitude and timestamp must keep theirs. The address goes under the pull rule's key too, so
    // on Wi-Fi that rule will treat it as already seen.
    expect(Object.fromEntries(multiSet.mock.calls[0]?.[0] ?? [])).toEqual({
      [LOCATION_KEY]: JSON.stringify({ ...HERE, timestamp: NOW }),
      '@Device:IpAddress': '10.0.0.7',
      '@Notifications:PullUserLocationIpAddress': '10.0.0.7',
    });
    // One millisecond short of the delay nothing may have been asked for yet; the helper then
    // advances by a full delay, which carries the clock past the due time.
    await vi.advanceTimersByTimeAsync(GEOLOCATION_ALERTS_REFRESH_DELAY_MS - 1);
    expect(routed('activeWeatherAlerts')).toEqual([]);
    await afterRefreshDelay();
    await vi.waitFor(() => {
      // A request alone would not show that the refresh worked, so the alerts from its reply must
      // arrive in the state.
      expect(store.getState().severeWeatherAlerts.alerts).toHaveLength(2);
    });
  });

  it('records the same position as an hour ago with a new time and still refreshes', async () => {
    window.localStorage.setItem(LOCATION_KEY, JSON.stringify({ ...HERE, timestamp: NOW - HOUR }));
    await update(HERE);
    expect(routed('updateUserLocation')).toEqual([]);
    // Nothing was sent, yet the timestamp moves from an hour ago to NOW, so the one-day throttle
    // counts from the latest recorded update.
    expect(storedLocation()).toEqual({ ...HERE, timestamp: NOW });
    expect(window.localStorage.getItem('@Device:IpAddress')).toBe('10.0.0.7');
    await afterRefreshDelay();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { drop: true }],
  ])(
    'keeps the stored position when the sent request got %s, so the next update sends again',
    async (_name, fault) => {
      // The old position is far from HERE. If the failed update had recorded HERE with a new time,
      // the next update would match it within the day and be held back.
      const previous = JSON.stringify({ latitude: 40, longitude: -120, timestamp: NOW - HOUR });
      window.localStorage.setItem(LOCATION_KEY, previous);
      gateway.current.setFault('updateUserLocation', fault);
      await update(HERE);
      expect(window.localStorage.getItem(LOCATION_KEY)).toBe(previous);
      // Only the stored position waits for an accepted request; the state takes the new one at
      // once, and the address is recorded as well.
      expect(notificationsStateGeolocationSelector(store.getState())).toEqual(HERE);
      expect(window.localStorage.getItem('@Device:IpAddress')).toBe('10.0.0.7');
      gateway.current.clearFaults();
      await update(HERE);
      // Two requests, the failed one and the repeat, show that the first failure did not start the
      // throttle.
      expect(routed('updateUserLocation')).toHaveLength(2);
      await afterRefreshDelay();
    },
  );

  it('with the alerts switched off records the position without sending', async () => {
    // An empty preferences record has no flag, which counts as off. The service then answers
    // false, and unlike a failed response this does not stop the position from being recorded.
    window.localStorage.setItem('@SettingsLocalPreference', '{}');
    await update(HERE);
    expect(routed('updateUserLocation')).toEqual([]);
    expect(storedLocation()).toEqual({ ...HERE, timestamp: NOW });
  });

  it('refuses -1, -1: no request, no record, no refresh, no change', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = store.getState().notifications;
    await update({ latitude: -1, longitude: -1 });
    // Twice the delay is more than enough for a wrongly scheduled refresh to fire, so the empty
    // request list below also rules that out.
    await vi.advanceTimersByTimeAsync(2 * GEOLOCATION_ALERTS_REFRESH_DELAY_MS);
    expect(store.getState().notifications).toBe(before);
    expect(gateway.current.requests).toEqual([]);
    expect(window.localStorage.getItem(LOCATION_KEY)).toBeNull();
    // The message is the second argument of console.error, hence index 1.
    expect(String(error.mock.calls[0]?.[1])).toContain('Error value received for geolocation');
    // Only both coordinates at -1 mean "no location".
    await update({ latitude: -1, longitude: 36.8 });
    expect(notificationsStateGeolocationSelector(store.getState())).toEqual({
      latitude: -1,
      longitude: 36.8,
    });
  });

  it('schedules no refresh when the store fails to write', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection stands in for a full store. The update must still settle, since a rejected
    // dispatch would fail the test at the await.
    vi.spyOn(keyValueStore, 'multiSet').mockRejectedValue(new Error('quota'));
    const before = store.getState().notifications;
    await update(HERE);
    await vi.advanceTimersByTimeAsync(2 * GEOLOCATION_ALERTS_REFRESH_DELAY_MS);
    // The state keeps its old position too: unlike a failed request, a failed write leaves the
    // whole update without effect on the slice.
    expect(store.getState().notifications).toBe(before);
    expect(routed('activeWeatherAlerts')).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
