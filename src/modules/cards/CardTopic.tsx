/*
 * Shows a topic's name over a card, in a box sized by the same formula as the card's placeholder.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { DEFAULT_CONTENT_ASPECT_RATIO } from '@/ui/image/srcSet';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { cardArticleStyles } from './CardArticle.styles';

export interface CardTopicProps {
  breakpoint?: Breakpoint;
  topic?: { friendlyName?: unknown } | null;
  imageContainerStyle?: StyleProp<ViewStyle>;
  /**
   * At a width of 300 the 16:9 box is 168.75 high.
   */
  width: number;
}

/** A topic's name in the middle of a 16:9 box laid over a card's picture. */
export function CardTopic({ breakpoint, topic, imageContainerStyle, width }: CardTopicProps) {
  // The breakpoint is looked up only when the caller gives none.
  const styles = cardArticleStyles[breakpoint ?? GET_BREAKPOINT()].Light;
  // The size comes last in the list, so imageContainerStyle cannot change the box's width or
  // height.
  return (
    <View
      testID="card-topic"
      style={[
        styles.topicContainerStyle,
        imageContainerStyle,
        { width, height: width * DEFAULT_CONTENT_ASPECT_RATIO },
      ]}
    >
      <SafeText style={styles.topicTextStyle}>{topic?.friendlyName}</SafeText>
    </View>
  );
}
