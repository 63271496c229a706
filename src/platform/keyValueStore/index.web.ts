/*
 * Adapts the synchronous Web Storage API to the promise-based store. The storage work runs at once
 * inside the promise executor; only the outcome arrives later.
 */
import { mergeJsonText } from './merge';
import type { KeyValueStore } from './types';

/** The browser's store: the page's `localStorage`. */
export function createWebStorageKeyValueStore(storage: Storage): KeyValueStore {
  // A thrown quota or security error becomes a rejection, as on phones.
  const run = <T>(work: () => T): Promise<T> =>
    new Promise((resolve) => {
      resolve(work());
    });
  return {
    getItem: (key) => run(() => storage.getItem(key)),
    multiGet: (keys) =>
      run(() => keys.map((key): [string, string | null] => [key, storage.getItem(key)])),
    setItem: (key, value) =>
      run(() => {
        storage.setItem(key, value);
      }),
    multiSet: (pairs) =>
      run(() => {
        // Pairs are written one at a time: if the second of three throws, the first stays stored
        // and the third is not tried.
        for (const [key, value] of pairs) storage.setItem(key, value);
      }),
    removeItem: (key) =>
      run(() => {
        storage.removeItem(key);
      }),
    mergeItem: (key, value) =>
      run(() => {
        // The merge throws on a bad value before `setItem` is reached, so the stored text stays as
        // it was.
        storage.setItem(key, mergeJsonText(storage.getItem(key), value));
      }),
  } satisfies KeyValueStore;
}

export const keyValueStore = createWebStorageKeyValueStore(window.localStorage);
