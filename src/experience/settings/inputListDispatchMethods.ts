import type { Dispatch } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { settingsActionSaveLocalPreference } from './settingsSlice';

/** The callbacks most settings pages use: every tap saves a local preference. */
export function inputListDispatchMethods(dispatch: Dispatch) {
  return {
    onRadioTap: (id: string, value: string | number) => {
      dispatch(settingsActionSaveLocalPreference(id, value));
    },
    onSelectListChange: (settingId: string, value: string) => {
      dispatch(settingsActionSaveLocalPreference(settingId, value));
    },
    onSwitchValueChange: (id: string, currentValue: boolean) => {
      dispatch(settingsActionSaveLocalPreference(id, !currentValue));
    },
    /** The path becomes the current analytics screen, with a screen view. */
    onScreenTrack: (path: string) => {
      analyticsActionUpdateCurrentScreen(path, true);
    },
  };
}
