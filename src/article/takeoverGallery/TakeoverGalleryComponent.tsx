/*
 * Draws a full-screen gallery as a carousel of zoomable pictures and swipeable quotes, with text
 * and controls laid over it. Arrows, quote swipes, carousel snaps and drags past a picture's edge
 * share one path: a short delay, then changeSlide, which hands the new index to the owner, stores
 * it locally and sends the analytics. Two indexes are therefore in play: slidesActiveIdIndex from
 * the props selects the text, while currentSelectedIndex in the state drives the counter, the
 * arrows and the carousel position. Pictures are measured once after mounting, and until then
 * their pages are blank. The scrollable flag ties zooming to paging, so a zoomed picture cannot be
 * swiped away.
 */
import { Component, createRef } from 'react';
import type { ReactElement } from 'react';
import { Animated, Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { slideAt } from '@/article/galleries/processGalleriesIntoTakeover';
import type {
  TakeoverGallery,
  TakeoverGallerySlide,
} from '@/article/galleries/processGalleriesIntoTakeover';
import { TakeoverGalleryType } from '@/article/galleries/processGalleriesIntoTakeover';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import {
  AnalyticsAction,
  AnalyticsLabel,
  AnalyticsService,
} from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/analyticsService';
import { animationDriver } from '@/platform/animation';
import { DEVICE_OS } from '@/platform/device';
import { imageView } from '@/platform/imageView';
import { LinearGradient } from '@/platform/linearGradient';
import { PanZoomView } from '@/platform/panZoom';
import { safeArea } from '@/platform/safeArea';
import type { PanZoomHandle, PanZoomMove } from '@/platform/panZoom';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { SwipeGesture } from '@/platform/swipeGesture';
import { IconButton } from '@/ui/buttons/IconButton';
import { COLOR } from '@/ui/colors/color';
import { AnimatedLoader } from '@/ui/decorations/AnimatedLoader';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { KLVImage } from '@/ui/image/KLVImage';
import type { KLVImageSource } from '@/ui/image/KLVImage';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { fitImage, galleryArrangement, PORTRAIT_TITLE_MAX_HEIGHT } from './galleryLayout';
import type { GalleryArrangement } from './galleryLayout';
import { PullQuoteComponent } from './PullQuoteComponent';
import {
  GRADIENT_BOTTOM_COLORS_ARRAY,
  GRADIENT_TOP_COLORS_ARRAY,
  TEXT_SHADOW,
  UGC_TITLE_MARGIN,
  takeoverGalleryStyles,
} from './TakeoverGallery.styles';
import { ownEntry } from '@/core/records/recordValues';

/**
 * The takeover layer spreads a stored gallery into these props, so slidesActiveIdIndex comes from
 * its store and changes only after onNextSlide or onPrevSlide has been handled there.
 */
export interface TakeoverGalleryProps extends TakeoverGallery {
  breakpoint: Breakpoint;
  /**
   * Put directly in front of "gallery/" in the screen view's name, with no separator added.
   */
  stationBaseUrl: string;
  /** The slide shown first. */
  takeoverActiveIndex: number;
  /** Store a new slide index (gallery id, index). */
  onNextSlide?: (id: string, index: number) => void;
  /**
   * Takes the new index, not the one being left, just as onNextSlide does.
   */
  onPrevSlide?: (id: string, index: number) => void;
  /**
   * Without this callback handleClose does nothing at all, and onPopHistory is not called either.
   */
  onClose?: () => void;
  /** Takes the gallery's screen off the analytics screen history. */
  onPopHistory?: () => void;
}

/**
 * Only what affects drawing lives here; the zoom handles, timers and text flag are instance
 * fields, because changing them must not cause a render.
 */
interface TakeoverGalleryState {
  /**
   * Width and height of the gallery area. They begin as the screen's size and are replaced by the
   * first usable layout event.
   */
  layoutWidth: number;
  layoutHeight: number;
  /** The slides that can be drawn, by id: images with their natural size, quotes as they are. */
  slidesDictionaryWithSizes: Readonly<Record<string, TakeoverGallerySlide>>;
  /**
   * Moves together with the index reported to the owner in changeSlide; componentDidUpdate then
   * brings the carousel to it.
   */
  currentSelectedIndex: number;
  /** Swiping between pages; off while a picture is zoomed. */
  scrollable: boolean;
}

/** One burst of slide-change triggers (a swipe and the drag of the picture under it) is one step. */
export const SLIDE_CHANGE_DEBOUNCE_MS = 100;
/** A drag this far past a picture's edge turns the page. */
export const OUTER_RANGE_TURN = 99;
/**
 * Kept outside the component so that a quote page passes the same config object on every render.
 */
const QUOTE_SWIPE = { velocityThreshold: 0.3, directionalOffsetThreshold: 90 } as const;

/**
 * Accepts the empty string, so callers that need visible text test for that themselves.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The full-screen gallery: one page per slide in a snap carousel, pinch zoom on pictures that
 * locks the swipe, the title, date, caption and credit of the current slide, the counter with
 * arrows and a close button. Every change of slide is reported.
 */
export class TakeoverGalleryC extends Component<TakeoverGalleryProps, TakeoverGalleryState> {
  /**
   * One value shared by the landscape block and both portrait blocks, so all the gallery's text
   * fades together.
   */
  readonly textOpacity = new Animated.Value(1);
  readonly carousel = createRef<SnapCarouselHandle>();
  /**
   * Zoom handles by slide id, used to reset a picture when its slide becomes active. An entry
   * turns null when React detaches the ref.
   */
  readonly imageZoomRefs: Record<string, PanZoomHandle | null> = {};
  /**
   * Caches one ref callback per slide id; see zoomRef for why it must stay the same function.
   */
  private readonly zoomRefSetters = new Map<string, (handle: PanZoomHandle | null) => void>();
  /**
   * One pending timer per direction. A new trigger replaces the waiting one of its own direction
   * and leaves the other alone.
   */
  private readonly timers: {
    next?: ReturnType<typeof setTimeout>;
    prev?: ReturnType<typeof setTimeout>;
  } = {};
  /**
   * The state the text was last told to fade to, which may differ from the opacity on screen while
   * an animation runs.
   */
  private textShown = true;
  /**
   * Lets the asynchronous measuring stop once the component is gone.
   */
  private mounted = false;

  /**
   * The screen's size stands in until onLayout reports the real area, so the first render already
   * has pages of a plausible width.
   */
  constructor(props: TakeoverGalleryProps) {
    super(props);
    const screen = Dimensions.get('screen');
    this.state = {
      layoutWidth: screen.width,
      layoutHeight: screen.height,
      slidesDictionaryWithSizes: {},
      currentSelectedIndex: props.takeoverActiveIndex,
      scrollable: true,
    };
  }

  /**
   * The flag has to be set before measuring starts, because loadSlideSizes stores its result only
   * while it is true.
   */
  override componentDidMount() {
    this.mounted = true;
    void this.loadSlideSizes();
  }

  override shouldComponentUpdate(next: TakeoverGalleryProps, nextState: TakeoverGalleryState) {
    return (
      KLVWrapperShouldUpdate(this.props, next) || KLVWrapperShouldUpdate(this.state, nextState)
    );
  }

  override componentDidUpdate(previous: TakeoverGalleryProps, previousState: TakeoverGalleryState) {
    // The props already hold the new index here, so the picture being reset is the one arrived at,
    // not the one left behind.
    if (previous.slidesActiveIdIndex !== this.props.slidesActiveIdIndex) {
      const current = this.getActiveSlide();
      if (current) this.imageZoomRefs[current.id]?.reset();
      // The new page starts unzoomed, so it may be swiped and its text shows.
      this.releaseZoomLock();
    }
    const index = this.state.currentSelectedIndex;
    // An arrow press changes the state without moving the carousel, so it is moved here. After a
    // swipe the carousel may already be on the page, and the comparison avoids a second snap.
    if (previousState.currentSelectedIndex !== index) {
      const carousel = this.carousel.current;
      if (carousel && carousel.currentIndex !== index) carousel.snapToItem(index, false, false);
    }
  }

  /**
   * Clearing the timers drops a slide change still waiting out its delay: it is neither passed to
   * the owner nor tracked.
   */
  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.timers.next);
    clearTimeout(this.timers.prev);
    this.textOpacity.stopAnimation();
  }

  /** The slide of the stored index: the title block, caption and credit follow it. */
  getActiveSlide(): TakeoverGallerySlide | undefined {
    return this.getSlideByIndex(this.props.slidesActiveIdIndex);
  }

  /**
   * The slide may be undefined, and callers handle that by leaving out the text or the tracking.
   */
  getSlideByIndex(index: number): TakeoverGallerySlide | undefined {
    return slideAt(this.props, index);
  }

  /** Measures the pictures one after another, then makes them all drawable at once. */
  async loadSlideSizes(): Promise<void> {
    // The props are read once, at mount. The takeover layer keys this component by gallery id, so
    // switching to another gallery mounts a new instance that measures its own slides.
    const { slidesIdsArray, slidesDictionary } = this.props;
    const sizes: Record<string, TakeoverGallerySlide> = {};
    for (const id of slidesIdsArray) {
      const slide = ownEntry(slidesDictionary, id);
      if (!slide) continue;
      if (slide.type === TakeoverGalleryType.Quote) {
        // A quote has no picture to measure; one with text can be drawn as it is.
        if (isText(slide.quote) && slide.quote !== '') sizes[id] = { ...slide };
        continue;
      }
      const uri = slide.image.uri;
      // A picture without a usable address is left out of the result, which gives it an empty page
      // in renderSlideContent.
      if (!isText(uri) || uri === '') continue;
      try {
        const { width, height } = await imageView.getSize(uri);
        // Ends the whole loop after an unmount, so the remaining pictures are not requested.
        if (!this.mounted) return;
        sizes[id] = { ...slide, width, height };
      } catch {
        // Unmeasurable: its page stays empty, its caption and credit still show.
      }
    }
    // A failed measurement goes to the catch and skips the check inside the loop, so the flag is
    // tested once more. The single setState draws all measured pages in one update.
    if (this.mounted) this.setState({ slidesDictionaryWithSizes: sizes });
  }

  handleViewLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Skipping an unchanged size avoids a needless state update.
    if (width === this.state.layoutWidth && height === this.state.layoutHeight) return;
    // A layout with a zero side is ignored and the last usable size stays, since pages and
    // carousel take their width from it.
    if (width > 0 && height > 0) this.setState({ layoutWidth: width, layoutHeight: height });
  };

  /**
   * Shared by the close button, the UGC label and the takeover layer, which calls it through a
   * ref. The gallery is closed first and its screen is then taken off the history.
   */
  handleClose = () => {
    const { onClose, onPopHistory } = this.props;
    if (typeof onClose !== 'function') return;
    onClose();
    if (typeof onPopHistory === 'function') onPopHistory();
  };

  handleUgcLabelPress = () => {
    this.handleClose();
  };

  handleNextSlide = () => {
    this.debounced('next', 1);
  };

  handlePrevSlide = () => {
    this.debounced('prev', -1);
  };

  /**
   * Each trigger restarts the wait, so the step runs 100 ms after the last one of its direction. A
   * swipe that fires at 0 ms and a drag that fires at 60 ms give a single step, at 160 ms.
   */
  private debounced(which: 'next' | 'prev', step: 1 | -1) {
    clearTimeout(this.timers[which]);
    this.timers[which] = setTimeout(() => {
      this.changeSlide(step);
    }, SLIDE_CHANGE_DEBOUNCE_MS);
  }

  private changeSlide(step: 1 | -1) {
    // Props are read when the timer fires, not when the trigger came, so the step starts from the
    // index stored at that moment.
    const { id, slidesActiveIdIndex, slidesIdsArray, onNextSlide, onPrevSlide } = this.props;
    const callback = step > 0 ? onNextSlide : onPrevSlide;
    const index = slidesActiveIdIndex + step;
    // There is no wrap-around: with three slides, a step forward from index 2 gives 3 and is
    // dropped, as is a step back from 0 to -1.
    if (index < 0 || index >= slidesIdsArray.length) return;
    // Without a callback or gallery id the index could not be stored, so the local index stays put
    // and nothing is tracked.
    if (typeof callback !== 'function' || !id) return;
    callback(id, index);
    this.setState({ currentSelectedIndex: index });

    const { title, canonicalUrl, mobileUrl } = this.props;
    // Looked up by the new index instead of through getActiveSlide, because the props may not have
    // been updated yet.
    const slide = this.getSlideByIndex(index);
    AnalyticsService.trackPagination(
      step > 0 ? AnalyticsAction.Right : AnalyticsAction.Left,
      AnalyticsLabel.TakeoverGallery,
      {
        title,
        classification: slide?.classification as AnalyticsContentItem['classification'],
        categories: slide?.categories,
        canonicalUrl,
        mobileUrl,
      },
    );
    this.onTrackGalleryInteraction(index);
  }

  /** The interaction and screen view of the slide now shown; both need a text title and caption. */
  onTrackGalleryInteraction(index: number) {
    const { title, canonicalUrl, mobileUrl, stationBaseUrl } = this.props;
    const slide = this.getSlideByIndex(index);
    if (!slide || !isText(title) || !isText(slide.caption)) return;
    const item: AnalyticsContentItem = {
      title,
      classification: slide.classification as AnalyticsContentItem['classification'],
      categories: slide.categories,
      isUgc: slide.isUgc,
      ugcLabel: slide.ugcLabel,
      canonicalUrl,
      mobileUrl,
    };
    AnalyticsService.trackGalleryInteraction(
      {
        title,
        subtitle: slide.caption,
        author: slide.credit,
        id: slide.id,
        index: index + 1,
        isFullScreen: true,
      },
      item,
    );
    AnalyticsService.trackScreenView(
      `${stationBaseUrl}gallery/${title}/${String(index + 1)}`,
      item,
    );
  }

  /**
   * The target only gives the direction; changeSlide moves by one. A snap to the page already
   * selected does nothing, so the carousel settling on the current index cannot start another
   * step.
   */
  handleBeforeSnap = (index: number) => {
    const current = this.state.currentSelectedIndex;
    if (index < current) this.handlePrevSlide();
    else if (index > current) this.handleNextSlide();
  };

  /**
   * Anything other than a scale of exactly 1 counts as zoomed: the text fades out and paging
   * locks. The state checks keep a stream of move events from setting the same value repeatedly.
   */
  handleZoom = ({ scale }: PanZoomMove) => {
    if (scale !== 1) {
      this.fadeText(false);
      if (this.state.scrollable) this.setState({ scrollable: false });
    } else {
      this.fadeText(true);
      if (!this.state.scrollable) this.setState({ scrollable: true });
    }
  };

  /**
   * Flips only the paging lock; the text's opacity is left to handleZoom. The updater form works
   * from the latest state even when updates are batched.
   */
  handleDoubleClick = () => {
    this.setState((state) => ({ scrollable: !state.scrollable }));
  };

  /**
   * Positive offsets go back and negative ones forward: 99 asks for the previous slide, -99 for
   * the next, and 98 does nothing. While paging is locked the drag belongs to the zoomed picture
   * and is ignored.
   */
  handleHorizontalOuterRangeOffset = (offset: number) => {
    if (!this.state.scrollable) return;
    if (offset >= OUTER_RANGE_TURN) this.handlePrevSlide();
    else if (offset <= -OUTER_RANGE_TURN) this.handleNextSlide();
  };

  /**
   * Undoes both effects of a zoom. Without it, a slide change made with the arrows while zoomed
   * would leave the new page locked and its text hidden.
   */
  private releaseZoomLock() {
    this.fadeText(true);
    if (!this.state.scrollable) this.setState({ scrollable: true });
  }

  private fadeText(show: boolean) {
    // Returns early when the text is already heading to the wanted state, so repeated move events
    // do not restart the fade.
    if (this.textShown === show) return;
    this.textShown = show;
    Animated.timing(this.textOpacity, {
      toValue: show ? 1 : 0,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  }

  /**
   * React detaches and reattaches a ref whenever its callback is a different function. Returning
   * the cached setter keeps the handle in place across renders.
   */
  private zoomRef(id: string) {
    let setter = this.zoomRefSetters.get(id);
    if (!setter) {
      setter = (handle) => {
        this.imageZoomRefs[id] = handle;
      };
      this.zoomRefSetters.set(id, setter);
    }
    return setter;
  }

  /**
   * The index keeps keys distinct even if an id occurs twice in the list, as in "a-0" and "a-3".
   */
  keyExtractor = (id: string, index: number) => `${id}-${String(index)}`;

  renderSlideContent = ({ item: id, index }: { item: string; index: number }): ReactElement => {
    const { breakpoint } = this.props;
    const { layoutWidth, layoutHeight, slidesDictionaryWithSizes } = this.state;
    const styles = takeoverGalleryStyles[breakpoint];
    const page = { width: layoutWidth, height: layoutHeight };
    const testID = `takeover-gallery-page-${String(index)}`;
    const slide = ownEntry(slidesDictionaryWithSizes, id);
    // Covers slides not measured yet as well as those that could not be. The blank page keeps the
    // full size, so the pages after it stay in position.
    if (!slide) return <View style={page} testID={testID} />;

    if (
      slide.type === TakeoverGalleryType.Image &&
      typeof slide.width === 'number' &&
      typeof slide.height === 'number' &&
      slide.width > 0 &&
      slide.height > 0
    ) {
      // In a 400 by 800 area, a 1000 by 500 picture is drawn 400 by 200, while a 1000 by 3000 one
      // would be 1200 high and is reduced to 640 high and about 213 wide.
      const fitted = fitImage(
        { width: slide.width, height: slide.height },
        layoutWidth,
        layoutHeight,
      );
      return (
        <View style={[styles.page, page]} testID={testID}>
          <PanZoomView
            ref={this.zoomRef(id)}
            cropWidth={layoutWidth}
            cropHeight={layoutHeight}
            imageWidth={fitted.width}
            imageHeight={fitted.height}
            onMove={this.handleZoom}
            onDoubleClick={this.handleDoubleClick}
            horizontalOuterRangeOffset={this.handleHorizontalOuterRangeOffset}
            testID={`takeover-gallery-zoom-${String(index)}`}
          >
            <KLVImage
              source={slide.image as KLVImageSource}
              width={fitted.width}
              style={{ width: fitted.width, height: fitted.height }}
              resizeMode="contain"
              testID={`takeover-gallery-photo-${String(index)}`}
              accessibilityLabel={isText(slide.caption) ? slide.caption : undefined}
            />
            <UgcLabel
              containerWidth={layoutWidth}
              isUgc={slide.isUgc}
              label={slide.ugcLabel}
              contentId={slide.id}
              onPress={this.handleUgcLabelPress}
            />
          </PanZoomView>
        </View>
      );
    }

    // A quote has no zoom view to report drags, so it detects swipes itself. If the carousel snaps
    // on the same gesture, the shared timer merges the two into one step.
    if (slide.type === TakeoverGalleryType.Quote && isText(slide.quote) && slide.quote !== '') {
      return (
        <SwipeGesture
          config={QUOTE_SWIPE}
          onSwipeLeft={this.handleNextSlide}
          onSwipeRight={this.handlePrevSlide}
          style={[styles.page, page]}
          testID={testID}
        >
          <View style={styles.quotePage}>
            <PullQuoteComponent breakpoint={breakpoint} body={slide.quote} />
          </View>
        </SwipeGesture>
      );
    }

    // Reached by a slide that was stored but cannot be drawn, such as a picture measured with a
    // zero side.
    return (
      <View style={[styles.page, page]} testID={testID}>
        <AnimatedLoader />
      </View>
    );
  };

  renderGalleryTitle(landscape: boolean) {
    const { breakpoint, title, dateUpdated } = this.props;
    const styles = takeoverGalleryStyles[breakpoint];
    const shadow = landscape ? TEXT_SHADOW : undefined;
    // Only landscape text over a slide flagged isUgc is moved down, and the title and the date
    // both get the margin.
    const ugcMargin =
      landscape && this.getActiveSlide()?.isUgc === true
        ? { marginTop: UGC_TITLE_MARGIN[breakpoint] }
        : undefined;
    return (
      <>
        {isText(title) ? (
          <SafeText style={[styles.title, shadow, ugcMargin]} testID="takeover-gallery-title">
            {title}
          </SafeText>
        ) : null}
        {dateUpdated ? (
          <SafeText style={[styles.date, shadow, ugcMargin]} testID="takeover-gallery-date">
            {`Updated: ${dateUpdated}`}
          </SafeText>
        ) : null}
      </>
    );
  }

  renderActiveSlideCaption(landscape: boolean) {
    const caption = this.getActiveSlide()?.caption;
    // A caption made only of spaces counts as missing.
    if (!isText(caption) || caption.trim() === '') return null;
    const styles = takeoverGalleryStyles[this.props.breakpoint];
    return (
      <SafeText
        style={[styles.caption, landscape ? TEXT_SHADOW : undefined]}
        testID="takeover-gallery-caption"
      >
        {caption}
      </SafeText>
    );
  }

  renderActiveSlideCredit(landscape: boolean) {
    const credit = this.getActiveSlide()?.credit;
    if (!isText(credit)) return null;
    const styles = takeoverGalleryStyles[this.props.breakpoint];
    return (
      <SafeText
        style={[
          styles.credit,
          landscape ? [TEXT_SHADOW, { textAlign: 'left' as const }] : undefined,
        ]}
        testID="takeover-gallery-credit"
      >
        {credit}
      </SafeText>
    );
  }

  renderText(arrangement: GalleryArrangement) {
    const styles = takeoverGalleryStyles[this.props.breakpoint];
    const opacity = this.textOpacity;
    // In landscape the text lies over the page, so it takes no touches and lets them through to
    // the picture beneath.
    if (arrangement.kind === 'landscape') {
      return (
        <Animated.View
          style={[styles.landscapeText, { opacity }]}
          pointerEvents="none"
          testID="takeover-gallery-text-landscape"
        >
          <ScrollView style={{ maxHeight: arrangement.textMaxHeight }}>
            {this.renderGalleryTitle(true)}
            {this.renderActiveSlideCaption(true)}
            {this.renderActiveSlideCredit(true)}
          </ScrollView>
        </Animated.View>
      );
    }
    // Faded text is still mounted and would catch touches, so the portrait blocks let them through
    // while paging is locked by a zoom.
    const touches = this.state.scrollable ? 'auto' : 'none';
    return (
      <>
        <Animated.View
          style={[styles.portraitTitle, { bottom: arrangement.titleBottom, opacity }]}
          pointerEvents={touches}
          testID="takeover-gallery-text-title"
        >
          <ScrollView style={{ maxHeight: PORTRAIT_TITLE_MAX_HEIGHT }}>
            {this.renderGalleryTitle(false)}
          </ScrollView>
        </Animated.View>
        <Animated.View
          style={[styles.portraitCaption, { top: arrangement.captionTop, opacity }]}
          pointerEvents={touches}
          testID="takeover-gallery-text-caption"
        >
          {this.renderActiveSlideCredit(false)}
          <ScrollView style={{ maxHeight: Math.max(0, arrangement.captionMaxHeight) }}>
            {this.renderActiveSlideCaption(false)}
          </ScrollView>
        </Animated.View>
      </>
    );
  }

  /**
   * At either end of the gallery the arrow stays in place, dimmed and disabled, so the row does
   * not shift.
   */
  renderArrow(direction: 'prev' | 'next', enabled: boolean, size: number) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={direction === 'prev' ? 'Previous photo' : 'Next photo'}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={direction === 'prev' ? this.handlePrevSlide : this.handleNextSlide}
        testID={`takeover-gallery-${direction}`}
      >
        <Icon
          name={direction === 'prev' ? ICON.ARROW_LEFT : ICON.ARROW_RIGHT}
          size={size}
          color={enabled ? COLOR.WHITE : `${COLOR.WHITE}${COLOR.ALPHA_30}`}
        />
      </TouchableOpacity>
    );
  }

  renderControls() {
    const { breakpoint, slidesIdsArray } = this.props;
    const count = slidesIdsArray.length;
    // A gallery of one slide or none has nowhere to go, so it gets neither counter nor arrows.
    if (count <= 1) return null;
    const styles = takeoverGalleryStyles[breakpoint];
    // Taken from the state, in step with the carousel. At index 0 of 5 the counter reads "1 of 5"
    // and only the next arrow is enabled.
    const index = this.state.currentSelectedIndex;
    const size = breakpoint === 'TABLET' ? IconSize.Large : IconSize.Medium;
    return (
      <View style={styles.controls} testID="takeover-gallery-controls">
        <Text style={styles.counter} allowFontScaling={false} testID="takeover-gallery-counter">
          <Text style={styles.counterNumber}>{String(index + 1)}</Text>
          {` of ${String(count)}`}
        </Text>
        <View style={styles.arrows}>
          {this.renderArrow('prev', index > 0, size)}
          <View style={[styles.divider, { height: size }]} />
          {this.renderArrow('next', index < count - 1, size)}
        </View>
      </View>
    );
  }

  // Only the sides: the picture runs under the top and bottom edges.
  private sideInsets() {
    const { left, right } = safeArea.getInsets();
    return { paddingLeft: left, paddingRight: right };
  }

  /**
   * The slide list and renderSlideContent stay the same objects when sizes, layout or the lock
   * change, so the state is passed as extraData to have the carousel redraw its pages.
   */
  override render() {
    const { breakpoint, slidesIdsArray } = this.props;
    const { layoutWidth, layoutHeight, scrollable, currentSelectedIndex } = this.state;
    const styles = takeoverGalleryStyles[breakpoint];
    return (
      <View style={[styles.frame, this.sideInsets()]} testID="takeover-gallery">
        <View style={styles.area} onLayout={this.handleViewLayout} testID="takeover-gallery-area">
          <SnapCarousel
            ref={this.carousel}
            data={slidesIdsArray}
            renderItem={this.renderSlideContent}
            keyExtractor={this.keyExtractor}
            extraData={this.state}
            itemWidth={layoutWidth}
            sliderWidth={layoutWidth}
            inactiveSlideScale={1}
            inactiveSlideOpacity={1}
            activeSlideOffset={0}
            enableMomentum={false}
            decelerationRate={0.1}
            directionalLockEnabled
            scrollEnabled={scrollable}
            removeClippedSubviews={DEVICE_OS === 'android'}
            firstItem={currentSelectedIndex}
            onBeforeSnapToItem={this.handleBeforeSnap}
            testID="takeover-gallery-carousel"
          />
          <LinearGradient
            colors={GRADIENT_TOP_COLORS_ARRAY}
            style={styles.gradientTop}
            pointerEvents="none"
          />
          <LinearGradient
            colors={GRADIENT_BOTTOM_COLORS_ARRAY}
            style={styles.gradientBottom}
            pointerEvents="none"
          />
          {this.renderText(galleryArrangement(layoutWidth, layoutHeight))}
          {this.renderControls()}
          <IconButton
            showTopRight={{ top: 40, right: 10 }}
            touchEvent={this.handleClose}
            breakpoint={breakpoint}
            accessibilityLabel="Close gallery"
            testID="takeover-gallery-close"
          />
        </View>
      </View>
    );
  }
}

/**
 * The takeover layer's ref is typed as the inner class and calls handleClose on it, so that method
 * has to stay public.
 */
export const TakeoverGalleryComponent = KLVWrapper<TakeoverGalleryProps, TakeoverGalleryC>(
  TakeoverGalleryC,
);
