/*
 * Reads breaking news from the store in steps: the slice state, its items and dismissed ids, then
 * the items not dismissed. A missing slice or unset list reads as empty.
 */
import { createSelector } from '@/core/store';
import type { BreakingContentItem, BreakingState } from './breakingSlice';

export interface BreakingRoot {
  breaking?: BreakingState;
}

/**
 * Shared constants keep the reference of an absent list the same between reads.
 */
const NO_ITEMS: readonly BreakingContentItem[] = Object.freeze([]);
const NO_IDS: readonly (string | number)[] = Object.freeze([]);

export const breakingStateSelector = (state: BreakingRoot): BreakingState | undefined =>
  state.breaking;

export const breakingContentItemsSelector = createSelector(
  [breakingStateSelector],
  (breaking): readonly BreakingContentItem[] => breaking?.breakingContentItems ?? NO_ITEMS,
);

export const dismissedBreakingContentIdsSelector = createSelector(
  [breakingStateSelector],
  (breaking): readonly (string | number)[] => breaking?.dismissedBreakingContentIds ?? NO_IDS,
);

export const undismissedBreakingContentItemsSelector = createSelector(
  [breakingContentItemsSelector, dismissedBreakingContentIdsSelector],
  (items, dismissed): readonly BreakingContentItem[] => {
    // Matching is strict, so 7 does not hide "7"; items sharing an id vanish together.
    const hidden = new Set<unknown>(dismissed);
    return items.filter((item) => !hidden.has(item.id));
  },
);
