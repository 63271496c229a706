/*
 * Draws one feed entry, an ad or a card chosen by its type, inside a width-limited frame with
 * stripes behind it. Render hands the entry to a dispatcher, which sends ads one way and cards
 * through a switch that ends in an empty view for types it doesn't know. The frame's measured
 * height comes back through a callback, is rounded up to whole stripe steps and kept in state,
 * where it becomes the wrapper's minimum height on the next render. Visibility takes a separate
 * path: the caller reports it on the instance, which passes it to the ad through a ref.
 */
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CardInteractiveGalleryContainer } from '@/article/interactiveGallery/CardInteractiveGalleryContainer';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import type { Classification } from '@/core/records/classification';
import type { AdManagerComponentC } from '@/modules/ads/AdManagerComponent';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { AdManagerSize } from '@/modules/ads/adUnits';
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import { CardType } from '@/modules/formatters/cardType';
import type { Rendition } from '@/modules/formatters/contentFormatters';
import { MeasuredView } from '@/platform/measuredView';
import type { ViewSize } from '@/platform/measuredView';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import {
  StripedBackgroundPattern,
  stripedBackgroundPatternHeight,
} from '@/ui/decorations/StripedBackgroundPattern';
import { restrictedInnerWidth, restrictedWidthStyle } from '@/ui/dimensions/RestrictedWidth';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { LAYOUT_CONTENT_MAX_WIDTH } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { dynamicContentFeedStyles } from './DynamicContentFeed.styles';

/**
 * The sheet for one breakpoint and theme gives the type for them all; the one picked at run time
 * may be another combination.
 */
type FeedSheet = (typeof dynamicContentFeedStyles)['MOBILE']['Light'];

/** The label of a feed ad outside production builds. */
export const DYNAMIC_CONTENT_FEED_AD_LABEL =
  'ad|-3|non-module|advertisementModule|0|auto placed in dynamic-content-feed|';

/**
 * Both lists live at module level so that each render passes the ad the same array objects, not
 * new ones that a shallow comparison would take for a change.
 */
const MOBILE_AD_SIZES = [AdManagerSize.Banner, AdManagerSize.MediumRectangle] as const;
const TABLET_AD_SIZES = [AdManagerSize.MediumRectangle, AdManagerSize.Leaderboard] as const;

/** A card of a feed as the formatters make it; read field by field, each may be missing. */
export interface DynamicContentFeedContent {
  type?: string;
  id?: string | number;
  title?: string;
  description?: string;
  href?: string;
  imageUrl?: string;
  imageUrlSrcSet?: readonly Rendition[] | null;
  isHero?: boolean;
  length?: number | null;
  videoInstance?: Partial<VideoInstance> | null;
  mediaData?: { shortDescription?: unknown; shareUrl?: unknown } | null;
  dateCreatedMetadata?: unknown;
  canonicalUrl?: unknown;
  mobileUrl?: unknown;
  props?: unknown;
}

/** An ad between a feed's cards, numbered by the page's expansion. */
export interface DynamicContentFeedAdEntry {
  type: typeof CardType.Ad;
  adUnitID?: string;
  adContentUrl?: string;
}

export type DynamicContentFeedEntry = DynamicContentFeedContent | DynamicContentFeedAdEntry;

export interface DynamicContentFeedItemProps {
  feedItem?: DynamicContentFeedEntry | null;
  theme: Theme;
  breakpoint: Breakpoint;
  classification?: Partial<Classification> | null;
  pageId?: string;
  containerWidth?: number;
  wrapperDimensions?: WrapperDimensions;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
  /** Search results: no stripes and no stepped height. */
  hideBackgroundSlashes?: boolean;
}

interface ItemState {
  /** The item's height rounded up to whole stripe steps; absent until laid out. */
  height?: number;
}

/** A laid-out height rounded up to a whole number of stripe steps. */
export function steppedFeedItemHeight(height: number): number {
  // With a step of 40, a height of 81 gives ceil(2.025) = 3 steps, so 120, while 80 is already
  // whole and stays 80. A height of 0 stays 0.
  return Math.ceil(height / stripedBackgroundPatternHeight) * stripedBackgroundPatternHeight;
}

/**
 * typeof calls null and arrays objects too, so both are ruled out before a field is read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The formatter's props are untyped, so the label counts only when props is a plain record and the
 * label a string. An empty string passes here; renderGallery filters it out itself.
 */
function cardLabel(item: DynamicContentFeedContent): string | undefined {
  if (!isRecord(item.props)) return undefined;
  const label = item.props.accessibilityLabel;
  return typeof label === 'string' ? label : undefined;
}

/**
 * An empty string counts as no text, so callers can fall back to another value or leave an
 * attribute unset.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * One card or ad of a feed on its share of the feed's stripes. Each is its own list entry, so
 * every item steps its own height to keep the band's stripes continuous.
 */
export class DynamicContentFeedItemC extends Component<DynamicContentFeedItemProps, ItemState> {
  /**
   * With no height yet, minHeight is undefined and the first layout takes the content's natural
   * height, which is then measured.
   */
  override state: ItemState = {};

  /**
   * Attached in renderAd alone, so it stays null for cards.
   */
  readonly adRef = createRef<AdManagerComponentC>();

  /**
   * State changes pass through here as well as new props, so without the height check a freshly
   * stepped height would be stored but not drawn. The container width is compared on its own
   * because the card and ad widths derive from it.
   */
  override shouldComponentUpdate(next: DynamicContentFeedItemProps, nextState: ItemState) {
    return (
      nextState.height !== this.state.height ||
      KLVWrapperShouldUpdate(this.props, next) ||
      next.containerWidth !== this.props.containerWidth
    );
  }

  /** Told by the content list whether the item is on screen; only an ad's slot cares. */
  handleVisibilityChange = (isViewable: boolean) => {
    // A missing entry gives undefined here and returns like a card does.
    if (this.props.feedItem?.type !== CardType.Ad) return;
    // The ref is null until the ad has mounted, and a report that comes before then is dropped.
    this.adRef.current?.handleVisibilityChange(isViewable);
  };

  /**
   * The stepped height is compared, not the measured one, so small changes within a step cause no
   * render: with a step of 40, going from 81 to 95 stays at 120.
   */
  handleSize = (size: ViewSize) => {
    const height = steppedFeedItemHeight(size.height);
    if (height !== this.state.height) this.setState({ height });
  };

  /**
   * Used both for the drawn frame and for the card width, so the width a card is told matches the
   * frame it sits in.
   */
  private frameStyle() {
    return restrictedWidthStyle(this.props.breakpoint, { maxWidth: LAYOUT_CONTENT_MAX_WIDTH });
  }

  /** The width a card has inside the item's padded column. */
  private cardWidth(): number | undefined {
    const { containerWidth, wrapperDimensions } = this.props;
    // Without a width the card draws nothing; keep it so.
    if (typeof containerWidth !== 'number' || !Number.isFinite(containerWidth)) {
      // Undefined, NaN and infinite widths are passed on as they came, without being used in the
      // inner width calculation.
      return containerWidth;
    }
    return restrictedInnerWidth(this.frameStyle(), containerWidth, wrapperDimensions?.windowWidth);
  }

  /**
   * The ad gets the full container width, unlike cards, which get the inner one. Its own stripes
   * are off because render draws them for the whole item where they are wanted.
   */
  private renderAd(entry: DynamicContentFeedAdEntry): ReactNode {
    const { breakpoint, theme, classification, pageId, containerWidth, wrapperDimensions } =
      this.props;
    return (
      <AdManagerContainer
        ref={this.adRef}
        adPos="top"
        pageId={pageId}
        isActive
        isContentListAd
        classification={classification}
        breakpoint={breakpoint}
        adUnitID={entry.adUnitID}
        adContentUrl={entry.adContentUrl}
        validMobileAdSizes={MOBILE_AD_SIZES}
        validTabletAdSizes={TABLET_AD_SIZES}
        hideBgStripes
        theme={theme}
        containerWidth={containerWidth}
        wrapperDimensions={wrapperDimensions}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : DYNAMIC_CONTENT_FEED_AD_LABEL}
      />
    );
  }

  /**
   * Marking the view accessible groups its children into one element for screen readers, so that
   * happens only when there is a label to read out. Otherwise both attributes stay undefined and
   * the children remain separately reachable.
   */
  private renderGallery(item: DynamicContentFeedContent, styles: FeedSheet): ReactNode {
    const { theme, classification, containerWidth } = this.props;
    const label = cardLabel(item);
    return (
      <View
        testID="dynamic-content-feed-gallery"
        style={styles.feedGalleryContainerStyle}
        accessible={nonEmptyText(label) ? true : undefined}
        accessibilityLabel={nonEmptyText(label) ? label : undefined}
      >
        <CardInteractiveGalleryContainer
          dateCreatedMetadata={item.dateCreatedMetadata}
          description={item.description}
          takeoverId={item.id}
          title={item.title}
          isDynamicContentFeedItem
          containerWidth={containerWidth}
          classification={classification}
          canonicalUrl={item.canonicalUrl}
          mobileUrl={item.mobileUrl}
          theme={theme}
        />
      </View>
    );
  }

  private renderCard(item: DynamicContentFeedContent, styles: FeedSheet): ReactNode {
    const { breakpoint, theme, classification, onLinkPress } = this.props;
    // Properties shared by the card types that use CardArticleContainer. Keys without a value are
    // still present as undefined, which matters wherever this is spread over another object.
    const common = {
      breakpoint,
      theme,
      id: item.id,
      type: item.type,
      title: item.title,
      description: item.description,
      href: item.href,
      imageUrl: item.imageUrl,
      imageUrlSrcSet: item.imageUrlSrcSet,
      isHero: item.isHero,
      classification,
      canonicalUrl: item.canonicalUrl,
      mobileUrl: item.mobileUrl,
      containerWidth: this.cardWidth(),
      accessibilityLabel: cardLabel(item),
    };
    // The same panel style goes to each card, but promo items take it under a different property
    // name from the rest.
    const panel = styles.customTitleContainerStyle;
    switch (item.type) {
      case CardType.Article:
        return (
          <CardArticleContainer {...common} textContainerStyle={panel} onLinkPress={onLinkPress} />
        );
      case CardType.ArticleVideo:
        return (
          <CardArticleContainer
            {...common}
            length={item.length}
            textContainerStyle={panel}
            onLinkPress={onLinkPress}
          />
        );
      case CardType.PromoItem:
        return (
          <CardArticleContainer
            {...common}
            customTitleContainerStyle={panel}
            onLinkPress={onLinkPress}
          />
        );
      // Order matters here: common comes after the video instance, so the card's own id, title and
      // link win, even when they are undefined. The description follows common so that it can
      // replace the shared one. A null video instance spreads to nothing.
      case CardType.Video: {
        // A missing, non-string or empty short description falls back to the item's description.
        const shortDescription = item.mediaData?.shortDescription;
        return (
          <CardArticleContainer
            {...item.videoInstance}
            {...common}
            description={nonEmptyText(shortDescription) ? shortDescription : item.description}
            shareUrl={item.mediaData?.shareUrl}
            length={item.length}
            textContainerStyle={panel}
          />
        );
      }
      // The item's id doubles as the takeover id, as it does for interactive galleries.
      case CardType.Gallery:
        return (
          <CardArticleContainer
            {...common}
            takeoverId={item.id}
            length={item.length}
            textContainerStyle={panel}
          />
        );
      case CardType.InteractiveGallery:
        return this.renderGallery(item, styles);
      // Also reached when an item has no type at all; an empty view keeps the entry in place
      // without failing.
      default:
        return <View testID="dynamic-content-feed-empty" />;
    }
  }

  private renderEntry(styles: FeedSheet): ReactNode {
    const { feedItem } = this.props;
    // Feed data may not match its declared type, so a stray string or number is drawn as empty
    // too.
    if (!feedItem || typeof feedItem !== 'object') {
      return <View testID="dynamic-content-feed-empty" />;
    }
    // The cast is needed because a card's type is an open string, so comparing it with the ad type
    // doesn't narrow the union.
    if (feedItem.type === CardType.Ad) return this.renderAd(feedItem as DynamicContentFeedAdEntry);
    return this.renderCard(feedItem, styles);
  }

  override render() {
    const { breakpoint, theme, hideBackgroundSlashes } = this.props;
    const styles = getStyleFromProps(dynamicContentFeedStyles, { breakpoint, theme });
    // Built once and used by both branches, so the entry looks the same with or without stripes.
    const framed = (
      <View testID="dynamic-content-feed-frame" style={this.frameStyle()}>
        {this.renderEntry(styles)}
      </View>
    );
    // Nothing is measured on this path, so handleSize is not called from it and no stepped height
    // is set.
    if (hideBackgroundSlashes) return framed;
    // The minimum height sits on the outer view and the measuring on an inner one, so the rounded
    // height isn't measured in place of the content's own. The stripes come first among the
    // children, so the content is drawn over them.
    return (
      <View testID="dynamic-content-feed-item" style={{ minHeight: this.state.height }}>
        <StripedBackgroundPattern
          theme={theme}
          breakpoint={breakpoint}
          fillParent
          testID="dynamic-content-feed-item-stripes"
        />
        <MeasuredView testID="dynamic-content-feed-item-measure" onSize={this.handleSize}>
          {framed}
        </MeasuredView>
      </View>
    );
  }
}

export const DynamicContentFeedItem = KLVWrapper<
  DynamicContentFeedItemProps,
  DynamicContentFeedItemC
>(DynamicContentFeedItemC);
