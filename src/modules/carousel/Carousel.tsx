/*
 * Draws one titled row of cards in a snapping slider and reports each settled swipe as a
 * pagination event. The title alone decides whether the row is themed: a background found for it
 * switches the row to dark styles and adds the padding and the bracket. The cards come from the
 * caller's `renderItem`, so the component knows nothing of what an item holds. The slider takes
 * its width from the inner width that the surrounding width restriction hands down.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import { COLOR } from '@/ui/colors/color';
import { Bracket, BracketPositions } from '@/ui/decorations/Bracket';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME, Theme } from '@/ui/theme/theme';
import { videoCarouselStyles } from './Carousel.styles';
import { themedCarouselBackground } from './carouselBackgrounds';

export interface CarouselProps {
  itemWidth: number;
  loop: boolean;
  inactiveSlideOpacity: number;
}

/**
 * The settings of a row that brings none. `CarouselContainer` hands out this same object each
 * time, so it is frozen against a change that would reach other rows.
 */
export const DEFAULT_CAROUSEL_PROPS: CarouselProps = Object.freeze({
  itemWidth: 220,
  loop: false,
  inactiveSlideOpacity: 0.5,
});

/** Every settled swipe is reported under this label, whatever the row holds. */
export const CAROUSEL_PAGINATION_LABEL = 'video';
export const CAROUSEL_DEFAULT_ACCESSIBILITY_LABEL = 'component||non-module|carousel|||';
// How far each card stands from the next.
const CARD_OFFSET = 13;
/**
 * Matches the `top` of 32 in `bracketContainer`: the bracket is positioned absolutely and ignores
 * the padding, so the two values must change together for it to stay level with the title.
 */
const THEMED_VERTICAL_PADDING = 32;

export interface CarouselComponentProps {
  /**
   * Left unchecked by the caller; anything but a non-empty string draws no title line.
   */
  title?: unknown;
  carouselItems: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement | null;
  carouselProps: CarouselProps;
  breakpoint?: Breakpoint;
  theme?: Theme;
  accessibilityLabel?: string;
  containerWidth?: number;
}

/**
 * A titled row of cards that swipes and snaps card by card. The two themed titles put the row on
 * their background picture, in the dark styles, with a white bracket.
 */
export function Carousel({
  title,
  carouselItems,
  renderItem,
  carouselProps,
  breakpoint = GET_BREAKPOINT(),
  theme = GET_DEFAULT_THEME(),
  accessibilityLabel,
  containerWidth,
}: CarouselComponentProps) {
  // Undefined means an ordinary row. Picture, padding, bracket and title style all follow from
  // this one value, so they cannot disagree.
  const background = themedCarouselBackground(title, breakpoint);
  const themed = background !== undefined;
  // Dark applies to this row's own styles only. The cards take their theme through `renderItem`,
  // so they keep the page's theme on a themed row.
  const styles = getStyleFromProps(videoCarouselStyles, {
    breakpoint,
    theme: themed ? Theme.Dark : theme,
  });
  // A non-empty string is used as given. An absent label becomes the default outside production
  // and none in production, while an empty string yields none in either, so a caller can switch
  // the default off with ''.
  const label =
    typeof accessibilityLabel === 'string' && accessibilityLabel !== ''
      ? accessibilityLabel
      : !ENVIRONMENT_IS_PRODUCTION && accessibilityLabel === undefined
        ? CAROUSEL_DEFAULT_ACCESSIBILITY_LABEL
        : undefined;
  // The index counts from zero in `carouselItems`, so settling on the third card reports item 2.
  // An index outside the list reports the swipe without an item.
  const handleSnapToItem = (index: number) => {
    AnalyticsService.trackPagination(
      AnalyticsAction.Swipe,
      CAROUSEL_PAGINATION_LABEL,
      carouselItems[index] as AnalyticsContentItem | undefined,
    );
  };
  return (
    <RestrictedWidth
      breakpoint={breakpoint}
      bgImage={background}
      moduleSeparator
      containerWidth={containerWidth}
      testID="carousel"
    >
      {({ innerWidth }) => (
        <View
          style={themed ? { paddingVertical: THEMED_VERTICAL_PADDING } : null}
          accessible={label ? true : undefined}
          accessibilityLabel={label}
          testID="carousel-box"
        >
          {themed ? (
            <View style={styles.bracketContainer}>
              <Bracket
                color={COLOR.WHITE}
                rotation={BracketPositions.TopLeft}
                breakpoint={breakpoint}
              />
            </View>
          ) : null}
          {typeof title === 'string' && title !== '' ? (
            <SafeText
              accessibilityRole="header"
              style={themed ? styles.titleStyleWithBracket : styles.titleStyleWithoutBracket}
              testID="carousel-title"
            >
              {title}
            </SafeText>
          ) : null}
          <SnapCarousel
            useScrollView
            layout="default"
            activeSlideAlignment="start"
            loop={carouselProps.loop}
            layoutCardOffset={CARD_OFFSET}
            data={carouselItems}
            renderItem={renderItem}
            sliderWidth={innerWidth}
            itemWidth={carouselProps.itemWidth}
            inactiveSlideScale={1}
            inactiveSlideOpacity={carouselProps.inactiveSlideOpacity}
            firstItem={0}
            removeClippedSubviews={DEVICE_OS === 'android'}
            onSnapToItem={handleSnapToItem}
            testID="carousel-slides"
          />
        </View>
      )}
    </RestrictedWidth>
  );
}
