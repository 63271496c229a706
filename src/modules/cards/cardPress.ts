// What a press on a story tile (the content card, the link stack item) opens, by its card type,
// and the fetches and bookkeeping both tiles share on the way.
import { conditionallyGetFullGalleryDataById } from '@/article/galleries/galleryService';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { CardType } from '@/modules/formatters/cardType';
import { conditionallyGetFullVideoDataFromVideoTakeoverInitial } from '@/video/services/fullVideo';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { galleryId } from './galleryRegistrations';
import type { GalleryRegistrations } from './galleryRegistrations';

export type CardPressKind = 'link' | 'video' | 'gallery';

/**
 * What a press opens on a tile of this card type; other types open nothing. An image opens its
 * gallery only on the tiles that say so.
 */
export function cardPressKind(
  type: string | undefined,
  imageOpensGallery = false,
): CardPressKind | undefined {
  switch (type) {
    case CardType.Article:
    case CardType.ArticleVideo:
    case CardType.PromoItem:
      return 'link';
    case CardType.Video:
      return 'video';
    case CardType.Gallery:
      return 'gallery';
    case CardType.Image:
      return imageOpensGallery ? 'gallery' : undefined;
    default:
      return undefined;
  }
}

/** The fields of a tile that its press reads. */
export interface CardPressTile {
  href?: string;
  id?: string | number;
  title?: string;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
  classification?: unknown;
  isUgc?: unknown;
  ugcLabel?: unknown;
  canonicalUrl?: unknown;
  mobileUrl?: unknown;
  videoTakeoverInitial?: VideoTakeoverInitial;
  takeoverId?: string | number;
  processedGalleries?: Readonly<Record<string, TakeoverGallery>>;
  onGalleryRemove?: (takeoverId: string) => void;
}

/** What each tile does once the story of its press is at hand. */
export interface CardPressOpeners {
  video: (record: VideoTakeoverInitial) => void;
  /** `held` is the tile's own processed record of the gallery, when it had one. */
  gallery: (id: string, gallery: TakeoverGallery, held: TakeoverGallery | undefined) => void;
  /** Fields the tile adds before the article tap's own. */
  tapFields?: Readonly<Record<string, unknown>>;
}

/**
 * A link opens through the page's callback, reported as an article tap when it has a title;
 * without an href or a callback nothing happens.
 */
function followLink(tile: CardPressTile, tapFields: Readonly<Record<string, unknown>>): void {
  const { onLinkPress, href, title, id } = tile;
  if (typeof onLinkPress !== 'function' || !href) return;
  if (title) {
    const { classification, isUgc, ugcLabel, canonicalUrl, mobileUrl } = tile;
    AnalyticsService.trackContentTapped(
      { ...tapFields, type: 'article', interaction: 'tap', title, subtitle: '' },
      { title, classification, isUgc, ugcLabel, canonicalUrl, mobileUrl } as AnalyticsContentItem,
    );
  }
  onLinkPress(href, id);
}

async function openVideo(tile: CardPressTile, open: CardPressOpeners): Promise<void> {
  const record = await conditionallyGetFullVideoDataFromVideoTakeoverInitial(
    tile.videoTakeoverInitial,
  );
  if (record) open.video(record);
}

async function openGallery(
  tile: CardPressTile,
  registrations: GalleryRegistrations,
  open: CardPressOpeners,
): Promise<void> {
  const id = galleryId(tile.takeoverId);
  if (id === undefined) return;
  const held = tile.processedGalleries?.[id];
  const gallery = await conditionallyGetFullGalleryDataById(tile.processedGalleries, id);
  if (!gallery) return;
  // Without a record of its own, the tile's press fetched and registered the gallery; a tile
  // that has gone meanwhile releases it and opens nothing.
  if (!held && !registrations.fetched(id, (fetchedId) => tile.onGalleryRemove?.(fetchedId))) return;
  open.gallery(id, gallery, held);
}

/** Opens the story of a press on a tile, after the conditional fetch its kind needs. */
export function pressCard(
  kind: CardPressKind | undefined,
  tile: CardPressTile,
  registrations: GalleryRegistrations,
  open: CardPressOpeners,
): void {
  switch (kind) {
    case 'link':
      followLink(tile, open.tapFields ?? {});
      return;
    case 'video':
      void openVideo(tile, open);
      return;
    case 'gallery':
      void openGallery(tile, registrations, open);
      return;
    default:
  }
}
