/** A persistent key-value store of strings. Every operation is asynchronous. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Merges a JSON object text into the JSON object stored under the key. */
  mergeItem(key: string, value: string): Promise<void>;
}
