import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { formatDate } from '@/core/dates/dateFormat';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';
import { preloadImageFromSrcSet } from '@/ui/image/srcSet';
import type { SrcSetEntry } from '@/ui/image/srcSet';

type Fields = Record<string, unknown>;

export interface TakeoverGallerySlide {
  id: string;
  type: 'image';
  image: { uri: string; srcset: unknown };
  caption: unknown;
  credit: unknown;
  classification: unknown;
  categories: unknown;
  isUgc: unknown;
  ugcLabel: unknown;
}

export interface TakeoverGallery {
  id: string;
  title: unknown;
  caption: unknown;
  canonicalUrl: string;
  mobileUrl: string;
  classification: unknown;
  categories: unknown;
  slidesActiveIdIndex: number;
  slidesIdsArray: string[];
  slidesDictionary: Record<string, TakeoverGallerySlide>;
  dateUpdated: string | undefined;
}

function record(value: unknown): Fields | undefined {
  return value !== null && typeof value === 'object' ? (value as Fields) : undefined;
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
    type: 'image',
    image: { uri: text(slide.fullImageUrl).replace('http://', 'https://'), srcset },
    caption: slide.caption,
    credit: slide.credit,
    classification,
    categories,
    isUgc: slide.isUgc,
    ugcLabel: slide.ugcLabel,
  };
}

/** Gallery records as takeover galleries by gallery id; a record without metadata is skipped. */
export function processGalleriesIntoTakeover(
  galleries: readonly unknown[],
  stationBaseUrl: string = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL,
): Record<string, TakeoverGallery> {
  const result: Record<string, TakeoverGallery> = {};
  for (const entry of galleries) {
    const gallery = record(entry);
    const metadata = record(gallery?.metadata);
    if (!gallery || !metadata) continue;
    const id = String(metadata.id ?? gallery.id);
    const url = record(metadata.url) ?? {};
    const { classification } = gallery;
    const categories = metadata.categories ?? [];
    const slidesIdsArray: string[] = [];
    const slidesDictionary: Record<string, TakeoverGallerySlide> = {};
    for (const slideEntry of Array.isArray(metadata.slides) ? metadata.slides : []) {
      const slide = record(slideEntry);
      if (!slide) continue;
      const processed = toSlide(slide, classification, categories);
      slidesIdsArray.push(processed.id);
      slidesDictionary[processed.id] = processed;
    }
    result[id] = {
      id,
      title: metadata.title,
      caption: metadata.caption,
      canonicalUrl: text(url.canonicalUrl),
      mobileUrl: getFullUrlOnBaseUrl(text(url.mobileUrl), stationBaseUrl),
      classification,
      categories,
      slidesActiveIdIndex: 0,
      slidesIdsArray,
      slidesDictionary,
      dateUpdated: formatDate(metadata.dateUpdatedInStationTime),
    };
  }
  return result;
}
