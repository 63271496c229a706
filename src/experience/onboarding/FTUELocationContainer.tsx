/*
 * Joins the location step to the store: selectors supply its locations and preferences, and its
 * callbacks become dispatched actions. For a new place the step calls addLocation and then
 * setDefault as it unmounts, and the actions go out in that order. A change of the alert switch
 * takes two saves, one for the switch and one for the level.
 */
import type { Dispatch } from 'redux';
import { stationStateApiDataLocationsSelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import {
  SettingsLocalPreference,
  defaultPreference,
  settingsActionSaveLocalPreference,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import type { SettingState } from '@/experience/settings/settingsSlice';
import {
  locationAdd,
  locationSetDefault,
  locationStateSavedLocationsSelector,
} from '@/location/location/locationSlice';
import { getSevereWeatherAlertsSubscriptionData } from '@/location/notifications/notificationHubService';
import { FTUELocationComponent } from './FTUELocationComponent';
import type { FtueLocation } from './FTUELocationComponent';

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
  knownLocations: locationStateSavedLocationsSelector,
  localPreferences: settingsStateLocalPreferencesSelector,
});

/**
 * Saves the severe-weather switch and, for its new value, the subscription at the preferences'
 * default level.
 */
export function saveSevereWeatherAlerts(dispatch: Dispatch, on: boolean): void {
  dispatch(
    settingsActionSaveLocalPreference(SettingsLocalPreference.SevereWeatherAlertsEnabled, on),
  );
  // Built from the default level and not from one the user saved earlier, together with the new
  // switch value, so switching off also goes through here.
  dispatch(
    settingsActionSaveLocalPreference(
      SettingsLocalPreference.SevereWeatherAlertsIndex,
      getSevereWeatherAlertsSubscriptionData(defaultPreference.severeWeatherAlertsIndex, on),
    ),
  );
}

export function ftueLocationDispatchProps(dispatch: Dispatch) {
  return {
    addLocation: (location: FtueLocation) => {
      dispatch(locationAdd(location));
    },
    setDefault: (id: string) => {
      // Expects the id of a known location or of one just added.
      dispatch(locationSetDefault(id));
    },
    /** Each change saves the opposite of what the switch showed. */
    onSwitchValueChange: (preference: string, valueShown: boolean) => {
      // This preference also needs its subscription saved: a switch that showed false arrives here
      // as valueShown false and is saved as on.
      if (preference === SettingsLocalPreference.SevereWeatherAlertsEnabled) {
        saveSevereWeatherAlerts(dispatch, !valueShown);
      } else {
        // Other preferences need only the one save.
        dispatch(settingsActionSaveLocalPreference(preference, !valueShown));
      }
    },
  };
}

/** The tour's weather step joined to the store. */
export const FTUELocationContainer = connectContainerWithDispatch(
  ftueLocationPropsSelector,
  ftueLocationDispatchProps,
)(FTUELocationComponent);
