// The latest forecast and radar videos: a video content list whose first item becomes the
// instance that the live-videos module plays.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { encodePathSegment, readJsonBody, serviceUrl } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { fetchLiveData, formatContentListVideoToVideoAsset, isRecord } from './liveItem';

export const ContentListVideoPath = {
  WeatherForecast: 'weather/forecast',
  WeatherRadar: 'weather/radar',
} as const;
export type ContentListVideoPath = (typeof ContentListVideoPath)[keyof typeof ContentListVideoPath];

export function fetchContentListVideo(path: ContentListVideoPath): Promise<FetchResult> {
  return fetchLiveData(
    serviceUrl(
      `mobile/content-ro/getContentListV2ForNativeUx/${encodePathSegment(ENVIRONMENT_SITE_ID)}/video/1/${path}`,
    ),
  );
}

/** The instance of the list's first video; absent when it has no HLS rendition. */
export function processFetchContentListVideo(list: readonly unknown[]): VideoInstance | undefined {
  const [first] = list;
  return isRecord(first) ? formatVideoProps(formatContentListVideoToVideoAsset(first)) : undefined;
}

/** The instance of a content list, or absent when the call, its body or the list fails. */
export async function loadContentListVideo(
  path: ContentListVideoPath,
): Promise<VideoInstance | undefined> {
  try {
    const response = await fetchContentListVideo(path);
    if (!response.ok) return undefined;
    const body = await readJsonBody(response);
    return Array.isArray(body) && body.length > 0 ? processFetchContentListVideo(body) : undefined;
  } catch (error) {
    console.log(`fetchContentListVideo ${path} error: `, error);
    return undefined;
  }
}
