// The video takeover bound to the store: its fields from the takeover selector, its requests
// turned into the videos slice's actions, analytics history steps and navigation.
import type { Dispatch } from 'redux';
import {
  analyticsActionRemovePreviousScreen,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import {
  batchDispatchPageTitleAndSectionIndexChange,
  batchDispatchRemovePrevScreenAndPopPageTitle,
} from '@/core/navigation/navigation';
import { SceneType } from '@/core/navigation/sceneTypes';
import { connectContainerWithDispatch } from '@/core/store';
import { sceneRouter } from '@/platform/router';
import { klvVideoTakeoverPropsSelector } from '@/video/videos/videoTakeoverSelectors';
import {
  videosActionCloseTakeover,
  videosActionLoadMoreVideosForId,
  videosActionOpenTakeoverWithInitial,
  videosActionToggleMiniState,
} from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { KLVVideoTakeoverComponent } from './KLVVideoTakeoverComponent';
import type { KLVVideoTakeoverCallbacks, TakeoverStoreFields } from './KLVVideoTakeoverComponent';

/** At most this many scenes are popped on the way back to the tab scene ... */
export const NAVIGATE_TO_FRONT_MAX_POPS = 5;
/** ... this far apart. */
export const NAVIGATE_TO_FRONT_POP_GAP_MS = 500;

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/**
 * Back to the tab scene (at most five scenes popped, 500 ms apart) with the named front's tab
 * selected; a front the station has no tab for changes nothing.
 */
export async function navigateToFront(
  frontName: string,
  sectionIndexDictionary: Readonly<Record<string, number>>,
): Promise<void> {
  const key = frontName.toLowerCase();
  const index = Object.prototype.hasOwnProperty.call(sectionIndexDictionary, key)
    ? (sectionIndexDictionary[key] ?? -1)
    : -1;
  if (index < 0) return;
  for (let pass = 0; pass < NAVIGATE_TO_FRONT_MAX_POPS; pass += 1) {
    if (sceneRouter.currentScene() === SceneType.QuickNav) break;
    batchDispatchRemovePrevScreenAndPopPageTitle();
    sceneRouter.pop();
    await wait(NAVIGATE_TO_FRONT_POP_GAP_MS);
  }
  batchDispatchPageTitleAndSectionIndexChange(index, frontName);
}

export function klvVideoTakeoverDispatchHandlers(
  dispatch: Dispatch,
): Required<KLVVideoTakeoverCallbacks> {
  return {
    onPopHistory: () => {
      analyticsActionRemovePreviousScreen(true);
    },
    onScreenTrack: (screen: string, metadata: AnalyticsContentItem | undefined) => {
      analyticsActionUpdateCurrentScreen(screen, true, metadata);
    },
    onCloseTakeover: () => {
      dispatch(videosActionCloseTakeover());
    },
    onNavigateToFront: navigateToFront,
    onLoadMoreVideos: (videoId: unknown, contentSiteId: unknown, videoKey: string) => {
      dispatch(videosActionLoadMoreVideosForId(videoId, contentSiteId, videoKey));
    },
    onToggleMiniState: (isMini: boolean) => {
      dispatch(videosActionToggleMiniState(isMini));
    },
    // Alone, the record never keeps the breaking banner's origin.
    updateVideoTakeoverInitial: (initial: VideoTakeoverInitial) => {
      dispatch(videosActionOpenTakeoverWithInitial(initial));
    },
  };
}

// The selector's record admits further fields; the component takes the named ones.
const takeoverFieldsSelector = klvVideoTakeoverPropsSelector as (
  state: never,
) => TakeoverStoreFields;

export const KLVVideoTakeoverContainer = connectContainerWithDispatch(
  takeoverFieldsSelector,
  klvVideoTakeoverDispatchHandlers,
)(KLVVideoTakeoverComponent);
