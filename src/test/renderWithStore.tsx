import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '@/core/app/rootReducer';
import type { AppStore } from '@/core/store';
import { KLVLoadingTakeoverContainer } from '@/core/app/takeovers/KLVLoadingTakeover';
import { createTestAppStore } from './store';

export type TestStore = AppStore<RootState>;

/** Renders inside a store's provider (a fresh test app store by default); `rerender` keeps it. */
export function renderWithStore(element: ReactElement, store: TestStore = createTestAppStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    rerender: (next: ReactElement) => {
      view.rerender(<Provider store={store}>{next}</Provider>);
    },
  };
}

/** Renders with the app's loading overlay beside it, as the root draws it above every scene. */
export function renderWithLoadingOverlay(element: ReactElement, store?: TestStore) {
  return renderWithStore(
    <>
      {element}
      <KLVLoadingTakeoverContainer />
    </>,
    store,
  );
}

/** Turns of the microtask queue that a mount's already-answered promises need to settle. */
const SETTLE_TURNS = 10;

/**
 * Renders, then lets the promises the mount started that are answered at once (reads of the
 * memory key-value store, dispatched stand-ins) settle inside act, so that the store updates
 * they bring are drawn as part of the mount.
 */
export async function renderSettled(element: ReactElement) {
  return act(async () => {
    const view = render(element);
    for (let turn = 0; turn < SETTLE_TURNS; turn += 1) await Promise.resolve();
    return view;
  });
}
