/*
 * Draws the topic screen from the store's topics, favourites and station base URL. The container's
 * selector supplies these three, and the wrapped component picks its styles and typography by
 * breakpoint. In screenshot mode the stored favourites are ignored and a fixed set is derived from
 * all topics, with a star override carried inside each topic's first content item. Cards and rows
 * both read that override back, so the two places agree. A favourite appears twice, as a card and
 * as a row.
 */
import { ScrollView, View } from 'react-native';
import { ENVIRONMENT_SCREENSHOT_MODE } from '@/core/config/environment';
import { navigateToLink } from '@/core/navigation/navigation';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { TopicStarButton } from '@/location/topics/TopicStarButton';
import {
  topicsAllItemsArraySelector,
  topicsFavoriteItemsArraySelector,
} from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { layoutStyles } from '@/ui/layout/layout';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { TopicNavigatorButton } from './TopicNavigatorButton';
import { TopicNavigatorCardContainer } from './TopicNavigatorCard';
import { topicNavigatorStyles } from './TopicNavigator.styles';

export const TOPIC_NAVIGATOR_INTRO = 'Tap the star to save topics that matter to you';
export const MANAGE_TOPIC_ALERTS_TEXT = 'Manage Topic Alerts and Notifications';
/** The topics a screenshot build shows as favourites, by name in lower case. */
export const SCREENSHOT_FAVORITE_NAMES: readonly string[] = [
  'local',
  'nation-world',
  'sports',
  'factline',
];

export interface TopicNavigatorProps {
  allTopics?: readonly TopicRecord[];
  /**
   * Used only outside screenshot mode. An empty list hides the heading and the grid together.
   */
  favoriteTopics?: readonly TopicRecord[];
  stationBaseUrl?: string;
  /**
   * Required, as it indexes the style, typography and layout tables.
   */
  breakpoint: Breakpoint;
  /** Screenshot builds show a fixed set of topics as favourites; tests may set it. */
  screenshotMode?: boolean;
}

/**
 * Only the topic's name is lowered before comparing, so entries in the list must be in lower case
 * themselves. A topic without a string name does not match.
 */
const isScreenshotFavorite = (topic: TopicRecord) =>
  typeof topic.name === 'string' && SCREENSHOT_FAVORITE_NAMES.includes(topic.name.toLowerCase());

/** The screenshot build's topics: the listed ones starred in the grid and in their rows. */
export function screenshotTopics(allTopics: readonly TopicRecord[]): {
  all: TopicRecord[];
  /**
   * Taken from the mapped topics and therefore in their order, not in the order of the name list.
   * Listed names without a topic are left out.
   */
  favorites: TopicRecord[];
} {
  const all = allTopics.map((topic) => {
    // Topics that are not listed pass through as the same object, without an override.
    if (!isScreenshotFavorite(topic)) return topic;
    const [lead, ...rest] = topic.content ?? [];
    // Copies the topic and its lead, because the records come from the store and must not be
    // changed in place. A topic without content gets a single item holding just the override, so
    // its star still shows: [] becomes [{ isStarredOverride: true }].
    return { ...topic, content: [{ ...lead, isStarredOverride: true }, ...rest] };
  });
  // Filters the mapped list and not the input; otherwise the cards would lack the override that
  // the rows have.
  return { all, favorites: all.filter(isScreenshotFavorite) };
}

/**
 * Reads the flag from where the screenshot topics put it, the first content item. It is undefined
 * for a topic without content or without the flag.
 */
const overrideOf = (topic: TopicRecord) => topic.content?.[0]?.isStarredOverride;

/** The "Topics" screen: favourite cards, every topic as a row, and the way to topic alerts. */
function TopicNavigatorC({
  allTopics = [],
  favoriteTopics = [],
  stationBaseUrl = '',
  breakpoint,
  screenshotMode = ENVIRONMENT_SCREENSHOT_MODE,
}: TopicNavigatorProps) {
  const styles = topicNavigatorStyles[breakpoint];
  const type = TYPOGRAPHY[breakpoint];
  // The screenshot list is worked out again on each render, while the normal case passes the
  // store's lists through unchanged.
  const shown = screenshotMode
    ? screenshotTopics(allTopics)
    : { all: allTopics, favorites: favoriteTopics };
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="topic-navigator"
    >
      <View style={layoutStyles[breakpoint].restrictedWidthElement}>
        <SafeText style={[type.DESCRIPTION, styles.intro]}>{TOPIC_NAVIGATOR_INTRO}</SafeText>
        {shown.favorites.length > 0 ? (
          <>
            <SafeText style={[type.TITLE_6, styles.heading]} accessibilityRole="header">
              YOUR FAVORITE TOPICS
            </SafeText>
            <View style={styles.grid} testID="topic-navigator-favorites">
              {shown.favorites.map((topic, index) => (
                <View key={`${topic.id}--${String(index)}`} style={styles.cardCell}>
                  <TopicNavigatorCardContainer topic={topic} />
                  <View style={styles.cardStar}>
                    <TopicStarButton
                      topic={topic}
                      color={COLOR.WHITE}
                      isStarredOverride={overrideOf(topic)}
                    />
                  </View>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <SafeText style={[type.TITLE_6, styles.heading]} accessibilityRole="header">
          DISCOVER TOPICS
        </SafeText>
        <View style={styles.rows} testID="topic-navigator-all">
          {shown.all.map((topic, index) => (
            <View key={`${topic.id}--${String(index)}`} style={styles.rowCell}>
              <TopicNavigatorButton
                topic={topic}
                stationBaseUrl={stationBaseUrl}
                isStarredOverride={overrideOf(topic)}
              />
            </View>
          ))}
        </View>
        <View style={styles.manage}>
          <ArrowButton
            testID="topic-navigator-manage"
            ctaText={MANAGE_TOPIC_ALERTS_TEXT}
            roundedCorners
            borderColor={COLOR.WHITE}
            backgroundColor={COLOR.BLACK}
            breakpoint={breakpoint}
            onPress={() => {
              void navigateToLink(`${stationBaseUrl}settingsTopicAlerts`, stationBaseUrl);
            }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Tests and the container use this wrapped form; the inner function is not exported.
 */
export const TopicNavigator = KLVWrapper<TopicNavigatorProps>(TopicNavigatorC);

/**
 * The state type is the intersection of what the selectors take, so the store must satisfy both
 * the topics and the station selectors. The keys must match the component's prop names, as the
 * container passes them on as props.
 */
export const topicNavigatorPropsSelector = propsSelector<
  Parameters<typeof topicsAllItemsArraySelector>[0] & Parameters<typeof stationStateBaseUrl>[0],
  {
    allTopics: readonly TopicRecord[];
    favoriteTopics: readonly TopicRecord[];
    stationBaseUrl: string;
  }
>({
  allTopics: topicsAllItemsArraySelector,
  favoriteTopics: topicsFavoriteItemsArraySelector,
  stationBaseUrl: stationStateBaseUrl,
});

/** The "topic-navigator" scene. */
export const TopicNavigatorContainer = connectContainer(
  topicNavigatorPropsSelector,
  {},
)(TopicNavigator);
