// What the full-screen video takeover plays and the whole input record of its container.
import {
  generalSelectorAppStateCurrent,
  generalSelectorSectionName,
  generalSelectorTrueAppDimensions,
} from '@/core/general/generalSlice';
import { sceneSelectorIsQuickView, sceneStateCurrentSelector } from '@/core/navigation/sceneSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import { scrollStateDirectionIsUpSelector } from '@/core/scroll/scrollSlice';
import {
  stationStateBaseUrl,
  stationStateNavigationSectionIndexDictionarySelector,
} from '@/core/station/stationSlice';
import { createSelector, propsSelector } from '@/core/store';
import { enableRatingPrompt } from '@/experience/appReview/appRating';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { PlaylistEntry } from '@/video/playlist/endpointVideoToPlaylistItemAndMetadata';
import { getVideosPreRollUrlWithUniqueCorrelator } from '@/video/playlist/preRollUrl';
import {
  isOpenedFromThumbnailVideoSelector,
  videosStateAllVideosDictionarySelector,
  videosStateAutoPlayingComponentInViewKeySelector,
  videosStateEnableInlineRotationSelector,
  videosStateInitialSelector,
  videosStateInitialVideoKeySelector,
  videosStateIsLandscapeSelector,
  videosStateIsTakeoverMiniStateSelector,
  videosStateIsTakeoverOpenStateSelector,
  videosStateMoreVideosLoadAttemptSelector,
  videosStateMoreVideosLoadErrorSelector,
  videosStateMoreVideosLoadPendingSelector,
  videosStateMoreVideosPlaylistSelector,
  videosStateOrientationSelector,
} from './videosSlice';
import type { VideoTakeoverInitial } from './videosSlice';

/** One entry of the up-next list. */
export interface NextUpVideo {
  breakpoint: Breakpoint;
  title: unknown;
  imageUrl: unknown;
  imageUrlSrcSet: unknown;
  length: unknown;
  videoTakeoverInitial: VideoTakeoverInitial;
}

/**
 * Check ready before reading the other two fields; the compiler enforces this. nextUpVideos may
 * still be empty when ready is true, for instance before the related videos have arrived.
 */
export type VideoTakeoverContent =
  | { ready: false }
  | { ready: true; videoItemFromInitial: VideoTakeoverInitial; nextUpVideos: NextUpVideo[] };

const TAKEOVER_SLOT = 'takeover';

/**
 * Arrays are excluded because typeof also reports them as object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Replaces just undefined and null, unlike ||, so a length of 0 or an empty title is kept as it
 * stands.
 */
const or = (value: unknown, fallback: unknown): unknown =>
  value === undefined || value === null ? fallback : value;

/**
 * Turns a playlist entry into a list row plus the record that can open the takeover with it. Both
 * halves are spread into new objects, so replacing a top-level field of the row's record leaves
 * the playlist in the slice alone. Title and length get fallbacks, while the image fields are
 * passed on as they are.
 */
function nextUpFromPlaylist(entry: PlaylistEntry, breakpoint: Breakpoint): NextUpVideo {
  const { playlistItem, playlistItemMetadata } = entry;
  return {
    breakpoint,
    title: or(playlistItemMetadata.title, ''),
    imageUrl: playlistItem.imageUrl,
    imageUrlSrcSet: playlistItem.imageUrlSrcSet,
    length: or(playlistItemMetadata.length, 0),
    videoTakeoverInitial: {
      videoKey: playlistItemMetadata.videoKey,
      isAudioOn: true,
      playlistItem: { ...playlistItem },
      playlistItemMetadata: { ...playlistItemMetadata },
    },
  };
}

// After a failed more-videos request the list offers the current video again.
function replayEntry(initial: VideoTakeoverInitial, breakpoint: Breakpoint): NextUpVideo {
  // The row carries the start record itself, not the copy with the fresh ad tag, so its adPreUrl
  // is whatever the slice holds.
  return {
    breakpoint,
    title: or(initial.playlistItemMetadata?.title, ''),
    length: or(initial.playlistItemMetadata?.length, 0),
    imageUrl: or(initial.playlistItem?.imageUrl, ''),
    imageUrlSrcSet: or(initial.playlistItem?.imageUrlSrcSet, []),
    videoTakeoverInitial: initial,
  };
}

/**
 * The takeover's video with a fresh pre-roll ad tag and what plays next. It also recomputes on
 * every change of the video dictionary while the takeover shows, and each recomputation builds
 * a new tag with a new correlator.
 */
export const klvVideoTakeoverContentSelector = createSelector(
  [
    videosStateInitialSelector,
    videosStateMoreVideosPlaylistSelector,
    videosStateMoreVideosLoadErrorSelector,
    videosStateAllVideosDictionarySelector,
    generalSelectorSectionName,
    sceneStateCurrentSelector,
  ],
  (start, playlist, moreVideosError, _dictionary, sectionName, scene): VideoTakeoverContent => {
    // Closing the takeover leaves an empty record in the slice, so an object without keys means
    // the same as no start record at all.
    if (!isRecord(start) || Object.keys(start).length === 0) return { ready: false };
    const initial = start as VideoTakeoverInitial;
    // Read from outside the state, so a changed breakpoint alone does not recompute the content;
    // the rows show it after the next change of an input.
    const breakpoint = GET_BREAKPOINT();
    let videoItemFromInitial = initial;
    // A start record without a playlist item skips this step and is returned unchanged, the same
    // object as in the slice.
    if (isRecord(initial.playlistItem)) {
      const metadata = initial.playlistItemMetadata ?? {};
      // On the tab scene, or before a scene is known, the section names the place; otherwise the
      // scene does. Section Watch gives the slot "Watch - takeover", and the scene article above
      // it gives "article - takeover".
      const place = scene === SceneType.QuickNav || scene === '' ? sectionName : scene;
      // Both levels are copied because initial is the object held in the store; writing adPreUrl
      // into it would change state outside the reducer.
      videoItemFromInitial = {
        ...initial,
        playlistItem: {
          ...initial.playlistItem,
          adPreUrl: getVideosPreRollUrlWithUniqueCorrelator(
            metadata.classification,
            metadata.videoId,
            metadata.pageId,
            metadata.isUgc,
            `${place} - ${TAKEOVER_SLOT}`,
          ),
        },
      };
    }
    let nextUpVideos: NextUpVideo[] = [];
    // The error is checked first, so a playlist left beside it is ignored and the list has exactly
    // one row, the current video.
    if (moreVideosError) nextUpVideos = [replayEntry(initial, breakpoint)];
    else if (playlist.length > 0) {
      // Entries that are null, arrays or plain values are dropped before their fields are read.
      nextUpVideos = playlist
        .filter((entry) => isRecord(entry))
        .map((entry) => nextUpFromPlaylist(entry, breakpoint));
    }
    return { ready: true, videoItemFromInitial, nextUpVideos };
  },
);

/**
 * Intersects the root types that these selectors accept, so the type follows their slices. An
 * input selector that needs a further slice needs its root added here too.
 */
type TakeoverRoot = Parameters<typeof videosStateOrientationSelector>[0] &
  Parameters<typeof generalSelectorSectionName>[0] &
  Parameters<typeof sceneStateCurrentSelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof scrollStateDirectionIsUpSelector>[0];

export interface KLVVideoTakeoverStoreProps {
  isOpen: boolean;
  autoPlayingComponentKey: string;
  isInlineRotationEnabled: boolean;
  isMini: boolean;
  orientation: string;
  isLandscape: boolean;
  /**
   * Recomputed on a dictionary change, so this object, and the ad tag inside it, can be new while
   * the same video is playing.
   */
  content: VideoTakeoverContent;
  /**
   * Undefined while the takeover is closed, because the emptied start record has no key.
   */
  initialVideoKey: string | undefined;
  moreVideosLoadPending: boolean;
  moreVideosLoadAttempt: boolean;
  moreVideosLoadError: boolean;
  appStateCurrent: string | undefined;
  allVideosDictionary: ReturnType<typeof videosStateAllVideosDictionarySelector>;
  stationBaseUrl: string;
  appDimensions: ReturnType<typeof generalSelectorTrueAppDimensions>;
  /**
   * Together with isQuickView this matches the arguments of miniRestingPan, which raises the mini
   * player when this is false and isQuickView is true.
   */
  scrollDirectionIsUp: boolean;
  isQuickView: boolean;
  enableRatingPrompt: boolean;
  isOpenedFromThumbnailVideo: boolean;
  sectionIndexDictionary: Readonly<Record<string, number>>;
  /**
   * Because of this signature a misspelled field name can compile and read as unknown, so declare
   * new fields above and add them to the selector map below.
   */
  [field: string]: unknown;
}

/** The whole input record of the video takeover container. */
export const klvVideoTakeoverPropsSelector = propsSelector<
  TakeoverRoot,
  KLVVideoTakeoverStoreProps
>({
  isOpen: videosStateIsTakeoverOpenStateSelector,
  autoPlayingComponentKey: videosStateAutoPlayingComponentInViewKeySelector,
  isInlineRotationEnabled: videosStateEnableInlineRotationSelector,
  isMini: videosStateIsTakeoverMiniStateSelector,
  orientation: videosStateOrientationSelector,
  isLandscape: videosStateIsLandscapeSelector,
  content: klvVideoTakeoverContentSelector,
  initialVideoKey: videosStateInitialVideoKeySelector,
  moreVideosLoadPending: videosStateMoreVideosLoadPendingSelector,
  moreVideosLoadAttempt: videosStateMoreVideosLoadAttemptSelector,
  moreVideosLoadError: videosStateMoreVideosLoadErrorSelector,
  appStateCurrent: generalSelectorAppStateCurrent,
  allVideosDictionary: videosStateAllVideosDictionarySelector,
  stationBaseUrl: stationStateBaseUrl,
  appDimensions: generalSelectorTrueAppDimensions,
  scrollDirectionIsUp: scrollStateDirectionIsUpSelector,
  isQuickView: sceneSelectorIsQuickView,
  enableRatingPrompt,
  isOpenedFromThumbnailVideo: isOpenedFromThumbnailVideoSelector,
  sectionIndexDictionary: stationStateNavigationSectionIndexDictionarySelector,
});
