import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import { createAppStore, dispatchAsync } from '@/core/store';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import {
  SEVERE_WEATHER_ALERTS_STORAGE_KEY,
  SevereWeatherAlertState,
  SevereWeatherAlertsActionMarkAllAsViewed,
  SevereWeatherAlertsReducer,
  severeWeatherAlertsStateAlertsNew,
  severeWeatherAlertsStateBadgeEnabled,
} from './severeWeatherAlertsSlice';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertsSlice';

const NOW = Date.UTC(2024, 4, 1, 12);

const alert = (key: string, fields: Partial<SevereWeatherAlertRecord> = {}) => ({
  key,
  endTimestamp: NOW + 60000,
  ...fields,
});

const stateWith = (alerts: SevereWeatherAlertRecord[]) => ({
  severeWeatherAlerts: new SevereWeatherAlertState({ alerts }),
});

describe('new severe-weather alerts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are the running alerts not yet viewed; one ending now has ended', () => {
    const state = stateWith([
      alert('running'),
      alert('viewed', { viewed: true }),
      alert('ends-now', { endTimestamp: NOW }),
      alert('ended', { endTimestamp: NOW - 1 }),
      alert('unparsed', { endTimestamp: Number.NaN }),
      alert('viewed-false', { viewed: false, endTimestamp: NOW + 1 }),
    ]);
    expect(severeWeatherAlertsStateAlertsNew(state).map((entry) => entry.key)).toEqual([
      'running',
      'viewed-false',
    ]);
  });

  it('are the empty list itself when there are none', () => {
    const state = stateWith([]);
    expect(severeWeatherAlertsStateAlertsNew(state)).toBe(state.severeWeatherAlerts.alerts);
  });
});

describe('badge preference', () => {
  it.each([
    ['the default', DEFAULT_LOCAL_PREFERENCE, true],
    [
      'switched off',
      { ...DEFAULT_LOCAL_PREFERENCE, severeWeatherAlertsBadgeEnabled: false },
      false,
    ],
    ['switched on', { ...DEFAULT_LOCAL_PREFERENCE, severeWeatherAlertsBadgeEnabled: true }, true],
  ])('is %s: %s', (_name, localPreference, enabled) => {
    const state = { settings: new SettingState({ localPreference }) };
    expect(severeWeatherAlertsStateBadgeEnabled(state)).toBe(enabled);
  });
});

describe('marking every alert viewed', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const makeStore = () =>
    createAppStore(combineReducers({ severeWeatherAlerts: SevereWeatherAlertsReducer }));

  it('marks the unseen alerts with one moment each, writes the document and holds it', async () => {
    const document = {
      alerts: [alert('seen', { viewed: true }), alert('new-1'), alert('new-2', { viewed: false })],
      views: [null, { timestamp: 1, key: 'seen' }],
      lastUpdated: '9:00 AM PDT May 1, 2024',
      locationFriendlyName: 'Salem, OR',
    };
    const memory = createMemoryKeyValueStore({
      [SEVERE_WEATHER_ALERTS_STORAGE_KEY]: JSON.stringify(document),
    });
    const store = makeStore();
    await dispatchAsync(store.dispatch, SevereWeatherAlertsActionMarkAllAsViewed(memory));
    const written = JSON.parse(
      memory.snapshot()[SEVERE_WEATHER_ALERTS_STORAGE_KEY] ?? '{}',
    ) as Record<string, unknown>;
    expect(written).toEqual({
      ...document,
      alerts: document.alerts.map((entry) => ({ ...entry, viewed: true })),
      views: [
        ...document.views,
        { timestamp: NOW, key: 'new-1' },
        { timestamp: NOW, key: 'new-2' },
      ],
    });
    const state = { severeWeatherAlerts: store.getState().severeWeatherAlerts };
    expect(state.severeWeatherAlerts).toMatchObject(written);
    expect(severeWeatherAlertsStateAlertsNew(state)).toEqual([]);
  });

  it('starts from the empty document when nothing is stored, and writes it', async () => {
    const memory = createMemoryKeyValueStore();
    const store = makeStore();
    await dispatchAsync(store.dispatch, SevereWeatherAlertsActionMarkAllAsViewed(memory));
    expect(JSON.parse(memory.snapshot()[SEVERE_WEATHER_ALERTS_STORAGE_KEY] ?? '')).toEqual({
      alerts: [],
      views: [],
      lastUpdated: '',
      locationFriendlyName: '',
    });
  });

  it('leaves the slice and the stored text as they were when the document cannot be read', async () => {
    const memory = createMemoryKeyValueStore({ [SEVERE_WEATHER_ALERTS_STORAGE_KEY]: '{not json' });
    const store = makeStore();
    const before = store.getState().severeWeatherAlerts;
    await dispatchAsync(store.dispatch, SevereWeatherAlertsActionMarkAllAsViewed(memory));
    expect(store.getState().severeWeatherAlerts).toBe(before);
    expect(memory.snapshot()[SEVERE_WEATHER_ALERTS_STORAGE_KEY]).toBe('{not json');
  });
});
