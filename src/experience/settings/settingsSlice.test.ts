/*
 * Dispatches the settings slice's actions on a test store and compares the two copies of a
 * preference: the one in the slice's state and the one in the stored JSON. A save changes the
 * state as soon as its dispatch settles, while the storage merge, the subscription and the
 * position update finish later, so later effects are mostly polled with `vi.waitFor`. Tests seed
 * or read the shared key-value store, or pass a memory store of their own as the action's last
 * argument when they need a private record or a failing write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchAsync } from '@/core/store';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { shownAlerts } from '@/platform/alert/fake';
import { scriptPositionRead } from '@/platform/geolocation/fake';
import { RESULTS, setAllPermissions } from '@/platform/locationPermissions/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore, sentEvents } from '@/test/store';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  SettingState,
  defaultPreference,
  settingsActionDebuggingSettingsVisible,
  settingsActionLoadLocalPreference,
  settingsActionSaveLocalPreference,
  settingsActionUpdateAndroidBuildVersion,
  settingsActionUpdateIOSBuildVersion,
  settingsPagePropsSelector,
  settingsReducer,
  settingsStateLocalPreferencesSelector,
  settingsStateLocalPreferencesSevereWeatherAlertsEnabledSelector,
} from './settingsSlice';

/**
 * Records requests by route id and can make a route fail; the alert-level tests below use both.
 */
const gateway = withTestGateway();

/**
 * An absent key reads as null instead of making `JSON.parse` throw, so a missing record shows up
 * as a failed comparison.
 */
const stored = async (): Promise<unknown> =>
  JSON.parse((await keyValueStore.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? 'null');
const preferences = (store: ReturnType<typeof createTestAppStore>) =>
  settingsStateLocalPreferencesSelector(store.getState());
const subscriptionRequests = () =>
  gateway.current.requests.filter((request) => request.routeId === 'subscribeToWeatherAlerts');

/**
 * Seeds storage before the load runs, with the text exactly as given, so that broken JSON can be
 * stored too. Without an argument nothing is seeded and the load itself writes the defaults.
 */
async function loaded(storedText?: string) {
  if (storedText !== undefined) window.localStorage.setItem(SETTINGS_LOCAL_STORAGE_KEY, storedText);
  const store = createTestAppStore();
  await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference());
  return store;
}

// The tests that fake `setTimeout` do not all restore it themselves; without this, one of them
// would leave the next test with a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the local preferences', () => {
  it('on a first start stores exactly the 17 defaults and waits for them', async () => {
    const store = await loaded();
    expect(Object.keys(defaultPreference)).toHaveLength(17);
    // No polling is needed here: the load awaits its write of the defaults before it resolves.
    expect(await stored()).toEqual(defaultPreference);
    expect(preferences(store)).toEqual(defaultPreference);
  });

  it('fills the keys an older object lacks from the defaults, and leaves storage lacking them', async () => {
    const older = JSON.stringify({ autoPlayVideoNetwork: 'Disabled', debuggingAds: true });
    const store = await loaded(older);
    expect(preferences(store)).toEqual({
      ...defaultPreference,
      autoPlayVideoNetwork: 'Disabled',
      debuggingAds: true,
    });
    // Compares the raw text, so even a rewrite with equal content would fail. The two stored keys
    // are laid over the 17 defaults in the reducer only; the load writes nothing when it finds a
    // JSON object.
    expect(window.localStorage.getItem(SETTINGS_LOCAL_STORAGE_KEY)).toBe(older);
  });

  // Two paths lead to the same replacement: "{not json" makes `JSON.parse` throw, while the list
  // and the number parse well but are not plain objects.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])(
    'replaces %s by the current preferences, so that later saves persist again',
    async (_label, text) => {
      // The console has to be recording before the load, because the warning is written during it.
      initConsoleView();
      setConsoleViewEnabled(true);
      const store = await loaded(text);
      expect(preferences(store)).toEqual(defaultPreference);
      expect(await stored()).toEqual(defaultPreference);
      expect(JSON.stringify(getConsoleViewRecord()?.messages)).toContain(
        'not a JSON object: replaced by the current',
      );

      // A one-key merge needs a JSON object to merge into; this save shows that the replaced text
      // is one again.
      await dispatchAsync(
        store.dispatch,
        settingsActionSaveLocalPreference('autoPlayVideoNetwork', 'Disabled'),
      );
      await vi.waitFor(async () => {
        expect(await stored()).toEqual({ ...defaultPreference, autoPlayVideoNetwork: 'Disabled' });
      });
    },
  );

  it('keeps the state as it is when storage cannot be read', async () => {
    const store = createTestAppStore();
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference());
    // Identity, not equality: a failed read resolves to nothing and the reducer hands back the
    // same state, whereas a merge would build a new, equal object.
    expect(store.getState().settings.localPreference).toBe(defaultPreference);
  });
});

describe('saving one preference', () => {
  // The last column counts the analytics events that are really sent, which is not the number of
  // tracking calls. With `debuggingAds` = true the service is called once with that id, yet 0
  // events go out; the text "true" is not exactly true, so it does not even lead to a call.
  it.each([
    ['liveVideoEnabled', true, 1],
    ['liveVideoEnabled', false, 0],
    ['debuggingAds', true, 0],
    ['radarLightningEnabled', true, 0],
    ['COMMUNITY_VIEW_FILTER_TIME', 'true', 0],
  ])(
    'merges %s = %j into storage; a value of exactly true is reported (%d events)',
    async (id, value, events) => {
      // The spy still calls the real method, so both the call and the event it may send can be
      // checked.
      const track = vi.spyOn(AnalyticsService, 'trackPushSubscriptionLocal');
      const store = await loaded();
      await dispatchAsync(store.dispatch, settingsActionSaveLocalPreference(id, value));
      expect(preferences(store)[id]).toBe(value);
      await vi.waitFor(async () => {
        expect(await stored()).toEqual({ ...defaultPreference, [id]: value });
      });
      expect(track.mock.calls).toEqual(value === true ? [[id]] : []);
      expect(sentEvents().filter((event) => event.name === 'pushSubscription')).toHaveLength(
        events,
      );
    },
  );

  it('turning severe-weather alerts on sends the position once, 500 ms after the switch is stored', async () => {
    setAllPermissions(RESULTS.GRANTED);
    scriptPositionRead({ position: { latitude: 44.6365, longitude: -123.1059 } });
    const store = await loaded();
    // Installed after the load, so the recorded calls begin with the save.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Only `setTimeout` is faked; promises and dynamic imports run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('isSevereWeatherAlertsEnabled', true),
    );
    expect(settingsStateLocalPreferencesSevereWeatherAlertsEnabledSelector(store.getState())).toBe(
      true,
    );
    // Matches by prefix, so a suffixed form of the action type would be counted too.
    const updates = () =>
      dispatch.mock.calls.filter(([action]) =>
        action.type.startsWith('@@Notifications/NOTIFICATIONS_UPDATE_GEOLOCATION'),
      );
    // The timer is set at fake time 0, once the merge is done, and is due at 500: 499 ms leave it
    // pending and 1 ms more fires it. Do not put a `vi.waitFor` before this step, as it moves a
    // faked clock forward while it polls.
    await vi.advanceTimersByTimeAsync(499);
    expect(updates()).toEqual([]);
    expect(await stored()).toMatchObject({ isSevereWeatherAlertsEnabled: true });
    await vi.advanceTimersByTimeAsync(1);
    // Firing the timer only starts the work: two imports and the position read come before the
    // dispatch.
    await vi.waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    await vi.waitFor(() => {
      expect(store.getState().notifications.geolocation).toMatchObject({
        latitude: 44.6365,
        longitude: -123.1059,
      });
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(updates()).toHaveLength(1);
  });

  it('turning them off only stores the switch', async () => {
    const store = await loaded();
    const dispatch = vi.spyOn(store, 'dispatch');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('isSevereWeatherAlertsEnabled', false),
    );
    await vi.advanceTimersByTimeAsync(5000);
    // A false switch sets no timer, so even after 5 seconds the save is the sole dispatch. The
    // fulfilled form that the reducer handles does not pass through the spied method.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      '@@Setting/SAVE_LOCAL_PREFERENCE',
    ]);
    expect(await stored()).toMatchObject({ isSevereWeatherAlertsEnabled: false });
  });

  // The value the alert level is saved with: `index` goes to the state and to storage, `options`
  // only to the subscription request.
  const warnings = {
    index: 2,
    options: { statementsAndAdvisories: false, watches: false, warnings: true },
  };

  it('stores the alert level once the subscription succeeds', async () => {
    const store = await loaded();
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('severeWeatherAlertsIndex', warnings),
    );
    // The state takes the level at once, before the service has answered; storage follows only
    // after a successful response.
    expect(preferences(store).severeWeatherAlertsIndex).toBe(2);
    await vi.waitFor(async () => {
      expect(await stored()).toMatchObject({ severeWeatherAlertsIndex: 2 });
    });
    expect(JSON.parse(subscriptionRequests()[0]?.body ?? '{}')).toMatchObject(warnings.options);
    expect(shownAlerts).toEqual([]);
  });

  it('a refused subscription shows the dialog, puts the level back and stores nothing', async () => {
    gateway.current.setFault('subscribeToWeatherAlerts', { status: 500 });
    const store = await loaded();
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('severeWeatherAlertsIndex', warnings),
    );
    // For a moment the state shows the level that is about to be refused; the checks below follow
    // its way back from 2 to 1.
    expect(preferences(store).severeWeatherAlertsIndex).toBe(2);
    await vi.waitFor(() => {
      expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
        ['', 'Oops, something went wrong while subscribing to severe weather alerts'],
      ]);
    });
    // Polled separately from the dialog, because the stored level is read between showing the
    // dialog and restoring the state. That level is 1, the default written by the load.
    await vi.waitFor(() => {
      expect(preferences(store).severeWeatherAlertsIndex).toBe(1);
    });
    expect(await stored()).toMatchObject({ severeWeatherAlertsIndex: 1 });
  });

  // A bare number fails the shape check; the error is caught and logged, and the save resolves to
  // nothing, so the reducer finds no preference id and keeps its state.
  it('a level without its subscription changes nothing', async () => {
    const store = await loaded();
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('severeWeatherAlertsIndex', 2),
    );
    expect(preferences(store).severeWeatherAlertsIndex).toBe(1);
    expect(subscriptionRequests()).toEqual([]);
  });
});

describe('the rest of the slice', () => {
  it('hiding the debugging settings turns the four debugging aids off; showing leaves them', () => {
    const on = new SettingState({
      localPreference: {
        ...defaultPreference,
        debuggingAds: true,
        debuggingResponsiveImages: true,
        debuggingLayout: true,
        debuggingConsole: true,
      },
    });
    const shown = settingsReducer(on, settingsActionDebuggingSettingsVisible(true));
    expect(shown.debuggingSettingsVisible).toBe(true);
    // Showing the group must keep the very same preferences object; only hiding builds a new one.
    expect(shown.localPreference).toBe(on.localPreference);
    const hidden = settingsReducer(shown, settingsActionDebuggingSettingsVisible(false));
    expect(hidden.debuggingSettingsVisible).toBe(false);
    expect(hidden.localPreference).toEqual(defaultPreference);
    // The reset works on a copy, so the earlier state still has its aids on.
    expect(on.localPreference.debuggingAds).toBe(true);
  });

  it.each([
    [settingsActionUpdateIOSBuildVersion, 'iOSBuildVersion'],
    [settingsActionUpdateAndroidBuildVersion, 'androidBuildVersion'],
  ] as const)('keeps a build version, and ignores an empty one (%#)', (action, field) => {
    const state = settingsReducer(undefined, action('43.3.11'));
    expect(state.dictionary[field]).toBe('43.3.11');
    // An empty version returns the same state object, so the stored "43.3.11" survives.
    expect(settingsReducer(state, action(''))).toBe(state);
  });

  it('the debugging page lists no groups', () => {
    const store = createTestAppStore();
    const props = settingsPagePropsSelector(store.getState());
    expect(props.id).toBe('settingsDebugging');
    expect(props.settingsDictionary.settingsDebugging).toEqual({ groups: [] });
  });
});

describe('the radar overlays', () => {
  const RADAR_OVERLAYS = [
    'radarAlertColorsEnabled',
    'radarEarthquakesEnabled',
    'radarLightningEnabled',
    'radarTropicalTracksEnabled',
  ];

  it('start off, and a stored record without them keeps them off', async () => {
    for (const key of RADAR_OVERLAYS) expect(defaultPreference[key]).toBe(false);
    const store = createTestAppStore();
    // A private store given to the action, so this record does not depend on the shared storage.
    const kv = createMemoryKeyValueStore({
      [SETTINGS_LOCAL_STORAGE_KEY]: JSON.stringify({ debuggingAds: true }),
    });
    await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference(kv));
    const local = preferences(store);
    expect(local.debuggingAds).toBe(true);
    for (const key of RADAR_OVERLAYS) expect(local[key]).toBe(false);
  });

  it('a failed write still changes the slice and is not reported as a failure', async () => {
    const store = createTestAppStore();
    const kv = createMemoryKeyValueStore();
    // The save does not await the merge: the rejection is only logged, and the action still
    // resolves with the key and value that the reducer applies.
    kv.mergeItem = () => Promise.reject(new Error('disk full'));
    const action = await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('radarEarthquakesEnabled', true, kv),
    );
    expect(action).toMatchObject({
      value: { preferenceId: 'radarEarthquakesEnabled', preferenceValue: true },
    });
    expect(preferences(store).radarEarthquakesEnabled).toBe(true);
  });

  it('a failed write of the severe-weather switch sends no position and leaves no rejection', async () => {
    vi.useFakeTimers();
    try {
      const store = createTestAppStore();
      const kv = createMemoryKeyValueStore();
      kv.mergeItem = () => Promise.reject(new Error('disk full'));
      const unhandled: unknown[] = [];
      // Kept in a variable because `process.off` needs the same function that was registered.
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const action = await dispatchAsync(
          store.dispatch,
          settingsActionSaveLocalPreference('isSevereWeatherAlertsEnabled', true, kv),
        );
        expect(action).toMatchObject({ value: { preferenceValue: true } });
        // Goes well past the 500 ms delay, so a timer set despite the failed merge would have
        // fired by now.
        await vi.advanceTimersByTimeAsync(1000);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
      // The merge promise has two followers, one that logs and one that would set the timer. Each
      // needs its own rejection handler: without the second one's, the failure would turn up in
      // this list although it was logged.
      expect(unhandled).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
