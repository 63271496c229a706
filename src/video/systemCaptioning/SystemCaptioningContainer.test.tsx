/*
 * Renders the caption container over a test store, sends reports through the fake platform
 * listener and reads the outcome through the slice's selector. A report travels from the
 * listener's callback prop to the update action, then to the reducer, which decides whether it
 * counts. Reports are wrapped in act so that React has settled before the state is read.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import {
  reportSystemCaptioning,
  systemCaptionListenerCount,
} from '@/platform/systemCaptioning/fake';
import { createTestAppStore } from '@/test/store';
import { SystemCaptioningContainer } from './SystemCaptioningContainer';
import { systemCaptioningSelector } from './systemCaptioningSlice';

function mount() {
  const store = createTestAppStore();
  render(
    <Provider store={store}>
      <SystemCaptioningContainer />
    </Provider>,
  );
  return store;
}

describe('system captioning', () => {
  it('is off until the listener reports, then follows every boolean it reports', () => {
    const store = mount();
    expect(systemCaptionListenerCount()).toBe(1);
    expect(systemCaptioningSelector(store.getState())).toBe(false);
    act(() => {
      reportSystemCaptioning(true);
    });
    expect(systemCaptioningSelector(store.getState())).toBe(true);
    act(() => {
      reportSystemCaptioning(false);
    });
    expect(systemCaptioningSelector(store.getState())).toBe(false);
  });

  it.each([undefined, 'true', 1, null])('ignores a report of %s', (value) => {
    const store = mount();
    act(() => {
      reportSystemCaptioning(true);
    });
    // The slice object itself is kept, because toBe compares identity: an ignored report must
    // return the same state, not an equal copy.
    const before = store.getState().systemCaptioning;
    act(() => {
      reportSystemCaptioning(value);
    });
    expect(store.getState().systemCaptioning).toBe(before);
    expect(systemCaptioningSelector(store.getState())).toBe(true);
  });

  it('reads false from a store without the slice', () => {
    expect(systemCaptioningSelector({})).toBe(false);
  });
});
