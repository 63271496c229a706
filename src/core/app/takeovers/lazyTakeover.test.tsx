/*
 * Follows one lazy takeover through its first opening, with an import the test resolves by hand.
 * The store starts closed, a single action opens it, and the gate has to report the opening before
 * the code exists. Once the import resolves, the toy takeover mounts with its slice open and
 * reports a second time.
 */
import { act, render, screen } from '@testing-library/react';
import { PureComponent, createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { connectContainer, createAppStore, propsSelector } from '@/core/store';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { lazyTakeover } from './lazyTakeover';

const OPEN = 'test/OPEN';
/**
 * Only opens: no action here sets it back to false, so the slice is still open when the code
 * arrives.
 */
const open = (state = false, action: UnknownAction) => (action.type === OPEN ? true : state);
const isOpenSelector = (state: { open: boolean }) => state.open;

/** A takeover that opens as it mounts with its slice open, as the real ones do. */
class ToyTakeover extends PureComponent<{ isOpen: boolean; onOpen: () => void }> {
  override componentDidMount() {
    if (this.props.isOpen) this.props.onOpen();
  }

  handleCloseTakeover = () => undefined;

  override render() {
    return this.props.isOpen ? <Text testID="toy-takeover">open</Text> : null;
  }
}

const ToyContainer = connectContainer(
  propsSelector<{ open: boolean }, { isOpen: boolean }>({ isOpen: isOpenSelector }),
  {},
)(ToyTakeover);

describe('a takeover whose code comes with import()', () => {
  it('asks for its code only when it first opens, closes the others meanwhile, then opens', async () => {
    // Replaced with the promise's resolver when the importer runs, so calling it before the first
    // opening would do nothing.
    let arrive: () => void = () => undefined;
    const importer = vi.fn(
      () =>
        new Promise<typeof ToyContainer>((resolve) => {
          arrive = () => {
            resolve(ToyContainer);
          };
        }),
    );
    const Gate = lazyTakeover('ToyTakeover', isOpenSelector as (state: never) => boolean, importer);
    const store = createAppStore(combineReducers({ open }));
    const onOpen = vi.fn();
    const ref = createRef<TakeoverHandle>();
    render(
      <Provider store={store}>
        <Gate ref={ref} onOpen={onOpen} />
      </Provider>,
    );
    expect(importer).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: OPEN });
    });
    // Opening draws the lazy part, which starts the import, and the gate's effect then reports the
    // opening because the part is not loaded.
    expect(importer).toHaveBeenCalledTimes(1);
    // The other takeovers close at once, before the code is in.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toy-takeover')).toBeNull();

    // The awaited act lets the promise callbacks run and React draw the arrived component before
    // the test goes on.
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    await screen.findByTestId('toy-takeover');
    // The second call comes from ToyTakeover's componentDidMount; the gate's effect does not run
    // again, since isOpen and onOpen are unchanged.
    expect(onOpen).toHaveBeenCalledTimes(2);
    // The host reaches the takeover itself, to close it when another opens.
    expect(typeof ref.current?.handleCloseTakeover).toBe('function');
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
