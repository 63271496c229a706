import { describe, expect, it } from 'vitest';
import { dispatchAsync } from '@/core/store';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import { createTestAppStore, sentEvents } from '@/test/store';
import {
  DEFAULT_LOCAL_PREFERENCE,
  loadLocalPreference,
  SETTINGS_LOCAL_STORAGE_KEY,
  settingsActionLoadLocalPreference,
  settingsActionSaveLocalPreference,
  settingsStateLocalPreferencesSelector,
} from './settingsSlice';

const RADAR_OVERLAYS = [
  'radarAlertColorsEnabled',
  'radarEarthquakesEnabled',
  'radarLightningEnabled',
  'radarTropicalTracksEnabled',
];

describe('local preferences', () => {
  it('start with the four radar overlays off, and a stored record without them keeps them off', async () => {
    for (const key of RADAR_OVERLAYS) expect(DEFAULT_LOCAL_PREFERENCE[key]).toBe(false);
    const store = createTestAppStore();
    const kv = createMemoryKeyValueStore({
      [SETTINGS_LOCAL_STORAGE_KEY]: JSON.stringify({ debuggingAds: true }),
    });
    await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference(kv));
    const local = settingsStateLocalPreferencesSelector(store.getState());
    expect(local.debuggingAds).toBe(true);
    for (const key of RADAR_OVERLAYS) expect(local[key]).toBe(false);
  });

  it('a save merges one key into the stored record and the slice takes it', async () => {
    const store = createTestAppStore();
    const kv = createMemoryKeyValueStore();
    await loadLocalPreference(kv);
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('radarLightningEnabled', true, kv),
    );
    expect(settingsStateLocalPreferencesSelector(store.getState()).radarLightningEnabled).toBe(
      true,
    );
    const stored = JSON.parse(kv.snapshot()[SETTINGS_LOCAL_STORAGE_KEY] ?? '{}') as Record<
      string,
      unknown
    >;
    expect(stored).toEqual({ ...DEFAULT_LOCAL_PREFERENCE, radarLightningEnabled: true });
    // Only the live-video switch reports a push subscription.
    expect(sentEvents()).toEqual([]);
  });

  it('a failed write still changes the slice and is not reported as a failure', async () => {
    const store = createTestAppStore();
    const kv = createMemoryKeyValueStore();
    kv.mergeItem = () => Promise.reject(new Error('disk full'));
    const action = await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('radarEarthquakesEnabled', true, kv),
    );
    expect(action).toMatchObject({
      value: { preferenceId: 'radarEarthquakesEnabled', preferenceValue: true },
    });
    expect(settingsStateLocalPreferencesSelector(store.getState()).radarEarthquakesEnabled).toBe(
      true,
    );
  });

  it('switching live video on reports the push subscription', async () => {
    const store = createTestAppStore();
    await dispatchAsync(
      store.dispatch,
      settingsActionSaveLocalPreference('liveVideoEnabled', true, createMemoryKeyValueStore()),
    );
    expect(sentEvents().map((event) => event.name)).toEqual(['pushSubscription']);
  });
});
