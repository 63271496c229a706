/*
 * Runs the user-info actions through a store that holds just this reducer, then checks both the
 * state and the text in window.localStorage. Every test starts with a new store and a muted
 * console whose error calls are recorded. Actions that return a promise are awaited through
 * dispatchAsync; the unawaited merge of userInfoSet needs settle before storage is read. Failures
 * are provoked by making Storage methods throw or by storing unusable text.
 */
import { combineReducers } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as consoleModule from '@/core/console/consoleView';
import { createAppStore, dispatchAsync } from '@/core/store';
import {
  USER_INFO_SAVED_RECENT_SEARCHES_STORAGE_KEY as SEARCHES_KEY,
  USER_INFO_STORAGE_KEY as DETAILS_KEY,
  userInfoLoad,
  userInfoLoadSavedRecentSearches,
  userInfoRecentSearchClear,
  userInfoRecentSearchPrepend,
  userInfoRecentSearchesSelector,
  userInfoReducer,
  userInfoSelector,
  userInfoSet,
} from './userInfoSlice';

/**
 * The reducer must sit under the key userInfo, because the selectors and the prepend action read
 * state.userInfo.
 */
function makeStore() {
  return createAppStore(combineReducers({ userInfo: userInfoReducer }));
}
type TestStore = ReturnType<typeof makeStore>;

let store: TestStore;
let consoleError: MockInstance<typeof consoleModule.consoleView.error>;

/**
 * userInfoSet starts its merge without handing out a promise. A zero timer fires after the promise
 * steps already queued, which gives that merge time to finish.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The new list is built on the state passed in and reaches the store once the save has ended.
 * Without the await, a second search would build on the old list and lose the first term.
 */
async function search(term: string): Promise<void> {
  await dispatchAsync(store.dispatch, userInfoRecentSearchPrepend(term, store.getState()));
}

beforeEach(() => {
  store = makeStore();
  consoleError = vi.spyOn(consoleModule.consoleView, 'error').mockImplementation(() => undefined);
  vi.spyOn(consoleModule.consoleView, 'warn').mockImplementation(() => undefined);
});

describe('user details', () => {
  it('on first run writes "{}" and the record holds no details', async () => {
    await dispatchAsync(store.dispatch, userInfoLoad());
    expect(window.localStorage.getItem(DETAILS_KEY)).toBe('{}');
    expect(userInfoSelector(store.getState())).toEqual({ recentSearches: [] });
  });

  it('loads stored details into the record', async () => {
    window.localStorage.setItem(DETAILS_KEY, '{"name":"Ana","isUgcBlocked":true}');
    await dispatchAsync(store.dispatch, userInfoLoad());
    expect(store.getState().userInfo).toMatchObject({ name: 'Ana', isUgcBlocked: true });
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{name:'],
    ['a list', '["Ana"]'],
    ['a number', '42'],
    ['null', 'null'],
  ])(
    'stored details that are %s leave the record as it was, with a console entry',
    async (_kind, text) => {
      // The rows fail at two places: '' and '{name:' do not parse, while the list, the number and
      // null parse but are not records.
      window.localStorage.setItem(DETAILS_KEY, text);
      const before = store.getState().userInfo;
      await dispatchAsync(store.dispatch, userInfoLoad());
      // Identity, not equality: a load that yields undefined makes the reducer return the very
      // same state object.
      expect(store.getState().userInfo).toBe(before);
      // Unusable text is kept as it is; "{}" is written just when the key is absent.
      expect(window.localStorage.getItem(DETAILS_KEY)).toBe(text);
      expect(consoleError).toHaveBeenCalled();
    },
  );

  it('a failing store leaves the record as it was, with a console entry', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('locked');
    });
    const before = store.getState().userInfo;
    await dispatchAsync(store.dispatch, userInfoLoad());
    await dispatchAsync(store.dispatch, userInfoLoadSavedRecentSearches());
    expect(store.getState().userInfo).toBe(before);
    // One entry for each of the two loads, since each catches its own error.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('two sets with different fields keep both, in the store and in storage', async () => {
    // The second set follows without waiting for the first merge, so this also covers two merges
    // under way at once.
    store.dispatch(userInfoSet({ name: 'Ana' }));
    store.dispatch(userInfoSet({ email: 'ana@example.invalid' }));
    await settle();
    expect(store.getState().userInfo).toMatchObject({ name: 'Ana', email: 'ana@example.invalid' });
    expect(JSON.parse(window.localStorage.getItem(DETAILS_KEY) ?? '')).toEqual({
      name: 'Ana',
      email: 'ana@example.invalid',
    });
  });

  it('a failed merge is not reported and does not reject', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // The action swallows the rejected merge. If it escaped, Vitest would report an unhandled
    // rejection, though no assertion here mentions it.
    store.dispatch(userInfoSet({ name: 'Ana' }));
    await settle();
    expect(store.getState().userInfo.name).toBe('Ana');
  });
});

describe('recent searches', () => {
  // An absent key reads as null here.
  const stored = () => JSON.parse(window.localStorage.getItem(SEARCHES_KEY) ?? 'null') as unknown;

  it('a term searched again moves first in its new spelling', async () => {
    await search('Weather');
    await search('traffic');
    // "weather " is trimmed and put before "traffic" and "Weather"; the first of equal terms wins,
    // so the old spelling drops out.
    await search('weather ');
    expect(userInfoRecentSearchesSelector(store.getState())).toEqual(['weather', 'traffic']);
    expect(stored()).toEqual(['weather', 'traffic']);
  });

  it('keeps the last three, newest first', async () => {
    // With "four" in front the list has four terms, and the cut to three drops "one".
    for (const term of ['one', 'two', 'three', 'four']) await search(term);
    expect(userInfoRecentSearchesSelector(store.getState())).toEqual(['four', 'three', 'two']);
  });

  it('a term of blanks leaves the list unchanged, and the list is written again', async () => {
    await search('fire');
    // With the key removed, the list found below can only come from the blank search, whose empty
    // term is dropped before saving.
    window.localStorage.removeItem(SEARCHES_KEY);
    await search('   ');
    expect(userInfoRecentSearchesSelector(store.getState())).toEqual(['fire']);
    expect(stored()).toEqual(['fire']);
  });

  it('a failed write is logged and the list still reaches the store', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    await search('flood');
    expect(userInfoRecentSearchesSelector(store.getState())).toEqual(['flood']);
    expect(consoleError).toHaveBeenCalledOnce();
  });

  it('clear empties the list and writes "[]"', async () => {
    await search('fire');
    await dispatchAsync(store.dispatch, userInfoRecentSearchClear());
    expect(userInfoRecentSearchesSelector(store.getState())).toEqual([]);
    expect(window.localStorage.getItem(SEARCHES_KEY)).toBe('[]');
  });

  // A null text leaves the key unset. In the mixed list the bad entries go before the cut to
  // three: cutting first would leave just "a".
  it.each([
    ['absent', null, [], false],
    ['a list', '["a","b"]', ['a', 'b'], false],
    ['a list with other entries', '["a",3,null,"","b","c","d"]', ['a', 'b', 'c'], false],
    ['empty', '', [], true],
    ['not JSON', '[a', [], true],
    ['a record', '{"0":"a"}', [], true],
    ['a text', '"a"', [], true],
  ])('loading stored searches that are %s', async (_kind, text, expected, logged) => {
    if (text !== null) window.localStorage.setItem(SEARCHES_KEY, text);
    await dispatchAsync(store.dispatch, userInfoLoadSavedRecentSearches());
    expect(userInfoRecentSearchesSelector(store.getState())).toEqual(expected);
    // Dropped entries cause a warning, not an error, so the mixed list expects false.
    expect(consoleError.mock.calls.length > 0).toBe(logged);
  });
});
