/*
 * Puts together the notifications page, whose rows are all links: the shared device group, then
 * one link to the topic alerts scene and one to the weather alerts scene. Just the two hrefs
 * depend on the station, through its base URL, so the groups are rebuilt when that URL or the
 * settings dictionary changes. The generic input callbacks are enough here, as no row has a switch
 * with special handling.
 */
import { SceneType } from '@/core/navigation/sceneTypes';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector } from '@/core/store';
import { inputListDispatchMethods } from '../inputListDispatchMethods';
import { SettingsPage } from '../SettingsPage';
import { dictionaryWithPageGroups } from '../settingsPageRecord';
import type { SettingsDictionary } from '../settingsPageRecord';
import { settingsStateDictionarySelector } from '../settingsSlice';
import { DEVICE_GROUP, checkedSettingsPagePropsSelector } from './settingsPageProps';
import type { SettingsPagesRoot } from './settingsPageProps';

/**
 * Names the dictionary entry this page's groups are stored under, and goes to the props selector
 * as well, so the two agree.
 */
export const settingsPageID = () => 'settingsNotifications';

/** The way to the system settings, the topic alerts and the weather alerts. */
export const settingsStateDictionaryWithNotificationsSelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsPageID,
    (state: SettingsPagesRoot) => stationStateBaseUrl(state),
  ],
  (dictionary, id, stationBaseUrl): SettingsDictionary =>
    dictionaryWithPageGroups(dictionary, id, [
      DEVICE_GROUP,
      {
        title: 'Topics',
        sections: [
          {
            sectionId: 'topicAlertsLink',
            link: {
              text: 'Topic Alerts and Notifications',
              href: `${stationBaseUrl}${SceneType.SettingsTopicAlerts}`,
            },
          },
        ],
      },
      {
        title: 'Weather',
        sections: [
          {
            sectionId: 'severeWeatherAlertsLink',
            link: {
              text: 'Severe Weather Alerts',
              href: `${stationBaseUrl}${SceneType.SettingsWeatherAlerts}`,
            },
          },
        ],
      },
    ]),
);

/**
 * Both selectors belong to this page; pairing the dictionary with another page's id would point at
 * a different record.
 */
export const settingsPagePropsSelector = checkedSettingsPagePropsSelector(
  settingsStateDictionaryWithNotificationsSelector,
  settingsPageID,
);

/** The scene "settingsNotifications". */
export const SettingsNotificationsContainer = connectContainerWithDispatch(
  settingsPagePropsSelector,
  inputListDispatchMethods,
)(SettingsPage);
