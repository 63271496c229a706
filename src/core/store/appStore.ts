import type { UnknownAction } from 'redux';

/** What code outside components uses of the one store. */
export interface BoundStore<S = unknown> {
  getState(): S;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

let bound: BoundStore | undefined;

/**
 * The composition root binds the one store here when it creates it, so that core operations
 * (navigation, analytics history) can act on it without importing the app's root reducer.
 */
export function bindAppStore(store: BoundStore): void {
  bound = store;
}

export function getAppStore<S = unknown>(): BoundStore<S> {
  if (!bound) throw new Error('No store is bound: the app root binds it when it creates it');
  return bound as BoundStore<S>;
}
