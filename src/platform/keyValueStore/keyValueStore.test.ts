/*
 * Runs one set of checks against both the memory fake and the web storage store, so that the two
 * keep the same contract. A factory per implementation builds a store before each test, and the
 * tests then use only the shared interface.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from './fake';
import { createWebStorageKeyValueStore } from './index.web';
import type { KeyValueStore } from './types';

const implementations: Array<[string, () => KeyValueStore]> = [
  ['memory fake', () => createMemoryKeyValueStore()],
  [
    'web storage',
    () => {
      // `localStorage` outlives each store object, so entries from the previous test must be
      // cleared here.
      window.localStorage.clear();
      return createWebStorageKeyValueStore(window.localStorage);
    },
  ],
];

describe.each(implementations)('key-value store: %s', (_name, make) => {
  let store: KeyValueStore;
  beforeEach(() => {
    store = make();
  });

  it('reads what it wrote, null for a missing key, and forgets removed keys', async () => {
    await store.setItem('@A:one', '1');
    await store.multiSet([
      ['@A:two', 'two'],
      ['@A:three', '{"x":3}'],
    ]);
    expect(await store.getItem('@A:one')).toBe('1');
    // The answer follows the order of the keys asked for, with a missing key keeping its place as
    // null.
    expect(await store.multiGet(['@A:two', '@A:missing', '@A:three'])).toEqual([
      ['@A:two', 'two'],
      ['@A:missing', null],
      ['@A:three', '{"x":3}'],
    ]);
    await store.removeItem('@A:one');
    expect(await store.getItem('@A:one')).toBeNull();
  });

  it('merges a JSON object into the stored object, nested objects key by key', async () => {
    await store.setItem('@P', JSON.stringify({ a: 1, nested: { x: 1, y: 2 }, list: [1, 2] }));
    // Both `nested` values are objects, so `x` stays 1 and `y` goes from 2 to 3; `list` is an
    // array, so [9] replaces [1, 2] whole.
    await store.mergeItem('@P', JSON.stringify({ b: 2, nested: { y: 3 }, list: [9] }));
    expect(JSON.parse((await store.getItem('@P')) ?? 'null')).toEqual({
      a: 1,
      b: 2,
      nested: { x: 1, y: 3 },
      list: [9],
    });
  });

  it.each([
    ['absent', null],
    ['plain text', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('merge over a stored value that is %s replaces it with the object', async (_label, stored) => {
    // A null row writes nothing, which leaves the key absent for the merge.
    if (stored !== null) await store.setItem('@P', stored);
    await store.mergeItem('@P', '{"a":1}');
    expect(await store.getItem('@P')).toBe('{"a":1}');
  });

  it('rejects a merge whose value is not a JSON object and keeps the stored value', async () => {
    await store.setItem('@P', '{"a":1}');
    // "oops" fails to parse, while "[1]" parses but is an array; both are refused before any
    // write.
    await expect(store.mergeItem('@P', 'oops')).rejects.toThrow(TypeError);
    await expect(store.mergeItem('@P', '[1]')).rejects.toThrow(TypeError);
    expect(await store.getItem('@P')).toBe('{"a":1}');
  });
});
