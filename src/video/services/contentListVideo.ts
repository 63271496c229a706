// The latest forecast and radar videos: a video content list whose first item becomes the
// instance that the live-videos module plays.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { fetchHelper, isFetchResponse, readJsonBody, serviceUrl } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';

type Fields = Record<string, unknown>;

export const ContentListVideoPath = {
  WeatherForecast: 'weather/forecast',
  WeatherRadar: 'weather/radar',
} as const;
export type ContentListVideoPath = (typeof ContentListVideoPath)[keyof typeof ContentListVideoPath];

export function fetchContentListVideo(path: ContentListVideoPath): Promise<FetchResult> {
  return fetchHelper(
    serviceUrl(
      `mobile/content-ro/getContentListV2ForNativeUx/${ENVIRONMENT_SITE_ID}/video/1/${path}`,
    ),
    { headers: { 'Cache-Control': 'no-cache, no-store' } },
  );
}

/** A flat content-list video as the full-content shape that playlist items are made from. */
export function formatContentListVideoToVideoAsset(item: Fields): Fields {
  return {
    id: item.id,
    siteId: item.siteId,
    type: 'video',
    subtype: item.subtype ?? '',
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
      isBreaking: false,
    },
  };
}

/** The instance of the list's first video; absent when it has no HLS rendition. */
export function processFetchContentListVideo(list: readonly unknown[]): VideoInstance | undefined {
  const [first] = list;
  if (first === null || typeof first !== 'object') return undefined;
  return formatVideoProps(formatContentListVideoToVideoAsset(first as Fields));
}

/** The instance of a content list, or absent when the call, its body or the list fails. */
export async function loadContentListVideo(
  path: ContentListVideoPath,
): Promise<VideoInstance | undefined> {
  try {
    const response = await fetchContentListVideo(path);
    if (!response.ok || !isFetchResponse(response)) return undefined;
    const body = await readJsonBody(response);
    return Array.isArray(body) && body.length > 0 ? processFetchContentListVideo(body) : undefined;
  } catch (error) {
    console.log(`fetchContentListVideo ${path} error: `, error);
    return undefined;
  }
}
