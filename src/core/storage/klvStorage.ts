import { consoleView } from '@/core/console/consoleView';
import { convertStringToProperType } from '@/core/records/recordValues';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

export type StorageCallback = (error?: unknown) => void;

const LABEL = 'KLVStorage';

/**
 * The text stored for a value: numbers and booleans as text, records, lists and null as JSON,
 * text unchanged. Undefined for an absent value (or a function), whose key is removed instead:
 * the store never holds the text "undefined". A value that refers to itself throws here,
 * before anything is written.
 */
function toStoredText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    default:
      return JSON.stringify(value);
  }
}

export interface TypedStorage {
  /** The stored value read back as its type; null when nothing is stored. */
  get(key: string): Promise<unknown>;
  /** Each requested key to its value read back; null for a key with nothing stored. */
  getMulti(keys: readonly string[]): Promise<Record<string, unknown>>;
  /** Starts the write and returns at once; the callback hears when it completes or fails. */
  set(key: string, value: unknown, callback?: StorageCallback): void;
  /** Writes every entry in one go; resolves when all are written. */
  setMulti(entries: Readonly<Record<string, unknown>>, callback?: StorageCallback): Promise<void>;
}

export function createKLVStorage(store: KeyValueStore): TypedStorage {
  return {
    async get(key) {
      return convertStringToProperType(await store.getItem(key));
    },

    async getMulti(keys) {
      const pairs = await store.multiGet(keys);
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = null;
      for (const [key, text] of pairs) out[key] = convertStringToProperType(text);
      return out;
    },

    set(key, value, callback) {
      const text = toStoredText(value);
      const write = text === undefined ? store.removeItem(key) : store.setItem(key, text);
      write.then(
        () => callback?.(),
        (error: unknown) => {
          // Without a callback nobody else hears of the failure.
          if (callback) callback(error);
          else consoleView.error(LABEL, `could not write ${key}: ${String(error)}`);
        },
      );
    },

    async setMulti(entries, callback) {
      const pairs: Array<[string, string]> = [];
      const absent: string[] = [];
      for (const [key, value] of Object.entries(entries)) {
        const text = toStoredText(value);
        if (text === undefined) absent.push(key);
        else pairs.push([key, text]);
      }
      try {
        await Promise.all([store.multiSet(pairs), ...absent.map((key) => store.removeItem(key))]);
      } catch (error) {
        callback?.(error);
        throw error;
      }
      callback?.();
    },
  } satisfies TypedStorage;
}

/** Typed reads and writes over the app's key-value store. */
export const KLVStorage = createKLVStorage(keyValueStore);
