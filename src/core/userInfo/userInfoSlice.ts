import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { getUniqueValuesCaseInsensitive } from '@/core/text/textFormat';
import { keyValueStore } from '@/platform/keyValueStore';

export const USER_INFO_STORAGE_KEY = STORAGE_KEYS.USER_INFO;
export const USER_INFO_SAVED_RECENT_SEARCHES_STORAGE_KEY =
  STORAGE_KEYS.USER_INFO_SAVED_RECENT_SEARCHES;
export const MAX_RECENT_SEARCHES = 3;

const LABEL = 'UserInfo';

export interface UserDetails {
  /** The credit a viewer gives on a submission. */
  name?: string;
  email?: string;
  isUgcBlocked?: boolean;
  isSubscribed?: boolean;
}

// Only recentSearches has a default; the details are merged in from storage or callers.
export const UserInfoState = defineRecord('UserInfoState', () => ({
  recentSearches: [] as readonly string[],
  ...({} as UserDetails),
}));
export type UserInfoState = InstanceType<typeof UserInfoState>;

export const UserInfoAction = actionTypes(
  'UserInfo',
  ['LOAD', 'LOAD_SAVED_RECENT_SEARCHES', 'LOAD_SAVED_RECENT_SEARCHES_FULFILLED'],
  ['SET'],
);

type UserInfoPayload = (UserDetails & { recentSearches?: readonly string[] }) | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored JSON, or undefined with a console entry when it is not JSON. */
function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    consoleView.error(LABEL, `${key} holds text that is not JSON; ignored`);
    return undefined;
  }
}

async function loadDetails(): Promise<UserInfoPayload> {
  try {
    const text = await keyValueStore.getItem(USER_INFO_STORAGE_KEY);
    if (text === null) {
      await keyValueStore.setItem(USER_INFO_STORAGE_KEY, '{}');
      return {};
    }
    const stored = parseStored(USER_INFO_STORAGE_KEY, text);
    if (isRecord(stored)) return stored;
    if (stored !== undefined)
      consoleView.error(LABEL, `${USER_INFO_STORAGE_KEY} is not a record; ignored`);
    return undefined;
  } catch (error) {
    consoleView.error(LABEL, `could not load ${USER_INFO_STORAGE_KEY}: ${String(error)}`);
    return undefined;
  }
}

/** Loads the stored details; writes "{}" when none are stored yet. */
export const userInfoLoad = createAction(UserInfoAction.SET, loadDetails);

/** Sets details in the store and merges them into the stored details without waiting. */
export const userInfoSet = createAction(UserInfoAction.SET, (fields: UserDetails) => {
  if (!isRecord(fields)) return undefined;
  // A failed merge is not reported: the store already holds the details for this run.
  try {
    keyValueStore.mergeItem(USER_INFO_STORAGE_KEY, JSON.stringify(fields)).catch(() => undefined);
  } catch {
    // Details that cannot be written as JSON stay in the store only.
  }
  return fields;
});

/** The recent searches with `term` first: trimmed, unique without regard to case, at most 3. */
export function prependRecentSearch(current: readonly unknown[], term: string): string[] {
  const texts = current.filter((entry): entry is string => typeof entry === 'string');
  const unique = getUniqueValuesCaseInsensitive([
    term.trim(),
    ...texts.map((entry) => entry.trim()),
  ]);
  return unique.slice(0, MAX_RECENT_SEARCHES);
}

async function saveRecentSearches(list: readonly string[]): Promise<{ recentSearches: string[] }> {
  try {
    await keyValueStore.setItem(USER_INFO_SAVED_RECENT_SEARCHES_STORAGE_KEY, JSON.stringify(list));
  } catch (error) {
    // The list still reaches the store.
    consoleView.error(LABEL, `could not save the recent searches: ${String(error)}`);
  }
  return { recentSearches: [...list] };
}

/**
 * Puts a submitted term first in the recent searches and saves them. Takes the store's state
 * of now, whose recent searches it builds on.
 */
export const userInfoRecentSearchPrepend = createAction(
  UserInfoAction.SET,
  (term: string, state: { userInfo: UserInfoState }) =>
    saveRecentSearches(prependRecentSearch(userInfoRecentSearchesSelector(state), term)),
);

export const userInfoRecentSearchClear = createAction(UserInfoAction.SET, () =>
  saveRecentSearches([]),
);

async function loadRecentSearches(): Promise<UserInfoPayload> {
  const key = USER_INFO_SAVED_RECENT_SEARCHES_STORAGE_KEY;
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null) return { recentSearches: [] };
    const stored = parseStored(key, text);
    if (stored === undefined) return undefined;
    if (!Array.isArray(stored)) {
      consoleView.error(LABEL, `${key} is not a list; ignored`);
      return undefined;
    }
    const terms = stored.filter(
      (entry): entry is string => typeof entry === 'string' && entry !== '',
    );
    if (terms.length !== stored.length)
      consoleView.warn(LABEL, `${key} held entries that are not terms; dropped`);
    return { recentSearches: terms.slice(0, MAX_RECENT_SEARCHES) };
  } catch (error) {
    consoleView.error(LABEL, `could not load ${key}: ${String(error)}`);
    return undefined;
  }
}

export const userInfoLoadSavedRecentSearches = createAction(UserInfoAction.SET, loadRecentSearches);

function mergeFields(state: UserInfoState, action: SliceAction<UserInfoPayload>): UserInfoState {
  const payload = action.payload;
  if (!isRecord(payload)) return state;
  return new UserInfoState({ ...state, ...payload });
}

export const userInfoActionHandlers: HandlerTable<UserInfoState> = {
  [UserInfoAction.SET]: mergeFields,
  [UserInfoAction.SET_FULFILLED]: mergeFields,
};

export const userInfoReducer = handleActions(userInfoActionHandlers, () => new UserInfoState());

export const userInfoStateSelector = (state: { userInfo: UserInfoState }) => state.userInfo;

// The record itself: a new record exactly when something changed, so it needs no memo of its own.
export const userInfoSelector = userInfoStateSelector;

const NO_SEARCHES: readonly string[] = [];

export const userInfoRecentSearchesSelector = createSelector(userInfoStateSelector, (userInfo) =>
  Array.isArray(userInfo.recentSearches) ? userInfo.recentSearches : NO_SEARCHES,
);
