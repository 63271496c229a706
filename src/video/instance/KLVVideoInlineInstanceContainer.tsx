// How every page and the video takeover place a video instance: the store values and the
// store operations an instance needs, merged with what its parent gives.
import type { Dispatch } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import {
  generalSelectorIsUserEdStorySwipe,
  generalSelectorSectionName,
} from '@/core/general/generalSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithMerge, propsSelector } from '@/core/store';
import {
  settingsDebuggerAdsSelector,
  settingsStateAutoPlaySelector,
} from '@/experience/settings/settingsSlice';
import { systemCaptioningSelector } from '@/video/systemCaptioning/systemCaptioningSlice';
import {
  logPrerollViewedByVideoId,
  prerollAdDisabledBySlotSelector,
  ugcPrerollAdDisabledSelector,
  videoStateFirstViewableInlineVideoKey,
  videosActionAddToOrUpdateDictionary,
  videosActionCloseTakeover,
  videosActionDisablePrerollAdsBySlot,
  videosActionDisableUgcPrerollAds,
  videosActionOpenTakeoverWithInitial,
  videosActionRemoveFromOrUpdateDictionary,
  videosActionToggleMiniState,
  videosActionUpdateEnableInlineRotation,
  videosStateAllVideosDictionarySelector,
  videosStateEnableInlineRotationSelector,
  videosStateIsLandscapeSelector,
  videosStateIsTakeoverOpenStateSelector,
  viewedPreRollByVideoIdDictionarySelector,
} from '@/video/videos/videosSlice';
import { KLVVideoInstance } from './KLVVideoInstance';
import type {
  KLVVideoInstanceCallbacks,
  KLVVideoInstanceParentProps,
  KLVVideoInstanceProps,
  KLVVideoInstanceStoreProps,
} from './KLVVideoInstance';

type InstanceRoot = Parameters<typeof videosStateAllVideosDictionarySelector>[0] &
  Parameters<typeof settingsStateAutoPlaySelector>[0] &
  Parameters<typeof generalSelectorSectionName>[0] &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof systemCaptioningSelector>[0];

/** Every instance the selector serves is inline; the takeover's own instance says otherwise. */
export const klvVideoInstanceIsInlineSelector = (): boolean => true;

export const klvVideoInstancePropsSelector = propsSelector<
  InstanceRoot,
  Required<Omit<KLVVideoInstanceStoreProps, 'viewedPreRollByVideoIdDictionary'>> &
    Pick<KLVVideoInstanceStoreProps, 'viewedPreRollByVideoIdDictionary'>
>({
  autoPlayingVideoKey: videoStateFirstViewableInlineVideoKey,
  isInline: klvVideoInstanceIsInlineSelector,
  isLandscape: videosStateIsLandscapeSelector,
  isTakeoverOpen: videosStateIsTakeoverOpenStateSelector,
  isInlineRotationEnabled: videosStateEnableInlineRotationSelector,
  autoPlayEnabled: settingsStateAutoPlaySelector,
  allVideosDictionary: videosStateAllVideosDictionarySelector,
  adDebuggerValue: settingsDebuggerAdsSelector,
  isSystemCaptioningEnabled: systemCaptioningSelector,
  stationBaseUrl: stationStateBaseUrl,
  viewedPreRollByVideoIdDictionary: viewedPreRollByVideoIdDictionarySelector,
  isUserEdVisible: generalSelectorIsUserEdStorySwipe,
  activeTabName: generalSelectorSectionName,
  ugcPrerollAdDisabled: ugcPrerollAdDisabledSelector,
  prerollAdDisabledBySlot: prerollAdDisabledBySlotSelector,
});

export type KLVVideoInstanceStoreValues = ReturnType<typeof klvVideoInstancePropsSelector>;

/** The store operations of an instance, one action of the videos slice each unless noted. */
export function KLVVideoInstanceDispatchHandlers(
  dispatch: Dispatch,
): Required<KLVVideoInstanceCallbacks> {
  return {
    openTakeover: (initial, openAsMini) => {
      dispatch(videosActionOpenTakeoverWithInitial(initial));
      if (openAsMini === true) dispatch(videosActionToggleMiniState(true));
    },
    closeTakeover: () => {
      dispatch(videosActionCloseTakeover());
    },
    onAddToOrUpdateDictionary: (videoKey, from, update) => {
      dispatch(videosActionAddToOrUpdateDictionary(videoKey, from, update));
    },
    onRemoveFromOrUpdateDictionary: (videoKey, from, update) => {
      dispatch(videosActionRemoveFromOrUpdateDictionary(videoKey, from, update));
    },
    onEnableInlineRotation: (enabled) => {
      dispatch(videosActionUpdateEnableInlineRotation(enabled));
    },
    // The analytics service records the current screen in the store itself.
    onScreenTrack: (screen, sendScreenView) => {
      analyticsActionUpdateCurrentScreen(screen, sendScreenView);
    },
    onPrerollComplete: (videoId) => {
      dispatch(logPrerollViewedByVideoId(videoId));
    },
    disableUgcPrerollAds: () => {
      dispatch(videosActionDisableUgcPrerollAds());
    },
    disablePrerollAdsBySlot: (slot) => {
      dispatch(videosActionDisablePrerollAdsBySlot(slot));
    },
  };
}

/**
 * Store values, then callbacks, then the parent's fields: a field the parent names wins even when
 * it gives it as absent (the takeover clears the auto-play inputs of its own instance so).
 */
export function mergeParentLast(
  store: KLVVideoInstanceStoreValues,
  callbacks: Required<KLVVideoInstanceCallbacks>,
  parent: KLVVideoInstanceParentProps & Partial<KLVVideoInstanceStoreProps>,
): KLVVideoInstanceProps {
  return { ...store, ...callbacks, ...parent };
}

export const KLVVideoInlineInstanceContainer = connectContainerWithMerge(
  klvVideoInstancePropsSelector,
  KLVVideoInstanceDispatchHandlers,
  mergeParentLast,
)(KLVVideoInstance);
