import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import {
  SevereWeatherAlertState,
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
