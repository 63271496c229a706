/*
 * Derives the app state from the document's visibility, read afresh on each call, and turns
 * visibility events into state changes for listeners.
 */
import type { AppState, AppStateStatus } from './types';

/** A visible page is "active", a hidden one (another tab, a minimised window) "background". */
export function createBrowserAppState(doc: Document): AppState {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState: read,
    addEventListener(listener) {
      // Each listener remembers its own last state from when it subscribed, so a repeated event
      // with no change is dropped.
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => {
        doc.removeEventListener('visibilitychange', onChange);
      };
    },
  } satisfies AppState;
}

export const appState = createBrowserAppState(document);

export type { AppState, AppStateListener, AppStateStatus } from './types';
