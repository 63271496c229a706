/*
 * Tests the location services against fake permissions, device reads, alerts and storage, all on a
 * fake clock. Most cases build a starting situation with one helper, run a lookup until its timers
 * are done, and compare the whole answer. Besides the answer they often check the number of device
 * reads and that the shared counter blocking app-state changes is back at zero. Further groups
 * cover permission checks, the pre-prompt throttle, the position source, the closest station and
 * the combined request-and-update flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Environment from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { GLOBAL } from '@/core/global';
import type { AppStore } from '@/core/store';
import { shownAlerts } from '@/platform/alert/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { positionReads, scriptPositionRead } from '@/platform/geolocation/fake';
import type { ScriptedRead } from '@/platform/geolocation/fake';
import {
  chooseOnRequest,
  failPermissionQueries,
  permissionRequests,
  setAllPermissions,
  setLocationServicesEnabled,
  setPermissionAnswers,
} from '@/platform/locationPermissions/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { createTestAppStore, stationWithLocations } from '@/test/store';
import type { RootState } from '@/test/store';
import { MILLISECONDS_PER_WEEK } from '@/experience/appReview/timeConstants';
import {
  GPS_OFF_ALERT_TITLE,
  POSITION_FAILURE,
  getClosestStation,
  getCurrentPosition,
  getCurrentPositionSource,
  isBackgroundGPSAllowed,
  isGPSAllowed,
  requestAndUpdateCurrentLocation,
  requestGPSPermission,
  shouldShowLocationPrePrompt,
} from './locationServices';
import type { PositionOptions, PositionResult } from './locationServices';

/**
 * Mock factories are hoisted above the imports, so the object they read must be hoisted as well;
 * an ordinary constant would not be initialised yet.
 */
const build = vi.hoisted(() => ({ callLetters: 'KLVA' }));
vi.mock('@/core/config/environment', async (importOriginal) => {
  const actual = await importOriginal<typeof Environment>();
  return {
    ...actual,
    // A getter reads the value at each access, so a test can switch the call letters after the
    // modules have loaded.
    get ENVIRONMENT_CALL_LETTERS() {
      return build.callLetters;
    },
  };
});

/**
 * Every fixture position is different, so the coordinates in an answer tell which source it came
 * from.
 */
const STATION = { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 };
const STATION_2 = { friendlyName: 'Cedar Bend, OR', latitude: 44.6365, longitude: -123.1059 };
const SAVED = {
  id: 'place-bend',
  friendlyName: 'Bend, OR',
  latitude: 44.0582,
  longitude: -121.3153,
};
const DEVICE = { latitude: 45.1, longitude: -122.9 };
const CACHED = { latitude: 45.3, longitude: -122.5 };

/**
 * Describes one starting situation. Each field is optional, and what is left out falls back to the
 * defaults applied in the builder below.
 */
interface World {
  /** The location-services switch (on unless said). */
  services?: boolean;
  permission?: 'granted' | 'denied' | 'throws';
  read?: 'ok' | 'fails' | 'timeout';
  cached?: boolean;
  /** The stored default: the saved place, the station's second location, or none. */
  savedDefault?: 'saved' | 'station-location-1';
  station?: boolean;
}

/**
 * Imitates the completed geolocation update of the notifications slice. Dispatching it is how a
 * cached position gets into the store without a device read.
 */
function record(position: { latitude: number; longitude: number }) {
  return {
    type: '@@Notifications/NOTIFICATIONS_UPDATE_GEOLOCATION_FULFILLED',
    payload: { geolocation: position },
  };
}

/**
 * Builds the store and scripts the fakes from one description. An empty description means a
 * configured station, services on, permission denied, no saved default, nothing cached and a
 * device read that would succeed. The saved place is in the dictionary either way; only the
 * default id decides whether it is selected.
 */
function makeWorld(world: World): AppStore<RootState> {
  const store = createTestAppStore(
    world.station === false ? undefined : stationWithLocations([STATION, STATION_2]),
  );
  store.dispatch({
    type: '@@Location/LOAD_SAVED_FULFILLED',
    payload: {
      savedIdsArray: [SAVED.id],
      savedDictionary: { [SAVED.id]: SAVED },
      savedDefaultId:
        world.savedDefault === 'saved'
          ? SAVED.id
          : world.savedDefault === 'station-location-1'
            ? 'station-location-1'
            : undefined,
    },
  });
  // The cached position must be in the store before the lookup starts, since it is the first
  // fallback after a failed read.
  if (world.cached) store.dispatch(record(CACHED));
  setLocationServicesEnabled(world.services !== false);
  // A throwing query is a separate state from a denied one: the code under test has to turn the
  // exception into an answer itself.
  if (world.permission === 'throws') failPermissionQueries();
  else setAllPermissions(world.permission === 'granted' ? 'GRANTED' : 'DENIED');
  // The successful read takes 1000 ms, well inside the 5000 ms default time-out, so it completes
  // only when the fake clock is advanced.
  const reads: Record<NonNullable<World['read']>, ScriptedRead> = {
    ok: { position: DEVICE, delayMs: 1000 },
    fails: { error: 'POSITION_UNAVAILABLE' },
    timeout: { timeout: true },
  };
  scriptPositionRead(reads[world.read ?? 'ok']);
  return store;
}

/**
 * The expected answers, one per source. Each is compared as a whole, so the friendly name and the
 * source label are checked along with the coordinates.
 */
const gps: PositionResult = {
  success: true,
  lat: DEVICE.latitude,
  lon: DEVICE.longitude,
  source: 'gps',
  friendlyName: 'your location',
};
const cached: PositionResult = {
  success: true,
  lat: CACHED.latitude,
  lon: CACHED.longitude,
  source: 'cached',
  friendlyName: 'My Current Location',
};
const selected: PositionResult = {
  success: true,
  lat: SAVED.latitude,
  lon: SAVED.longitude,
  source: 'selected',
  friendlyName: SAVED.friendlyName,
};
const station: PositionResult = {
  success: true,
  lat: STATION.latitude,
  lon: STATION.longitude,
  source: 'station',
  friendlyName: STATION.friendlyName,
};
/**
 * A copy of the exported failure value, so comparisons are by content and not by identity.
 */
const failure: PositionResult = { ...POSITION_FAILURE };

/** Runs a lookup to its end on the fake clock (device reads take their time there). */
async function settle<T>(work: Promise<T>): Promise<T> {
  // The work is already running when it is passed in. Its timers must be run before it is awaited,
  // because on a fake clock a bare await of a delayed read would never resolve.
  await vi.runAllTimersAsync();
  return work;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The counter is a global that outlives a single test, so it is reset here, as are the call
  // letters that one test changes.
  GLOBAL.blockAppStateChange = 0;
  build.callLetters = 'KLVA';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getCurrentPosition', () => {
  // Without fallback, a refused permission or a failed read must give the failure value even when
  // a cached position exists.
  const HIGH_ONLY: PositionOptions = { accuracy: 'HIGH', doFallback: false };
  // The rows spell out the fallback order. After a failed or timed-out device read come the cached
  // position, the saved default, the station and finally the failure value. With services off or
  // permission refused, the cached position is skipped as well. The STATION mode has no fallback
  // at all, and a mode text that is not recognised behaves like CACHED. The last column is the
  // number of device reads, which is 0 wherever the device must not be asked.
  it.each<[string, string, World, PositionOptions | undefined, PositionResult, number]>([
    // mode, world, options, answer, device reads
    ['STATION: the station location', 'STATION', { savedDefault: 'saved' }, undefined, station, 0],
    [
      'STATION before the configuration: no fallback',
      'STATION',
      { station: false, savedDefault: 'saved', cached: true, permission: 'granted' },
      undefined,
      failure,
      0,
    ],
    [
      'SELECTED_LOCATION: the saved default',
      'SELECTED_LOCATION',
      { savedDefault: 'saved' },
      undefined,
      selected,
      0,
    ],
    [
      'SELECTED_LOCATION: no default gives the station',
      'SELECTED_LOCATION',
      {},
      undefined,
      station,
      0,
    ],
    [
      'SELECTED_LOCATION: a default of the second station location gives the first',
      'SELECTED_LOCATION',
      { savedDefault: 'station-location-1' },
      undefined,
      station,
      0,
    ],
    [
      'SELECTED_LOCATION: nothing at all',
      'SELECTED_LOCATION',
      { station: false },
      undefined,
      failure,
      0,
    ],
    [
      'SELECTED_LOCATION without fallback',
      'SELECTED_LOCATION',
      {},
      { doFallback: false },
      failure,
      0,
    ],
    [
      'REQUEST: the device, permission not yet given',
      'REQUEST',
      { permission: 'denied' },
      undefined,
      gps,
      1,
    ],
    [
      'REQUEST: a failed read gives the cached position',
      'REQUEST',
      { permission: 'granted', read: 'fails', cached: true },
      undefined,
      cached,
      1,
    ],
    [
      'REQUEST: a timed-out read, nothing cached, gives the default',
      'REQUEST',
      { permission: 'granted', read: 'timeout', savedDefault: 'saved' },
      undefined,
      selected,
      1,
    ],
    [
      'REQUEST: a timed-out read, no default, gives the station',
      'REQUEST',
      { permission: 'granted', read: 'timeout' },
      undefined,
      station,
      1,
    ],
    [
      'REQUEST: services off skip the cached position',
      'REQUEST',
      { services: false, permission: 'granted', cached: true, savedDefault: 'saved' },
      undefined,
      selected,
      0,
    ],
    [
      'REQUEST: services off, no default',
      'REQUEST',
      { services: false, cached: true },
      undefined,
      station,
      0,
    ],
    ['SILENT: allowed, the device', 'SILENT', { permission: 'granted' }, undefined, gps, 1],
    [
      'SILENT: not allowed, never reads the device',
      'SILENT',
      { permission: 'denied', cached: true, savedDefault: 'saved' },
      undefined,
      selected,
      0,
    ],
    [
      'SILENT: a throwing query counts as not allowed',
      'SILENT',
      { permission: 'throws', savedDefault: 'saved' },
      undefined,
      selected,
      0,
    ],
    [
      'SILENT: a failed read gives the cached position',
      'SILENT',
      { permission: 'granted', read: 'fails', cached: true },
      undefined,
      cached,
      1,
    ],
    [
      'SILENT: services off',
      'SILENT',
      { services: false, permission: 'granted' },
      undefined,
      station,
      0,
    ],
    [
      'SILENT high accuracy without fallback: the device',
      'SILENT',
      { permission: 'granted' },
      HIGH_ONLY,
      gps,
      1,
    ],
    [
      'SILENT high accuracy without fallback: not allowed',
      'SILENT',
      { permission: 'denied', cached: true },
      HIGH_ONLY,
      failure,
      0,
    ],
    [
      'SILENT high accuracy without fallback: the read fails',
      'SILENT',
      { permission: 'granted', read: 'fails', cached: true },
      HIGH_ONLY,
      failure,
      1,
    ],
    [
      'CACHED: allowed and cached',
      'CACHED',
      { permission: 'granted', cached: true },
      undefined,
      cached,
      0,
    ],
    [
      'CACHED: cached but not allowed',
      'CACHED',
      { permission: 'denied', cached: true, savedDefault: 'saved' },
      undefined,
      selected,
      0,
    ],
    [
      'CACHED: allowed, nothing cached, no default',
      'CACHED',
      { permission: 'granted' },
      undefined,
      station,
      0,
    ],
    [
      'CACHED: a throwing query, no station',
      'CACHED',
      { permission: 'throws', cached: true, station: false },
      undefined,
      failure,
      0,
    ],
    [
      '"cached" in lower case acts as CACHED',
      'cached',
      { permission: 'granted', cached: true },
      undefined,
      cached,
      0,
    ],
    [
      'any other text acts as CACHED',
      'NEARBY',
      { permission: 'granted', cached: true },
      undefined,
      cached,
      0,
    ],
  ])('%s', async (_label, mode, world, options, answer, reads) => {
    // The store is not handed to the lookup, which takes just a mode and options, so the situation
    // has to be set up first.
    makeWorld(world);
    expect(await settle(getCurrentPosition(mode, options))).toEqual(answer);
    // Counting reads catches a lookup that returns the right answer but bothers the device
    // needlessly.
    expect(positionReads).toHaveLength(reads);
    // The counter has to be released on every path, including the rows where the permission query
    // throws.
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  it('asks the device with the time-out, a 30-minute maximum age, and high accuracy only for "HIGH"', async () => {
    makeWorld({ permission: 'granted' });
    await settle(getCurrentPosition('SILENT'));
    await settle(getCurrentPosition('REQUEST', { timeout: 1500, accuracy: 'HIGH' }));
    // The first entry shows the defaults, a 5000 ms time-out and low accuracy; the second shows
    // both overridden. The maximum age is the same in each: 30 × 60 × 1000 = 1,800,000 ms.
    expect(positionReads).toEqual([
      { timeout: 5000, enableHighAccuracy: false, maximumAge: 1_800_000 },
      { timeout: 1500, enableHighAccuracy: true, maximumAge: 1_800_000 },
    ]);
  });

  it('a read slower than the time-out moves on at 5000 ms, not before', async () => {
    makeWorld({ permission: 'granted', cached: true });
    // Replaces the 1000 ms read scripted by the builder with one that outlasts the 5000 ms
    // time-out.
    scriptPositionRead({ position: DEVICE, delayMs: 6000 });
    let answer: PositionResult | undefined;
    // The promise is not awaited, since the clock has to be moved by hand while it is pending. At
    // 4999 ms there is no answer; one more millisecond reaches the limit, and the cached position
    // comes back although the read would have succeeded at 6000 ms.
    void getCurrentPosition('REQUEST').then((result) => (answer = result));
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(cached);
  });

  it('writes each new answer to the console under "Location Updated"', async () => {
    const logOnChange = vi.spyOn(consoleView, 'logOnChange');
    makeWorld({ savedDefault: 'saved' });
    await settle(getCurrentPosition('SELECTED_LOCATION'));
    // The logged value holds the position, source and name but not the success field.
    expect(logOnChange).toHaveBeenCalledWith('Location Updated', {
      lat: SAVED.latitude,
      lon: SAVED.longitude,
      source: 'selected',
      friendlyName: SAVED.friendlyName,
    });
  });
});

describe('permission checks', () => {
  // The last two columns are the foreground and the background answer. On Android the two depend
  // on separate permissions, so background can be allowed while foreground is not. On iOS the
  // "always" permission satisfies both, whereas "when in use" covers the foreground only. With
  // location services off, both are false whatever has been granted.
  it.each([
    [
      'Android: coarse granted',
      'android',
      true,
      { ACCESS_COARSE_LOCATION: 'GRANTED' },
      true,
      false,
    ],
    [
      'Android: background granted too',
      'android',
      true,
      { ACCESS_COARSE_LOCATION: 'GRANTED', ACCESS_BACKGROUND_LOCATION: 'GRANTED' },
      true,
      true,
    ],
    [
      'Android: background without coarse',
      'android',
      true,
      { ACCESS_BACKGROUND_LOCATION: 'GRANTED' },
      false,
      true,
    ],
    [
      'Android: services off',
      'android',
      false,
      { ACCESS_COARSE_LOCATION: 'GRANTED', ACCESS_BACKGROUND_LOCATION: 'GRANTED' },
      false,
      false,
    ],
    ['iOS: when in use', 'ios', true, { LOCATION_WHEN_IN_USE: 'GRANTED' }, true, false],
    ['iOS: always', 'ios', true, { LOCATION_ALWAYS: 'GRANTED' }, true, true],
    [
      'iOS: blocked',
      'ios',
      true,
      { LOCATION_ALWAYS: 'BLOCKED', LOCATION_WHEN_IN_USE: 'BLOCKED' },
      false,
      false,
    ],
    ['iOS: services off', 'ios', false, { LOCATION_ALWAYS: 'GRANTED' }, false, false],
  ] as const)('%s', async (_label, os, services, answers, foreground, background) => {
    resetDeviceFacts({ os });
    setLocationServicesEnabled(services);
    setPermissionAnswers(answers);
    await expect(isGPSAllowed()).resolves.toBe(foreground);
    await expect(isBackgroundGPSAllowed()).resolves.toBe(background);
  });

  it('overlapping checks hold the counter until the last has answered; a throwing query answers false', async () => {
    setAllPermissions('GRANTED');
    // Neither check is awaited, so both are under way at the next line. A count of 2 right away
    // shows that each raises the counter synchronously, before its first wait, and a plain on/off
    // flag would be released too early by whichever finished first.
    const first = isGPSAllowed();
    const second = isBackgroundGPSAllowed();
    expect(GLOBAL.blockAppStateChange).toBe(2);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(GLOBAL.blockAppStateChange).toBe(0);

    // With the queries throwing, the checks resolve to false and the request to DENIED; none of
    // them rejects, and the counter still comes down.
    failPermissionQueries();
    await expect(isGPSAllowed()).resolves.toBe(false);
    await expect(isBackgroundGPSAllowed()).resolves.toBe(false);
    await expect(requestGPSPermission(true)).resolves.toBe('DENIED');
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  // The expected value is a list of requests, each itself a list of permissions. Android must ask
  // for both permissions in a single request, hence one inner list with two entries.
  it.each([
    ['iOS, always', 'ios', true, [['LOCATION_ALWAYS']]],
    ['iOS, when in use', 'ios', false, [['LOCATION_WHEN_IN_USE']]],
    [
      'Android, in one request',
      'android',
      true,
      [['ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION']],
    ],
  ] as const)(
    'a request on %s asks for the right permissions',
    async (_label, os, always, asked) => {
      resetDeviceFacts({ os });
      // The two iOS permissions get different answers, so the result shows which one was asked
      // for. Background access on Android is given no answer here, yet the request is expected to
      // give GRANTED.
      setPermissionAnswers({
        LOCATION_ALWAYS: 'BLOCKED',
        LOCATION_WHEN_IN_USE: 'GRANTED',
        ACCESS_COARSE_LOCATION: 'GRANTED',
      });
      const result = requestGPSPermission(always);
      // Checked before awaiting: the counter must already be raised while the system dialog could
      // be open.
      expect(GLOBAL.blockAppStateChange).toBe(1);
      await expect(result).resolves.toBe(always && os === 'ios' ? 'BLOCKED' : 'GRANTED');
      expect(permissionRequests).toEqual(asked);
      expect(GLOBAL.blockAppStateChange).toBe(0);
    },
  );
});

describe('shouldShowLocationPrePrompt', () => {
  // A fixed moment makes the distance to the stored time exact to the millisecond.
  const NOW = Date.parse('2027-03-10T12:00:00Z');
  // Written out instead of imported, so the throttle cases also pin the exact key the time is
  // stored under.
  const KEY = '@Location:PrePrompLastShownTimestamp';

  beforeEach(() => {
    vi.setSystemTime(NOW);
    // With both Android permissions denied the prompt is allowed, which leaves the stored time as
    // the deciding factor in the throttle cases.
    setPermissionAnswers({
      ACCESS_COARSE_LOCATION: 'DENIED',
      ACCESS_BACKGROUND_LOCATION: 'DENIED',
    });
  });

  it('is throttled for 7 days after the last showing, with a console line, and free one millisecond after', async () => {
    const log = vi.spyOn(consoleView, 'log');
    // A week is 604,800,000 ms. This time lies 604,799,999 ms back, so the prompt is still held;
    // the one stored further down lies exactly a week back and lets it through. The boundary
    // itself therefore counts as free.
    await keyValueStore.setItem(KEY, String(NOW - MILLISECONDS_PER_WEEK + 1));
    await expect(shouldShowLocationPrePrompt()).resolves.toBe(false);
    // The day and the hour are matched by pattern, since the formatted text can vary with the time
    // zone of the machine.
    expect(log).toHaveBeenCalledWith(
      'Location',
      expect.stringMatching(
        /^Location pre-prompt not shown, last shown less than 7 days ago on: March \d+(st|nd|rd|th) 2027, \d+:\d\d:\d\d [AP]M$/,
      ),
    );
    await keyValueStore.setItem(KEY, String(NOW - MILLISECONDS_PER_WEEK));
    await expect(shouldShowLocationPrePrompt()).resolves.toBe(true);
  });

  it.each([
    ['missing', null],
    ['not a number', 'last tuesday'],
  ])('a stored time that is %s reads as 0', async (_label, stored) => {
    // A time of 0 is the start of the epoch, far more than 7 days before the fixed moment, so
    // neither a missing nor an unreadable value holds the prompt back.
    if (stored !== null) await keyValueStore.setItem(KEY, stored);
    await expect(shouldShowLocationPrePrompt()).resolves.toBe(true);
  });

  // The prompt makes sense only where the system can still ask, so DENIED allows it and BLOCKED
  // does not. Android takes background access into account from API level 29: the same granted
  // background permission gives true at 28 and false at 29.
  it.each([
    [
      'Android API 28: coarse alone decides',
      'android',
      28,
      { ACCESS_BACKGROUND_LOCATION: 'GRANTED' },
      true,
    ],
    [
      'Android API 29: background must be denied too',
      'android',
      29,
      { ACCESS_BACKGROUND_LOCATION: 'GRANTED' },
      false,
    ],
    ['Android API 29: both denied', 'android', 29, {}, true],
    ['Android: coarse blocked', 'android', 34, { ACCESS_COARSE_LOCATION: 'BLOCKED' }, false],
    ['iOS: always denied', 'ios', 0, { LOCATION_ALWAYS: 'DENIED' }, true],
    ['iOS: always blocked', 'ios', 0, { LOCATION_ALWAYS: 'BLOCKED' }, false],
  ] as const)('%s', async (_label, os, apiLevel, answers, expected) => {
    resetDeviceFacts({ os, apiLevel });
    setPermissionAnswers(answers);
    await expect(shouldShowLocationPrePrompt()).resolves.toBe(expected);
    // The permission queries behind this answer must release the shared counter too.
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  it('answers false with location services off', async () => {
    // The outer setup has left the permissions denied, which would otherwise allow the prompt, so
    // the switch alone turns the answer to false.
    setLocationServicesEnabled(false);
    await expect(shouldShowLocationPrePrompt()).resolves.toBe(false);
  });
});

describe('getCurrentPositionSource and getClosestStation', () => {
  // The source is derived by comparing the recorded position with the known places. A match with
  // the station or the saved default names that place, and anything else is taken to come from the
  // device.
  it.each([
    ['at the station location: STATION', STATION, undefined, 'STATION'],
    ['at the saved default: SELECTED_LOCATION', SAVED, 'saved', 'SELECTED_LOCATION'],
    ['elsewhere with a saved default: GPS', DEVICE, 'saved', 'GPS'],
    ['elsewhere without a default: GPS', DEVICE, undefined, 'GPS'],
  ] as const)('the position source %s', (_label, position, savedDefault, source) => {
    const store = makeWorld({ savedDefault });
    store.dispatch(record(position));
    expect(getCurrentPositionSource()).toBe(source);
  });

  it('no stored position on either side counts as the station', () => {
    // No station is configured and no position has been recorded, so both sides of the comparison
    // are missing.
    makeWorld({ station: false });
    expect(getCurrentPositionSource()).toBe('STATION');
  });

  // A distance of -1 means that no station could be determined, while 0 is a genuine result at the
  // station itself. Code that compares distances has to tell the two apart.
  it.each([
    ['no stored position', undefined, { callLetters: '', distance: -1 }],
    ['a latitude of 0', { latitude: 0, longitude: -123 }, { callLetters: '', distance: -1 }],
    [
      'the station location itself',
      { latitude: STATION.latitude, longitude: STATION.longitude },
      { callLetters: 'KLVA', distance: 0 },
    ],
  ])('the closest station with %s', (_label, position, expected) => {
    const store = makeWorld({});
    if (position) store.dispatch(record(position));
    expect(getClosestStation()).toEqual(expected);
  });

  it('one degree due north of the station is 69.09 miles; development builds report "WXYZ"', () => {
    const store = makeWorld({});
    // The longitude stays the same, so the distance is a pure arc of one degree: an Earth radius
    // of about 3958.8 miles × π/180 gives 69.09. Rounding to two decimals keeps floating-point
    // noise out of the comparison.
    store.dispatch(record({ latitude: STATION.latitude + 1, longitude: STATION.longitude }));
    const { callLetters, distance } = getClosestStation();
    expect(callLetters).toBe('KLVA');
    expect(distance.toFixed(2)).toBe('69.09');
    // Takes effect on the next call because the mocked environment reads the letters through a
    // getter.
    build.callLetters = 'DEV';
    expect(getClosestStation().callLetters).toBe('WXYZ');
  });
});

describe('requestAndUpdateCurrentLocation', () => {
  // Reads the position from the notifications slice, where the flow is expected to leave its
  // result.
  const recorded = (store: AppStore<RootState>) => store.getState().notifications.geolocation;

  it('with location allowed, sends the device position without asking', async () => {
    const store = makeWorld({ permission: 'granted' });
    await settle(requestAndUpdateCurrentLocation());
    expect(recorded(store)).toEqual(DEVICE);
    // With the permission already given, the user must see neither a permission request nor an
    // alert.
    expect(permissionRequests).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  it('asks for "always" and sends the position once granted', async () => {
    const store = makeWorld({ permission: 'denied' });
    // Scripts what the user picks in the dialog. The permission starts out denied, so the position
    // can arrive only if the flow carries on after the request.
    chooseOnRequest('GRANTED');
    await settle(requestAndUpdateCurrentLocation());
    expect(permissionRequests).toEqual([['ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION']]);
    expect(recorded(store)).toEqual(DEVICE);
  });

  it('with services off shows the GPS alert, still asks, and sends nothing when refused', async () => {
    // No choice is scripted, so the permission remains denied after the request.
    const store = makeWorld({ services: false, permission: 'denied' });
    await settle(requestAndUpdateCurrentLocation());
    // One alert with a title and no message is expected. It does not end the flow, since the
    // permission request still follows.
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      [GPS_OFF_ALERT_TITLE, undefined],
    ]);
    expect(permissionRequests).toHaveLength(1);
    expect(recorded(store)).toBeUndefined();
    // Counts the refused path as well: a counter left above zero would go on blocking app-state
    // changes.
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  it('a failed lookup is refused by the geolocation update', async () => {
    // The read fails and there is no cached position, saved default or station, so each fallback
    // is exhausted and the lookup ends in the failure value.
    const store = makeWorld({ permission: 'granted', read: 'fails', station: false });
    // Silences the expected error output and records the call, so that the refusal can be asserted
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(requestAndUpdateCurrentLocation());
    expect(recorded(store)).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
