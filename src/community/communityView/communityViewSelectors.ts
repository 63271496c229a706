// The community map's read side of the store: the four filter preferences, the legend texts,
// the breaking-banner facts, whether any filter narrows the map, and the map view's store props.
import { ENVIRONMENT_CALL_LETTERS } from '@/core/config/environment';
import { breakingBannerContainerHeightSelector } from '@/experience/breaking/breakingBannerRules';
import { undismissedBreakingContentItemsSelector } from '@/experience/breaking/breakingSelectors';
import { stationStateApiDataSelector, stationStateBaseUrl } from '@/core/station/stationSlice';
import { createSelector, propsSelector } from '@/core/store';
import {
  SettingsLocalPreference,
  settingsFilterSourceOptions,
  settingsFilterTimeOptions,
  settingsFilterTypeOptions,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import { notificationsStateCommunityFrontNotificationTimestampSelector } from '@/location/notifications/notificationsSlice';
import { videosStateOrientationLockableSelector } from '@/video/videos/videosSlice';

export { communityViewStateUgcTopicsListSelector } from './communityViewSlice';

const DEFAULT_LEGEND_TEXT = 'COMMUNITY';
/**
 * The topic's widest value. It must stay the same text that the slice saves when it resets a stale
 * topic filter and that the marker service skips topic filtering for; otherwise a reset filter
 * would still be reported as active.
 */
const ALL = 'All';

/** The local preferences; the defaults before they are loaded. */
export const communityViewStateLocalPreferencesSelector = settingsStateLocalPreferencesSelector;

/**
 * Builds the selector for one preference key. The stored value is checked at run time, so the
 * filter selectors below hand on a string whatever the preferences hold.
 */
const preference = (key: string) =>
  createSelector([communityViewStateLocalPreferencesSelector], (local): string => {
    // The key is a plain string here, not a known key of the preferences type, hence the cast
    // through unknown; the value stays unknown until the check below.
    const value = (local as unknown as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : '';
  });

export const communityViewStateLocalPreferencesFilterSourceSelector = preference(
  SettingsLocalPreference.CommunityViewSource,
);
/**
 * Holds the option's label, not a date: the default "Within the last week" is turned into a date
 * by the marker service at request time.
 */
export const communityViewStateLocalPreferencesFilterTimeSelector = preference(
  SettingsLocalPreference.CommunityViewTime,
);
export const communityViewStateLocalPreferencesFilterTypeSelector = preference(
  SettingsLocalPreference.CommunityViewType,
);
/**
 * Either "All" or the friendly name of a topic, compared by exact text. A name missing from the
 * loaded topics is put back to "All" by the slice.
 */
export const communityViewStateLocalPreferencesFilterUgcTopicSelector = preference(
  SettingsLocalPreference.CommunityViewTopic,
);

/**
 * Builds the selector for one text of the station's metadata, with a fallback chosen per field.
 * The union of field names makes a mistyped field a compile error.
 */
const metadataText = (field: 'stationFriendlyName' | 'ugcMapLegendText', fallback: string) =>
  createSelector([stationStateApiDataSelector], (apiData): string => {
    // Before the configuration has brought metadata this is undefined, and the fallback is used.
    const value = apiData.metadata?.[field];
    return typeof value === 'string' && value !== '' ? value : fallback;
  });

export const stationFriendlyNameSelector = metadataText(
  'stationFriendlyName',
  ENVIRONMENT_CALL_LETTERS,
);
/**
 * Metadata with the text "VIEWERS" gives "VIEWERS"; without a text the legend reads "COMMUNITY".
 */
export const ugcMapLegendTextSelector = metadataText('ugcMapLegendText', DEFAULT_LEGEND_TEXT);

/**
 * Dismissed items are already left out by the input selector, so the length alone decides: two
 * items with one dismissed give true, a single dismissed item gives false.
 */
export const communityViewHasBreakingBannerSelector = createSelector(
  [undismissedBreakingContentItemsSelector],
  (items) => items.length > 0,
);

/** Only every filter at its widest counts as no filter. */
export const communityViewAreFiltersActive = createSelector(
  [
    communityViewStateLocalPreferencesFilterSourceSelector,
    communityViewStateLocalPreferencesFilterTimeSelector,
    communityViewStateLocalPreferencesFilterTypeSelector,
    communityViewStateLocalPreferencesFilterUgcTopicSelector,
  ],
  (source, time, type, topic) =>
    !(
      source === settingsFilterSourceOptions.All &&
      time === settingsFilterTimeOptions.AllTime &&
      type === settingsFilterTypeOptions.All &&
      topic === ALL
    ),
);

/**
 * The state these selectors need, derived from their own parameters, so that a change in a
 * selector's state shape reaches the props selector's type without an edit here.
 */
type CommunityViewRoot = Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof settingsStateLocalPreferencesSelector>[0] &
  Parameters<typeof notificationsStateCommunityFrontNotificationTimestampSelector>[0] &
  Parameters<typeof videosStateOrientationLockableSelector>[0] &
  Parameters<typeof undismissedBreakingContentItemsSelector>[0];

/** What the map view takes from the store. */
export type CommunityViewStoreProps = {
  stationBaseUrl: string;
  /**
   * The four filters are the option labels as stored, for example "From the Station" or "Today";
   * renaming a label changes what stored preferences match.
   */
  filterSource: string;
  filterTime: string;
  filterType: string;
  filterUgcTopic: string;
  lastCommunityFrontNotificationTimestamp: string | undefined;
  orientation: string;
  hasBreakingBanner: boolean;
  breakingBannerContainerHeight: number;
};

/** The map view's store props. */
export const CommunityViewPropsSelector = propsSelector<CommunityViewRoot, CommunityViewStoreProps>(
  {
    stationBaseUrl: stationStateBaseUrl,
    filterSource: communityViewStateLocalPreferencesFilterSourceSelector,
    filterTime: communityViewStateLocalPreferencesFilterTimeSelector,
    filterType: communityViewStateLocalPreferencesFilterTypeSelector,
    filterUgcTopic: communityViewStateLocalPreferencesFilterUgcTopicSelector,
    lastCommunityFrontNotificationTimestamp:
      notificationsStateCommunityFrontNotificationTimestampSelector,
    orientation: videosStateOrientationLockableSelector,
    hasBreakingBanner: communityViewHasBreakingBannerSelector,
    breakingBannerContainerHeight: breakingBannerContainerHeightSelector,
  },
);
