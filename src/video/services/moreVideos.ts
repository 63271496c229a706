// Related videos for the takeover's up-next list.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { fetchHelper, readJsonBody, serviceUrl } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { endpointVideoToPlaylistItemAndMetadata } from '@/video/playlist/endpointVideoToPlaylistItemAndMetadata';
import type { PlaylistEntry } from '@/video/playlist/endpointVideoToPlaylistItemAndMetadata';

/** How many related videos the up-next list asks for. */
export const MORE_VIDEOS_COUNT = 5;

const JSON_TYPE = 'application/json';

export function fetchMoreVideosById(
  contentId: unknown,
  contentSiteId: unknown,
  count: number = MORE_VIDEOS_COUNT,
): Promise<FetchResult> {
  const siteGiven = contentSiteId !== undefined && contentSiteId !== null && contentSiteId !== '';
  return fetchHelper(serviceUrl('mobile/content-ro/getMoreVideos'), {
    method: 'POST',
    headers: { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE },
    body: {
      contentId,
      contentSiteId: siteGiven ? contentSiteId : ENVIRONMENT_SITE_ID,
      requestingSiteId: ENVIRONMENT_SITE_ID,
      count,
    },
  });
}

/** Each video as a playlist entry with its own fresh key, in reply order; unplayable ones left out. */
export function processMoreVideosEndpointBody(videos: readonly unknown[]): PlaylistEntry[] {
  return videos.flatMap((video) => {
    const entry = endpointVideoToPlaylistItemAndMetadata(video);
    return entry ? [entry] : [];
  });
}

export interface MoreVideosLoad {
  moreVideosLoadPending: true;
  moreVideosLoadAttempt: true;
  moreVideosLoadError: boolean;
  moreVideosPlaylist: PlaylistEntry[];
}

/**
 * The more-videos state after one request; never rejects. A reply that is not ok, not JSON,
 * not a list or an empty list is an error with an empty playlist.
 */
export async function loadMoreVideos(
  contentId: unknown,
  contentSiteId: unknown,
): Promise<MoreVideosLoad> {
  const done = (moreVideosPlaylist: PlaylistEntry[] | undefined): MoreVideosLoad => ({
    moreVideosLoadPending: true,
    moreVideosLoadAttempt: true,
    moreVideosLoadError: moreVideosPlaylist === undefined,
    moreVideosPlaylist: moreVideosPlaylist ?? [],
  });
  try {
    const response = await fetchMoreVideosById(contentId, contentSiteId);
    if (!response.ok) return done(undefined);
    const body = await readJsonBody(response);
    return done(
      Array.isArray(body) && body.length > 0 ? processMoreVideosEndpointBody(body) : undefined,
    );
  } catch (error) {
    console.warn('[videos] more videos could not be loaded', error);
    return done(undefined);
  }
}
