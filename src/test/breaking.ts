import { act } from '@testing-library/react';
import { breakingNewsReply } from '../../gateway/fixtures/breakingNews';
import type { BreakingNewsName } from '../../gateway/fixtures/breakingNews';
import type { AppStore } from '@/core/store';
import type { RootState } from '@/core/app/rootReducer';
import { BreakingAction } from '@/experience/breaking/breakingSlice';
import type { BreakingContentItem } from '@/experience/breaking/breakingSlice';
import { formatBreakingContentListItem } from '@/modules/formatters/contentFormatters';

export const BREAKING_TEST_BASE_URL = 'https://www.klva-news.invalid/';
const ORIGIN = '//127.0.0.1:1';

/** The gateway's breaking items by name, as the slice keeps them. */
export function breakingItems(...names: BreakingNewsName[]): BreakingContentItem[] {
  return breakingNewsReply(ORIGIN, ...names).flatMap((item) => {
    const converted = formatBreakingContentListItem(item, BREAKING_TEST_BASE_URL);
    return converted ? [converted] : [];
  });
}

/** One of the gateway's breaking items by name, as the slice keeps it. */
export function breakingItem(name: BreakingNewsName): BreakingContentItem {
  const [item] = breakingItems(name);
  if (!item) throw new Error(`The breaking item ${name} is dropped by the conversion`);
  return item;
}

/** The items as the store's breaking list, as a finished load sets it (inside act). */
export function setBreakingItems(
  store: AppStore<RootState>,
  items: readonly BreakingContentItem[],
): void {
  act(() => {
    store.dispatch({
      type: BreakingAction.LoadBreakingNewsFulfilled,
      payload: { breakingContentItems: items },
    });
  });
}
