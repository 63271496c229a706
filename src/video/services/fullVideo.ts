// The full record of one video, for a card or takeover that only knows the video's key.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import {
  encodePathSegment,
  fetchHelper,
  readJsonBody,
  serviceUrl,
  timeLimitSignal,
} from '@/core/fetch/fetchHelper';
import { getAppStore } from '@/core/store';
import { loadBehindLoadingOverlay } from '@/core/takeovers/loadingOverlayFetch';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import { VideoReduxFrom, videosActionAddToOrUpdateDictionary } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import type { UnknownAction } from 'redux';

const dispatchToAppStore = (action: UnknownAction) => getAppStore().dispatch(action);

export { LOADING_OVERLAY_DELAY_MS } from '@/core/takeovers/loadingOverlayFetch';

const KEY_SEPARATOR = '---';

/** The video id inside a key of the "<time>---<id>" form; any other value unchanged. */
export function cleanVideoId<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const start = value.indexOf(KEY_SEPARATOR);
  if (start < 1) return value;
  const rest = value.slice(start + KEY_SEPARATOR.length);
  const end = rest.indexOf(KEY_SEPARATOR);
  return end === -1 ? rest : rest.slice(0, end);
}

export function fullVideoUrl(videoId: string | number): string {
  const site = encodePathSegment(ENVIRONMENT_SITE_ID);
  return serviceUrl(
    `mobile/content-ro/getFullContentV2Mobile/${encodePathSegment(videoId)}/${site}/${site}`,
  );
}

/** The playable start record of a video by id or key; absent when anything fails. */
export async function getFullVideoDataById(
  videoIdOrKey: string | number,
  overrideId = '',
): Promise<VideoTakeoverInitial | undefined> {
  try {
    const response = await fetchHelper(fullVideoUrl(cleanVideoId(videoIdOrKey)), {
      signal: timeLimitSignal(),
    });
    if (!response.ok) return undefined;
    return formatVideoProps(await readJsonBody(response), { overrideId })?.videoTakeoverInitial;
  } catch (error) {
    console.warn(`[videos] the video ${String(videoIdOrKey)} could not be fetched`, error);
    return undefined;
  }
}

/**
 * A start record that can play: the record itself when it has a video URL, else the full video
 * fetched by its key (behind the delayed loading overlay) and stored in the video dictionary
 * under that key. Absent without a key, when the fetch gives nothing, when the viewer stopped
 * waiting for it, or while a fetch of the same key still runs.
 */
export async function conditionallyGetFullVideoDataFromVideoTakeoverInitial(
  initial: VideoTakeoverInitial | undefined,
  dispatch: (action: UnknownAction) => unknown = dispatchToAppStore,
): Promise<VideoTakeoverInitial | undefined> {
  if (!initial?.videoKey) return undefined;
  if (initial.playlistItem?.videoUrl) return initial;

  const { videoKey } = initial;
  const fetched = await loadBehindLoadingOverlay(
    `video:${videoKey}`,
    () => getFullVideoDataById(videoKey),
    dispatch,
  );
  if (!fetched) return undefined;
  dispatch(
    videosActionAddToOrUpdateDictionary(videoKey, VideoReduxFrom.Takeover, {
      ...fetched,
    }),
  );
  return fetched;
}
