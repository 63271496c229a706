/*
 * Draws a band of topic slides in a snapping carousel and reports each swipe to analytics. Entries
 * flow from contentList through the carousel to renderItem, which hands each one to a
 * DiscoverSlide along with the band's breakpoint, theme and link handler. When the carousel
 * settles on a slide, it passes back an index, which is looked up in the same contentList to find
 * the story to report. The list order must therefore match the order of the slides.
 */
import { Component, createRef } from 'react';
import { Dimensions, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsAction } from '@/core/analytics/analyticsVocabulary';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import type { AppDimensions } from '@/core/general/generalSlice';
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { DISCOVER_SLIDE_WIDTH, discoverModuleStyles } from './DiscoverModule.styles';
import { DiscoverSlide } from './DiscoverSlide';
import type { DiscoverItem } from './DiscoverSlide';

export const DISCOVER_TEST_LABEL = 'component||non-module|discover-container|||';
const PAGINATION_LABEL = 'discover';

/**
 * The content fields are loosely typed, so render checks at run time that the title is a non-empty
 * text and the list is an array.
 */
export interface DiscoverModuleProps {
  title?: unknown;
  theme: Theme;
  breakpoint: Breakpoint;
  contentList?: readonly DiscoverItem[] | null;
  appDimensions?: Pick<AppDimensions, 'screenWidth'>;
  stationBaseUrl?: string;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
  accessibilityLabel?: string;
  [field: string]: unknown;
}

/** The test label of the band: the caller's, else outside production builds the module's own. */
export function discoverAccessibilityLabel(
  given: unknown,
  isProduction: boolean,
): string | undefined {
  if (typeof given === 'string') return given;
  return isProduction ? undefined : DISCOVER_TEST_LABEL;
}

/** A blue band of topic slides, each with its follow star and a story of the topic. */
export class DiscoverModuleC extends Component<DiscoverModuleProps> {
  readonly carousel = createRef<SnapCarouselHandle>();

  /**
   * An arrow field, so this stays bound when the carousel calls it. An index with no entry, or an
   * entry with no story, still reports the swipe, with no content item.
   */
  handleSnapToItem = (index: number) => {
    const entry = this.props.contentList?.[index];
    AnalyticsService.trackPagination(
      AnalyticsAction.Swipe,
      PAGINATION_LABEL,
      entry?.cardData as AnalyticsContentItem | null | undefined,
    );
  };

  /**
   * Kept as a field so the carousel gets the same function on each render. It reads the props when
   * called, not when created.
   */
  renderItem = ({ item }: { item: DiscoverItem }) => (
    <DiscoverSlide
      item={item}
      breakpoint={this.props.breakpoint}
      theme={this.props.theme}
      stationBaseUrl={this.props.stationBaseUrl}
      onLinkPress={this.props.onLinkPress}
    />
  );

  override render() {
    const { contentList, title, breakpoint, appDimensions, accessibilityLabel } = this.props;
    // A missing, null or empty list, or a value that is no array, draws nothing, so the page shows
    // no empty blue band.
    if (!Array.isArray(contentList) || contentList.length === 0) return null;
    const styles = getStyleFromProps(discoverModuleStyles, this.props);
    // The window's width stands in when no dimensions are given. It sizes both the header and the
    // carousel, which keeps the title centred over the slides.
    const screenWidth = appDimensions?.screenWidth ?? Dimensions.get('window').width;
    // An empty label from the caller is kept as it is, and the band is then not marked accessible.
    const label = discoverAccessibilityLabel(accessibilityLabel, ENVIRONMENT_IS_PRODUCTION);
    return (
      <View
        testID="discover-module"
        accessible={typeof label === 'string' && label !== ''}
        accessibilityLabel={label}
        style={[styles.overallViewContainer, layoutStyles[breakpoint].contentListVerticalMargin]}
      >
        <StripedBackgroundPattern customContainerStyle={styles.backgroundStripesContainer} />
        {typeof title === 'string' && title !== '' ? (
          <View style={[styles.headerViewContainer, { width: screenWidth }]}>
            <SafeText style={styles.headerTextStyle}>{title.toUpperCase()}</SafeText>
          </View>
        ) : null}
        <SnapCarousel
          ref={this.carousel}
          data={contentList}
          renderItem={this.renderItem}
          sliderWidth={screenWidth}
          itemWidth={DISCOVER_SLIDE_WIDTH[breakpoint]}
          layout="default"
          enableMomentum={false}
          decelerationRate="fast"
          inactiveSlideOpacity={1}
          useScrollView
          removeClippedSubviews={DEVICE_OS === 'android'}
          onSnapToItem={this.handleSnapToItem}
          testID="discover-carousel"
        />
      </View>
    );
  }
}

/**
 * Callers may leave out breakpoint and theme on the wrapped component, though the class itself
 * requires both.
 */
export const DiscoverModule = KLVWrapper<DiscoverModuleProps, DiscoverModuleC>(DiscoverModuleC);
