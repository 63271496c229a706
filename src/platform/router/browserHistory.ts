/*
 * Adapts a given window's location and history to the port the router works through, passing calls
 * on without keeping state.
 */
import type { HistoryPort } from './sceneRouter';

/** The browser's session history as the router's history port. */
export function createBrowserHistoryPort(win: Window): HistoryPort {
  return {
    pathname: () => win.location.pathname,
    pushState: (state, path) => {
      win.history.pushState(state, '', path);
    },
    replaceState: (state, path) => {
      win.history.replaceState(state, '', path);
    },
    go: (delta) => {
      win.history.go(delta);
    },
    onTraverse(listener) {
      const onPopState = (event: PopStateEvent) => {
        // `pushState` and `replaceState` fire no `popstate`, so the router's own writes do not
        // come back to this listener.
        listener(event.state);
      };
      win.addEventListener('popstate', onPopState);
      return () => {
        win.removeEventListener('popstate', onPopState);
      };
    },
  };
}
