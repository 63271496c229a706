import { actionTypes, createAction, defineRecord, handleActions, payloadField } from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

// Least slice for the app core's start loads and refreshes; its owner fills in the banners, the
// breaking-news fetch and the landing page.
export const BREAKING_DISMISSED_IDS_STORAGE_KEY = '@BreakingStore:DismissedBreakingContentIds';

export const BreakingState = defineRecord<{
  dismissedBreakingContentIds: readonly string[];
  breakingContentItems: readonly unknown[];
}>('BreakingState', () => ({ dismissedBreakingContentIds: [], breakingContentItems: [] }));
export type BreakingState = InstanceType<typeof BreakingState>;

export const BreakingAction = actionTypes(
  'Breaking',
  [],
  ['LOAD_DISMISSED_BREAKING_CONTENT_IDS', 'LOAD_BREAKING_NEWS'],
);

/** The ids of the breaking items the user dismissed; none when nothing readable is stored. */
export async function loadDismissedBreakingContentIds(
  store: KeyValueStore = keyValueStore,
): Promise<{ dismissedBreakingContentIds: string[] }> {
  try {
    const parsed: unknown = JSON.parse(
      (await store.getItem(BREAKING_DISMISSED_IDS_STORAGE_KEY)) ?? '[]',
    );
    const ids = Array.isArray(parsed)
      ? parsed.filter((id): id is string => typeof id === 'string')
      : [];
    return { dismissedBreakingContentIds: ids };
  } catch (error) {
    console.error('[breaking] could not read the dismissed breaking ids', error);
    return { dismissedBreakingContentIds: [] };
  }
}

export const breakingActionLoadDismissedBreakingContentIds = createAction(
  BreakingAction.LOAD_DISMISSED_BREAKING_CONTENT_IDS,
  (store?: KeyValueStore) => loadDismissedBreakingContentIds(store),
);

// Stand-in until the breaking-news feed is built: the answer of a feed that has nothing.
export const breakingActionLoadBreakingNews = createAction(BreakingAction.LOAD_BREAKING_NEWS, () =>
  Promise.resolve({ breakingContentItems: [] as unknown[] }),
);

export const breakingActionHandlers: HandlerTable<BreakingState> = {
  [BreakingAction.LOAD_DISMISSED_BREAKING_CONTENT_IDS_FULFILLED]: (state, action: SliceAction) => {
    const ids = payloadField(action, 'dismissedBreakingContentIds');
    return Array.isArray(ids)
      ? state.with({ dismissedBreakingContentIds: ids as string[] })
      : state;
  },
  [BreakingAction.LOAD_BREAKING_NEWS_FULFILLED]: (state, action: SliceAction) => {
    const items = payloadField(action, 'breakingContentItems');
    return Array.isArray(items) ? state.with({ breakingContentItems: items }) : state;
  },
};

export const breakingReducer = handleActions(breakingActionHandlers, () => new BreakingState());

export const breakingStateSelector = (state: { breaking?: BreakingState }) => state.breaking;
