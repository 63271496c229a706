/*
 * Keeps an app state in memory that tests move by hand, starting as active. The new state is
 * stored before listeners hear it, so a read from inside one agrees with its argument.
 */
import type { AppState, AppStateListener, AppStateStatus } from './types';

const listeners = new Set<AppStateListener>();
let current: AppStateStatus = 'active';

export const appState: AppState = {
  currentState: () => current,
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppState;

/** Moves the app to a state and tells every listener, as the platform would. */
export function setAppState(state: AppStateStatus): void {
  current = state;
  // Loops over a copy, so a listener added meanwhile waits for the next change.
  for (const listener of [...listeners]) listener(state);
}

export function resetAppState(state: AppStateStatus = 'active'): void {
  listeners.clear();
  current = state;
}

export type { AppState, AppStateListener, AppStateStatus } from './types';
