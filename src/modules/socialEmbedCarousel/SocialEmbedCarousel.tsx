/*
 * Draws a card of social posts, one slide at a time, with pagination dots. The width comes from
 * the containerWidth prop or, without it, from the outer view's layout; until it is above 0 the
 * card is drawn without its slides. A snap sets the active index and the visible slide in one
 * state change, which moves the dots and frees the new slide's height. Web view layouts feed the
 * smallest height seen, which is kept outside state and read when slides are next drawn. The
 * exports at the end wrap the component and connect it to the store for its base URL.
 */
import { Component, createRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { floatingHeaderStyles } from '@/modules/floatingHeader/FloatingHeader.styles';
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { PaginationList } from '@/ui/pagination/PaginationList';
import type { SnapCarouselHandle as PaginationCarousel } from '@/ui/pagination/pagination';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme, getThemeTextColor } from '@/ui/theme/theme';
import type { Theme as ThemeName } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { AutoHeightWebView } from '@/ui/webView/AutoHeightWebView';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  socialEmbedCardBorderColor,
  socialEmbedCarouselStyles,
} from './SocialEmbedCarousel.styles';

/** One post: its embed code as HTML, with whatever else the service sent. */
export interface SocialEmbedRecord {
  htmlString?: string;
  [field: string]: unknown;
}

/**
 * data and title are unknown until checked: only an array gives slides, and only a string is drawn
 * as the title. A containerWidth other than 0 takes the place of measuring.
 */
export interface SocialEmbedCarouselProps {
  data?: unknown;
  id?: string;
  title?: unknown;
  stationBaseUrl?: string;
  containerWidth?: number;
  breakpoint: Breakpoint;
  theme: ThemeName;
}

/**
 * visibleIndexes holds the one slide free to grow past the held height, activeIndex the same slide
 * for the dots; a snap sets both together. A containerWidth of 0 means the width is not known yet.
 */
interface SocialEmbedCarouselState {
  activeIndex: number;
  visibleIndexes: readonly number[];
  containerWidth: number;
}

/** Slides not yet measured are held to this height. */
export const SOCIAL_EMBED_DEFAULT_SLIDE_HEIGHT = 200;
// The card's edge padding on both sides and its 1-point borders.
const CARD_WIDTH_INSET = 34;
const PAGINATION_LABEL = 'social embed';

/**
 * Put before every post: tweets lose their outer margin, and a white frame 3 pixels wide that
 * takes no touches covers the edges of the page, hiding the posts' rounded corners.
 */
export const SOCIAL_EMBED_HTML_PREFIX =
  '<style>' +
  '.twitter-tweet { margin: 0 !important; }' +
  '.removeBorderRadius { position: absolute; top: 0; right: 0; bottom: 0; left: 0;' +
  ' border: 3px solid white; z-index: 99; pointer-events: none; }' +
  '</style><div class="removeBorderRadius"></div>';
const ALL_ORIGINS = ['*'] as const;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is SocialEmbedRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A row of social posts shown one at a time in a card with pagination dots. Every post draws in
 * a web view as tall as its content; the slides off screen are held to the smallest height seen.
 */
export class SocialEmbedCarouselC extends Component<
  SocialEmbedCarouselProps,
  SocialEmbedCarouselState
> {
  /**
   * Slide 0 counts as visible from the start, so it can grow before the first snap.
   */
  override state: SocialEmbedCarouselState = {
    activeIndex: 0,
    visibleIndexes: [0],
    containerWidth: 0,
  };

  /** The smallest height any post has been laid out with; read at the next render. */
  minWebviewHeight: number | undefined;
  /**
   * Empty until the width is known and the carousel mounts, hence the optional call below: a dot
   * pressed before that does nothing.
   */
  readonly carousel = createRef<SnapCarouselHandle>();
  // The dots snap the carousel to their slide; the carousel does not loop.
  readonly paginationCarousel: PaginationCarousel = {
    getPositionIndex: (index) => index,
    snapToItem: (position) => {
      this.carousel.current?.snapToItem(position);
    },
  };

  override componentDidMount() {
    const { containerWidth } = this.props;
    // A width of 0 or undefined is passed over here, which leaves the measured width to fill the
    // state.
    if (containerWidth) this.setState({ containerWidth });
  }

  /**
   * Compares with the previous prop: the update that setState itself causes has equal props, so it
   * ends there instead of looping. If the prop goes away, the last width stays until the next
   * layout event.
   */
  override componentDidUpdate(previous: SocialEmbedCarouselProps) {
    const { containerWidth } = this.props;
    if (containerWidth && containerWidth !== previous.containerWidth) {
      this.setState({ containerWidth });
    }
  }

  /**
   * Measures only while no width is passed in, so the two sources cannot overwrite each other in
   * turn. An unchanged width skips setState and the render it would cause.
   */
  handleOuterLayout = (event: LayoutChangeEvent) => {
    if (this.props.containerWidth) return;
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.containerWidth) this.setState({ containerWidth: width });
  };

  handleWebViewLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // One NaN let through would make every later Math.min give NaN.
    if (!Number.isFinite(height)) return;
    // Layouts of 620, 480 and 700 in turn leave 480: the value can only shrink while the component
    // stays mounted. Writing a field instead of state means that a layout event starts no render.
    this.minWebviewHeight =
      this.minWebviewHeight === undefined ? height : Math.min(this.minWebviewHeight, height);
  };

  handleSnapToItem = (index: number) => {
    // The new array changes the carousel's extraData on each snap. renderSlide keeps its identity,
    // so this is what tells the list to draw its slides again with the new height limits.
    this.setState({ visibleIndexes: [index], activeIndex: index });
    AnalyticsService.trackPagination(AnalyticsAction.Swipe, PAGINATION_LABEL, {
      title: this.props.title,
    });
  };

  /**
   * Keys follow position, not content: with the id 'posts' the second slide is 'posts-1',
   * whichever post stands there.
   */
  keyExtractor = (_item: unknown, index: number) => `${String(this.props.id)}-${index}`;

  renderSlide = ({ item, index }: { item: unknown; index: number }): ReactElement | null => {
    // An entry that is not an object, or is one without fields, gives an empty slide.
    if (!isRecord(item) || Object.keys(item).length === 0) return null;
    const styles = getStyleFromProps(socialEmbedCarouselStyles, this.props);
    const held = this.minWebviewHeight ?? SOCIAL_EMBED_DEFAULT_SLIDE_HEIGHT;
    const snapped = this.state.visibleIndexes.includes(index);
    // The declared type proves nothing about data that arrives as unknown, so htmlString is
    // checked again below. Without text the slide keeps its held height but has no web view.
    const { htmlString } = item;
    // With a held height of 480 the visible slide is at least 480 and may grow, while the others
    // are exactly 480. Before any web view has been laid out the number is 200.
    return (
      <View
        style={[styles.slide, { minHeight: held, maxHeight: snapped ? undefined : held }]}
        testID={`social-embed-slide-${index}`}
      >
        {typeof htmlString === 'string' && htmlString !== '' ? (
          <AutoHeightWebView
            source={{
              html: SOCIAL_EMBED_HTML_PREFIX + htmlString,
              baseUrl: this.props.stationBaseUrl,
            }}
            originWhitelist={ALL_ORIGINS}
            scrollEnabled={false}
            onLayout={this.handleWebViewLayout}
            testID={`social-embed-${index}`}
          />
        ) : null}
      </View>
    );
  };

  /**
   * A title that is not a string gives null, and the card then stands without a header.
   */
  renderTitle() {
    const { title, breakpoint, theme } = this.props;
    if (typeof title !== 'string') return null;
    const header = floatingHeaderStyles[breakpoint];
    return (
      <View style={[header.containerStyle, layoutStyles[breakpoint].restrictedWidthElement]}>
        <SafeText
          style={[
            TYPOGRAPHY[breakpoint].TITLE_2,
            header.textStyle,
            { color: getThemeTextColor(theme) },
          ]}
        >
          {title}
        </SafeText>
      </View>
    );
  }

  /**
   * The striped pattern follows the theme, while the dots above it use the light theme whatever
   * the prop says. The carousel waits for a width above 0, because a width of 0 would make its
   * slides -34 wide.
   */
  renderCarousel(embeds: readonly unknown[]) {
    const { breakpoint, theme } = this.props;
    const { activeIndex, visibleIndexes, containerWidth } = this.state;
    const styles = getStyleFromProps(socialEmbedCarouselStyles, this.props);
    // Slides fill the inside of the card: a container 390 wide gives slides of 390 - 34 = 356.
    const width = containerWidth - CARD_WIDTH_INSET;
    return (
      <View style={[styles.block, layoutStyles[breakpoint].insetContainerPadding]}>
        {this.renderTitle()}
        <View
          style={[styles.card, { borderColor: socialEmbedCardBorderColor(theme) }]}
          testID="social-embed-card"
        >
          <View style={styles.strip}>
            <StripedBackgroundPattern theme={theme} breakpoint={breakpoint} fillParent />
            <PaginationList
              activeIndex={activeIndex}
              breakpoint={breakpoint}
              containerWidth={containerWidth}
              dotsLength={embeds.length}
              sliderRefNode={this.paginationCarousel}
              theme={Theme.Light}
              testID="social-embed-dots"
            />
          </View>
          {containerWidth > 0 ? (
            <SnapCarousel
              ref={this.carousel}
              data={embeds}
              renderItem={this.renderSlide}
              sliderWidth={width}
              itemWidth={width}
              loop={false}
              enableMomentum={false}
              decelerationRate="fast"
              inactiveSlideOpacity={1}
              inactiveSlideScale={1}
              initialNumToRender={1}
              maxToRenderPerBatch={1}
              windowSize={3}
              keyExtractor={this.keyExtractor}
              extraData={visibleIndexes}
              removeClippedSubviews={DEVICE_OS === 'android'}
              onSnapToItem={this.handleSnapToItem}
              testID="social-embed-carousel"
            />
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    const { data } = this.props;
    // Missing data or an empty array draws nothing at all. Any other value that is not an array
    // still draws the outer view, with nothing in it.
    if (!data || (Array.isArray(data) && data.length === 0)) return null;
    const styles = getStyleFromProps(socialEmbedCarouselStyles, this.props);
    return (
      <View
        style={styles.outer}
        onLayout={this.handleOuterLayout}
        testID="social-embed-carousel-module"
      >
        {Array.isArray(data) ? this.renderCarousel(data) : null}
      </View>
    );
  }
}

export const SocialEmbedCarouselComponent = KLVWrapper<
  SocialEmbedCarouselProps,
  SocialEmbedCarouselC
>(SocialEmbedCarouselC);

/**
 * The state type is taken from the selector's own first parameter, so the two cannot drift apart.
 * The address ends up as the web views' baseUrl, against which relative links in a post resolve.
 */
export const socialEmbedCarouselPropsSelector = propsSelector<
  Parameters<typeof stationStateBaseUrl>[0],
  { stationBaseUrl: string }
>({ stationBaseUrl: stationStateBaseUrl });

/** The carousel for callers outside the component dictionary: the base URL from the store. */
export const SocialEmbedCarouselContainer = connectContainer(
  socialEmbedCarouselPropsSelector,
  {},
)(SocialEmbedCarouselComponent);
