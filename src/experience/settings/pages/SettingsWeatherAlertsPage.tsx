/*
 * Builds the weather alerts page and turns its taps into saved preferences. One selector merges
 * the stored dictionary, local preferences and saved locations into a "Weather" group, and the
 * level it computes travels as the switch's payload. The handlers get that payload back on a tap,
 * which is how they know the level without reading the store. Levels are saved as a record from
 * `getSevereWeatherAlertsSubscriptionData`, not as a bare number.
 */
import type { Dispatch } from 'redux';
import { SceneType } from '@/core/navigation/sceneTypes';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector } from '@/core/store';
import { locationStateSavedLocationsSelector } from '@/location/location/locationSlice';
import { getSevereWeatherAlertsSubscriptionData } from '@/location/notifications/notificationHubService';
import { notificationsActionUpdateGeolocation } from '@/location/notifications/notificationsSlice';
import { inputListDispatchMethods } from '../inputListDispatchMethods';
import { SEVERE_WEATHER_GROUP_ID, SettingsPage } from '../SettingsPage';
import type { UserPosition } from '../SettingsPage';
import { dictionaryWithPageGroups } from '../settingsPageRecord';
import type { SettingsDictionary, SettingsRadioOption } from '../settingsPageRecord';
import {
  SettingsLocalPreference,
  SettingsSevereWeatherAlertsType,
  defaultPreference,
  isPreferenceOn,
  settingsActionSaveLocalPreference,
  settingsStateDictionarySelector,
  settingsStateLocalPreferencesSelector,
} from '../settingsSlice';
import { checkedSettingsPagePropsSelector } from './settingsPageProps';
import type { SettingsPagesRoot } from './settingsPageProps';

/**
 * Takes no state, so it also serves as a selector input whose result never changes.
 */
export const settingsPageID = () => 'settingsWeatherAlerts';

/**
 * The order matters: position 0 is the widest choice and 2 the narrowest, so moving an entry would
 * change what an already stored number means. One shared array also keeps the selector's input the
 * same between calls.
 */
const ALERT_LEVEL_OPTIONS: readonly SettingsRadioOption[] = Object.freeze([
  {
    label: 'Statements/Advisories, Watches, and Warnings',
    sublabel: 'More alerts',
    value: SettingsSevereWeatherAlertsType.StatementsAdvisoriesWatchesWarnings,
  },
  { label: 'Watches and Warnings', value: SettingsSevereWeatherAlertsType.WatchesWarnings },
  { label: 'Warnings', sublabel: 'Fewer Alerts', value: SettingsSevereWeatherAlertsType.Warnings },
]);

/** The alert levels: an option's value is its position and the level stored for it. */
export const severeWeatherAlertsListItemsArraySelector = () => ALERT_LEVEL_OPTIONS;

// Level 0 is a real level: only a stored number counts, anything else is the default level.
const alertLevel = (value: unknown): number =>
  typeof value === 'number' ? value : defaultPreference.severeWeatherAlertsIndex;

/** The default location, the severe-weather switch, and with alerts on the levels and badge. */
export const settingsStateDictionaryWithWeatherAlertsSelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsPageID,
    (state: SettingsPagesRoot) => stationStateBaseUrl(state),
    settingsStateLocalPreferencesSelector,
    severeWeatherAlertsListItemsArraySelector,
    locationStateSavedLocationsSelector,
  ],
  (dictionary, id, stationBaseUrl, local, levels, savedLocations): SettingsDictionary => {
    // Turned off, the level list and the badge switch stay in the record but are marked hidden, so
    // the group has four sections either way.
    const enabled = isPreferenceOn(local, SettingsLocalPreference.SevereWeatherAlertsEnabled);
    // The switch's payload and the list's chosen value both use this one result, so turning alerts
    // on saves the level that the list then shows.
    const level = alertLevel(local.severeWeatherAlertsIndex);
    // The first saved location counts as the default. With an empty list this is undefined, and
    // the link is built without a `subtext` key.
    const defaultLocation = savedLocations[0]?.friendlyName;
    return dictionaryWithPageGroups(
      dictionary,
      id,
      [
        {
          title: 'Weather',
          groupId: SEVERE_WEATHER_GROUP_ID,
          sections: [
            {
              sectionId: 'changeLocationLink',
              link: {
                text: 'Change Default Location',
                href: `${stationBaseUrl}${SceneType.LocationManagement}`,
                ...(typeof defaultLocation === 'string' && defaultLocation !== ''
                  ? { subtext: defaultLocation }
                  : {}),
              },
            },
            {
              sectionId: 'severeWeatherAlertsEnabledToggle',
              title: 'Severe Weather Alerts',
              description: 'Government-issued severe weather alerts.',
              switchOption: {
                id: SettingsLocalPreference.SevereWeatherAlertsEnabled,
                value: enabled,
                payload: level,
              },
            },
            {
              sectionId: 'severeWeatherAlertsIndexInputs',
              description: 'Customize which alerts you receive:',
              isHidden: !enabled,
              radioInputs: {
                id: SettingsLocalPreference.SevereWeatherAlertsIndex,
                hasSublabels: true,
                options: levels,
                value: level,
              },
            },
            {
              sectionId: 'severeWeatherAlertsBadgeToggle',
              title: 'Red Badge Notifications',
              description:
                'Red badges display on app icon and in-app navigation during severe weather alerts.',
              isHidden: !enabled,
              switchOption: {
                id: SettingsLocalPreference.SevereWeatherAlertsBadgeEnabled,
                value: isPreferenceOn(
                  local,
                  SettingsLocalPreference.SevereWeatherAlertsBadgeEnabled,
                ),
              },
            },
          ],
        },
      ],
      { afterOwnGroups: true },
    );
  },
);

/**
 * The checked variant adds the current scene and app state to the props, because this page has to
 * look at the location permission again when either changes.
 */
export const settingsPagePropsSelector = checkedSettingsPagePropsSelector(
  settingsStateDictionaryWithWeatherAlertsSelector,
  settingsPageID,
);

/**
 * Only screen tracking is borrowed from the shared handlers; switch and radio taps need their own,
 * since a level is saved together with its subscription data.
 */
function weatherAlertsDispatchProps(dispatch: Dispatch) {
  // Both tap handlers end here. `enabled` goes only into the subscription data, so a level can be
  // saved with its alerts turned off.
  const saveLevel = (index: number, enabled: boolean) => {
    dispatch(
      settingsActionSaveLocalPreference(
        SettingsLocalPreference.SevereWeatherAlertsIndex,
        getSevereWeatherAlertsSubscriptionData(index, enabled),
      ),
    );
  };
  return {
    /** The alerts switch also sends its level's subscription, every kind off when turned off. */
    onSwitchValueChange: (id: string, currentValue: boolean, payload: unknown) => {
      // `currentValue` is the value before the tap, hence the negation. The switch itself is saved
      // first and its level second.
      dispatch(settingsActionSaveLocalPreference(id, !currentValue));
      if (id === SettingsLocalPreference.SevereWeatherAlertsEnabled) {
        // With alerts off and payload 2, this saves the data for level 2 enabled; with alerts on,
        // the data for level 2 disabled. The index is passed in both cases, so the chosen level is
        // not lost.
        saveLevel(alertLevel(payload), !currentValue);
      }
    },
    onRadioTap: (_id: string, index: string | number) => {
      // The list is shown only while alerts are on, so `enabled` is fixed to true. An index that
      // arrives as a string fails the number check in `alertLevel` and becomes the default level.
      saveLevel(alertLevel(index), true);
    },
    onScreenTrack: inputListDispatchMethods(dispatch).onScreenTrack,
    updateUserLocation: (position: UserPosition) => {
      dispatch(notificationsActionUpdateGeolocation(position));
    },
  };
}

/** The scene "settingsWeatherAlerts". */
export const SettingsWeatherAlertsContainer = connectContainerWithDispatch(
  settingsPagePropsSelector,
  weatherAlertsDispatchProps,
)(SettingsPage);
