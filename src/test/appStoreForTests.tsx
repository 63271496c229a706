import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach } from 'vitest';
import { rootReducer } from '@/core/app/rootReducer';
import type { RootState } from '@/core/app/rootReducer';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { createAppStore, setAppStore } from '@/core/store';
import type { AppStore } from '@/core/store';

export type TestStore = AppStore<RootState>;

/**
 * A fresh store of the app's real slices, set as the app store and handed to the analytics
 * service, as the composition root does. Both are let go after each test.
 */
export function createTestAppStore(): TestStore {
  const store = createAppStore<RootState>(rootReducer);
  setAppStore(store);
  AnalyticsService.attachStore(store);
  return store;
}

afterEach(() => {
  setAppStore(undefined);
  AnalyticsService.attachStore(undefined);
});

/** Renders inside the store's provider; `rerender` keeps the provider. */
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
