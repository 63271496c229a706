/*
 * Draws a topic as a card with two press areas and connects it to the store. The picture, with the
 * topic's name over it, opens the topic page; the title below opens whatever leadHrefOf picks.
 * Both presses go through one local helper, which hands the href and the station's base URL to the
 * callback that the container supplies. The card holds no state and reads server fields
 * defensively, since a record may lack any of them.
 */
import { TouchableOpacity, View } from 'react-native';
import { navigateToLink } from '@/core/navigation/navigation';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { topicNavigatorCardStyles } from './TopicNavigatorCard.styles';

export interface TopicNavigatorCardProps {
  topic: TopicRecord;
  stationBaseUrl?: string;
  breakpoint: Breakpoint;
  onNavigateToLink?: (href: string, stationBaseUrl: string) => unknown;
}

const NAME_LINES = 2;
const TITLE_LINES = 3;

/**
 * Server fields are typed more strictly than they are checked, so anything but a string counts as
 * absent and never reaches a text or a label.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The lead story's href for an article; a promotion or any other lead opens the topic page. */
export function leadHrefOf(topic: TopicRecord): string | undefined {
  // Both conditions must hold: a first story of type 'text' with href 'a' gives 'a', while one of
  // another type, or a 'text' story whose href is empty, gives topic.href. An empty content list
  // also falls back to topic.href.
  const lead = topic.content?.[0];
  return lead?.type === 'text' && lead.href ? lead.href : topic.href;
}

/** A favourite topic: its picture under its name, then its lead story's title. */
function TopicNavigatorCardC({
  topic,
  stationBaseUrl = '',
  breakpoint,
  onNavigateToLink,
}: TopicNavigatorCardProps) {
  const styles = topicNavigatorCardStyles[breakpoint];
  const type = TYPOGRAPHY[breakpoint];
  const name = text(topic.friendlyName);
  const leadTitle = text(topic.content?.[0]?.title);
  // A missing or empty href makes the press do nothing. The callback's result is ignored, so a
  // press does not wait for the navigation to finish.
  const open = (href: string | undefined) => {
    if (href) void onNavigateToLink?.(href, stationBaseUrl);
  };
  // A plain copy: the picture component keeps what it is given.
  const srcset = Array.isArray(topic.topicImageUrlSrcSet)
    ? (topic.topicImageUrlSrcSet as SrcSetEntry[]).map((entry) => ({ ...entry }))
    : undefined;
  return (
    <View style={styles.card} testID="topic-navigator-card">
      <TouchableOpacity
        style={styles.picture}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="topic-navigator-card-picture"
        onPress={() => {
          // The picture stands for the topic itself, so it goes to the topic page even when the
          // lead story has an href of its own.
          open(topic.href);
        }}
      >
        <KLVImage
          source={{ uri: text(topic.topicImageUrl), srcset }}
          resizeMode="cover"
          style={styles.image}
        />
        <View style={styles.overlay}>
          <SafeText style={[type.TITLE_4, styles.name]} numberOfLines={NAME_LINES}>
            {name}
          </SafeText>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.lead}
        accessibilityRole="button"
        accessibilityLabel={leadTitle}
        testID="topic-navigator-card-lead"
        onPress={() => {
          // The href is worked out at press time from the same topic whose first story supplies
          // the title shown.
          open(leadHrefOf(topic));
        }}
      >
        <SafeText style={[type.TITLE_6, styles.leadTitle]} numberOfLines={TITLE_LINES}>
          {leadTitle}
        </SafeText>
      </TouchableOpacity>
    </View>
  );
}

export const TopicNavigatorCard = KLVWrapper<TopicNavigatorCardProps>(TopicNavigatorCardC);

/**
 * Takes the base URL from the station state, so a parent that renders the container need not pass
 * it.
 */
export const topicNavigatorCardPropsSelector = propsSelector<
  Parameters<typeof stationStateBaseUrl>[0],
  { stationBaseUrl: string }
>({ stationBaseUrl: stationStateBaseUrl });

// The link navigation acts on the app's store itself; it dispatches nothing here.
export const TopicNavigatorCardContainer = connectContainerWithDispatch(
  topicNavigatorCardPropsSelector,
  () => ({
    // Written as a wrapper so the card depends on a callback and not on the navigation module; the
    // card can then be rendered without a store.
    onNavigateToLink: (href: string, stationBaseUrl: string) =>
      navigateToLink(href, stationBaseUrl),
  }),
)(TopicNavigatorCard);
