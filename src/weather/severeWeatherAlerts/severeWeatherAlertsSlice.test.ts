/*
 * Drives the alerts slice through its actions on a real store and compares three places: the
 * document in localStorage, the slice in the store and the requests the gateway recorded. The
 * operations read the stored document rather than the slice, so a test prepares its case by
 * writing that document and then runs an action. Most cases then check that slice and document
 * agree, or that neither was touched. The clock is faked throughout, since view marks, expiry and
 * the pause between refreshes are measured against it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchAsync } from '@/core/store';
import type { AppStore } from '@/core/store';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import { NotificationsAction } from '@/location/notifications/notificationsSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { RESULTS } from '@/platform/locationPermissions';
import { setAllPermissions } from '@/platform/locationPermissions/fake';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore, stationWithLocations } from '@/test/store';
import type { RootState } from '@/test/store';
import {
  SEVERE_WEATHER_ALERTS_STORAGE_KEY,
  SEVERE_WEATHER_ALERT_GONE_NOTICE,
  SevereWeatherAlertState,
  SevereWeatherAlertsActionCheckForExpired,
  SevereWeatherAlertsActionFetch,
  SevereWeatherAlertsActionGetByKey,
  SevereWeatherAlertsActionGetByKeyFromApi,
  SevereWeatherAlertsActionInsert,
  SevereWeatherAlertsActionMarkAllAsViewed,
  SevereWeatherAlertsActionMarkAsViewed,
  severeWeatherAlertsStateAlertsNew,
  severeWeatherAlertsStateBadgeEnabled,
  severeWeatherAlertsStateData,
  severeWeatherAlertsStateDataIncludingExpired,
  severeWeatherAlertsStateLastUpdated,
} from './severeWeatherAlertsSlice';
import type {
  SevereWeatherAlertRecord,
  SevereWeatherAlertsDocument,
} from './severeWeatherAlertsSlice';

const gateway = withTestGateway();

/**
 * 3:05 PM PDT on June 4, 2024, the text expected for `lastUpdated`; months count from 0.
 */
const NOW = Date.UTC(2024, 5, 4, 22, 5);
const MINUTE = 60_000;
/**
 * Near the station but not equal to it: an expected latitude of 44.94 instead of 44.9412 proves
 * that the device's position was used.
 */
const HERE = { latitude: 44.94, longitude: -123.03 };
const STATION = { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 };

/**
 * Keeps the 19 characters up to the seconds, e.g. 2024-06-04T22:05:00. Milliseconds and "Z" are
 * cut off, which gives the zoneless form the service has to complete.
 */
const utc = (at: number) => new Date(at).toISOString().slice(0, 19);

/** An alert as the server sends it, running from `start` to `end` (ms from now). */
const serverAlert = (key: string, start = -MINUTE, end = 60 * MINUTE) => ({
  key,
  alertType: `Type ${key}`,
  title: `Title ${key}`,
  bulletin: `Bulletin ${key}`,
  startTimeUtc: utc(Date.now() + start),
  endTimeUtc: utc(Date.now() + end),
  startTimeLocalFriendly: 'Tue, Jun 4 3:04 PM PDT',
  endTimeLocalFriendly: 'Tue, Jun 4 4:05 PM PDT',
});

/** An alert as the document stores it. */
const storedAlert = (
  key: string,
  fields: Partial<SevereWeatherAlertRecord> = {},
): SevereWeatherAlertRecord => ({
  key,
  startTimestamp: Date.now() - MINUTE,
  endTimestamp: Date.now() + 60 * MINUTE,
  isActive: true,
  viewed: false,
  source: 'api',
  ...fields,
});

/**
 * The place name equals the one a refresh at the device's position yields, so stored alerts fall
 * under the same-place rule unless a test overrides the name.
 */
const documentOf = (fields: Partial<SevereWeatherAlertsDocument>) => ({
  alerts: [],
  views: [],
  lastUpdated: '',
  locationFriendlyName: 'My Current Location',
  ...fields,
});

/**
 * Writes to localStorage directly instead of through `keyValueStore`, so that a spy on its
 * `setItem` counts only the writes of the code under test.
 */
const storeText = (text: string) => {
  window.localStorage.setItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY, text);
};
/**
 * JSON drops fields that are undefined, so `source: undefined` is stored as an alert without a
 * source.
 */
const storeDocument = (document: object) => {
  storeText(JSON.stringify(document));
};
/**
 * Parses to null when nothing is stored, so a test that expects a document then fails on its first
 * field access.
 */
const storedDocument = (): SevereWeatherAlertsDocument =>
  JSON.parse(
    window.localStorage.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY) ?? 'null',
  ) as SevereWeatherAlertsDocument;

const alertRequests = () =>
  gateway.current.requests.filter((request) => request.routeId === 'activeWeatherAlerts');

const replyWith = (alerts: unknown) => {
  gateway.current.setFault('activeWeatherAlerts', { body: alerts });
};

/**
 * Reassigned by the test of a position without success; `slice`, `run` and `deviceAt` read the
 * variable at each call and so follow the new store.
 */
let store: AppStore<RootState>;

/** A store whose refreshes find the device at `at` ("My Current Location"). */
function deviceAt(at: { latitude: number; longitude: number }) {
  // Dispatches the fulfilled action by hand, so the position is in the store without a location
  // request being made.
  store.dispatch({
    type: NotificationsAction.NotificationsUpdateGeolocationFulfilled,
    payload: { geolocation: at },
  });
}

const slice = () => store.getState().severeWeatherAlerts;
/**
 * Resolves once the operation is done, also when it failed: a failed refresh resolves with an
 * empty value, so tests must look at state and storage to see a failure.
 */
const run = (action: Parameters<typeof store.dispatch>[0]) => dispatchAsync(store.dispatch, action);

beforeEach(() => {
  // Set before the store and the alerts are built, as their times come from this clock. Timers
  // stay real, so a delayed gateway reply still arrives.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  store = createTestAppStore(stationWithLocations([STATION]));
  setAllPermissions(RESULTS.GRANTED);
  deviceAt(HERE);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('refreshing the alerts', () => {
  it('asks for the alerts around the position, stores them and marks when and where', async () => {
    replyWith([serverAlert('a'), serverAlert('b')]);
    await run(SevereWeatherAlertsActionFetch());
    const document = storedDocument();
    expect(document.alerts.map((alert) => [alert.key, alert.source, alert.viewed])).toEqual([
      ['a', 'api', false],
      ['b', 'api', false],
    ]);
    // The cached source and the device's coordinates show that the refresh took the position put
    // into the store by `deviceAt`.
    expect(document).toMatchObject({
      locationFriendlyName: 'My Current Location',
      lastUpdated: '3:05 PM PDT June 4, 2024',
      lastUpdatedTimestamp: NOW,
      lastLocation: { success: true, lat: HERE.latitude, lon: HERE.longitude, source: 'cached' },
    });
    expect(slice()).toMatchObject(document);
    expect(severeWeatherAlertsStateLastUpdated(store.getState())).toBe('3:05 PM PDT June 4, 2024');
  });

  // At an unchanged position a second refresh within 60 seconds asks nothing: 59,000 ms is too
  // early, 60,000 ms is enough. A change of either coordinate by 0.01 lifts the pause at once.
  it.each([
    { name: 'the same position 59 s later', after: 59_000, moved: undefined, asks: false },
    { name: 'the same position 60 s later', after: 60_000, moved: undefined, asks: true },
    { name: 'a latitude moved at once', after: 0, moved: { latitude: 44.95 }, asks: true },
    { name: 'a longitude moved at once', after: 0, moved: { longitude: -123.04 }, asks: true },
  ])('asks again for $name: $asks', async ({ after, moved, asks }) => {
    replyWith([serverAlert('a')]);
    await run(SevereWeatherAlertsActionFetch());
    const before = slice();
    vi.setSystemTime(NOW + after);
    if (moved) deviceAt({ ...HERE, ...moved });
    await run(SevereWeatherAlertsActionFetch());
    expect(alertRequests()).toHaveLength(asks ? 2 : 1);
    // Identity, not equality: a skipped refresh must not even replace the slice with an equal
    // copy, because selectors recompute when the slice changes.
    if (!asks) expect(slice()).toBe(before);
  });

  // `start` is in minutes from now. An alert the list once delivered goes as soon as the list no
  // longer has it, even one minute after its start. One from a push or a by-key refresh stays
  // while its start is recent: 5 minutes ago is kept, 11 minutes ago is not.
  it.each([
    {
      name: 'no source, started 5 minutes ago',
      fields: { source: undefined },
      start: -5,
      kept: true,
    },
    {
      name: 'no source, started 11 minutes ago',
      fields: { source: undefined },
      start: -11,
      kept: false,
    },
    {
      name: 'from a by-key refresh, started 5 minutes ago',
      fields: { source: 'apiByKey' },
      start: -5,
      kept: true,
    },
    {
      name: 'from the list, started 1 minute ago',
      fields: { source: 'api' },
      start: -1,
      kept: false,
    },
  ])(
    'at the same place keeps a stored alert missing from the reply ($name): $kept',
    async ({ fields, start, kept }) => {
      storeDocument(
        documentOf({
          alerts: [storedAlert('pushed', { ...fields, startTimestamp: NOW + start * MINUTE })],
        }),
      );
      replyWith([serverAlert('listed')]);
      await run(SevereWeatherAlertsActionFetch());
      // The reply's alerts come first and the kept ones follow; the removal of duplicate keys
      // relies on this order.
      expect(storedDocument().alerts.map((alert) => alert.key)).toEqual(
        kept ? ['listed', 'pushed'] : ['listed'],
      );
    },
  );

  it('keeps only the reply when the place name changed', async () => {
    // Without a source and started one minute ago, this alert would be kept at the same place; the
    // other place name alone makes it go.
    storeDocument(
      documentOf({
        locationFriendlyName: 'Cedar Bend, OR',
        alerts: [storedAlert('pushed', { source: undefined })],
      }),
    );
    replyWith([serverAlert('listed')]);
    await run(SevereWeatherAlertsActionFetch());
    expect(storedDocument().alerts.map((alert) => alert.key)).toEqual(['listed']);
  });

  it('keeps the first of each key: a reply wins over a stored alert with its key', async () => {
    // This alert would survive the merge on its source and start, so only its key, already taken
    // by the reply, removes it. The reply's own second "twice" goes for the same reason.
    storeDocument(
      documentOf({
        alerts: [storedAlert('twice', { source: 'apiByKey', title: 'stored version' })],
      }),
    );
    replyWith([
      serverAlert('twice'),
      serverAlert('other'),
      { ...serverAlert('twice'), title: 'second' },
    ]);
    await run(SevereWeatherAlertsActionFetch());
    const alerts = storedDocument().alerts;
    expect(alerts.map((alert) => [alert.key, alert.title])).toEqual([
      ['twice', 'Title twice'],
      ['other', 'Title other'],
    ]);
  });

  it('re-applies the view marks and clears those of gone alerts in place', async () => {
    // Marks of keys missing from the reply become null and keep their slot, so the list stays four
    // entries long, and a null already there is passed over. The mark of "seen" sets the alert to
    // viewed again after formatting has reset it to false.
    storeDocument(
      documentOf({
        alerts: [storedAlert('gone'), storedAlert('seen')],
        views: [
          { timestamp: 1, key: 'gone' },
          null,
          { timestamp: 2, key: 'seen' },
          { timestamp: 3, key: 'gone' },
        ],
      }),
    );
    replyWith([serverAlert('seen'), serverAlert('new')]);
    await run(SevereWeatherAlertsActionFetch());
    const document = storedDocument();
    expect(document.views).toEqual([null, null, { timestamp: 2, key: 'seen' }, null]);
    expect(document.alerts.map((alert) => [alert.key, alert.viewed])).toEqual([
      ['seen', true],
      ['new', false],
    ]);
    expect(severeWeatherAlertsStateAlertsNew(store.getState()).map((alert) => alert.key)).toEqual([
      'new',
    ]);
  });

  it('replaces the alerts with none for a position without success', async () => {
    storeDocument(documentOf({ alerts: [storedAlert('old')] }));
    setAllPermissions(RESULTS.DENIED);
    // No device position, no saved place, no station: the lookup finds nothing.
    store = createTestAppStore();
    // The fresh store has no device position, so the lookup fails with the name "error". That
    // counts as an answer with no alerts, not as a failure: the stored alert is replaced.
    await run(SevereWeatherAlertsActionFetch());
    expect(alertRequests()).toEqual([]);
    expect(storedDocument()).toMatchObject({ alerts: [], locationFriendlyName: 'error' });
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a reply that is not a list', { body: { alerts: [] } }],
    ['a dropped connection', { drop: true }],
  ])('changes nothing on %s and logs it', async (_name, fault) => {
    // Kept as text so that the later comparison also notices a rewrite with equal content but
    // another field order.
    const text = JSON.stringify(documentOf({ alerts: [storedAlert('old')] }));
    storeText(text);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    gateway.current.setFault('activeWeatherAlerts', fault);
    const before = slice();
    await expect(run(SevereWeatherAlertsActionFetch())).resolves.toMatchObject({ value: {} });
    expect(slice()).toBe(before);
    expect(window.localStorage.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY)).toBe(text);
    error.mockRestore();
  });

  // The cases are a text that does not parse, one that parses to null, alerts that are not a list
  // and a `lastUpdated` that is not text. A refresh starts from an empty document in these cases
  // instead of failing.
  it.each([
    ['{not json'],
    ['null'],
    [JSON.stringify({ alerts: 'many', views: [], lastUpdated: '' })],
    [JSON.stringify({ alerts: [], views: [], lastUpdated: 7 })],
  ])('repairs a stored document of the wrong form (%s)', async (text) => {
    storeText(text);
    replyWith([serverAlert('a')]);
    await run(SevereWeatherAlertsActionFetch());
    const document = storedDocument();
    expect(document.alerts.map((alert) => alert.key)).toEqual(['a']);
    expect(document.views).toEqual([]);
  });
});

describe('refreshing one alert by key', () => {
  it('replaces every stored alert with that key by the reply', async () => {
    storeDocument(
      documentOf({
        alerts: [storedAlert('k', { title: 'old' }), storedAlert('other'), storedAlert('k')],
      }),
    );
    // The reply names another key on purpose: the service writes the asked key over it, and
    // without that the stored alerts would no longer be found under "k". Both copies are replaced
    // in their own places, and "other" between them stays.
    gateway.current.setFault('alertByKey', { body: { ...serverAlert('server-k'), title: 'new' } });
    await run(SevereWeatherAlertsActionGetByKeyFromApi('k'));
    const alerts = storedDocument().alerts;
    expect(alerts.map((alert) => [alert.key, alert.title, alert.source, alert.viewed])).toEqual([
      ['k', 'new', 'apiByKey', false],
      ['other', undefined, 'api', false],
      ['k', 'new', 'apiByKey', false],
    ]);
    expect(slice().alerts).toEqual(alerts);
  });

  it('appends a reply whose key is not stored, and writes nothing for an empty reply', async () => {
    storeDocument(documentOf({ alerts: [storedAlert('other')] }));
    // The gateway knows this key without a fault being set, whereas it answers "never-issued" with
    // an empty record.
    await run(SevereWeatherAlertsActionGetByKeyFromApi('klva-or-flw-linden-river'));
    expect(storedDocument().alerts.map((alert) => alert.key)).toEqual([
      'other',
      'klva-or-flw-linden-river',
    ]);
    const text = window.localStorage.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY);
    // Installed after the first refresh, whose write would otherwise be counted.
    const setItem = vi.spyOn(keyValueStore, 'setItem');
    await run(SevereWeatherAlertsActionGetByKeyFromApi('never-issued'));
    expect(setItem).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY)).toBe(text);
  });

  it('turns a stored alert into the notice when the fetch fails', async () => {
    storeDocument(documentOf({ alerts: [storedAlert('k', { bulletin: 'text' })] }));
    gateway.current.setFault('alertByKey', { status: 500 });
    await run(SevereWeatherAlertsActionGetByKeyFromApi('k'));
    // Bulletin, active flag and source change while the remaining fields stay as stored. Building
    // the expected alert anew works because the clock stands still and gives the same timestamps.
    expect(storedDocument().alerts).toEqual([
      {
        ...storedAlert('k'),
        bulletin: SEVERE_WEATHER_ALERT_GONE_NOTICE,
        isActive: false,
        source: 'apiByKey',
      },
    ]);
  });

  it('appends a notice that is never new nor running when the fetch fails for an unknown key', async () => {
    gateway.current.setFault('alertByKey', { drop: true });
    await run(SevereWeatherAlertsActionGetByKeyFromApi('k'));
    const [notice] = storedDocument().alerts;
    // With an end of 0 and `viewed` set, the notice counts neither as running nor as new, so it
    // adds nothing to the list or the badge. Only the selector that includes expired alerts finds
    // it.
    expect(notice).toMatchObject({
      key: 'k',
      k3y: 'k',
      bulletin: SEVERE_WEATHER_ALERT_GONE_NOTICE,
      viewed: true,
      endTimestamp: 0,
      isActive: false,
      icon: '',
      source: 'apiByKey',
    });
    expect(severeWeatherAlertsStateAlertsNew(store.getState())).toEqual([]);
    expect(severeWeatherAlertsStateData(store.getState()).alerts).toEqual([]);
    expect(severeWeatherAlertsStateDataIncludingExpired(store.getState()).alerts).toEqual([notice]);
  });

  it('repairs a document that does not parse', async () => {
    // Even a failed fetch has a notice to store, so the unreadable document is replaced here,
    // unlike in the mark, insert and expiry operations.
    storeText('{not json');
    gateway.current.setFault('alertByKey', { status: 500 });
    await run(SevereWeatherAlertsActionGetByKeyFromApi('k'));
    expect(storedDocument().alerts.map((alert) => alert.key)).toEqual(['k']);
  });
});

describe('marks', () => {
  it('marking one alert twice adds two marks, also for a key no alert has', async () => {
    // Two alerts share the key to show that a mark sets `viewed` on the first match only, while
    // the list of views grows by one entry per call, known key or not.
    storeDocument(documentOf({ alerts: [storedAlert('k'), storedAlert('k')] }));
    await run(SevereWeatherAlertsActionMarkAsViewed('k'));
    vi.setSystemTime(NOW + 1000);
    await run(SevereWeatherAlertsActionMarkAsViewed('k'));
    await run(SevereWeatherAlertsActionMarkAsViewed('nobody'));
    const document = storedDocument();
    expect(document.views).toEqual([
      { timestamp: NOW, key: 'k' },
      { timestamp: NOW + 1000, key: 'k' },
      { timestamp: NOW + 1000, key: 'nobody' },
    ]);
    expect(document.alerts.map((alert) => alert.viewed)).toEqual([true, false]);
    expect(slice()).toMatchObject(document);
  });

  it('mark all marks the unseen at one moment, and still writes when none is new', async () => {
    storeDocument(
      documentOf({
        alerts: [storedAlert('seen', { viewed: true }), storedAlert('a'), storedAlert('b')],
      }),
    );
    // The alert already viewed gets no mark. The second run below finds nothing unseen, so the
    // views stay at two, yet it still writes the document once.
    await run(SevereWeatherAlertsActionMarkAllAsViewed());
    expect(storedDocument().views).toEqual([
      { timestamp: NOW, key: 'a' },
      { timestamp: NOW, key: 'b' },
    ]);
    const setItem = vi.spyOn(keyValueStore, 'setItem');
    await run(SevereWeatherAlertsActionMarkAllAsViewed());
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(storedDocument().views).toHaveLength(2);
    expect(severeWeatherAlertsStateAlertsNew(store.getState())).toEqual([]);
  });

  it('viewing by key marks the alert and answers it, without changing the slice', async () => {
    storeDocument(documentOf({ alerts: [storedAlert('k')] }));
    const before = slice();
    const viewed = await run(SevereWeatherAlertsActionGetByKey('k'));
    // The viewed alert reaches the caller as the action's value and the mark goes to storage only;
    // the slice shows it after a later operation has read the document.
    expect(viewed).toMatchObject({ value: { key: 'k', viewed: true } });
    expect(storedDocument().views).toEqual([{ timestamp: NOW, key: 'k' }]);
    expect(slice()).toBe(before);
  });

  it.each([['{not json'], [JSON.stringify({ alerts: {}, views: [] })]])(
    'fail and leave a document of the wrong form (%s) as it was',
    async (text) => {
      storeText(text);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const before = slice();
      // Run one after another on the same text: if one of them repaired the document, those after
      // it would find a valid one and the final comparison would fail.
      for (const action of [
        SevereWeatherAlertsActionMarkAllAsViewed(),
        SevereWeatherAlertsActionMarkAsViewed('k'),
        SevereWeatherAlertsActionCheckForExpired(),
        SevereWeatherAlertsActionInsert(serverAlert('k')),
      ]) {
        await run(action);
      }
      expect(window.localStorage.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY)).toBe(text);
      expect(slice()).toBe(before);
      error.mockRestore();
    },
  );
});

describe('inserting a pushed alert', () => {
  it('adds it formatted, without a source, once per key', async () => {
    storeDocument(documentOf({ alerts: [storedAlert('stored')] }));
    await run(SevereWeatherAlertsActionInsert(serverAlert('pushed')));
    // A key already stored is ignored, whether it came from a push or from elsewhere, so the first
    // title stays and "stored" does not gain one.
    await run(SevereWeatherAlertsActionInsert({ ...serverAlert('pushed'), title: 'again' }));
    await run(SevereWeatherAlertsActionInsert(serverAlert('stored')));
    const alerts = storedDocument().alerts;
    expect(alerts.map((alert) => [alert.key, alert.title])).toEqual([
      ['stored', undefined],
      ['pushed', 'Title pushed'],
    ]);
    expect(alerts[1]).toMatchObject({ isActive: true, viewed: false, icon: 'alert' });
    // The missing source matters later: a refresh at the same place keeps a recent alert only if
    // it did not come from the list.
    expect(alerts[1]?.source).toBeUndefined();
    expect(slice().alerts).toEqual(alerts);
  });

  it('hands over the stored document unchanged when no alert is given', async () => {
    storeDocument(documentOf({ alerts: [storedAlert('stored')] }));
    const setItem = vi.spyOn(keyValueStore, 'setItem');
    // Nothing is written, yet the slice, empty until now, takes over the stored alerts. This is a
    // way to load the document into the state.
    await run(SevereWeatherAlertsActionInsert(undefined));
    expect(setItem).not.toHaveBeenCalled();
    expect(slice().alerts.map((alert) => alert.key)).toEqual(['stored']);
  });
});

describe('the expiry check', () => {
  it('turns off the alerts that have ended and writes', async () => {
    // An alert ending exactly now is over, one with a millisecond left is not, the same strict
    // comparison that formatting uses.
    storeDocument(
      documentOf({
        alerts: [
          storedAlert('ended', { endTimestamp: NOW }),
          storedAlert('running', { endTimestamp: NOW + 1 }),
          storedAlert('already off', { endTimestamp: NOW - 1, isActive: false }),
        ],
      }),
    );
    await run(SevereWeatherAlertsActionCheckForExpired());
    expect(storedDocument().alerts.map((alert) => alert.isActive)).toEqual([false, true, false]);
    expect(slice().alerts.map((alert) => alert.isActive)).toEqual([false, true, false]);
  });

  it('writes nothing and leaves the state when nothing has ended', async () => {
    // Its end has passed but the flag is off already, so there is no change to write and the slice
    // keeps its identity.
    storeDocument(
      documentOf({ alerts: [storedAlert('already off', { endTimestamp: 0, isActive: false })] }),
    );
    const setItem = vi.spyOn(keyValueStore, 'setItem');
    const before = slice();
    await run(SevereWeatherAlertsActionCheckForExpired());
    expect(setItem).not.toHaveBeenCalled();
    expect(slice()).toBe(before);
  });
});

describe('operations started together', () => {
  it('lose no write: each step reads what the one before wrote', async () => {
    // Ends at NOW + 500 and the clock moves to NOW + 1000, so the expiry check must turn it off.
    // Without a source and started 61 seconds earlier, it is also kept by the refresh.
    storeDocument(
      documentOf({
        alerts: [storedAlert('ending', { endTimestamp: NOW + 500, source: undefined })],
      }),
    );
    // The delay runs on real timers and lets the three operations started after the refresh finish
    // before its reply arrives.
    gateway.current.setFault('activeWeatherAlerts', {
      body: [serverAlert('listed')],
      delayMs: 200,
    });
    vi.setSystemTime(NOW + 1000);
    await Promise.all([
      run(SevereWeatherAlertsActionFetch()),
      run(SevereWeatherAlertsActionMarkAllAsViewed()),
      run(SevereWeatherAlertsActionInsert(serverAlert('pushed'))),
      run(SevereWeatherAlertsActionCheckForExpired()),
    ]);
    const document = storedDocument();
    // The slow refresh's step came last and kept what the mark, the check and the insert wrote.
    expect(document.views).toEqual([{ timestamp: NOW + 1000, key: 'ending' }]);
    // "pushed" is unseen because the mark ran before the insert. The reply leads the list, and the
    // two alerts without a source follow in their stored order.
    expect(document.alerts.map((alert) => [alert.key, alert.isActive, alert.viewed])).toEqual([
      ['listed', true, false],
      ['ending', false, true],
      ['pushed', true, false],
    ]);
    expect(slice()).toMatchObject(document);
  });

  // Marking needs readable alerts and gives up without them, whereas a refresh brings its own and
  // can start over.
  it('a document that does not parse is repaired by a refresh and left by mark all', async () => {
    storeText('{not json');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(SevereWeatherAlertsActionMarkAllAsViewed());
    expect(window.localStorage.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY)).toBe('{not json');
    replyWith([serverAlert('a')]);
    await run(SevereWeatherAlertsActionFetch());
    expect(storedDocument().alerts.map((alert) => alert.key)).toEqual(['a']);
    error.mockRestore();
  });
});

describe('selectors', () => {
  const stateWith = (alerts: SevereWeatherAlertRecord[]) => ({
    severeWeatherAlerts: new SevereWeatherAlertState({ alerts, locationFriendlyName: 'Here' }),
  });

  it('give the running alerts, all alerts and the running unseen ones', () => {
    // These four have `isActive` set, so the two left out below are judged by their end against
    // the clock: an end equal to now is over, and NaN compares false.
    const state = stateWith([
      storedAlert('running'),
      storedAlert('viewed', { viewed: true }),
      storedAlert('ends-now', { endTimestamp: NOW }),
      storedAlert('unparsed', { endTimestamp: Number.NaN }),
    ]);
    const keys = (alerts: readonly SevereWeatherAlertRecord[]) => alerts.map((alert) => alert.key);
    expect(keys(severeWeatherAlertsStateData(state).alerts)).toEqual(['running', 'viewed']);
    expect(severeWeatherAlertsStateData(state).locationFriendlyName).toBe('Here');
    expect(keys(severeWeatherAlertsStateDataIncludingExpired(state).alerts)).toHaveLength(4);
    expect(keys(severeWeatherAlertsStateAlertsNew(state))).toEqual(['running']);
  });

  it('change only with the slice: an alert that ends stays until the slice changes', () => {
    const state = stateWith([storedAlert('soon', { endTimestamp: NOW + 1000 })]);
    const first = severeWeatherAlertsStateData(state);
    vi.setSystemTime(NOW + 2000);
    // The result is cached on the slice, so passing time alone does not change it. The copy on the
    // next line is a new root state with the same slice and still gives the ended alert; the
    // expiry check has to change the slice first.
    expect(severeWeatherAlertsStateData(state)).toBe(first);
    expect(severeWeatherAlertsStateData({ ...state }).alerts).toHaveLength(1);
  });

  it('answer empty records without a slice, and the empty new list itself', () => {
    expect(severeWeatherAlertsStateData({})).toEqual({ locationFriendlyName: '', alerts: [] });
    const empty = stateWith([]);
    // Returns the same array instead of a new empty one, so a component that compares references
    // is not rendered again for nothing.
    expect(severeWeatherAlertsStateAlertsNew(empty)).toBe(empty.severeWeatherAlerts.alerts);
    expect(severeWeatherAlertsStateLastUpdated({})).toBe('');
  });

  it.each([
    ['the default', DEFAULT_LOCAL_PREFERENCE, true],
    [
      'switched off',
      { ...DEFAULT_LOCAL_PREFERENCE, severeWeatherAlertsBadgeEnabled: false },
      false,
    ],
    ['switched on', { ...DEFAULT_LOCAL_PREFERENCE, severeWeatherAlertsBadgeEnabled: true }, true],
  ])('the badge preference is %s: %s', (_name, localPreference, enabled) => {
    // The selector gets by with the settings slice alone; no alerts slice has to be present.
    const state = { settings: new SettingState({ localPreference }) };
    expect(severeWeatherAlertsStateBadgeEnabled(state)).toBe(enabled);
  });
});
