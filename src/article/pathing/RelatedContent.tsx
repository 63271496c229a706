/*
 * Draws a heading over a background image and, below it, a list of pressable story titles. Title
 * and items arrive loosely typed, so both are checked on each draw and fall back to a fixed
 * heading and an empty list. Pressing a row records the tap and then navigates through
 * `navigateToLink` with `stationBaseUrl`; unlike the pathing tile, this block takes no press
 * handler from its parent.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsAction } from '@/core/analytics/analyticsVocabulary';
import { navigateToLink } from '@/core/navigation/navigation';
import { RELATED_STORIES_IMAGE } from '@/ui/assets/imagesBeyondFirstScreen';
import { COLOR } from '@/ui/colors/color';
import { Bracket } from '@/ui/decorations/Bracket';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { relatedContentStyles } from './pathing.styles';

export const RELATED_ARTICLES_TITLE = 'Related Articles';
// A bullet, a space and a non-breaking space before each title.
const BULLET = '\u2022 \u00a0';

/**
 * Both fields are `unknown` because they are checked when used: a title that is not a string is
 * drawn as an empty row, and an address that is not a string counts as empty.
 */
export interface RelatedItem {
  title?: unknown;
  desktopUrl?: unknown;
}

export interface RelatedContentProps {
  id?: string;
  title?: unknown;
  items?: readonly RelatedItem[] | null;
  stationBaseUrl?: string;
  breakpoint: Breakpoint;
  theme: Theme;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Records first and navigates second, so the tap is sent even when the address is empty and no
 * page opens. The `void` marks the result of the navigation as deliberately not awaited.
 */
function openRelated(item: RelatedItem, stationBaseUrl: string | undefined) {
  const url = textOf(item.desktopUrl);
  AnalyticsService.trackContentTapped({
    type: AnalyticsAction.RelatedLinks,
    interaction: AnalyticsAction.Tap,
    title: url,
  });
  // An empty address opens nothing; any other goes through the link rules.
  void navigateToLink(url, stationBaseUrl);
}

/** A block of links to related stories inside an article body. */
function RelatedContentBlock(props: RelatedContentProps) {
  const { title, breakpoint, theme, stationBaseUrl } = props;
  const styles = getStyleFromProps(relatedContentStyles, props);
  // `Array.isArray` covers null, a missing list and a value of another type alike. The header is
  // drawn in each of these cases, with no rows below it.
  const items: readonly RelatedItem[] = Array.isArray(props.items) ? props.items : [];
  // An empty string gets the default as well, which `??` would not do. A title of spaces alone is
  // kept as it is.
  const heading = textOf(title) !== '' ? textOf(title) : RELATED_ARTICLES_TITLE;
  return (
    <RestrictedWidth breakpoint={breakpoint} moduleSeparator noEdgePadding testID="related-content">
      <ImageBackground source={RELATED_STORIES_IMAGE} resizeMode="stretch" style={styles.header}>
        <View style={styles.bracketBox}>
          <Bracket color={COLOR.WHITE} breakpoint={breakpoint} />
        </View>
        <View style={styles.headingBox}>
          <SafeText style={styles.headingText} accessibilityRole="header">
            {heading}
          </SafeText>
        </View>
      </ImageBackground>
      <View style={styles.list}>
        <StripedBackgroundPattern theme={theme} breakpoint={breakpoint} fillParent />
        {items.map((item, position) => (
          <Pressable
            // The service's order is the only identity its items have.
            key={`related-${String(position)}`}
            style={styles.itemRow}
            onPress={() => {
              // The closure passes the whole item, so its address is read at the moment of the
              // press and not while drawing.
              openRelated(item, stationBaseUrl);
            }}
            accessibilityRole="link"
            testID={`related-content-item-${String(position)}`}
          >
            <SafeText style={styles.itemText}>{BULLET}</SafeText>
            <SafeText style={[styles.itemText, { flexShrink: 1 }]}>{textOf(item.title)}</SafeText>
          </Pressable>
        ))}
      </View>
    </RestrictedWidth>
  );
}

export const RelatedContent = KLVWrapper<RelatedContentProps>(memo(RelatedContentBlock));
