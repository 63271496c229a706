import type { Dispatch } from 'redux';
import { stationStateApiDataLocationsSelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';
import type { SettingState } from '@/experience/settings/settingsSlice';
import { FTUELocationComponent } from './FTUELocationComponent';
import type { FtueLocation } from './FTUELocationComponent';
import {
  addLocationAction,
  alertSubscriptionData,
  knownLocationsSelector,
  savePreferenceAction,
  setDefaultLocationAction,
} from './tourLocation';

const SEVERE_WEATHER_ALERTS_INDEX = 'severeWeatherAlertsIndex';
/** The default alert level of the preferences, which a new subscription takes. */
const DEFAULT_ALERT_LEVEL = 1;

type LocationStepRoot = { station: StationState; settings?: SettingState };

export const ftueLocationPropsSelector = propsSelector<
  LocationStepRoot,
  {
    stationLocations: ReturnType<typeof stationStateApiDataLocationsSelector>;
    knownLocations: readonly FtueLocation[];
    localPreferences: ReturnType<typeof settingsStateLocalPreferencesSelector>;
  }
>({
  stationLocations: stationStateApiDataLocationsSelector,
  knownLocations: knownLocationsSelector,
  localPreferences: settingsStateLocalPreferencesSelector,
});

/** Saves the severe-weather switch and, for its new value, the subscription at the default level. */
export function saveSevereWeatherAlerts(dispatch: Dispatch, on: boolean): void {
  dispatch(savePreferenceAction('isSevereWeatherAlertsEnabled', on));
  dispatch(
    savePreferenceAction(
      SEVERE_WEATHER_ALERTS_INDEX,
      alertSubscriptionData(DEFAULT_ALERT_LEVEL, on),
    ),
  );
}

export function ftueLocationDispatchProps(dispatch: Dispatch) {
  return {
    addLocation: (location: FtueLocation) => {
      dispatch(addLocationAction(location));
    },
    setDefault: (id: string) => {
      dispatch(setDefaultLocationAction(id));
    },
    /** Each change saves the opposite of what the switch showed. */
    onSwitchValueChange: (preference: string, valueShown: boolean) => {
      if (preference === 'isSevereWeatherAlertsEnabled') {
        saveSevereWeatherAlerts(dispatch, !valueShown);
      } else {
        dispatch(savePreferenceAction(preference, !valueShown));
      }
    },
  };
}

/** The tour's weather step joined to the store. */
export const FTUELocationContainer = connectContainerWithDispatch(
  ftueLocationPropsSelector,
  ftueLocationDispatchProps,
)(FTUELocationComponent);
