import { createSelector } from '@/core/store';
import type { preloadComponentHeightStateSelector } from '@/ui/dimensions/preloadComponentHeightSlice';
import type {
  ByOrientation,
  CachedDimensionsRecord,
  PreloadHeightEntry,
} from '@/ui/dimensions/preloadComponentHeightSlice';
import { videosStateIsLandscapeSelector } from '@/video/videos/videosSlice';

type MeasuredHeightsRoot = Parameters<typeof preloadComponentHeightStateSelector>[0] &
  Parameters<typeof videosStateIsLandscapeSelector>[0];

const NONE: Readonly<Record<string, never>> = Object.freeze({});

function ofOrientation<T>(
  maps: ByOrientation<T> | undefined,
  isLandscape: boolean,
): Readonly<Record<string, T>> {
  return (isLandscape ? maps?.landscape : maps?.portrait) ?? NONE;
}

// Read structurally, so that a state without the slice still answers an empty record.
const sliceSelector = (state: MeasuredHeightsRoot) =>
  (state as Partial<MeasuredHeightsRoot>).preloadComponentHeight;

/** The preloaded heights of the current orientation, by component id. */
export const preloadComponentHeightDictionarySelector = createSelector(
  [sliceSelector, videosStateIsLandscapeSelector],
  (slice, isLandscape): Readonly<Record<string, PreloadHeightEntry>> =>
    ofOrientation(slice?.preloadComponentHeightDictionary, isLandscape),
);

/** The cached dimensions records of the current orientation, by row id. */
export const CachedDimensionsStoreSelector = createSelector(
  [sliceSelector, videosStateIsLandscapeSelector],
  (slice, isLandscape): Readonly<Record<string, CachedDimensionsRecord>> =>
    ofOrientation(slice?.cachedDimensionsStore, isLandscape),
);

export type { MeasuredHeightsRoot };
