/*
 * Keeps the breaking news items and the ids of dismissed items in one store slice, with the ids
 * also written to the key-value store. Each action runs an async function, and the reducer takes
 * that function's result from the fulfilled action's payload. The functions catch their own
 * failures and resolve with an empty list or undefined, so the handlers decide what an absent
 * field means. Dismissals merge storage, state and new ids in a queued task, then hand the whole
 * merged list to the reducer.
 */
import { consoleView } from '@/core/console/consoleView';
import { readJsonBody } from '@/core/fetch/fetchHelper';
import {
  actionTypes,
  createAction,
  defineRecord,
  getAppState,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreQueue } from '@/platform/keyValueStore/serialQueue';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { fetchBreakingNewsForNativeUx, processBreakingNewsForNativeUx } from './breakingService';
import type { BreakingContentItem } from './breakingService';

export type { BreakingContentItem };

const LABEL = 'Breaking';

export const DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY =
  '@BreakingStore:DismissedBreakingContentIds';

export type BreakingContentId = string | number;

export const BreakingState = defineRecord<{
  /**
   * The fulfilled handlers replace this list as a whole. An empty list can mean nothing was
   * dismissed or that the stored ids have not been read yet.
   */
  dismissedBreakingContentIds: readonly BreakingContentId[];
  /** Absent after a load that failed; readers treat that as empty. */
  breakingContentItems: readonly BreakingContentItem[] | undefined;
}>('BreakingState', () => ({ dismissedBreakingContentIds: [], breakingContentItems: [] }));
/**
 * Shares its name with the record above, so one import gives both the constructor and the instance
 * type.
 */
export type BreakingState = InstanceType<typeof BreakingState>;

/**
 * Names in the last list also yield the _PENDING and _FULFILLED variants read below.
 */
const BreakingActionTypes = actionTypes(
  'Breaking',
  [],
  [
    'LOAD_BREAKING_NEWS',
    'LOAD_DISMISSED_BREAKING_CONTENT_IDS',
    'ADD_DISMISSED_BREAKING_CONTENT_IDS',
  ],
);

export const BreakingAction = Object.freeze({
  LoadBreakingNews: BreakingActionTypes.LOAD_BREAKING_NEWS,
  LoadBreakingNewsPending: BreakingActionTypes.LOAD_BREAKING_NEWS_PENDING,
  LoadBreakingNewsFulfilled: BreakingActionTypes.LOAD_BREAKING_NEWS_FULFILLED,
  LoadDismissedBreakingContentIds: BreakingActionTypes.LOAD_DISMISSED_BREAKING_CONTENT_IDS,
  LoadDismissedBreakingContentIdsFulfilled:
    BreakingActionTypes.LOAD_DISMISSED_BREAKING_CONTENT_IDS_FULFILLED,
  AddDismissedBreakingContentIds: BreakingActionTypes.ADD_DISMISSED_BREAKING_CONTENT_IDS,
  AddDismissedBreakingContentIdsFulfilled:
    BreakingActionTypes.ADD_DISMISSED_BREAKING_CONTENT_IDS_FULFILLED,
});

export type BreakingNewsPayload = { breakingContentItems: BreakingContentItem[] } | undefined;
/**
 * Undefined here means the write of a dismissal failed. A failed read gives an empty list instead.
 */
export type DismissedPayload = { dismissedBreakingContentIds: BreakingContentId[] } | undefined;

/** One load: the reply's items, an empty list when the call failed, nothing when unreadable. */
export async function loadBreakingNews(): Promise<BreakingNewsPayload> {
  try {
    const response = await fetchBreakingNewsForNativeUx();
    // A refused reply empties the items, while an exception ends in undefined.
    if (!response.ok) return { breakingContentItems: [] };
    const processed = await processBreakingNewsForNativeUx(await readJsonBody(response));
    return processed ?? { breakingContentItems: [] };
  } catch (error) {
    consoleView.error(LABEL, `could not read the breaking news: ${String(error)}`);
    return undefined;
  }
}

export const breakingActionLoadBreakingNews = createAction(
  BreakingAction.LoadBreakingNews,
  loadBreakingNews,
);

/**
 * The string '7' and the number 7 both pass and stay distinct ids, in the merge below as well as
 * in the JSON text.
 */
const isId = (value: unknown): value is BreakingContentId =>
  typeof value === 'string' || typeof value === 'number';

/** The stored ids; throws when the stored text is not a JSON list. */
async function readDismissedIds(store: KeyValueStore): Promise<BreakingContentId[]> {
  // A key that was never written reads as '[]', so a first run gives an empty list and not an
  // error.
  const parsed: unknown = JSON.parse(
    (await store.getItem(DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY)) ?? '[]',
  );
  if (!Array.isArray(parsed)) throw new TypeError('the stored dismissed ids are not a list');
  // Entries of another type are dropped without failing the read: ["a", 7, null] gives ["a", 7].
  return parsed.filter(isId);
}

export async function loadDismissedBreakingContentIds(
  store: KeyValueStore = keyValueStore,
): Promise<DismissedPayload> {
  try {
    return { dismissedBreakingContentIds: await readDismissedIds(store) };
  } catch (error) {
    consoleView.error(LABEL, `could not read the dismissed breaking ids: ${String(error)}`);
    // A failed read counts as nothing dismissed, and the fulfilled handler then puts this empty
    // list in the state.
    return { dismissedBreakingContentIds: [] };
  }
}

export const breakingActionLoadDismissedBreakingContentIds = createAction(
  BreakingAction.LoadDismissedBreakingContentIds,
  (store?: KeyValueStore) => loadDismissedBreakingContentIds(store),
);

const storeDismissedIds = (): readonly BreakingContentId[] => {
  // Both the state and this slice may be absent when this is called, and either case counts as no
  // ids.
  const state = getAppState() as { breaking?: BreakingState } | undefined;
  return state?.breaking?.dismissedBreakingContentIds ?? [];
};

/**
 * Adds ids to the dismissed list and writes it. Dismissals run one after another on the stored
 * list, and each builds on what is stored and what the store holds at its turn, so overlapping
 * dismissals (or one before the stored ids were read) never drop an id. Unreadable stored text is
 * overwritten.
 */
export function addDismissedBreakingContentIds(
  ids: BreakingContentId | readonly BreakingContentId[],
  store: KeyValueStore = keyValueStore,
): Promise<DismissedPayload> {
  // An id is a string or a number, so 'object' can only mean a list: 7 becomes [7], and [7, 8]
  // stays as it is.
  const added: readonly BreakingContentId[] = typeof ids === 'object' ? ids : [ids];
  return keyValueStoreQueue.run(DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY, async () => {
    const stored = await readDismissedIds(store).catch((): BreakingContentId[] => []);
    // The set drops duplicates and keeps first-seen order: stored [1, 2], state [2, 3] and added
    // [3, 4] give [1, 2, 3, 4].
    const dismissedBreakingContentIds = [...new Set([...stored, ...storeDismissedIds(), ...added])];
    try {
      await store.setItem(
        DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY,
        JSON.stringify(dismissedBreakingContentIds),
      );
    } catch (error) {
      consoleView.error(LABEL, `could not write the dismissed breaking ids: ${String(error)}`);
      // With no payload the fulfilled handler keeps the state, so an id that could not be written
      // is not shown as dismissed.
      return undefined;
    }
    return { dismissedBreakingContentIds };
  });
}

export const breakingActionAddDismissedBreakingContentIds = createAction(
  BreakingAction.AddDismissedBreakingContentIds,
  (ids: BreakingContentId | readonly BreakingContentId[], store?: KeyValueStore) =>
    addDismissedBreakingContentIds(ids, store),
);

const idsOf = (action: SliceAction): BreakingContentId[] | undefined => {
  const ids = payloadField(action, 'dismissedBreakingContentIds');
  // Undefined marks a payload without a list, which the handlers can tell apart from a list that
  // is empty.
  return Array.isArray(ids) ? ids.filter(isId) : undefined;
};

export const breakingActionHandlers: HandlerTable<BreakingState> = {
  [BreakingAction.LoadBreakingNewsFulfilled]: (state, action: SliceAction) => {
    const items = payloadField(action, 'breakingContentItems');
    // A payload without a list clears earlier items rather than keeping them. The items themselves
    // are cast, not checked one by one.
    return state.with({
      breakingContentItems: Array.isArray(items) ? (items as BreakingContentItem[]) : undefined,
    });
  },
  [BreakingAction.LoadDismissedBreakingContentIdsFulfilled]: (state, action: SliceAction) =>
    state.with({ dismissedBreakingContentIds: idsOf(action) ?? [] }),
  [BreakingAction.AddDismissedBreakingContentIdsFulfilled]: (state, action: SliceAction) => {
    const ids = idsOf(action);
    // Unlike the load above, an empty or absent list changes nothing here, because a dismissal
    // only adds ids.
    return ids && ids.length > 0 ? state.with({ dismissedBreakingContentIds: ids }) : state;
  },
};

export const breakingReducer = handleActions(breakingActionHandlers, () => new BreakingState());
