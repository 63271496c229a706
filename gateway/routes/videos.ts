import { FULL_VIDEOS } from '../fixtures/fullContent';
import { LIVE_STREAM_FILE, livePlaylist } from '../fixtures/livePlaylist';
import { LIVE_VIDEOS } from '../fixtures/liveVideos';
import { atOrigin } from '../fixtures/pictures';
import { STATION } from '../fixtures/station';
import { ownEntry } from './ownEntry';
import { STATIC_PREFIX } from './staticFiles';
import type { Reply, Route } from '../types';

const notFound: Reply = { status: 404, body: { statusCode: 404, message: 'Content not found' } };
const badRequest = (message: string): Reply => ({
  status: 400,
  body: { statusCode: 400, message },
});

/** The most related videos one request may ask for. */
const MAX_MORE_VIDEOS = 20;

interface MoreVideosRequest {
  contentId?: unknown;
  contentSiteId?: unknown;
  requestingSiteId?: unknown;
  count?: unknown;
}

/** Related videos: the station's other full videos, up to `count`. */
export const moreVideosRoute: Route = {
  id: 'moreVideos',
  method: 'POST',
  pattern: 'mobile/content-ro/getMoreVideos',
  handle: ({ json, origin }) => {
    const request = (json ?? {}) as MoreVideosRequest;
    const { contentId, requestingSiteId, count } = request;
    if (
      (typeof contentId !== 'string' && typeof contentId !== 'number') ||
      requestingSiteId !== STATION.siteId
    ) {
      return badRequest('contentId and requestingSiteId needed');
    }
    const limit =
      typeof count === 'number' && Number.isInteger(count) && count > 0
        ? Math.min(count, MAX_MORE_VIDEOS)
        : 5;
    const others = Object.entries(FULL_VIDEOS)
      .filter(([id]) => id !== String(contentId))
      .map(([, video]) => video);
    return { body: atOrigin(others.slice(0, limit), origin) };
  },
};

/**
 * The Watch front's newscast: on air, with the next broadcast. The recorded one
 * (`LIVE_VIDEOS.newscastRecorded`) is what a test sets as the route's JSON body.
 */
export const newscastRoute: Route = {
  id: 'newscast',
  method: 'GET',
  pattern: 'mobile/content-ro/getNewscastDataForWatch/:siteId/:count',
  handle: ({ params, origin }) =>
    params.siteId === String(STATION.siteId)
      ? { body: atOrigin(LIVE_VIDEOS.newscastLive, origin) }
      : notFound,
};

/** The live stream's playlist, never cached; the segments are the committed static files. */
export const livePlaylistRoute: Route = {
  id: 'livePlaylist',
  method: 'GET',
  pattern: `${STATIC_PREFIX}/${LIVE_STREAM_FILE}`,
  keyFree: true,
  handle: () => ({
    body: livePlaylist(Date.now()),
    headers: {
      'content-type': 'application/vnd.apple.mpegurl',
      'cache-control': 'no-cache, no-store',
    },
  }),
};

/** The active go-live streams: one on air and one that has ended. */
export const goLiveRoute: Route = {
  id: 'goLive',
  method: 'GET',
  pattern: 'mobile/content-ro/getActiveGoLiveVideos/:siteId',
  handle: ({ params, origin }) => {
    if (params.siteId !== String(STATION.siteId)) return notFound;
    return { body: atOrigin([...LIVE_VIDEOS.goLiveLive, ...LIVE_VIDEOS.goLiveFinished], origin) };
  },
};

/** A content list of one type under a classification path; the forecast and radar clips. */
export const contentListRoute: Route = {
  id: 'contentList',
  method: 'GET',
  pattern: 'mobile/content-ro/getContentListV2ForNativeUx/:siteId/:type/:page/:path*',
  handle: ({ params, origin }) => {
    if (params.siteId !== String(STATION.siteId)) return notFound;
    const lists = LIVE_VIDEOS.contentLists;
    const path = params.path;
    const list = params.type === 'video' ? ownEntry(lists, path) : undefined;
    return { body: atOrigin(list ?? [], origin) };
  },
};

export const videoRoutes: Route[] = [
  moreVideosRoute,
  newscastRoute,
  goLiveRoute,
  contentListRoute,
  livePlaylistRoute,
];
