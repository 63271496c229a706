/*
 * Draws one compact story and turns a press on it into navigation, a video or a gallery. Rendering
 * picks styles by layout and the breaking flag, then stacks overrides in an order that decides the
 * final padding. Galleries that come with the props are registered on mount and released on
 * unmount, and the press helper works with the same registrations. That helper picks the route;
 * for videos and galleries it calls back into the class, which reports analytics and triggers the
 * takeover through callbacks in the props.
 */
import { PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { cleanObject } from '@/core/records/recordValues';
import { CardTypeIcon } from '@/modules/cards/CardTypeIcon';
import { cardPressKind, pressCard } from '@/modules/cards/cardPress';
import { attachMountedGallery, GalleryRegistrations } from '@/modules/cards/galleryRegistrations';
import type { Rendition } from '@/modules/formatters/contentFormatters';
import { COLOR } from '@/ui/colors/color';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { StyleSheetOf } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeImagePlaceholderColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { linkStackItemStyles } from './LinkStackItem.styles';

export type LinkStackItemLayout = 'row' | 'card' | 'card-wide';

const BADGE_TYPE_SCALE = 0.625;
/**
 * Given to the badge together with the scale above in place of its own defaults, at every
 * breakpoint.
 */
const BADGE_PADDING = 8;
const SINGLE_IMAGE_SCREEN = 'singleImage';
const BREAKING_LABEL = 'BREAKING NEWS';

export interface LinkStackItemProps {
  layout?: LinkStackItemLayout;
  /**
   * Only the boolean true, or leaving the prop out, shows the thumbnail; strings and numbers that
   * are truthy do not.
   */
  showThumbs?: unknown;
  /**
   * Matters in the row layout alone, since the card layouts use a full-width picture.
   */
  imageRatio?: 'default' | 'square';
  imageUrl?: string;
  imageUrlSrcSet?: readonly Rendition[] | null;
  imageBackgroundColor?: string;
  title?: string;
  titleCustomStyle?: StyleProp<TextStyle>;
  type?: string;
  source?: string;
  isUgc?: unknown;
  ugcLabel?: unknown;
  credit?: string;
  dateUpdated?: string;
  showCTA?: boolean;
  isBreaking?: boolean;
  hasTopBorder?: boolean;
  /**
   * Wins over the bottom padding that a breaking wide card gets back, but not over containerStyle.
   */
  hideBottomPadding?: boolean;
  includeHorizontalPadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  breakpoint: Breakpoint;
  theme: Theme;
  href?: string;
  id?: string | number;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
  classification?: unknown;
  canonicalUrl?: unknown;
  mobileUrl?: unknown;
  categories?: unknown;
  analyticsCategory?: string;
  videoTakeoverInitial?: VideoTakeoverInitial;
  takeoverId?: string | number;
  processedGalleries?: Readonly<Record<string, TakeoverGallery>>;
  stationBaseUrl?: string;
  openVideo?: (record: VideoTakeoverInitial) => void;
  onGalleryAttach?: (takeoverId: string, gallery: TakeoverGallery) => unknown;
  onGalleryRemove?: (takeoverId: string) => void;
  onGalleryTakeoverOpen?: (takeoverId: string) => void;
  onScreenTrack?: (screen: string, fields: AnalyticsContentItem) => void;
  testID?: string;
  /**
   * Formatted stories are spread onto the item whole, so fields it does not name have to be
   * accepted too.
   */
  [field: string]: unknown;
}

/**
 * Metadata and titles arrive loosely typed; a non-string turns into empty text, so "undefined"
 * never ends up in an event, a path or the Updated line.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** How many lines the headline may take: fewer beside a credit, one more in the card layouts. */
export function headlineLines(layout: LinkStackItemLayout, hasCredit: boolean): number {
  // A row with a credit gets 2 lines, a card without one gets 3 + 1 = 4, and a wide card counts
  // like a row.
  return (hasCredit ? 2 : 3) + (layout === 'card' ? 1 : 0);
}

/**
 * One compact story: a thumbnail with its type badge and the headline, as a row, a card or a
 * wide card. A press opens the story by its type: link navigation, the video or the gallery.
 */
export class LinkStackItemC extends PureComponent<LinkStackItemProps> {
  /**
   * Each mounted item owns its registrations, so unmounting one item releases what that item
   * registered. Mount, press and unmount must all use this same object.
   */
  private readonly galleries = new GalleryRegistrations();

  override componentDidMount() {
    attachMountedGallery(this.galleries, this.props);
  }

  override componentWillUnmount() {
    // The callback is looked up in the props at unmount time, and without one the release still
    // runs.
    this.galleries.releaseAll((id) => this.props.onGalleryRemove?.(id));
  }

  /**
   * An arrow property keeps its binding to the instance when handed over as onPress. The two
   * handlers passed here run for videos and galleries; the category travels separately as a tap
   * field for the helper to use.
   */
  handlePress = () => {
    pressCard(cardPressKind(this.props.type, true), this.props, this.galleries, {
      video: this.openVideo,
      gallery: this.openGallery,
      tapFields: { event_category: this.props.analyticsCategory },
    });
  };

  private openVideo = (record: VideoTakeoverInitial) => {
    const { analyticsCategory, categories, openVideo } = this.props;
    // A record without metadata still produces a tap event, with an empty title, instead of
    // throwing here.
    const metadata = record.playlistItemMetadata ?? {};
    // The tap is reported before the video opens. Title, classification and viewer flag describe
    // the video from its own metadata, whereas the categories are those of the item.
    AnalyticsService.trackContentTapped(
      {
        event_category: analyticsCategory,
        type: 'video',
        interaction: 'tap',
        title: text(metadata.title),
        subtitle: '',
      },
      {
        title: metadata.title,
        classification: metadata.classification,
        isUgc: metadata.isUgc,
        categories,
      } as AnalyticsContentItem,
    );
    // The callback is optional: without it the tap has been counted and nothing opens.
    if (typeof openVideo === 'function') openVideo(record);
  };

  /**
   * The gallery to show and the one the item held beforehand come in separately. The first
   * supplies the titles and URLs for tracking; the second serves only to choose the screen name.
   */
  private openGallery = (
    id: string,
    gallery: TakeoverGallery,
    held: TakeoverGallery | undefined,
  ) => {
    const { analyticsCategory, categories, isUgc, ugcLabel, stationBaseUrl = '' } = this.props;
    // Title, classification and URLs come from the gallery being opened, while categories and the
    // viewer fields come from the item, so the screen record mixes both.
    const fields = {
      title: gallery.title,
      classification: gallery.classification,
      canonicalUrl: gallery.canonicalUrl,
      mobileUrl: gallery.mobileUrl,
      categories,
      isUgc,
      ugcLabel,
    } as AnalyticsContentItem;
    // The takeover is asked to open first, then the tap is reported and the screen recorded.
    this.props.onGalleryTakeoverOpen?.(id);
    AnalyticsService.trackContentTapped({
      event_category: analyticsCategory,
      type: 'image',
      interaction: 'tap',
      title: text(gallery.title),
      subtitle: '',
    });
    const ownSlides = held?.slidesIdsArray;
    // An item that held exactly one slide reports "singleImage". With no held gallery, no slide
    // list or another slide count it reports a path, such as the base URL followed by
    // "gallery/Sunrise/1" for a gallery titled Sunrise.
    const screen =
      Array.isArray(ownSlides) && ownSlides.length === 1
        ? SINGLE_IMAGE_SCREEN
        : `${stationBaseUrl}gallery/${text(gallery.title)}/1`;
    this.props.onScreenTrack?.(screen, fields);
  };

  renderThumbnail(styles: StyleSheetOf<keyof typeof linkStackItemStyles.MOBILE.Light>) {
    const {
      layout = 'row',
      imageRatio = 'default',
      imageUrl,
      imageUrlSrcSet,
      imageBackgroundColor = getThemeImagePlaceholderColor(this.props.theme),
      type,
      source,
      isUgc,
    } = this.props;
    // The plain column style comes first and the layout's variant after it, so a card's "100%" or
    // a wide card's "50%" replaces the fixed column width.
    const columnStyle =
      layout === 'card'
        ? [styles.thumbnailColumn, styles.thumbnailColumnCard]
        : layout === 'card-wide'
          ? [styles.thumbnailColumn, styles.thumbnailColumnCardWide]
          : styles.thumbnailColumn;
    let thumbnail: StyleProp<ViewStyle> = styles.thumbnail;
    // Layout is tested before ratio, so a square ratio has no effect in a card. The full-width
    // variant changes only the width and leaves the 16:9 ratio to set the height.
    if (layout !== 'row') thumbnail = [styles.thumbnail, styles.thumbnailFull];
    else if (imageRatio === 'square') thumbnail = [styles.thumbnail, styles.thumbnailSquare];
    // The background colour stands in until the picture covers it. The badge is given the mobile
    // breakpoint whatever the item's own is, which keeps it at phone size on tablets. The viewer
    // tab is left out when there is a source.
    return (
      <View style={columnStyle} testID="link-stack-item-thumbnail">
        <View style={[thumbnail, { backgroundColor: imageBackgroundColor }]}>
          <KLVImage
            source={{
              uri: imageUrl,
              srcset: cleanObject(imageUrlSrcSet ?? undefined) as SrcSetEntry[] | undefined,
            }}
            resizeMode="cover"
            style={{ width: '100%', backgroundColor: imageBackgroundColor }}
          />
          <CardTypeIcon
            type={type}
            typeScale={BADGE_TYPE_SCALE}
            customPadding={BADGE_PADDING}
            source={source}
            breakpoint={Breakpoint.Mobile}
          />
          {!source ? <UgcLabel isUgc={isUgc} contentId="" mini /> : null}
        </View>
      </View>
    );
  }

  renderUpdated(styles: StyleSheetOf<keyof typeof linkStackItemStyles.MOBILE.Light>) {
    const { layout = 'row', isBreaking, dateUpdated } = this.props;
    // Null is a valid entry in a style array, so an item that is not breaking simply keeps the
    // normal text colour.
    const white = isBreaking ? styles.white : null;
    const line = `Updated: ${text(dateUpdated)}`;
    // Both card layouts get a single line of text with its own top margin, and no arrow.
    if (layout !== 'row') {
      return (
        <SafeText numberOfLines={1} style={[styles.updatedCardText, white]} testID="link-updated">
          {line}
        </SafeText>
      );
    }
    // In a row the margin sits on the wrapper instead, so that text and arrow move together.
    return (
      <View style={styles.updatedRow}>
        <SafeText style={[styles.updatedText, white]} testID="link-updated">
          {line}
        </SafeText>
        <Icon
          name={ICON.ARROW_TAIL_RIGHT}
          size={IconSize.Small}
          color={isBreaking ? COLOR.WHITE : COLOR.NEUTRAL_BLUE_TEXT}
          testID="link-updated-arrow"
        />
      </View>
    );
  }

  override render() {
    const {
      layout = 'row',
      showThumbs = true,
      title,
      titleCustomStyle,
      source,
      isUgc,
      ugcLabel,
      credit,
      dateUpdated,
      showCTA,
      isBreaking,
      hasTopBorder,
      hideBottomPadding,
      includeHorizontalPadding,
      containerStyle,
      theme,
      testID,
    } = this.props;
    // The whole props object is passed so that the sheet can be chosen by the item's breakpoint
    // and theme.
    const styles = getStyleFromProps(linkStackItemStyles, this.props);
    const white = isBreaking ? styles.white : null;
    // Later entries win, so the order of the pushes below settles the padding; moving one changes
    // the result.
    const pressable: StyleProp<ViewStyle>[] = [styles.pressable];
    if (layout === 'card') pressable.push(styles.pressableCard);
    if (layout === 'card-wide') {
      pressable.push(styles.pressableCardWide);
      // The wide variant has just set the bottom padding to 0. On the red breaking background the
      // base value of 16 is restored.
      if (isBreaking) pressable.push({ paddingBottom: styles.pressable.paddingBottom });
    }
    // The top padding separates the content from the dotted line, so it goes when there is no
    // line. A breaking item drops it as well, having 12 of vertical padding on its frame; this
    // also overrides the wide card's 30.
    if (!hasTopBorder || isBreaking) pressable.push({ paddingTop: 0 });
    if (hideBottomPadding) pressable.push({ paddingBottom: 0 });
    // The caller's style goes in last and can therefore override every padding chosen above.
    pressable.push(containerStyle);

    // The dotted line and the breaking label sit outside the pressable area, so pressing them does
    // nothing. Side padding is skipped for the card layout even when requested. The viewer label
    // needs the flag, a label text and no source, and the Updated line needs both the switch and a
    // date.
    return (
      <View
        testID={testID ?? 'link-stack-item'}
        style={[
          styles.outerFrame,
          isBreaking ? styles.breakingFrame : null,
          includeHorizontalPadding && layout !== 'card' ? styles.horizontalPadding : null,
        ]}
      >
        {hasTopBorder ? (
          <View style={styles.separatorRow}>
            <DottedLine theme={theme} />
          </View>
        ) : null}
        {isBreaking ? <SafeText style={styles.breakingLabel}>{BREAKING_LABEL}</SafeText> : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.handlePress}
          style={pressable}
          testID="link-stack-item-press"
        >
          {showThumbs === true ? this.renderThumbnail(styles) : null}
          <View style={styles.textColumn}>
            <SafeText
              numberOfLines={headlineLines(layout, Boolean(credit))}
              style={[isBreaking ? styles.breakingHeadline : styles.headline, titleCustomStyle]}
            >
              {title}
            </SafeText>
            {isUgc && !source && ugcLabel ? (
              <SafeText numberOfLines={1} style={styles.ugcLabel}>
                {ugcLabel}
              </SafeText>
            ) : null}
            {credit ? (
              <SafeText numberOfLines={1} style={[styles.credit, white]}>
                {`Credit: ${credit}`}
              </SafeText>
            ) : null}
            {showCTA && dateUpdated ? this.renderUpdated(styles) : null}
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The bare class needs breakpoint and theme from its caller and is exported as well; this is the
 * wrapped form.
 */
export const LinkStackItem = KLVWrapper<LinkStackItemProps, LinkStackItemC>(LinkStackItemC);
