// The filters page of the community map: four lists of choices, each saved at once as a local
// preference that the map reads at its next load.
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector, propsSelector } from '@/core/store';
import { inputListDispatchMethods } from '@/experience/settings/inputListDispatchMethods';
import { SettingsPage } from '@/experience/settings/SettingsPage';
import type {
  SettingsDictionary,
  SettingsGroupRecord,
  SettingsPageRecord,
} from '@/experience/settings/settingsPageRecord';
import {
  SettingsLocalPreference,
  settingsFilterSourceOptions,
  settingsFilterTimeOptions,
  settingsFilterTypeOptions,
  settingsStateDictionarySelector,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import type { LocalPreferenceRecord } from '@/experience/settings/settingsSlice';
import { communityViewStateUgcTopicsListSelector } from '@/community/communityView/communityViewSlice';
import type { UgcTopic } from '@/community/communityView/communityViewSlice';

/**
 * Used both as the key of the page's record in the dictionary and as the id given to the settings
 * page. The two must stay equal, or the page would look up a record that is not there.
 */
export const COMMUNITY_MAP_FILTERS_PAGE_ID = 'communityMapFiltersTime';
/**
 * The first choice of the Topics list, whose other options come from the site and not from a fixed
 * table.
 */
const ALL = 'All';

/**
 * Builds a group with a single untitled section. The id does double duty: it names the preference
 * to read here, and it travels in the record as the id of the radio inputs, so a choice is tied to
 * the same preference it was read from.
 */
function radioGroup(
  title: string,
  id: string,
  options: readonly string[],
  local: LocalPreferenceRecord,
): SettingsGroupRecord {
  // The cast allows a lookup by a computed key. A missing or non-string value becomes an empty
  // string below, so the record holds a string in either case. A saved value that is not among the
  // options is passed on unchanged.
  const value = (local as unknown as Record<string, unknown>)[id];
  return {
    title,
    sections: [
      {
        sectionId: '',
        radioInputs: { id, options, value: typeof value === 'string' ? value : '' },
      },
    ],
  };
}

/** The page record from the preferences and the site's active topics. */
export function communityMapFiltersPageRecord(
  local: LocalPreferenceRecord,
  topics: readonly UgcTopic[],
): SettingsPageRecord {
  // Drops topics without a string name. The status field is not looked at here, so the caller
  // decides which topics count, and duplicate names stay in the list.
  const topicNames = topics
    .map((topic) => topic.friendlyName)
    .filter((name): name is string => typeof name === 'string');
  // The order of the groups is the order on the page.
  return {
    navTitle: '',
    groups: [
      radioGroup(
        'Submission Source',
        SettingsLocalPreference.CommunityViewSource,
        Object.values(settingsFilterSourceOptions),
        local,
      ),
      radioGroup(
        'Map Time',
        SettingsLocalPreference.CommunityViewTime,
        Object.values(settingsFilterTimeOptions),
        local,
      ),
      radioGroup('Topics', SettingsLocalPreference.CommunityViewTopic, [ALL, ...topicNames], local),
      radioGroup(
        'Content Type',
        SettingsLocalPreference.CommunityViewType,
        Object.values(settingsFilterTypeOptions),
        local,
      ),
    ],
  };
}

/**
 * A selector that ignores the state, since the props selector below takes a selector for each
 * prop.
 */
const pageId = () => COMMUNITY_MAP_FILTERS_PAGE_ID;

/**
 * Adds this page's record to the settings dictionary. It comes after the spread, so it wins over
 * an entry with the same key. Because the local preferences are an input, a saved choice yields a
 * new record and the check mark moves.
 */
const filtersDictionarySelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsStateLocalPreferencesSelector,
    communityViewStateUgcTopicsListSelector,
  ],
  (dictionary, local, topics): SettingsDictionary => ({
    ...dictionary,
    [COMMUNITY_MAP_FILTERS_PAGE_ID]: communityMapFiltersPageRecord(local, topics),
  }),
);

/**
 * The state these props need: what the dictionary selector reads together with what the base URL
 * selector reads.
 */
type Root = Parameters<typeof filtersDictionarySelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0];

/**
 * The three props that the settings page takes from the store: the extended dictionary, the id to
 * look up in it and the station's base URL.
 */
export const settingsPagePropsSelector = propsSelector<
  Root,
  { settingsDictionary: SettingsDictionary; id: string; stationBaseUrl: string }
>({
  settingsDictionary: filtersDictionarySelector,
  id: pageId,
  stationBaseUrl: stationStateBaseUrl,
});

/** The scene "communityMapFilters". */
export const CommunityMapFilters = connectContainerWithDispatch(
  settingsPagePropsSelector,
  inputListDispatchMethods,
)(SettingsPage);
