import { mergeJsonText } from './merge';
import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored entries, for assertions. */
  snapshot(): Record<string, string>;
  clear(): void;
}

/** An in-memory store for tests. */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  // Each operation runs as a promise so that a thrown error becomes a rejection, as on phones.
  const run = <T>(work: () => T): Promise<T> =>
    new Promise((resolve) => {
      resolve(work());
    });
  return {
    getItem: (key) => run(() => data.get(key) ?? null),
    multiGet: (keys) =>
      run(() => keys.map((key): [string, string | null] => [key, data.get(key) ?? null])),
    setItem: (key, value) =>
      run(() => {
        data.set(key, value);
      }),
    multiSet: (pairs) =>
      run(() => {
        for (const [key, value] of pairs) data.set(key, value);
      }),
    removeItem: (key) =>
      run(() => {
        data.delete(key);
      }),
    mergeItem: (key, value) =>
      run(() => {
        data.set(key, mergeJsonText(data.get(key) ?? null, value));
      }),
    snapshot: () => Object.fromEntries(data),
    clear: () => {
      data.clear();
    },
  } satisfies MemoryKeyValueStore;
}
