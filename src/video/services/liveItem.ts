// The flat video items of the newscast, go-live and content-list replies, turned into the
// full-content shape that playlist items are made from.
import { fetchHelper } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';

type Fields = Record<string, unknown>;

/** Live data must not come from a cache on the way. */
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache, no-store',
});

/** A GET of live data: never answered from a cache. */
export function fetchLiveData(url: string): Promise<FetchResult> {
  return fetchHelper(url, { headers: { ...NO_CACHE_HEADERS } });
}

export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function toVideoAsset(item: Fields, subtype: unknown, isBreaking: unknown): Fields {
  return {
    id: item.id,
    siteId: item.siteId,
    type: 'video',
    subtype,
    classification: {
      section: item.section,
      subsection: item.subsection,
      topic: item.topic,
      subtopic: item.subtopic,
    },
    metadata: {
      title: item.title,
      categories: item.categories,
      shortDescription: item.shortDescription,
      friendlyName: item.friendlyName,
      friendlyStartTime: item.friendlyStartTime,
      renditions: item.renditions,
      length: item.length,
      url: item.url,
      dateUpdatedInStationTime: item.dateUpdatedInStationTime,
      dateCreatedInStationTime: item.dateCreatedInStationTime,
      isUgc: item.isUgc,
      fullImageUrl: item.frontImageUrl,
      fullImageUrlWithSizes: item.frontImageUrlsWithSizes,
      // These videos never carry caption files.
      captions: undefined,
      isBreaking,
    },
  };
}

/** A newscast or go-live item as a full-content video. */
export function formatEndpointLiveVideoToVideoAsset(item: Fields): Fields {
  return toVideoAsset(item, item.subtype, item.isBreaking);
}

/** A content-list item as a full-content video: never breaking, its subtype "" when absent. */
export function formatContentListVideoToVideoAsset(item: Fields): Fields {
  return toVideoAsset(item, item.subtype ?? '', false);
}
