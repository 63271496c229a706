import type { Store } from 'redux';

let current: Store | undefined;

/**
 * Records the app's one store, so that code outside components (and the few widgets that read
 * a preference at render without subscribing) can read its current state, and the core
 * operations that the app fixes without a store argument (navigation) can dispatch on it. The
 * composition root calls it once, right after making the store; a test may hand over its own.
 */
export function setAppStore(store: Store | undefined): void {
  current = store;
}

/** The app store's current state, or undefined before a store has been set. */
export function getAppState(): unknown {
  return current?.getState();
}

/** The app's one store; throws before the composition root has set it. */
export function getAppStore(): Store {
  if (!current) throw new Error('No store is set: the app root sets it when it creates it');
  return current;
}
