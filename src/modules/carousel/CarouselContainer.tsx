/*
 * Turns a page's raw list of items into the slides of a `Carousel`. For each item `renderItem`
 * picks one of two mappings, from a video instance record or from the item's own fields, and both
 * end in `slide`, which sets the width and draws the card. The items arrive untyped, so the fields
 * that are read into are checked first, and an unreadable entry becomes an empty card. Slides and
 * cards share the item width from the row's carousel settings.
 */
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import { CardType } from '@/modules/formatters/cardType';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { TabNames } from '@/vocabulary/tabConfig';
import { Carousel, DEFAULT_CAROUSEL_PROPS } from './Carousel';
import type { CarouselProps } from './Carousel';
import { videoCarouselStyles } from './Carousel.styles';

type Fields = Record<string, unknown>;

export interface CarouselContainerProps {
  carouselItems?: unknown;
  carouselProps?: CarouselProps;
  id?: string;
  title?: unknown;
  breakpoint: Breakpoint;
  theme: Theme;
  tabName?: string;
  containerWidth?: number;
  accessibilityLabel?: string;
  onLinkPress?: (href: string, id: unknown) => void;
}

/** Video cards of a carousel are a notch smaller than the card's own scale. */
const VIDEO_CARD_TYPE_SCALE = 0.75;
/**
 * Taken from inside the slide's width, which makes the gap between cards: a slide of 220 leaves
 * 204 for its content.
 */
const SLIDE_RIGHT_PADDING = 16;
// What an entry the formatter could not read draws: an empty card, so the row keeps its place.
const PLACEHOLDER_ITEM: Fields = Object.freeze({
  id: '',
  imageUrl: '',
  imageUrlSrcSet: [],
  title: '',
});

/**
 * Arrays are objects to `typeof`, so they are ruled out separately; a list where a record is
 * expected counts as unreadable.
 */
const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numeric ids are kept as text, so 0 becomes '0'; anything else that is not a string becomes ''.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The "carousel" entry of a page: a row of story, video and gallery cards. Video items are drawn
 * from their video instance records; every other item as the standard card.
 */
export class CarouselContainerC extends Component<CarouselContainerProps> {
  override shouldComponentUpdate(next: CarouselContainerProps): boolean {
    return KLVWrapperShouldUpdate(this.props, next);
  }

  carouselProps(): CarouselProps {
    return this.props.carouselProps ?? DEFAULT_CAROUSEL_PROPS;
  }

  /**
   * Only the Watch tab puts extra space, 10, above the card titles. Elsewhere the result is
   * undefined and the card gets no style of its own from here.
   */
  titleContainerStyle(): StyleProp<ViewStyle> {
    const { tabName, breakpoint, theme } = this.props;
    if (tabName !== TabNames.Watch) return undefined;
    return getStyleFromProps(videoCarouselStyles, { breakpoint, theme }).itemTitleStyleLarge;
  }

  /**
   * The breakpoint stands after the spread, so the row's value wins over one that came with the
   * card's fields.
   */
  slide(key: string, card: Fields) {
    const { itemWidth } = this.carouselProps();
    return (
      <View
        key={key}
        style={{ width: itemWidth, paddingRight: SLIDE_RIGHT_PADDING }}
        testID="carousel-slide"
      >
        <CardArticleContainer {...card} breakpoint={this.props.breakpoint} />
      </View>
    );
  }

  /**
   * Each level of the instance that is missing or malformed is replaced by an empty record, so the
   * reads below cannot throw and the texts end up as ''.
   */
  renderVideoCard(instance: Fields, index: number) {
    const { theme } = this.props;
    const initial = isRecord(instance.videoTakeoverInitial) ? instance.videoTakeoverInitial : {};
    const metadata = isRecord(initial.playlistItemMetadata) ? initial.playlistItemMetadata : {};
    const playlistItem = isRecord(initial.playlistItem) ? initial.playlistItem : {};
    const videoId = idText(metadata.videoId);
    // The index in the key keeps two entries with the same video id apart. The instance is spread
    // first, so the fields after it override its own; `length` is set to undefined on purpose,
    // which leaves a video card without a running time.
    return this.slide(`${videoId}${String(index)}`, {
      ...instance,
      id: videoId,
      type: CardType.Video,
      customTitleContainerStyle: this.titleContainerStyle(),
      darkenImage: false,
      theme,
      title: text(metadata.title),
      description: text(metadata.description),
      length: undefined,
      imageUrl: text(playlistItem.imageUrl),
      imageUrlSrcSet: Array.isArray(playlistItem.imageUrlSrcSet) ? playlistItem.imageUrlSrcSet : [],
      typeScale: VIDEO_CARD_TYPE_SCALE,
      ugcLabel: instance.ugcLabel,
      containerWidth: this.carouselProps().itemWidth,
    });
  }

  renderCard(item: Fields, index: number) {
    const { theme, onLinkPress } = this.props;
    const mediaData = isRecord(item.mediaData) ? item.mediaData : undefined;
    // The fields named after the spread win even when the item lacks them: an item without a title
    // gives undefined, not the instance's title. `shareUrl` is the exception, set only when there
    // is a `mediaData` record, so otherwise one from the instance stays.
    return this.slide(`${idText(item.id)}${String(index)}`, {
      ...(isRecord(item.videoInstance) ? item.videoInstance : {}),
      customTitleContainerStyle: this.titleContainerStyle(),
      imageUrl: item.imageUrl,
      imageUrlSrcSet: item.imageUrlSrcSet,
      title: item.title,
      type: item.type,
      href: item.href,
      theme,
      ...(mediaData ? { shareUrl: mediaData.shareUrl } : {}),
      mediaData: item.mediaData,
      length: item.length,
      processedGalleries: item.processedGalleries,
      takeoverId: item.takeoverId,
      onLinkPress,
      ugcLabel: item.ugcLabel,
      containerWidth: this.carouselProps().itemWidth,
      id: item.id,
    });
  }

  /**
   * An arrow property keeps `this` bound when the slider calls it, and stays the same function
   * from one render to the next.
   */
  renderItem = ({ item, index }: { item: unknown; index: number }) => {
    if (!isRecord(item)) return this.renderCard(PLACEHOLDER_ITEM, index);
    // A video without a readable instance falls through to the standard card, drawn from the
    // item's own fields.
    if (item.type === CardType.Video && isRecord(item.videoInstance)) {
      return this.renderVideoCard(item.videoInstance, index);
    }
    return this.renderCard(item, index);
  };

  override render() {
    const { carouselItems, breakpoint, theme, title, accessibilityLabel, containerWidth } =
      this.props;
    // Without items the whole row goes, its title and background included.
    if (!Array.isArray(carouselItems) || carouselItems.length === 0) return null;
    return (
      <Carousel
        breakpoint={breakpoint}
        carouselProps={this.carouselProps()}
        theme={theme}
        title={title}
        carouselItems={carouselItems}
        accessibilityLabel={accessibilityLabel}
        containerWidth={containerWidth}
        renderItem={this.renderItem}
      />
    );
  }
}

export const CarouselContainer = KLVWrapper<CarouselContainerProps, CarouselContainerC>(
  CarouselContainerC,
);
