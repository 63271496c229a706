/*
 * Makes each store operation return a rejected promise rather than throw, so callers meet the
 * failure through their usual promise handling.
 */
import type { KeyValueStore } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('The key-value store is not available on this platform'));

export const keyValueStore: KeyValueStore = {
  getItem: unavailable,
  multiGet: unavailable,
  setItem: unavailable,
  multiSet: unavailable,
  removeItem: unavailable,
  mergeItem: unavailable,
};
