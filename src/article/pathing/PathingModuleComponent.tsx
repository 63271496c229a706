/*
 * Draws a pressable tile that leads from an article to a topic, with an optional picture and an
 * optional line of text. The topic's fields arrive untyped and are reduced to strings first, so a
 * field of the wrong type acts like an empty one. A press hands the address to the `onPress` prop
 * and then sends two analytics events, provided there was an address. Navigation belongs to the
 * caller: nothing here opens a page itself.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsAction } from '@/core/analytics/analyticsVocabulary';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import type { Classification } from '@/core/records/classification';
import { KLVImage } from '@/ui/image/KLVImage';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { pathingModuleStyles } from './pathing.styles';

/** The tile's test label outside production builds, when the list gives none. */
export const PATHING_MODULE_LABEL = 'component||non-module|pathing-container|||';
const MORE_ON = 'More on ';
const PRESSED_OPACITY = 0.9;

export interface PathingTopic {
  href?: unknown;
  friendlyName?: unknown;
  topicImageUrl?: unknown;
  topicImageUrlSrcSet?: unknown;
}

export interface PathingModuleProps {
  id?: string;
  topic?: PathingTopic | null;
  showMoreOnSectionButton?: boolean;
  classification?: Partial<Classification> | null;
  accessibilityLabel?: string;
  onPress?: (href: string) => void;
  breakpoint: Breakpoint;
  theme: Theme;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tile at the end of an article: "More on" its topic, opening the topic page. */
function PathingModule(props: PathingModuleProps) {
  const { topic, showMoreOnSectionButton = true, onPress, classification } = props;
  const styles = getStyleFromProps(pathingModuleStyles, props);
  if (!topic) return null;
  // Only null or undefined falls through to the default. An empty label from the list is kept, and
  // the outer view then gets neither `accessible` nor a label, just as in a production build
  // without one.
  const label =
    props.accessibilityLabel ?? (ENVIRONMENT_IS_PRODUCTION ? undefined : PATHING_MODULE_LABEL);
  const href = textOf(topic.href);
  const name = textOf(topic.friendlyName);
  const imageUrl = textOf(topic.topicImageUrl);
  const handlePress = () => {
    // Without a handler the press does nothing at all, so no tap is recorded for a page that could
    // not open.
    if (typeof onPress !== 'function') return;
    onPress(href);
    // The handler has already been called with the empty address by now; only the two events are
    // held back.
    if (href === '') return;
    AnalyticsService.trackContentTapped(
      { type: AnalyticsAction.Link, interaction: AnalyticsAction.Tap, title: href, subtitle: '' },
      { title: name, classification: classification ?? undefined },
    );
    // Sent after the tap event; the tests check this order.
    AnalyticsService.trackArticleSetOpen(name);
  };
  return (
    <View
      style={styles.outer}
      accessible={label ? true : undefined}
      accessibilityLabel={label ? label : undefined}
      testID="pathing-module"
    >
      <Pressable
        style={({ pressed }) => [styles.tile, pressed ? { opacity: PRESSED_OPACITY } : null]}
        onPress={handlePress}
        accessibilityRole="link"
        testID="pathing-module-tile"
      >
        {imageUrl !== '' ? (
          <View style={styles.imageBox}>
            <KLVImage
              source={{ uri: imageUrl }}
              width={80}
              height={80}
              resizeMode="cover"
              style={styles.image}
            />
          </View>
        ) : null}
        {showMoreOnSectionButton ? (
          <SafeText style={styles.title}>{`${MORE_ON}${name}`}</SafeText>
        ) : null}
      </Pressable>
    </View>
  );
}

export const PathingModuleComponent = KLVWrapper<PathingModuleProps>(memo(PathingModule));
