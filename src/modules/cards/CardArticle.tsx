/*
 * Draws a story tile as one touchable button and turns a press on it into an action chosen by card
 * type. Mounting hands the props and a GalleryRegistrations object to attachMountedGallery, a
 * press gives the same object to pressCard, and unmounting releases it through onGalleryRemove.
 * For videos and galleries pressCard receives two callbacks, which build a screen name and then
 * call the opener from the props. The store is not touched here: openers and gallery callbacks
 * come in as props, and leaving one out turns that action off.
 */
import { Component } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import type { AppDimensions } from '@/core/general/generalSlice';
import { CardType } from '@/modules/formatters/cardType';
import type { Rendition } from '@/modules/formatters/contentFormatters';
import { DEFAULT_CONTENT_ASPECT_RATIO } from '@/ui/image/srcSet';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeImagePlaceholderColor, getThemeTextColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY, typographyScaledSize } from '@/ui/typography/typography';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { cardArticleStyles } from './CardArticle.styles';
import { CardImage } from './CardImage';
import { CardTopic } from './CardTopic';
import { DateUpdated } from './DateUpdated';
import { cardPressKind, pressCard } from './cardPress';
import { attachMountedGallery, GalleryRegistrations } from './galleryRegistrations';

const PRESSED_OPACITY = 0.9;
/**
 * Stands in as the viewer label's contentId when the card has no id.
 */
const UNKNOWN_IMAGE_CONTENT_ID = 'Unknown card article image';

/** What the card hands on when its gallery opens: the screen view's content fields. */
export interface GalleryScreenFields {
  /**
   * The values are copied from the gallery without a check, so they stay unknown until the
   * receiver narrows them.
   */
  title: unknown;
  classification: unknown;
  mobileUrl: unknown;
  canonicalUrl: unknown;
  categories: unknown;
}

export interface CardArticleProps {
  /**
   * Left unknown because render checks it: anything but a finite number draws no card at all.
   */
  containerWidth?: unknown;
  breakpoint: Breakpoint;
  theme: Theme;
  type?: string;
  id?: string | number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  customTitleContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  isHero?: boolean;
  imageUrl?: string;
  /**
   * The picture needs this as well as imageUrl. An empty list counts as present, null or undefined
   * does not.
   */
  imageUrlSrcSet?: readonly Rendition[] | null;
  imageBackgroundColor?: string;
  imageContainerStyle?: StyleProp<ViewStyle>;
  darkenImage?: boolean;
  typeScale?: number;
  length?: number | null;
  topic?: { friendlyName?: unknown } | null;
  dateUpdatedText?: string;
  isUgc?: unknown;
  ugcLabel?: unknown;
  href?: string;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
  classification?: unknown;
  canonicalUrl?: unknown;
  mobileUrl?: unknown;
  videoTakeoverInitial?: VideoTakeoverInitial;
  takeoverId?: string | number;
  processedGalleries?: Readonly<Record<string, TakeoverGallery>>;
  stationBaseUrl?: string;
  appDimensions?: Pick<AppDimensions, 'orientation'>;
  openVideo?: (record: VideoTakeoverInitial, screen: string) => void;
  onGalleryAttach?: (takeoverId: string, gallery: TakeoverGallery) => unknown;
  onGalleryRemove?: (takeoverId: string) => void;
  onGalleryTakeoverOpen?: (takeoverId: string, screen: string, fields: GalleryScreenFields) => void;
  testID?: string;
  /**
   * Lets callers pass fields not listed above, which then read as unknown.
   */
  [field: string]: unknown;
}

/**
 * Gives the tap event a string in every case: a missing or non-string field becomes an empty one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Pads but never cuts: 5 becomes "05" and 125 stays "125".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A video's running time as minutes and seconds ("62:05": minutes are not folded into hours). */
export function cardDuration(imageUrl: unknown, length: unknown): string | undefined {
  // A negative or unreadable length has no time to show.
  if (!imageUrl || typeof length !== 'number' || !(length > 0) || !Number.isFinite(length)) {
    return undefined;
  }
  // Both parts round down, so a fraction can never show as 60 seconds. A length of 3725 gives 62
  // whole minutes and 5 seconds, "62:05"; 65.9 gives "01:05".
  return `${twoDigits(Math.floor(length / 60))}:${twoDigits(Math.floor(length % 60))}`;
}

/**
 * The standard story tile: a 16:9 picture with its type badge, the headline, on hero cards the
 * description, and optionally the "Updated:" line. A press opens the story by its type.
 */
export class CardArticleC extends Component<CardArticleProps> {
  /**
   * Mount, press and unmount all work on this one object, so it must live as long as the card and
   * not be shared between cards.
   */
  private readonly galleries = new GalleryRegistrations();

  /**
   * Runs once, with the first props. There is no componentDidUpdate, so galleries that arrive in
   * later props are not attached from here.
   */
  override componentDidMount() {
    attachMountedGallery(this.galleries, this.props);
  }

  override componentWillUnmount() {
    // The callback is read from the props at release time, and a card without one still runs the
    // release.
    this.galleries.releaseAll((id) => this.props.onGalleryRemove?.(id));
  }

  /**
   * Orientation is compared by value, so a new appDimensions object with the same orientation does
   * not pass the first test. Returning false only skips the drawing: React still replaces
   * this.props, which is why the press handlers read their props at the time of the press.
   */
  override shouldComponentUpdate(next: CardArticleProps): boolean {
    return (
      this.props.appDimensions?.orientation !== next.appDimensions?.orientation ||
      KLVWrapperShouldUpdate(this.props, next)
    );
  }

  /**
   * An arrow field, so it keeps its `this` when handed to onPress. A missing type counts as an
   * article, the same default that render uses.
   */
  handlePress = () => {
    pressCard(cardPressKind(this.props.type ?? CardType.Article), this.props, this.galleries, {
      video: this.openVideo,
      gallery: this.openGallery,
    });
  };

  private openVideo = (record: VideoTakeoverInitial) => {
    const { openVideo, stationBaseUrl = '' } = this.props;
    // Checked before the tap is reported, so a video that cannot open sends no event either.
    if (typeof openVideo !== 'function' || !record.playlistItemMetadata) return;
    const metadata = record.playlistItemMetadata;
    // The base is joined without a separator and has to bring its own slash: "klva/" and the video
    // klva-20302 give "klva/videoplay/klva-20302".
    const screen = `${stationBaseUrl}videoplay/${String(metadata.videoId)}`;
    AnalyticsService.trackContentTapped(
      {
        type: 'video',
        interaction: 'tap',
        title: text(metadata.title),
        subtitle: text(metadata.description),
      },
      metadata as AnalyticsContentItem,
    );
    // Comes after the tap event, and receives the whole record, not just the metadata.
    openVideo(record, screen);
  };

  private openGallery = (id: string, gallery: TakeoverGallery) => {
    const { onGalleryTakeoverOpen, stationBaseUrl = '' } = this.props;
    // The same id names both the screen and the takeover. Unlike openVideo, this sends no tap
    // event of its own.
    onGalleryTakeoverOpen?.(id, `${stationBaseUrl}gallery/${id}`, {
      title: gallery.title,
      classification: gallery.classification,
      mobileUrl: gallery.mobileUrl,
      canonicalUrl: gallery.canonicalUrl,
      categories: gallery.categories,
    });
  };

  override render() {
    // These defaults replace undefined only. An empty imageBackgroundColor therefore stays empty
    // and switches the placeholder off.
    const {
      containerWidth,
      breakpoint,
      theme,
      type = CardType.Article,
      id,
      title,
      titleStyle,
      titleNumberOfLines,
      customTitleContainerStyle,
      textContainerStyle = {},
      description,
      descriptionStyle,
      isHero,
      imageUrl,
      imageUrlSrcSet,
      imageBackgroundColor = getThemeImagePlaceholderColor(theme),
      imageContainerStyle = {},
      darkenImage,
      typeScale = 1,
      length,
      topic,
      dateUpdatedText,
      isUgc,
      ugcLabel,
      testID,
    } = this.props;
    // The placeholder and topic heights are multiplied from this width, so a string, NaN or
    // infinity must stop here.
    if (typeof containerWidth !== 'number' || !Number.isFinite(containerWidth)) return null;
    const styles = getStyleFromProps(cardArticleStyles, { breakpoint, theme });
    const color = getThemeTextColor(theme);
    const duration = cardDuration(imageUrl, length);
    // A card with a URL but no source set draws neither picture nor placeholder, because the
    // placeholder is for cards without a URL.
    const hasSrcSet = imageUrlSrcSet !== undefined && imageUrlSrcSet !== null;
    // Must stay the same condition as the one that draws CardImage below, since the viewer label
    // may only lie over a real picture.
    const hasImage = Boolean(imageUrl) && hasSrcSet;

    // Kept in a variable because it is returned either alone or beside the viewer label.
    const card = (
      <TouchableOpacity
        testID={testID ?? 'card-article'}
        accessibilityRole="button"
        activeOpacity={PRESSED_OPACITY}
        onPress={this.handlePress}
        style={styles.wrapperStyle}
      >
        {!imageUrl && imageBackgroundColor ? (
          <View
            testID="card-image-placeholder"
            style={[
              imageContainerStyle,
              {
                width: containerWidth,
                height: containerWidth * DEFAULT_CONTENT_ASPECT_RATIO,
                backgroundColor: imageBackgroundColor,
              },
            ]}
          />
        ) : null}
        {imageUrl && hasSrcSet ? (
          <CardImage
            darkenImage={darkenImage}
            duration={duration}
            imageUrl={imageUrl}
            imageUrlSrcSet={imageUrlSrcSet}
            type={type}
            typeScale={typeScale}
            imageBackgroundColor={imageBackgroundColor}
            containerWidth={containerWidth}
            imageContainerStyle={styles.cardImageStyle}
            breakpoint={breakpoint}
          />
        ) : null}
        {topic ? (
          <CardTopic
            breakpoint={breakpoint}
            topic={topic}
            imageContainerStyle={imageContainerStyle}
            width={containerWidth}
          />
        ) : null}
        <View style={[styles.textBlockStyle, textContainerStyle]}>
          {title ? (
            <View style={customTitleContainerStyle}>
              <SafeText
                numberOfLines={titleNumberOfLines}
                style={[
                  { color },
                  titleStyle ??
                    typographyScaledSize(TYPOGRAPHY[breakpoint].TITLE_4, {
                      isOn: true,
                      scaleRatio: typeScale,
                    }),
                ]}
              >
                {title}
              </SafeText>
            </View>
          ) : null}
          {isHero && description ? (
            <SafeText style={[{ color }, styles.descriptionStyle, descriptionStyle]}>
              {description}
            </SafeText>
          ) : null}
          {dateUpdatedText ? (
            <DateUpdated displayText={dateUpdatedText} theme={theme} breakpoint={breakpoint} />
          ) : null}
        </View>
      </TouchableOpacity>
    );
    // A viewer card that shows only the placeholder, or no picture at all, goes without the label.
    if (!hasImage || !isUgc) return card;
    // The viewer label is a button of its own: it lies over the card's picture (at the card's top
    // left) beside the card's button, never inside it.
    return (
      <View style={styles.wrapperStyle} testID="card-article-with-label">
        {card}
        <UgcLabel
          isUgc={isUgc}
          label={ugcLabel}
          contentId={id ?? UNKNOWN_IMAGE_CONTENT_ID}
          containerWidth={containerWidth}
          hideFlag
        />
      </View>
    );
  }
}

export const CardArticle = KLVWrapper<CardArticleProps, CardArticleC>(CardArticleC);
