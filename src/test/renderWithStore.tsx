import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '@/core/app/rootReducer';
import type { AppStore } from '@/core/store';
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
