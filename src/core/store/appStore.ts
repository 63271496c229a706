import type { Store, UnknownAction } from 'redux';

let current: Store | undefined;

/**
 * Records the app's one store, so that code outside components (and the few widgets that read
 * a preference at render without subscribing) can read its current state. The composition root
 * calls it once, right after making the store; a test may hand over its own.
 */
export function setAppStore(store: Store | undefined): void {
  current = store;
}

/** The app store's current state, or undefined before a store has been set. */
export function getAppState(): unknown {
  return current?.getState();
}

/**
 * Dispatches on the app store: for services outside components that must change the store
 * (the loading overlay, a fetched record). Without a store the action is dropped with a warning.
 */
export function dispatchToAppStore(action: UnknownAction): unknown {
  if (!current) {
    console.warn(`[store] no app store is set; ${action.type} is dropped`);
    return undefined;
  }
  return current.dispatch(action);
}
