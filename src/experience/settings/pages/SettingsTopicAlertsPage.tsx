import type { Dispatch } from 'redux';
import { createSelector, connectContainerWithDispatch } from '@/core/store';
import {
  topicsActionAddToSubscription,
  topicsActionRemoveFromSubscription,
  topicsActionRestoreAlerted,
  topicsAllIdsArraySelector,
  topicsDictionarySelector,
  topicsFavoriteIdsArraySelector,
} from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { inputListDispatchMethods } from '../inputListDispatchMethods';
import { SettingsPage } from '../SettingsPage';
import { dictionaryWithPageGroups } from '../settingsPageRecord';
import type { SettingsDictionary, SettingsSectionRecord } from '../settingsPageRecord';
import { SettingsCategoryType, settingsStateDictionarySelector } from '../settingsSlice';
import { DEVICE_GROUP, checkedSettingsPagePropsSelector } from './settingsPageProps';

export const settingsPageID = () => 'settingsTopicAlerts';

/** What a topic row's switch hands back: the topic as the row drew it. */
export interface TopicSwitchPayload {
  topic: TopicRecord;
}

const topicSwitchId = (topicId: string) =>
  `${SettingsCategoryType.TopicInstance}${SettingsCategoryType.SubIdDelimiter}${topicId}`;

function topicRow(
  topicId: string,
  dictionary: Readonly<Record<string, TopicRecord>>,
): SettingsSectionRecord {
  // A topic id without its record gives a row without a title whose switch shows off.
  const topic = (
    Object.prototype.hasOwnProperty.call(dictionary, topicId) ? dictionary[topicId] : {}
  ) as TopicRecord;
  const name = typeof topic.friendlyName === 'string' ? topic.friendlyName : '';
  return {
    sectionId: name,
    title: name,
    switchOption: {
      id: topicSwitchId(topicId),
      value: topic.isAlerted === true,
      payload: { topic } satisfies TopicSwitchPayload,
    },
  };
}

/** The system settings, then one alert switch per favourite topic and per topic. */
export const settingsStateDictionaryWithTopicsSelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsPageID,
    topicsFavoriteIdsArraySelector,
    topicsAllIdsArraySelector,
    topicsDictionarySelector,
  ],
  (dictionary, id, favoriteIds, allIds, topics): SettingsDictionary =>
    dictionaryWithPageGroups(
      dictionary,
      id,
      [
        DEVICE_GROUP,
        {
          title: 'Favorited Topics',
          sections: favoriteIds.map((topicId) => topicRow(topicId, topics)),
        },
        { title: 'All Topics', sections: allIds.map((topicId) => topicRow(topicId, topics)) },
      ],
      { afterOwnGroups: true },
    ),
);

export const settingsPagePropsSelector = checkedSettingsPagePropsSelector(
  settingsStateDictionaryWithTopicsSelector,
  settingsPageID,
);

function topicAlertsDispatchProps(dispatch: Dispatch) {
  return {
    /** A topic's switch adds it to, or removes it from, the user's alert topics. */
    onSwitchValueChange: (
      id: string,
      currentValue: boolean,
      payload: unknown,
      stationBaseUrl: string,
    ) => {
      const [kind] = id.split(SettingsCategoryType.SubIdDelimiter);
      const topic = (payload as Partial<TopicSwitchPayload> | undefined)?.topic;
      if (kind !== SettingsCategoryType.TopicInstance || !topic) return;
      // This page never shows a change the hub refused: the switch goes back after the dialog.
      const restore = () => dispatch(topicsActionRestoreAlerted(topic.id, currentValue));
      if (currentValue) {
        dispatch(topicsActionRemoveFromSubscription(topic, { isAlerted: false }, restore));
      } else {
        dispatch(
          topicsActionAddToSubscription(topic, { isAlerted: true }, true, stationBaseUrl, restore),
        );
      }
    },
    onScreenTrack: inputListDispatchMethods(dispatch).onScreenTrack,
  };
}

/** The scene "settingsTopicAlerts". */
export const SettingsTopicAlertsContainer = connectContainerWithDispatch(
  settingsPagePropsSelector,
  topicAlertsDispatchProps,
)(SettingsPage);
