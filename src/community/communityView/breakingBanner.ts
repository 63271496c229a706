// What the community map needs of the breaking-news banner: whether one shows above the pages,
// and its height, which the map's panel gives up.
import { createSelector } from '@/core/store';
import type { BreakingState } from '@/experience/breaking/breakingSlice';

/** The banner's height with one line of news. */
const BREAKING_BANNER_HEIGHT = 82;

type BreakingRoot = { breaking?: BreakingState };

const breakingSelector = (state: BreakingRoot) => state.breaking;

/** The breaking items the user has not dismissed. */
export const communityViewUndismissedBreakingItemsSelector = createSelector(
  [breakingSelector],
  (breaking): readonly unknown[] => {
    const dismissed = new Set(breaking?.dismissedBreakingContentIds ?? []);
    return (breaking?.breakingContentItems ?? []).filter((item) => {
      const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
      return !dismissed.has(String(id));
    });
  },
);

export const communityViewBreakingBannerHeightSelector = createSelector(
  [communityViewUndismissedBreakingItemsSelector],
  () => BREAKING_BANNER_HEIGHT,
);
