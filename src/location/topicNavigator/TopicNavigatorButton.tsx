/*
 * Draws one row for a topic: a pressable name followed by a follow star. The two halves act apart:
 * pressing the name tracks the opening and navigates to the topic's href, while the star handles
 * its own press from the topic and the override it is handed. The row keeps no state, and its look
 * comes from the style sheet of the given breakpoint.
 */
import { TouchableOpacity, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { navigateToLink } from '@/core/navigation/navigation';
import { TopicStarButton } from '@/location/topics/TopicStarButton';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { topicNavigatorButtonStyles } from './TopicNavigatorButton.styles';

export interface TopicNavigatorButtonProps {
  topic: TopicRecord;
  stationBaseUrl?: string;
  isStarredOverride?: boolean;
  breakpoint: Breakpoint;
}

/** A topic's row: its name opens the topic page, the star follows or unfollows it. */
function TopicNavigatorButtonC({
  topic,
  stationBaseUrl,
  isStarredOverride,
  breakpoint,
}: TopicNavigatorButtonProps) {
  const styles = topicNavigatorButtonStyles[breakpoint];
  // Topic records carry server fields as they came, so a friendlyName that is not a string is
  // dropped before it reaches the label or the tracking.
  const name = typeof topic.friendlyName === 'string' ? topic.friendlyName : undefined;
  const navigateToTopic = () => {
    // With the base URL undefined or empty the press ends here, ahead of the tracking, so no
    // opening is counted that did not navigate.
    if (!stationBaseUrl) return;
    AnalyticsService.trackArticleSetOpen(name ?? '');
    void navigateToLink(topic.href ?? '', stationBaseUrl);
  };
  return (
    <View style={styles.row} testID="topic-navigator-button">
      <TouchableOpacity
        style={styles.nameTouch}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="topic-navigator-button-name"
        onPress={navigateToTopic}
      >
        <SafeText style={[TYPOGRAPHY[breakpoint].TITLE_5, styles.name]}>{name}</SafeText>
      </TouchableOpacity>
      <TopicStarButton
        topic={topic}
        addIconPadding
        addToNotification
        isStarredOverride={isStarredOverride}
      />
    </View>
  );
}

export const TopicNavigatorButton = KLVWrapper<TopicNavigatorButtonProps>(TopicNavigatorButtonC);
