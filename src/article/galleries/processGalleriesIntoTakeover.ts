import { formatDate } from '@/core/dates/dateFormat';
import { ownEntry } from '@/core/records/recordValues';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { getAppState } from '@/core/store';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';
import { preloadImageFromSrcSet } from '@/ui/image/srcSet';
import type { SrcSetEntry } from '@/ui/image/srcSet';

type Fields = Record<string, unknown>;

/** How the full-screen gallery draws a slide. Processing makes image slides only. */
export const TakeoverGalleryType = Object.freeze({
  Image: 'image',
  Quote: 'quote',
  Advertisement: 'advertisement',
} as const);
export type TakeoverGalleryType = (typeof TakeoverGalleryType)[keyof typeof TakeoverGalleryType];

export interface TakeoverGallerySlide {
  id: string;
  type: TakeoverGalleryType;
  /** `uri` is "" when the reply names no image. */
  image: { uri: string; srcset: unknown };
  caption: unknown;
  credit: unknown;
  classification: unknown;
  categories: unknown;
  isUgc: unknown;
  ugcLabel: unknown;
  /** Quote slides only: the quoted text. */
  quote?: unknown;
  /** The picture's natural size, on measured slides only. */
  width?: number;
  height?: number;
}

export interface TakeoverGallery {
  id: string;
  title: unknown;
  caption: unknown;
  canonicalUrl: string;
  mobileUrl: string;
  classification: unknown;
  categories: unknown;
  /** Index into `slidesIdsArray` of the slide on show; the card and the takeover share it. */
  slidesActiveIdIndex: number;
  slidesIdsArray: string[];
  slidesDictionary: Record<string, TakeoverGallerySlide>;
  dateUpdated: string | undefined;
}

function record(value: unknown): Fields | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function toSlide(
  slide: Fields,
  classification: unknown,
  categories: unknown,
): TakeoverGallerySlide {
  const srcset = slide.fullImageUrlSrcSet;
  if (Array.isArray(srcset)) preloadImageFromSrcSet(srcset as SrcSetEntry[]);
  return {
    id: String(slide.id),
    type: TakeoverGalleryType.Image,
    image: { uri: text(slide.fullImageUrl).replace('http://', 'https://'), srcset },
    caption: slide.caption ?? slide.imageCaption,
    credit: slide.credit,
    classification,
    categories,
    isUgc: slide.isUgc,
    ugcLabel: slide.ugcLabel,
  };
}

/** The station's base URL as the store holds it (the build's placeholder before it loads). */
function storeStationBaseUrl(): string {
  return stationStateBaseUrl((getAppState() ?? {}) as Parameters<typeof stationStateBaseUrl>[0]);
}

/**
 * Full-content items as takeover galleries by gallery id. The slides come from the item's media
 * record (`mediaData`, else `metadata`); an item with neither, or without an id, is skipped.
 */
export function processGalleriesIntoTakeover(
  items: readonly unknown[],
  stationBaseUrl: string = storeStationBaseUrl(),
): Record<string, TakeoverGallery> {
  const result: Record<string, TakeoverGallery> = {};
  for (const entry of items) {
    const item = record(entry);
    const metadata = record(item?.metadata);
    const media = record(item?.mediaData) ?? metadata;
    const rawId = item?.id;
    if (!item || !media || (typeof rawId !== 'string' && typeof rawId !== 'number')) continue;
    const id = String(rawId);
    const url = record(metadata?.url) ?? {};
    const { classification } = item;
    const categories = metadata?.categories ?? [];
    const slidesIdsArray: string[] = [];
    const slidesDictionary: Record<string, TakeoverGallerySlide> = {};
    for (const slideEntry of Array.isArray(media.slides) ? media.slides : []) {
      const slide = record(slideEntry);
      if (!slide) continue;
      const processed = toSlide(slide, classification, categories);
      slidesIdsArray.push(processed.id);
      slidesDictionary[processed.id] = processed;
    }
    result[id] = {
      id,
      title: media.title,
      caption: media.caption,
      canonicalUrl: text(url.canonicalUrl),
      mobileUrl: getFullUrlOnBaseUrl(text(url.mobileUrl), stationBaseUrl),
      classification,
      categories,
      slidesActiveIdIndex: 0,
      slidesIdsArray,
      slidesDictionary,
      dateUpdated: metadata ? formatDate(metadata.dateUpdatedInStationTime) : undefined,
    };
  }
  return result;
}

/** The slide at a display position (an index of `slidesIdsArray`); absent past the ends. */
export function slideAt(gallery: TakeoverGallery, index: number): TakeoverGallerySlide | undefined {
  const id = gallery.slidesIdsArray[index];
  if (id === undefined) return undefined;
  return ownEntry(gallery.slidesDictionary, id);
}

/**
 * The slides in display order, one per entry of `slidesIdsArray`. The dictionary's own key order
 * would put whole-number ids first, so everything that numbers slides goes through this order.
 */
export function gallerySlides(gallery: TakeoverGallery): (TakeoverGallerySlide | undefined)[] {
  return gallery.slidesIdsArray.map((_id, index) => slideAt(gallery, index));
}
