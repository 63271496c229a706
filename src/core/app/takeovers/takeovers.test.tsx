import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/core/store';
import {
  loadingActionCloseTakeover,
  loadingActionOpenTakeover,
  loadingTakeoverReducer,
} from '@/core/takeovers/loadingTakeoverSlice';
import { closeAllTakeovers, registerMountedTakeovers } from '@/core/takeovers/takeoverRegistry';
import { combineReducers } from 'redux';
import { KLVLoadingTakeoverContainer } from './KLVLoadingTakeover';

describe('loading overlay', () => {
  it('opens over everything, closes on a tap, and a second close changes nothing', () => {
    const store = createAppStore(combineReducers({ loadingTakeover: loadingTakeoverReducer }));
    render(
      <Provider store={store}>
        <KLVLoadingTakeoverContainer />
      </Provider>,
    );
    expect(screen.queryByTestId('loading-takeover')).toBeNull();
    act(() => {
      store.dispatch(loadingActionOpenTakeover());
    });
    fireEvent.click(screen.getByTestId('loading-takeover'));
    expect(screen.queryByTestId('loading-takeover')).toBeNull();
    const closed = store.getState().loadingTakeover;
    expect(closed.isOpen).toBe(false);
    // The fetch's own close, later, changes nothing.
    store.dispatch(loadingActionCloseTakeover());
    expect(store.getState().loadingTakeover).toBe(closed);
  });
});

describe('closeAllTakeovers', () => {
  it('closes the mounted rows in table order, skipping exceptions and rows without a close', () => {
    const closed: string[] = [];
    const row = (key: string, closes = true) => ({
      key,
      ref: {
        current: closes
          ? {
              handleCloseTakeover: () => {
                closed.push(key);
              },
            }
          : null,
      },
    });
    const unregister = registerMountedTakeovers([
      row('video'),
      row('gallery', false),
      row('ugcSubmit'),
      row('userEd'),
      row('loading'),
    ]);
    closeAllTakeovers(['userEd', 'loading']);
    expect(closed).toEqual(['video', 'ugcSubmit']);
    closeAllTakeovers();
    expect(closed).toEqual(['video', 'ugcSubmit', 'video', 'ugcSubmit', 'userEd', 'loading']);
    unregister();
    closeAllTakeovers();
    expect(closed).toHaveLength(6);
  });
});
