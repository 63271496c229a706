/*
 * Draws a swipeable photo stack for one gallery and reports what the reader does with it. Mounting
 * attaches the gallery by id; its record and slide index then arrive as props, and until the
 * record is there the card shows a spinner. A swipe goes out through onGalleryUpdateTakeoverIndex
 * and comes back as galleryIndex, which drives the carousel, the photos and the dots. A changed
 * index also snaps the carousel without its callback, which is what stops the loop from reporting
 * twice. Unmounting releases what was attached.
 */
import { Component, createRef } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Dimensions, TouchableOpacity, View } from 'react-native';
import { gallerySlides, slideAt } from '@/article/galleries/processGalleriesIntoTakeover';
import type {
  TakeoverGallery,
  TakeoverGallerySlide,
} from '@/article/galleries/processGalleriesIntoTakeover';
import {
  AnalyticsAction,
  AnalyticsLabel,
  AnalyticsService,
} from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/analyticsService';
import { formatDate } from '@/core/dates/dateFormat';
import { ownEntry } from '@/core/records/recordValues';
import { formatMetadata } from '@/core/text/textFormat';
import { galleryId, GalleryRegistrations } from '@/modules/cards/galleryRegistrations';
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { LAYOUT_CONTENT_MAX_WIDTH } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { PaginationList } from '@/ui/pagination/PaginationList';
import type { SnapCarouselHandle as PaginationCarousel } from '@/ui/pagination/pagination';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { cardInteractiveGalleryStyles } from './CardInteractiveGallery.styles';
import { SliderEntryComponent } from './SliderEntryComponent';

export interface CardInteractiveGalleryProps {
  /**
   * Passed through galleryId before use; when that yields undefined, nothing is attached and the
   * spinner stays.
   */
  takeoverId?: string | number;
  title?: unknown;
  description?: unknown;
  canonicalUrl?: unknown;
  mobileUrl?: unknown;
  /**
   * Missing, zero, negative and non-finite widths are replaced by the window's width.
   */
  containerWidth?: number;
  isDynamicContentFeedItem?: boolean;
  // Given by some producers, not drawn: the gallery record has its own.
  classification?: unknown;
  dateCreatedMetadata?: unknown;
  breakpoint: Breakpoint;
  theme: Theme;
  // From the store.
  galleryIndex?: number;
  takeoverDictionary?: Readonly<Record<string, TakeoverGallery>>;
  stationBaseUrl?: string;
  /**
   * The result is handed to the registrations, which decide by it what there is to release later.
   */
  onGalleryAttach?: (id: string) => unknown;
  onGalleryRemove?: (id: string) => void;
  onGalleryTakeoverOpen?: (id: string) => void;
  onGalleryUpdateTakeoverIndex?: (id: string, index: number) => void;
  onScreenTrack?: (screen: string, item: AnalyticsContentItem) => void;
}

/**
 * Kept in state because filling a ref does not cause a render, and the dots need one to receive
 * their handle.
 */
interface CardInteractiveGalleryState {
  /** The carousel exists, so the dots may move it. */
  hasCarousel: boolean;
}

/** The screen of one photo of a gallery with more than one. */
const SINGLE_IMAGE_SCREEN = 'singleImage';
/**
 * How far the cards of the stack are offset from each other, by breakpoint.
 */
const CARD_OFFSET: Readonly<Record<Breakpoint, number>> = { MOBILE: 13, TABLET: 18 };
const INACTIVE_SLIDE_SCALE = 0.94;
const FULLSCREEN_ICON_SIZE = 24;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A gallery in place: title, description, the photo count and date, a stack of photos to swipe,
 * dots, and a button that opens the full-screen gallery on the photo shown. The card and the
 * takeover share the gallery's slide index, so each follows the other.
 */
export class CardInteractiveGalleryC extends Component<
  CardInteractiveGalleryProps,
  CardInteractiveGalleryState
> {
  override state: CardInteractiveGalleryState = { hasCarousel: false };

  /**
   * Null while the spinner shows, since the carousel is rendered only once the gallery has slides.
   */
  readonly carousel = createRef<SnapCarouselHandle>();
  private readonly galleries = new GalleryRegistrations();
  /**
   * Adapter that lets the dots drive the carousel. The carousel does not loop, so a dot's position
   * equals the slide's index and needs no conversion. The object is created once per card and
   * looks up the ref at call time, so it stays valid when the carousel is replaced.
   */
  readonly paginationCarousel: PaginationCarousel = {
    getPositionIndex: (index) => index,
    snapToItem: (position) => {
      this.carousel.current?.snapToItem(position);
    },
  };

  override componentDidMount() {
    const id = galleryId(this.props.takeoverId);
    const { onGalleryAttach } = this.props;
    if (id !== undefined && typeof onGalleryAttach === 'function') {
      // The id and callback are captured here, so the attachment uses the values the card was
      // mounted with.
      this.galleries.attach(id, () => onGalleryAttach(id));
    }
    this.noteCarousel();
  }

  override componentDidUpdate(previous: CardInteractiveGalleryProps) {
    // Needed after updates as well as on mount: the carousel usually appears later, when the
    // gallery arrives.
    this.noteCarousel();
    const { galleryIndex = 0 } = this.props;
    // A change made elsewhere (the takeover): follow it silently, with no report.
    if (previous.galleryIndex !== galleryIndex) {
      // The two false arguments turn off the animation and the callback. With the callback on,
      // handleSetActiveItemIndex would run again and track a swipe nobody made here. After the
      // card's own swipe this snaps to the slide already shown.
      this.carousel.current?.snapToItem(galleryIndex, false, false);
    }
  }

  override componentWillUnmount() {
    // Goes through the registrations instead of calling onGalleryRemove directly, so a card whose
    // fetch stored nothing does not lower the count another card relies on.
    this.galleries.releaseAll((id) => this.props.onGalleryRemove?.(id));
  }

  private noteCarousel() {
    const hasCarousel = this.carousel.current !== null;
    // The comparison is what ends the cycle: setState leads to componentDidUpdate, which calls
    // this method again.
    if (hasCarousel !== this.state.hasCarousel) this.setState({ hasCarousel });
  }

  /**
   * Undefined covers both an unusable id and a record that is not in the dictionary yet; callers
   * treat the two alike.
   */
  getGallery(): TakeoverGallery | undefined {
    const id = galleryId(this.props.takeoverId);
    const dictionary = this.props.takeoverDictionary ?? {};
    return id === undefined ? undefined : ownEntry(dictionary, id);
  }

  /** The analytics fields of a slide: the card's, then the slide's own. */
  getCustomDimensionsContentForSlide(
    slide: TakeoverGallerySlide | undefined,
  ): AnalyticsContentItem {
    const { title, canonicalUrl, mobileUrl } = this.props;
    return {
      title,
      canonicalUrl,
      mobileUrl,
      isUgc: slide?.isUgc,
      ugcLabel: slide?.ugcLabel,
      categories: slide?.categories,
      classification: slide?.classification as AnalyticsContentItem['classification'],
    };
  }

  /**
   * Takes a zero-based index and writes a one-based position: index 1 of four photos ends in "/2".
   * A gallery of exactly one photo gets the fixed name instead, whatever the index.
   */
  private screenFor(gallery: TakeoverGallery, index: number): string {
    if (gallery.slidesIdsArray.length === 1) return SINGLE_IMAGE_SCREEN;
    const { stationBaseUrl = '', title } = this.props;
    return `${stationBaseUrl}gallery/${String(title)}/${String(index + 1)}`;
  }

  /** A swipe settled on slide `index`. */
  handleSetActiveItemIndex = (index: number) => {
    const id = galleryId(this.props.takeoverId);
    const gallery = this.getGallery();
    // A negative index, a missing id or a missing record ends here, before the store or the
    // analytics are touched.
    if (index <= -1 || id === undefined || !gallery) return;
    // Stored first, so the shared index is on its way before the reports go out. They use the
    // index argument, because the galleryIndex prop may still hold the old value.
    this.props.onGalleryUpdateTakeoverIndex?.(id, index);
    const slide = slideAt(gallery, index);
    const item = this.getCustomDimensionsContentForSlide(slide);
    // Sent as pagination, then gallery interaction, then screen view; the tests check the order of
    // the first two.
    AnalyticsService.trackPagination(AnalyticsAction.Swipe, AnalyticsLabel.Gallery, item);
    AnalyticsService.trackGalleryInteraction(
      {
        title: this.props.title as string,
        subtitle: slide?.caption as string,
        author: slide?.credit,
        id: slide?.id,
        index: index + 1,
        isFullScreen: false,
      },
      item,
    );
    AnalyticsService.trackScreenView(this.screenFor(gallery, index), item);
  };

  /** The full-screen button: the takeover opens on the photo the card shows. */
  handleTakeoverTrigger = () => {
    const id = galleryId(this.props.takeoverId);
    const gallery = this.getGallery();
    // The takeover reads the same record, so without one there is nothing to open.
    if (id === undefined || !gallery) return;
    const { galleryIndex = 0, title, onGalleryTakeoverOpen, onScreenTrack } = this.props;
    const slide = slideAt(gallery, galleryIndex);
    const item = this.getCustomDimensionsContentForSlide(slide);
    AnalyticsService.trackContentTapped(
      {
        type: AnalyticsAction.Image,
        interaction: AnalyticsAction.Tap,
        title: title as string,
        subtitle: slide?.caption as string,
      },
      item,
    );
    // Passes just the id: the takeover finds its starting photo through the shared slide index.
    // The screen is tracked through the store's callback here, not through AnalyticsService as for
    // a swipe, so it also lands in the screen history.
    onGalleryTakeoverOpen?.(id);
    onScreenTrack?.(this.screenFor(gallery, galleryIndex), item);
  };

  /**
   * The index keeps keys unique when an id repeats: id 7 at positions 1 and 4 gives "7-1" and
   * "7-4". A slide without an id becomes "missing-3" at position 3.
   */
  keyExtractor = (slide: TakeoverGallerySlide | undefined, index: number) =>
    `${slide?.id ?? 'missing'}-${String(index)}`;

  private cardWidth(): number {
    const { containerWidth } = this.props;
    const width =
      typeof containerWidth === 'number' && Number.isFinite(containerWidth) && containerWidth > 0
        ? containerWidth
        : Dimensions.get('window').width;
    // The cap applies to both sources of the width: with a limit of 768, a container of 1068 gives
    // 768 and one of 358 stays 358.
    return Math.min(width, LAYOUT_CONTENT_MAX_WIDTH);
  }

  /**
   * This function keeps its identity between renders although it reads galleryIndex from the
   * props. The carousel therefore gets galleryIndex as extraData too, as its sign to draw the
   * slides again when the index moves.
   */
  renderSlide = ({
    item,
    index,
  }: {
    item: TakeoverGallerySlide | undefined;
    index: number;
  }): ReactElement => (
    <SliderEntryComponent
      key={item?.id ?? String(index)}
      data={item}
      itemIndex={index}
      sliderIndex={this.props.galleryIndex ?? 0}
      breakpoint={this.props.breakpoint}
      containerWidth={this.cardWidth()}
    />
  );

  override render() {
    const { breakpoint, theme, title, description, isDynamicContentFeedItem } = this.props;
    const styles = getStyleFromProps(cardInteractiveGalleryStyles, { breakpoint, theme });
    const gallery = this.getGallery();
    // The spinner stands for every case without a record, so it also remains after a failed fetch.
    if (!gallery) {
      return (
        <View style={styles.spinner} testID="interactive-gallery-loading">
          <ActivityIndicator size="large" color={COLOR.NEUTRAL_BLUE} />
        </View>
      );
    }
    const slides = gallerySlides(gallery);
    // A loaded gallery without slides draws nothing, neither its title nor a spinner.
    if (slides.length === 0) return null;
    const width = this.cardWidth();
    const galleryIndex = this.props.galleryIndex ?? 0;
    // A description that is empty or not a string gives way to the gallery's caption; ?? alone
    // would keep the empty string.
    const shownDescription = nonEmptyText(description) ? description : gallery.caption;
    // Four slides and a date read like "4 Photos • 04/14/25"; without a date the count stands
    // alone. On null the whole line is left out.
    const metadata = formatMetadata(formatDate(gallery.dateUpdated), slides.length);
    // The same width goes to the card, the slider, its items and the dots, so one slide fills the
    // card exactly. A card in a feed leaves its alignment to the feed, while others centre
    // themselves, which shows once the cap makes them narrower than the page.
    return (
      <View
        style={[
          styles.overallViewContainer,
          { width },
          isDynamicContentFeedItem ? undefined : { alignSelf: 'center' },
        ]}
        testID="interactive-gallery"
      >
        <View style={styles.textContainer}>
          <SafeText style={styles.title} testID="interactive-gallery-title">
            {title}
          </SafeText>
          <SafeText style={styles.description} testID="interactive-gallery-description">
            {shownDescription}
          </SafeText>
          {metadata !== null ? (
            <SafeText style={styles.metadata} testID="interactive-gallery-metadata">
              {metadata}
            </SafeText>
          ) : null}
        </View>
        <View>
          <View style={styles.mediaContainer}>
            <SnapCarousel
              ref={this.carousel}
              layout="stack"
              layoutCardOffset={CARD_OFFSET[breakpoint]}
              loop={false}
              data={slides}
              renderItem={this.renderSlide}
              keyExtractor={this.keyExtractor}
              extraData={galleryIndex}
              sliderWidth={width}
              itemWidth={width}
              style={styles.slider}
              contentContainerStyle={styles.sliderContentContainer}
              inactiveSlideScale={INACTIVE_SLIDE_SCALE}
              inactiveSlideOpacity={1}
              firstItem={galleryIndex}
              removeClippedSubviews={DEVICE_OS === 'android'}
              onSnapToItem={this.handleSetActiveItemIndex}
              testID="interactive-gallery-carousel"
            />
          </View>
          <View style={styles.pagination}>
            <PaginationList
              activeIndex={galleryIndex}
              breakpoint={breakpoint}
              dotsLength={slides.length}
              containerWidth={width}
              sliderRefNode={this.state.hasCarousel ? this.paginationCarousel : null}
              testID="interactive-gallery-dots"
            />
          </View>
          <TouchableOpacity
            style={styles.buttonContainer}
            onPress={this.handleTakeoverTrigger}
            accessibilityRole="button"
            accessibilityLabel="Open the gallery full screen"
            testID="interactive-gallery-fullscreen"
          >
            <Icon name={ICON.FULLSCREEN} size={FULLSCREEN_ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export const CardInteractiveGallery = KLVWrapper<
  CardInteractiveGalleryProps,
  CardInteractiveGalleryC
>(CardInteractiveGalleryC);
