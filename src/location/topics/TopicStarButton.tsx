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

type StoreProps = {
  favoriteDictionary: Readonly<Record<string, TopicRecord>>;
  allDictionary: Readonly<Record<string, TopicRecord>>;
  isConnectedToInternet: boolean;
  stationBaseUrl: string;
};

export interface TopicStarButtonProps extends Partial<StoreProps> {
  topic?: { id?: unknown } | null;
  color?: string;
  /** Draws a "|" before the star, to part it from a label beside it. */
  withDividerLine?: boolean;
  breakpoint: Breakpoint;
  onTopicAddToFavorites?: (topic: TopicRecord, addToNotification: boolean, base: string) => void;
  onTopicRemoveFromFavorites?: (topic: TopicRecord) => void;
}

/** The follow star of a topic: filled for a favourite, outlined otherwise; a press toggles it. */
function TopicStarButtonC({
  topic,
  color = COLOR.NEUTRAL_BLUE,
  withDividerLine = false,
  breakpoint,
  favoriteDictionary = {},
  allDictionary = {},
  isConnectedToInternet,
  stationBaseUrl = '',
  onTopicAddToFavorites,
  onTopicRemoveFromFavorites,
}: TopicStarButtonProps) {
  const id = typeof topic?.id === 'string' ? topic.id : undefined;
  const activeTopic = id === undefined ? undefined : allDictionary[id];
  if (!activeTopic) return null;
  const isStarred = activeTopic.id in favoriteDictionary;

  const handlePress = () => {
    if (isConnectedToInternet !== true) {
      showAlert('', NO_CONNECTION_MESSAGE);
      return;
    }
    const label = activeTopic.friendlyName;
    if (isStarred) {
      if (label) AnalyticsService.trackTopicStarToggle(false, label);
      onTopicRemoveFromFavorites?.(activeTopic);
    } else {
      if (label) AnalyticsService.trackTopicStarToggle(true, label);
      onTopicAddToFavorites?.(activeTopic, true, stationBaseUrl);
    }
  };

  const star = (
    <TouchableOpacity
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={isStarred ? 'Unfollow topic' : 'Follow topic'}
      accessibilityState={{ selected: isStarred }}
      testID="topic-star-button"
    >
      <Icon
        name={isStarred ? ICON.STARRED : ICON.STAR}
        size={breakpoint === Breakpoint.Tablet ? IconSize.Large : ICON_DEFAULT_SIZE}
        color={color}
      />
    </TouchableOpacity>
  );
  if (!withDividerLine) return star;
  return (
    <View style={styles.row}>
      <SafeText style={[styles.divider, { color }]}>|</SafeText>
      {star}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { marginHorizontal: 6 },
});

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

export const TopicStarButton = connectContainer(topicStarButtonPropsSelector, {
  onTopicAddToFavorites: (topic: TopicRecord, addToNotification: boolean, base: string) =>
    topicsActionAddToSubscription(
      topic,
      { isFavorite: true, isAlerted: true },
      addToNotification,
      base,
    ),
  onTopicRemoveFromFavorites: (topic: TopicRecord) =>
    topicsActionRemoveFromSubscription(topic, { isFavorite: false, isAlerted: false }),
})(TopicStarButtonWrapped);
