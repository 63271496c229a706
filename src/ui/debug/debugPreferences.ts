import { getAppState } from '@/core/store';
import type { SettingsLocalPreference } from '@/experience/settings/settingsSlice';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';

type PreferenceName = (typeof SettingsLocalPreference)[keyof typeof SettingsLocalPreference];

/**
 * A debugging preference as the store holds it right now, without subscribing: a component that
 * reads it picks up a change the next time it renders. Only a real true counts.
 */
export function debugPreferenceIsOn(name: PreferenceName): boolean {
  const state = (getAppState() ?? {}) as Parameters<
    typeof settingsStateLocalPreferencesSelector
  >[0];
  const value: unknown = settingsStateLocalPreferencesSelector(state)[name];
  return value === true;
}
