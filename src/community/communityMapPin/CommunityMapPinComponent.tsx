// The community map's pin: a tear-drop in the colour of the content's origin with a round
// thumbnail and a badge for its type, or a cluster's count. While the tooltip walks through a
// cluster, the cluster pin shows the current card on a progress ring and plays a ripple.
import { Component, createRef } from 'react';
import type { ReactElement } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { conditionallyGetFullGalleryDataById } from '@/article/galleries/galleryService';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import type { MarkerCard } from '@/community/communityView/mapMarkerService';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { attachMountedGallery, GalleryRegistrations } from '@/modules/cards/galleryRegistrations';
import { CardType, ContentSource } from '@/modules/formatters/cardType';
import { LinkStackItemContainer } from '@/modules/linkStack/LinkStackItemContainer';
import { MapMarker } from '@/platform/clusteredMap';
import type { MapMarkerHandle } from '@/platform/clusteredMap';
import { DEVICE_OS } from '@/platform/device';
import { imageView } from '@/platform/imageView';
import { ProgressRing } from '@/platform/progressRing';
import type { ProgressRingHandle } from '@/platform/progressRing';
import { RippleView } from '@/platform/rippleEffect';
import type { RippleViewHandle } from '@/platform/rippleEffect';
import { VectorPath } from '@/platform/vectorDrawing';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** After an unselect, selections are ignored this long, while the tooltip closes. */
export const PIN_CLOSE_DELAY_MS = 1000;
/**
 * Length in milliseconds of one move of the ring from its current fill to the next.
 */
export const PIN_RING_ANIMATION_MS = 500;
const RIPPLE_OPACITY = 0.7;
const BADGE_BACKGROUND = 'rgba(0, 0, 0, 0.6)';
const BADGE_ICON_SIZE = 24;
const THUMB_SIZE = 48;
/**
 * Centres the thumbnail on the pin across its width: the drawing starts after 5 of padding and is
 * 58 wide, so its middle is at 5 + 29 = 34, and 10 + 48 / 2 = 34 as well. A change to the padding,
 * the pin width or the thumbnail size has to be carried over here.
 */
const THUMB_OFFSET = 10;
const RING_SIZE = 50;
const RING_WIDTH = 5;
const PIN_WIDTH = 58;
const PIN_HEIGHT = 75;
/**
 * Nearly the same proportions as the drawn size (15.556 / 20 is about 0.778, 58 / 75 about 0.773),
 * so the shape fills its box with hardly any slack.
 */
const PIN_VIEW_BOX = '0 0 15.556 20';
// Head: circle of radius 7.778 around (7.778, 7.696); the sides are its tangents from the point.
const PIN_PATH = 'M7.778 20L1.751 12.613A7.778 7.778 0 1 1 13.805 12.613Z';
/**
 * Two half circles of radius 7.034 forming the white disc. Scaled by about 3.73 it is some 52
 * across, so a white rim shows around the 48 wide thumbnail.
 */
const DISC_PATH = 'M0.805 7.669A7.034 7.034 0 1 0 14.873 7.669A7.034 7.034 0 1 0 0.805 7.669Z';
const SINGLE_IMAGE_SCREEN = 'singleImage';

export const UGC_MAP_CATEGORY = 'UGC-Map';
const ARTICLE_PREVIEW = 'article preview';
const VIDEO_PREVIEW = 'video preview';
const MULTI_ITEM_PREVIEW = 'multi-item preview';

/** A content item that a pin stands for: a marker's card with the fields galleries read. */
export type PinItem = MarkerCard & {
  mediaData?: { shortDescription?: unknown; shareUrl?: unknown } | null;
};

/**
 * The index signature lets callers spread a whole marker record onto the pin. The callbacks are
 * optional and are called with `?.`, so the pin also draws without a store or a map.
 */
export interface CommunityMapPinProps {
  id: string;
  layoutType: string;
  isBreaking: boolean;
  source: string;
  image?: string;
  location?: { latitude: number; longitude: number };
  linkStackItems?: readonly PinItem[];
  count?: number;
  /**
   * The never[] parameters accept a handler of any signature; the pin itself calls it without
   * arguments.
   */
  onPress?: (...args: never[]) => void;
  altRender?: () => void;
  stationBaseUrl?: string;
  standalone?: boolean;
  onGalleryAttach?: (takeoverId: string, gallery: TakeoverGallery) => unknown;
  onGalleryRemove?: (takeoverId: string) => void;
  onGalleryTakeoverOpen?: (takeoverId: string) => void;
  onScreenTrack?: (screen: string, dimensions: AnalyticsContentItem) => void;
  [field: string]: unknown;
}

/**
 * selected is the position in the cluster, or undefined while the pin is unmarked.
 * isRippleAnimating feeds the marker's tracksViewChanges and is true from a selection until the
 * ripple reports its end.
 */
interface PinState {
  selected: number | undefined;
  isRippleAnimating: boolean;
}

/** The colour of a pin: breaking first, then the station's own, else the community's. */
export function pinColor({ isBreaking, source }: { isBreaking: boolean; source: string }): string {
  if (isBreaking) return COLOR.ALERT;
  if (source === ContentSource.Klva) return COLOR.BLACK;
  return COLOR.MORNING;
}

/**
 * Null and a missing key mean different things. A type listed with null gets no badge of its own,
 * while a type that is not listed, such as 'blank', falls through to the edit icon in renderBadge.
 */
const BADGE_ICONS: Readonly<Record<string, string | null>> = {
  [CardType.Article]: ICON.ARTICLE,
  [CardType.Video]: ICON.PLAY,
  [CardType.ArticleVideo]: ICON.PLAY,
  [CardType.Gallery]: ICON.GALLERY,
  [CardType.Image]: null,
  [CardType.Facebook]: null,
  [CardType.Twitter]: null,
  [CardType.Quote]: null,
};

// The analytics read a card's fields by name; a card carries them all.
function analyticsItem(item: PinItem | undefined): AnalyticsContentItem | undefined {
  return item as AnalyticsContentItem | undefined;
}

/**
 * Types whose press goes straight to onPress, without an engagement event.
 */
const SOCIAL_TYPES: ReadonlySet<string> = new Set([
  CardType.Facebook,
  CardType.Twitter,
  CardType.Quote,
]);

/**
 * Mounting and unmounting both ask this, so what one registers the other releases.
 */
function isGalleryType(layoutType: string): boolean {
  return layoutType === CardType.Image || layoutType === CardType.Gallery;
}

export default class CommunityMapPinComponent extends Component<CommunityMapPinProps, PinState> {
  override state: PinState = { selected: undefined, isRippleAnimating: false };

  /**
   * These handles drive the native side directly. They are null when their view is not mounted:
   * the marker for a standalone pin, the ring while no position is selected.
   */
  marker = createRef<MapMarkerHandle>();
  rippleWrapper = createRef<RippleViewHandle>();
  progressRing = createRef<ProgressRingHandle>();
  /** The pending close delay after an unselect. */
  safeCloseTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly registrations = new GalleryRegistrations();

  /**
   * Registers the first item's gallery, the same one that a press opens. Other layout types and
   * pins without items register nothing.
   */
  override componentDidMount(): void {
    const { layoutType, linkStackItems = [], onGalleryAttach } = this.props;
    const first = linkStackItems[0];
    if (!isGalleryType(layoutType) || !first) return;
    attachMountedGallery(this.registrations, {
      takeoverId: first.takeoverId,
      processedGalleries: first.processedGalleries,
      onGalleryAttach,
    });
  }

  /**
   * Re-renders for the selection, the ripple, the image and the layout type. A change of other
   * props alone, such as count, source or location, does not redraw the pin. The press handlers
   * still see the new values, since they read this.props when called.
   */
  override shouldComponentUpdate(next: CommunityMapPinProps, nextState: PinState): boolean {
    return (
      nextState.selected !== this.state.selected ||
      nextState.isRippleAnimating !== this.state.isRippleAnimating ||
      next.image !== this.props.image ||
      next.layoutType !== this.props.layoutType
    );
  }

  override componentWillUnmount(): void {
    // Without this, a close delay still running would update the component after it has gone.
    clearTimeout(this.safeCloseTimer);
    this.safeCloseTimer = undefined;
    const { layoutType, linkStackItems = [], onGalleryRemove } = this.props;
    if (!isGalleryType(layoutType) || linkStackItems.length === 0) return;
    // Hands the registered ids to onGalleryRemove, which may be absent.
    this.registrations.releaseAll((id) => onGalleryRemove?.(id));
  }

  /** Marks the pin at a position (the ring's place in its cluster), or unmarks it without one. */
  select(position?: number): void {
    // Returns early for a repeated position, which includes unselecting a pin that is not
    // selected, so that call starts no delay. Calls during a running delay are dropped and not
    // remembered.
    if (position === this.state.selected || this.safeCloseTimer !== undefined) return;
    // The flag is raised only when a ripple view exists, because it is that view's end callback
    // that lowers it again.
    const ripple = position !== undefined && this.rippleWrapper.current !== null;
    // The rest waits for the state to be committed. On the first selection the ring replaces the
    // plain count in that very render, so before it the ring's handle would still be null and the
    // animation would be lost.
    this.setState({ selected: position, isRippleAnimating: ripple }, () => {
      this.redraw();
      if (position === undefined) return;
      // Also replaces a count of 0, which keeps the division below finite. Position 3 of 4 gives
      // 75, and with no count position 1 gives 100.
      const count = this.props.count || 1;
      this.progressRing.current?.animateTo(
        (position / count) * 100,
        PIN_RING_ANIMATION_MS,
        Easing.inOut(Easing.ease),
      );
      this.rippleWrapper.current?.playRipple();
    });
    // The timer starts in the same call and not in the state callback, so a select that follows at
    // once is already ignored.
    if (position === undefined) {
      this.safeCloseTimer = setTimeout(() => {
        // Cleared first, since a defined timer is what makes select return early.
        this.safeCloseTimer = undefined;
        // Neither state nor props have changed at this point, so shouldComponentUpdate would
        // refuse a normal update; forceUpdate goes past it.
        this.forceUpdate();
        this.redraw();
      }, PIN_CLOSE_DELAY_MS);
    }
  }

  /**
   * An arrow property, so it can be handed over as the thumbnail's onLoad. That call matters
   * because the image arrives after the marker was drawn, at a time when the marker is usually not
   * tracking its view.
   */
  private redraw = () => {
    this.marker.current?.redraw();
  };

  private handleRippleEnd = () => {
    // Lowering the flag renders the marker once more, now with tracking off.
    this.setState({ isRippleAnimating: false });
  };

  /**
   * Single articles and videos report a preview and call altRender, clusters report and call
   * onPress, and galleries and images open their takeover. The item is read at press time and may
   * be undefined.
   */
  private handlePress = () => {
    const { layoutType, linkStackItems = [], onPress, altRender } = this.props;
    const first = linkStackItems[0];
    switch (layoutType) {
      case CardType.Article:
      case CardType.ArticleVideo:
        AnalyticsService.trackUGCMapEngagement(ARTICLE_PREVIEW, analyticsItem(first));
        altRender?.();
        return;
      case CardType.Video:
        AnalyticsService.trackUGCMapEngagement(VIDEO_PREVIEW, analyticsItem(first));
        altRender?.();
        return;
      case CardType.Gallery:
      case CardType.Image:
        // The press does not wait for the gallery; void marks the promise as deliberately not
        // awaited.
        void this.handleGalleryPress();
        return;
      case CardType.Cluster:
        AnalyticsService.trackUGCMapEngagement(MULTI_ITEM_PREVIEW);
        onPress?.();
        return;
      default:
        // A type that is neither handled above nor social, such as 'blank', does nothing.
        if (SOCIAL_TYPES.has(layoutType)) onPress?.();
    }
  };

  /** Opens the first item's gallery, fetched behind the loading overlay when not at hand. */
  async handleGalleryPress(): Promise<void> {
    const { linkStackItems = [], stationBaseUrl = '' } = this.props;
    const item = linkStackItems[0];
    // Without an item or a usable id there is nothing to look up. An id of 0 passes and becomes
    // the key '0' below.
    if (!item || item.takeoverId === undefined || item.takeoverId === '') return;
    const takeoverId = String(item.takeoverId);
    // Read before the await, to tell later whether the item already carried the gallery or it had
    // to be fetched.
    const held = item.processedGalleries?.[takeoverId];
    const gallery = await conditionallyGetFullGalleryDataById(item.processedGalleries, takeoverId);
    // No gallery means that nothing opens and nothing is tracked.
    if (!gallery) return;
    // A fetched gallery was registered for this pin; it lets it go when it unmounts.
    if (!held && this.registrations.isActive) this.registrations.fetched(takeoverId, () => {});
    const { title, classification, canonicalUrl, mobileUrl, slidesIdsArray } = gallery as {
      title?: string;
      classification?: unknown;
      canonicalUrl?: unknown;
      mobileUrl?: unknown;
      slidesIdsArray?: readonly unknown[];
    };
    // Shared by the tap event and the screen event. Title, classification and URLs come from the
    // gallery, while the categories and the community fields come from the item.
    const dimensions = {
      title,
      classification,
      canonicalUrl,
      mobileUrl,
      categories: item.categories,
      isUgc: item.isUgc,
      ugcLabel: item.ugcLabel,
    } as AnalyticsContentItem;
    // Read again after the await, because the props may have changed in the meantime.
    const { onGalleryTakeoverOpen, onScreenTrack } = this.props;
    onGalleryTakeoverOpen?.(takeoverId);
    AnalyticsService.trackContentTapped(
      {
        event_category: UGC_MAP_CATEGORY,
        type: 'image',
        interaction: 'tap',
        title: title ?? '',
        subtitle: '',
      },
      dimensions,
    );
    // One slide gives 'singleImage'. Other counts, and a gallery without a slide list, give a URL
    // ending in '/1'. The base URL needs its trailing slash, as none is added, and the title goes
    // in unencoded.
    const screen =
      slidesIdsArray?.length === 1
        ? SINGLE_IMAGE_SCREEN
        : `${stationBaseUrl}gallery/${title ?? ''}/1`;
    onScreenTrack?.(screen, dimensions);
  }

  /**
   * Picks one of three outcomes: the count or ring of a cluster, the badge from the table of
   * types, or the edit icon for a type that the table lacks.
   */
  private renderBadge(color: string, breakpoint: Breakpoint): ReactElement | null {
    const { layoutType, isBreaking, image, count = 0 } = this.props;
    if (layoutType === CardType.Cluster) {
      // On a breaking cluster the pin and the badge share the alert colour, so the text turns
      // white to stay readable. Otherwise the badge is white and the text takes the pin's colour.
      const background = isBreaking ? COLOR.ALERT : COLOR.WHITE;
      const textColor = isBreaking ? COLOR.WHITE : color;
      // Compared with undefined below, so position 0 would still show the ring. The ring is
      // mounted with a fill of 0 and gets its real value from select.
      const { selected } = this.state;
      const title = TYPOGRAPHY[breakpoint].TITLE_5;
      return (
        <View style={[styles.badge, { backgroundColor: background }]} testID="pin-badge">
          {selected === undefined ? (
            <SafeText style={[title, { color: textColor }]} testID="pin-count">
              {String(count)}
            </SafeText>
          ) : (
            <ProgressRing
              ref={this.progressRing}
              size={RING_SIZE}
              width={RING_WIDTH}
              fill={0}
              tintColor={color}
              backgroundColor={background}
              rotation={-90}
              testID="pin-progress-ring"
            >
              <SafeText
                style={[title, styles.ringText, styles.ringPosition, { color: textColor }]}
                testID="pin-ring-position"
              >
                {`${String(selected)}/`}
              </SafeText>
              <SafeText
                style={[title, styles.ringText, styles.ringCount, { color: textColor }]}
                testID="pin-ring-count"
              >
                {String(count)}
              </SafeText>
            </ProgressRing>
          )}
        </View>
      );
    }
    // Tests for the key and not for its value, so that types listed with null stay out of the edit
    // icon at the end.
    if (layoutType in BADGE_ICONS) {
      const icon = BADGE_ICONS[layoutType];
      // The placeholder needs an image URL; an image pin without one shows the bare white disc.
      if (layoutType === CardType.Image && image) {
        return (
          <View style={[styles.badge, styles.placeholder]} testID="pin-image-placeholder">
            <Icon name={ICON.IMAGE} size={BADGE_ICON_SIZE} color={COLOR.WHITE} />
          </View>
        );
      }
      if (!icon) return null;
      return (
        <View style={[styles.badge, styles.iconBadge]} testID="pin-badge">
          <Icon
            name={icon}
            size={BADGE_ICON_SIZE}
            color={COLOR.WHITE}
            testID={`pin-icon-${icon}`}
          />
        </View>
      );
    }
    return (
      <View style={[styles.badge, styles.iconBadge]} testID="pin-badge">
        <Icon
          name={ICON.EDIT}
          size={BADGE_ICON_SIZE}
          color={COLOR.WHITE}
          testID={`pin-icon-${ICON.EDIT}`}
        />
      </View>
    );
  }

  /**
   * Draws the pin in layers: the coloured shape, the white disc, then thumbnail and badge. It
   * stands alone as a preview or sits inside the map marker.
   */
  private renderPin(): ReactElement {
    const { image, layoutType } = this.props;
    const color = pinColor(this.props);
    const breakpoint = GET_BREAKPOINT();
    // The image placeholder lies beneath the thumbnail; every other badge lies over it.
    const badge = this.renderBadge(color, breakpoint);
    // The placeholder shows until the thumbnail covers it. For other types the order is reversed,
    // so the icon stays visible on top of the picture.
    const under = layoutType === CardType.Image;
    return (
      <RippleView
        ref={this.rippleWrapper}
        rippleColor={color}
        rippleOpacity={RIPPLE_OPACITY}
        onRippleEnd={this.handleRippleEnd}
        testID="pin-ripple"
      >
        <View style={styles.box}>
          <View style={styles.shadow} testID="community-map-pin" aria-label={`pin ${color}`}>
            <View style={styles.vector}>
              <VectorPath
                width={PIN_WIDTH}
                height={PIN_HEIGHT}
                viewBox={PIN_VIEW_BOX}
                d={PIN_PATH}
                fill={color}
                testID="pin-shape"
              />
              <View style={StyleSheet.absoluteFill}>
                <VectorPath
                  width={PIN_WIDTH}
                  height={PIN_HEIGHT}
                  viewBox={PIN_VIEW_BOX}
                  d={DISC_PATH}
                  fill={COLOR.WHITE}
                />
              </View>
            </View>
            {under ? badge : null}
            {image ? (
              <imageView.ImageView
                source={{ uri: image }}
                fadeDuration={0}
                style={styles.thumbnail}
                onLoad={this.redraw}
                testID="pin-thumbnail"
              />
            ) : null}
            {under ? null : badge}
          </View>
        </View>
      </RippleView>
    );
  }

  override render(): ReactElement {
    const { standalone, location, id } = this.props;
    // Returns before the marker is created, so a standalone pin has no press handler and its
    // redraws have no effect.
    if (standalone) return this.renderPin();
    const { isRippleAnimating, selected } = this.state;
    // Tracking lasts no longer than the ripple. On Android it also needs a position other than 0:
    // with position 3 and a running ripple it is on, and after an unselect it is off. Outside that
    // time, changes reach the map through redraw.
    const tracksViewChanges =
      isRippleAnimating && (DEVICE_OS !== 'android' || (selected !== undefined && selected !== 0));
    // The anchor puts the bottom centre of the view on the coordinate, so the pin's point marks
    // the place. A missing location falls back to 0, 0.
    return (
      <MapMarker
        ref={this.marker}
        key={id}
        identifier={id}
        coordinate={{ latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 }}
        anchor={{ x: 0.5, y: 1 }}
        onPress={this.handlePress}
        tracksViewChanges={tracksViewChanges}
      >
        {this.renderPin()}
      </MapMarker>
    );
  }
}

/**
 * The tooltip's cards for a pin's items, one per item with a title; `index` (a number) stands
 * for every item's position.
 */
export function renderLinkStackItems(
  items: readonly PinItem[],
  titleStyle: StyleProp<TextStyle>,
  onLinkPress: ((href: string, id: string | number | undefined) => void) | undefined,
  index?: number,
  layout: 'row' | 'card-wide' = 'row',
  breakpoint: Breakpoint = GET_BREAKPOINT(),
): (ReactElement | null)[] {
  return items.map((item, position) => {
    // Null keeps the place of the skipped item, so the result is as long as the input.
    if (!item.title) return null;
    // Tested by type and not by truthiness, because an index of 0 is a real value: it suppresses
    // the top border for all cards.
    const at = typeof index === 'number' ? index : position;
    const mediaDescription = item.mediaData?.shortDescription;
    // A video prefers the description of its media when that is a non-empty string; otherwise, and
    // for other types, the item's own description is used.
    const description =
      item.type === CardType.Video && typeof mediaDescription === 'string' && mediaDescription
        ? mediaDescription
        : item.description;
    // The item is spread first, so the props after it win. That is how credit and classification
    // are cleared even when the item has them, and how the chosen description replaces the
    // original.
    return (
      <LinkStackItemContainer
        {...item}
        key={String(item.id)}
        credit={undefined}
        classification={undefined}
        titleCustomStyle={titleStyle}
        description={description}
        hasTopBorder={at > 0 && layout === 'row'}
        hideBottomPadding={layout === 'card-wide'}
        imageRatio={layout === 'row' ? 'square' : undefined}
        includeHorizontalPadding={layout === 'row'}
        href={item.href}
        id={item.id}
        imageUrl={item.imageUrl}
        imageUrlSrcSet={item.imageUrlSrcSet}
        isBreaking={item.isBreaking}
        source={item.source}
        title={item.title}
        type={item.type}
        onLinkPress={onLinkPress}
        shareUrl={item.mediaData?.shareUrl}
        showCTA
        showThumbs
        theme={Theme.Light}
        videoTakeoverInitial={item.videoInstance?.videoTakeoverInitial}
        analyticsCategory={UGC_MAP_CATEGORY}
        layout={layout}
        breakpoint={breakpoint}
      />
    );
  });
}

// Thumbnail and badge: one circle centred on the pin's white disc.
const circle = {
  position: 'absolute',
  top: THUMB_OFFSET,
  left: THUMB_OFFSET,
  width: THUMB_SIZE,
  height: THUMB_SIZE,
  borderRadius: THUMB_SIZE / 2,
} as const;

/**
 * The ring's two texts are both positioned absolutely with a line height of 10; shifting one up by
 * 5 and the other down by 5 stacks position and count without overlap. The shadow's padding of 5
 * is part of the thumbnail's offset.
 */
const styles = StyleSheet.create({
  box: { marginTop: 15, marginLeft: 15, marginRight: 15, marginBottom: 0 },
  shadow: {
    padding: 5,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowColor: COLOR.BLACK,
  },
  vector: { width: PIN_WIDTH, height: PIN_HEIGHT },
  thumbnail: { ...circle, overflow: 'hidden' },
  badge: { ...circle, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  iconBadge: { backgroundColor: BADGE_BACKGROUND },
  placeholder: { backgroundColor: BADGE_BACKGROUND },
  ringText: { position: 'absolute', fontSize: 10, lineHeight: 10 },
  ringPosition: { transform: [{ translateY: -5 }] },
  ringCount: { transform: [{ translateY: 5 }] },
});
