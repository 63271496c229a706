/*
 * Draws a topic's follow star and turns a press into a subscription change. The caller's topic
 * serves for its id; the record itself is looked up in the store's dictionary, and that record is
 * tracked and sent on. The favourites, or an override, decide the look, and the same value decides
 * whether a press adds or removes. A press changes nothing locally: it dispatches an action, and
 * the new look arrives with the updated favourites. Without a connection it ends in an alert.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { networkInfoIsConnectedSelector } from '@/core/network/networkSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { COLOR } from '@/ui/colors/color';
import { ICON, ICON_DEFAULT_SIZE, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  topicsActionAddToSubscription,
  topicsActionRemoveFromSubscription,
  topicsDictionarySelector,
  topicsFavoritesDictionarySelector,
} from './topicsSlice';
import type { TopicRecord } from './topicsSlice';

export const NO_CONNECTION_MESSAGE =
  'No internet connection detected. Check your network and try again.';

/**
 * The part of the props that the selector at the end fills from the store; the component takes
 * them as partial and has defaults for the dictionaries and the base URL.
 */
type StoreProps = {
  favoriteDictionary: Readonly<Record<string, TopicRecord>>;
  allDictionary: Readonly<Record<string, TopicRecord>>;
  isConnectedToInternet: boolean;
  stationBaseUrl: string;
};

export interface TopicStarButtonProps extends Partial<StoreProps> {
  /**
   * Loosely typed so callers can pass partial or server-made objects; just the id is read.
   */
  topic?: { id?: unknown; [field: string]: unknown } | null;
  color?: string;
  /** A vertical bar before the star. */
  withDividerLine?: boolean;
  /** 10 of padding around the star. */
  addIconPadding?: boolean;
  /** Passed on with the add action: the in-app confirmation shows only when it is set. */
  addToNotification?: boolean;
  /** When given, decides the starred look in place of the favourites. */
  isStarredOverride?: boolean;
  breakpoint: Breakpoint;
  onTopicAddToFavorites?: (topic: TopicRecord, addToNotification: boolean, base: string) => void;
  onTopicRemoveFromFavorites?: (topic: TopicRecord) => void;
}

/** The follow star of a topic: filled for a favourite, outlined otherwise; a press toggles it. */
function TopicStarButtonC({
  topic,
  color = COLOR.NEUTRAL_BLUE,
  withDividerLine = false,
  addIconPadding = false,
  addToNotification = true,
  isStarredOverride,
  breakpoint,
  favoriteDictionary = {},
  allDictionary = {},
  isConnectedToInternet,
  stationBaseUrl = '',
  onTopicAddToFavorites,
  onTopicRemoveFromFavorites,
}: TopicStarButtonProps) {
  const id = typeof topic?.id === 'string' ? topic.id : undefined;
  // A topic the slice does not hold draws nothing, because a press would have no full record to
  // send.
  const activeTopic = id === undefined ? undefined : allDictionary[id];
  if (!activeTopic) return null;
  // An override of false counts as well: a favourite then shows the outlined star and a press adds
  // it. Undefined leaves the choice to the favourites. The own-property check keeps inherited
  // object members from passing for favourites.
  const isStarred =
    typeof isStarredOverride === 'boolean'
      ? isStarredOverride
      : Object.prototype.hasOwnProperty.call(favoriteDictionary, activeTopic.id);

  const handlePress = () => {
    // Anything but true counts as offline, including a state that is not known yet. The check
    // comes first, so an offline press is neither tracked nor dispatched.
    if (isConnectedToInternet !== true) {
      showAlert('', NO_CONNECTION_MESSAGE);
      return;
    }
    // A topic without a friendlyName is still followed or unfollowed; just the tracking is left
    // out.
    const label = activeTopic.friendlyName;
    // Follows the look on screen and not the stored favourites, so with an override of true the
    // press removes even a topic that is no favourite.
    if (isStarred) {
      if (label) AnalyticsService.trackTopicStarToggle(false, label);
      onTopicRemoveFromFavorites?.(activeTopic);
    } else {
      if (label) AnalyticsService.trackTopicStarToggle(true, label);
      onTopicAddToFavorites?.(activeTopic, addToNotification, stationBaseUrl);
    }
  };

  return (
    <View style={styles.row}>
      {withDividerLine ? (
        <SafeText style={styles.divider} testID="topic-star-divider">
          |
        </SafeText>
      ) : null}
      <TouchableOpacity
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={isStarred ? 'Unfollow topic' : 'Follow topic'}
        style={addIconPadding ? styles.padded : undefined}
        testID="topic-star-button"
      >
        <Icon
          name={isStarred ? ICON.STARRED : ICON.STAR}
          size={breakpoint === Breakpoint.Tablet ? IconSize.Large : ICON_DEFAULT_SIZE}
          color={color}
        />
      </TouchableOpacity>
    </View>
  );
}

const DIVIDER_SPACE = 12;
/**
 * Applied on each side inside the touchable, so the pressable area grows by 20 in width and
 * height.
 */
const ICON_PADDING = 10;

/**
 * Declared below the component that uses it, which works because rendering starts after the whole
 * module has run.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { color: COLOR.NEUTRAL_BLUE, marginHorizontal: DIVIDER_SPACE },
  padded: { padding: ICON_PADDING, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Both dictionaries are needed: the full one finds the record, the favourites decide the star.
 */
export const topicStarButtonPropsSelector = propsSelector<
  Parameters<typeof topicsDictionarySelector>[0] &
    Parameters<typeof networkInfoIsConnectedSelector>[0] &
    Parameters<typeof stationStateBaseUrl>[0],
  StoreProps
>({
  favoriteDictionary: topicsFavoritesDictionarySelector,
  allDictionary: topicsDictionarySelector,
  isConnectedToInternet: networkInfoIsConnectedSelector,
  stationBaseUrl: stationStateBaseUrl,
});

const TopicStarButtonWrapped = KLVWrapper<TopicStarButtonProps>(TopicStarButtonC);

/**
 * The connection supplies the two actions the press calls. Starring sets favourite and alert
 * together and passes addToNotification and the base URL through unchanged.
 */
export const TopicStarButton = connectContainer(topicStarButtonPropsSelector, {
  onTopicAddToFavorites: (topic: TopicRecord, addToNotification: boolean, base: string) =>
    topicsActionAddToSubscription(
      topic,
      { isFavorite: true, isAlerted: true },
      addToNotification,
      base,
    ),
  // Clears both flags together, so no alert stays behind for a topic that is no longer followed;
  // the hub receives this as a single favourite removal.
  onTopicRemoveFromFavorites: (topic: TopicRecord) =>
    topicsActionRemoveFromSubscription(topic, { isFavorite: false, isAlerted: false }),
})(TopicStarButtonWrapped);
