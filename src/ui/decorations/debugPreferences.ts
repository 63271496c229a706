import { getAppState } from '@/core/store';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';

type PreferenceName = 'debuggingLayout' | 'debuggingResponsiveImages';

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
