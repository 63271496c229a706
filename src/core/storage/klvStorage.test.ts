/*
 * Checks the typed storage layer from both ends: what text a value becomes in the store, and what
 * comes back when that text is read. The shared `KLVStorage` is tested against
 * `window.localStorage`, while `createKLVStorage` is given a failing or an in-memory store where
 * the browser's own would not do. Since `set` returns no promise, tests that look at its effect
 * first await `written`. The fixed key texts and the collection helpers are covered at the end,
 * without any store.
 */
import { describe, expect, it, vi } from 'vitest';
import * as consoleModule from '@/core/console/consoleView';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { asyncFilter, concatWithUniqueByKey, getEntriesWithNumericKeys } from './collections';
import { KLVStorage, createKLVStorage } from './klvStorage';
import { STORAGE_KEYS } from './storageKeys';

const KEY = '@Test:value';

/**
 * Each call makes its own rejected promise, so no rejection exists until a storage method asks for
 * one.
 */
function failingStore(): KeyValueStore {
  const fail = () => Promise.reject(new Error('disk full'));
  return {
    getItem: fail,
    multiGet: fail,
    setItem: fail,
    multiSet: fail,
    removeItem: fail,
    mergeItem: fail,
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives a write started by
 * `set` time to settle and report.
 */
async function written(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('KLVStorage', () => {
  // Columns are test name, value written, raw text, value read back. The type is not stored, so it
  // is worked out again from the text: the string '123' returns as the number 123, and 'true'
  // returns as a boolean whether it was written as text or not.
  it.each([
    ['true', true, 'true', true],
    ['the text "true"', 'true', 'true', true],
    ['0', 0, '0', 0],
    ['a fraction', -12.5, '-12.5', -12.5],
    ['false', false, 'false', false],
    ['a record', { a: 1, b: [1, 'x'] }, '{"a":1,"b":[1,"x"]}', { a: 1, b: [1, 'x'] }],
    ['a list', ['x', 2], '["x",2]', ['x', 2]],
    ['null', null, 'null', null],
    ['text that looks like JSON', '123', '123', 123],
    ['a JSON text', '{"a":1}', '{"a":1}', { a: 1 }],
    ['plain text', 'Linden Valley', 'Linden Valley', 'Linden Valley'],
    ['empty text', '', '', ''],
  ])('%s is stored as its text and read back', async (_name, value, stored, readBack) => {
    KLVStorage.set(KEY, value);
    await written();
    expect(window.localStorage.getItem(KEY)).toBe(stored);
    expect(await KLVStorage.get(KEY)).toEqual(readBack);
  });

  it('an absent value removes the key rather than storing "undefined"', async () => {
    window.localStorage.setItem(KEY, 'old');
    const done = vi.fn();
    KLVStorage.set(KEY, undefined, done);
    await written();
    expect(window.localStorage.getItem(KEY)).toBeNull();
    // Success passes no argument at all, so a callback can tell it from a failure by the missing
    // error.
    expect(done).toHaveBeenCalledWith();
    expect(await KLVStorage.get(KEY)).toBeNull();

    window.localStorage.setItem('@Test:b', 'old');
    await KLVStorage.setMulti({ '@Test:a': 1, '@Test:b': undefined, '@Test:c': { x: true } });
    // `getMulti` sets every requested key to null before filling in what the store returned, so
    // the removed key and the one never written both appear.
    expect(await KLVStorage.getMulti(['@Test:a', '@Test:b', '@Test:c', '@Test:never'])).toEqual({
      '@Test:a': 1,
      '@Test:b': null,
      '@Test:c': { x: true },
      '@Test:never': null,
    });
    expect(Object.values(window.localStorage)).not.toContain('undefined');
  });

  it('a value that refers to itself fails in the caller before anything is written', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `set` converts the value before it touches the store, so the error is thrown synchronously;
    // `setMulti` is async, so the same error arrives as a rejection.
    expect(() => {
      KLVStorage.set(KEY, cyclic);
    }).toThrow(TypeError);
    await expect(KLVStorage.setMulti({ '@Test:a': 1, [KEY]: cyclic })).rejects.toThrow(TypeError);
    expect(window.localStorage.length).toBe(0);
  });

  it('store failures: reads reject, set reports to its callback or else to the console', async () => {
    const error = vi.spyOn(consoleModule.consoleView, 'error').mockImplementation(() => undefined);
    const storage = createKLVStorage(failingStore());
    await expect(storage.get(KEY)).rejects.toThrow('disk full');
    await expect(storage.getMulti([KEY])).rejects.toThrow('disk full');
    const setMultiDone = vi.fn();
    // A failed `setMulti` reports twice, to the callback and through its promise, so callers must
    // handle the rejection even when they pass a callback.
    await expect(storage.setMulti({ [KEY]: 1 }, setMultiDone)).rejects.toThrow('disk full');
    expect(setMultiDone).toHaveBeenCalledWith(expect.any(Error));

    const done = vi.fn();
    storage.set(KEY, 1, done);
    await written();
    expect(done).toHaveBeenCalledWith(expect.any(Error));
    // Must come before the write without a callback, because the spy keeps counting calls from
    // there on.
    expect(error).not.toHaveBeenCalled();

    storage.set(KEY, 1);
    await written();
    expect(error).toHaveBeenCalledWith('KLVStorage', expect.stringContaining('disk full'));
  });

  it('works over any key-value store', async () => {
    const memory = createMemoryKeyValueStore();
    const storage = createKLVStorage(memory);
    await storage.setMulti({ [STORAGE_KEYS.USER_INFO]: { name: 'Ana' }, '@Test:n': 3 });
    expect(memory.snapshot()).toEqual({
      '@UserInfoStore:General': '{"name":"Ana"}',
      '@Test:n': '3',
    });
  });
});

describe('STORAGE_KEYS', () => {
  it('holds the 30 key texts exactly, misspellings included', () => {
    expect(Object.keys(STORAGE_KEYS)).toHaveLength(30);
    // A set drops repeats, so 30 here proves that no two names share a text and overwrite each
    // other's data. A new key raises both counts.
    expect(new Set(Object.values(STORAGE_KEYS)).size).toBe(30);
    expect(STORAGE_KEYS).toMatchObject({
      LOCATION_PRE_PROMPT_LAST_SHOWN_TIMESTAMP: '@Location:PrePrompLastShownTimestamp',
      FTUE_VISITED: '@Visited',
      FTUE_TOPIC_ALERTS: '@AlertsUseFtui',
      USER_SETTINGS: '@SettingsLocalPreference',
      USER_DEVICE_IP_ADDRESS: '@Device:IpAddress',
      NOTIFICATIONS_HAS_REGISTERED: '@NotifRegistered',
      COMMUNITY_HAS_RESET_UGC_TIME_FILTER_SETTING: '@Ugc:HasResetTimeFilterSetting',
      ADS_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY: '@VideoStore:PrerollViewedByVideoIdDictionary',
    });
  });
});

describe('collection helpers', () => {
  it('getEntriesWithNumericKeys orders numeric keys by value and drops the rest', () => {
    // Object key order alone would give 'b', 'a', 'e', since 2 and 10 are listed before '-1';
    // sorting by number gives -1, 2, 10. The empty key needs its own test because `Number('')` is
    // 0.
    expect(getEntriesWithNumericKeys({ '10': 'a', '2': 'b', x: 'c', '': 'd', '-1': 'e' })).toEqual([
      'e',
      'b',
      'a',
    ]);
  });

  it('concatWithUniqueByKey puts new items at the front, in reverse, in place', () => {
    const a = { id: 1, n: 'A' };
    const list = [a];
    // The list grows from [A] to [B, A] to [C, B, A]; D shares id 1 with A, so it is dropped and
    // the older item stays.
    const result = concatWithUniqueByKey(
      list,
      [
        { id: 2, n: 'B' },
        { id: 3, n: 'C' },
        { id: 1, n: 'D' },
      ],
      'id',
    );
    expect(result).toBe(list);
    expect(result.map((item) => item.n)).toEqual(['C', 'B', 'A']);
  });

  it('asyncFilter keeps list order whatever order the tests finish in', async () => {
    // The tests finish in the order 0, 10, 20, 30, but results are matched by position: true,
    // true, false, true.
    const delays = [30, 0, 10, 20];
    const kept = await asyncFilter(
      delays,
      (delay) =>
        new Promise((resolve) => {
          setTimeout(() => {
            resolve(delay !== 10);
          }, delay);
        }),
    );
    expect(kept).toEqual([30, 0, 20]);
  });
});
