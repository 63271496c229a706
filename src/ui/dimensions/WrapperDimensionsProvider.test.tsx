/*
 * Follows what a wrapped screen receives as its provider mounts, resizes, toggles the navigation
 * bar and switches between its sources. The test screen stores its latest props in a shared
 * variable, and the tests read that variable after `act` or a rerender. Two wrapped forms, with
 * and without a navigation bar, are built once for the whole file. The last group checks the
 * comparison of two records as a plain function.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { testAppStore } from '@/test/store';
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import { WrapperDimensionsProvider } from './WrapperDimensionsProvider';
import type { WrapperDimensionsReceived } from './WrapperDimensionsProvider';
import { wrapperDimensionsHaveChanged } from './wrapperDimensions';
import type { WrapperDimensions } from './wrapperDimensions';

vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

/**
 * Overwritten at each render of the screen and not cleared between tests, so it has to be read
 * after the render in question.
 */
let received: (WrapperDimensionsReceived & { title?: string }) | undefined;

/**
 * A class, so that a ref can hold its instance; calling `hello` through the ref shows that the ref
 * reaches the screen and not the provider.
 */
class Screen extends Component<WrapperDimensionsReceived & { title?: string }> {
  hello() {
    return 'screen';
  }
  override render() {
    received = this.props;
    return <Text>{this.props.title ?? 'screen'}</Text>;
  }
}

const TabScreen = WrapperDimensionsProvider(Screen, true);
const PlainScreen = WrapperDimensionsProvider(Screen);
/**
 * The window is given the same size as the screen, and equal sides count as portrait.
 */
const dims = (screenWidth: number, screenHeight: number): AppDimensions => ({
  screenWidth,
  screenHeight,
  windowWidth: screenWidth,
  windowHeight: screenHeight,
  orientation: screenHeight >= screenWidth ? 'PORTRAIT' : 'LANDSCAPE',
});
const phone = dims(375, 812);

describe('WrapperDimensionsProvider', () => {
  it('right after mounting both window sizes are one less than the screen', () => {
    render(<TabScreen appDimensions={phone} title="Home" />);
    expect(screen.getByText('Home')).toBeInTheDocument();
    // Mounting takes one off each side, so 375 × 812 becomes 374 × 811. No layout event has been
    // fired, so the panel height is still 0.
    expect(received?.wrapperDimensions).toMatchObject({
      windowWidth: 374,
      windowHeight: 811,
      navBarHeight: 72,
      panelHeight: 0,
    });
    expect(received?.showNavBar).toBe(true);
    expect(received?.appDimensions).toBe(phone);
  });

  it('after the screen size changes the window height is the new screen height', () => {
    const { rerender } = render(<TabScreen appDimensions={phone} />);
    const first = received?.wrapperDimensions;
    rerender(<TabScreen appDimensions={dims(812, 375)} />);
    // This goes through the update path, which takes one off the width (812 − 1 = 811) but leaves
    // the height whole.
    expect(received?.wrapperDimensions).toMatchObject({ windowWidth: 811, windowHeight: 375 });
    expect(received?.wrapperDimensions).not.toBe(first);
  });

  it('toggles the navigation bar, and records the height the bar reports', () => {
    render(<TabScreen appDimensions={phone} />);
    // The answer is caught inside `act` because the toggle returns it at once; the props are read
    // afterwards, when the new state has been rendered.
    const toggle = () => {
      let shown: boolean | undefined;
      act(() => {
        shown = received?.wrapperDimensions.toggleNavBar();
      });
      return [shown, received?.wrapperDimensions.navBarHeight, received?.showNavBar];
    };
    expect(toggle()).toEqual([false, 0, false]);
    expect(toggle()).toEqual([true, 72, true]);
    act(() => {
      // Asking explicitly for a bar that is already showing must leave it showing, where a call
      // without an argument would hide it.
      received?.wrapperDimensions.toggleNavBar(true);
    });
    expect(received?.wrapperDimensions.navBarHeight).toBe(72);
    act(() => {
      received?.handleNavBarUpdateHeight?.(64);
    });
    expect(received?.wrapperDimensions.navBarHeight).toBe(64);
  });

  it('without a navigation bar the toggle answers false and changes nothing', () => {
    render(<PlainScreen appDimensions={phone} />);
    const before = received?.wrapperDimensions;
    expect(before?.navBarHeight).toBe(0);
    let shown: boolean | undefined;
    act(() => {
      shown = before?.toggleNavBar(true);
    });
    expect(shown).toBe(false);
    // Identity is checked, not just equal values: the refused toggle must not even set state,
    // since that would build a new record.
    expect(received?.wrapperDimensions).toBe(before);
  });

  it('passes a measured record through, and takes missing app dimensions from the store', () => {
    const { store } = testAppStore();
    const given = {
      windowWidth: 100,
      windowHeight: 200,
      navBarHeight: 0,
      panelHeight: 50,
    } as WrapperDimensions;
    const ref = createRef<Screen>();
    const { rerender } = render(
      <Provider store={store}>
        <TabScreen ref={ref} wrapperDimensions={given} appDimensions={phone} />
      </Provider>,
    );
    expect(received?.wrapperDimensions).toBe(given);
    expect(ref.current?.hello()).toBe('screen');
    // The store now supplies the app dimensions, but the record that was given still has to arrive
    // as the same object.
    rerender(
      <Provider store={store}>
        <TabScreen ref={ref} wrapperDimensions={given} />
      </Provider>,
    );
    expect(received?.wrapperDimensions).toBe(given);
    expect(received?.appDimensions).toBe(generalSelectorAppDimensions(store.getState()));
    expect(ref.current?.hello()).toBe('screen');
    rerender(
      <Provider store={store}>
        <TabScreen ref={ref} />
      </Provider>,
    );
    // With no record passed in, the provider measures for itself. `given` had no toggle, so
    // finding one proves that this is a new record.
    expect(received?.wrapperDimensions.toggleNavBar).toBeTypeOf('function');
    expect(ref.current?.hello()).toBe('screen');
  });
});

describe('wrapperDimensionsHaveChanged', () => {
  const base = { windowWidth: 1, windowHeight: 2, navBarHeight: 3, panelHeight: 4 };
  // Just the four numbers count, so an added toggle function is no change. A record appearing
  // where there was none is a change, while two missing records are equal.
  it.each([
    [base, { ...base }, false],
    [base, { ...base, toggleNavBar: () => true }, false],
    [base, { ...base, panelHeight: 5 }, true],
    [base, { ...base, navBarHeight: 0 }, true],
    [undefined, base, true],
    [undefined, undefined, false],
  ])('%j → %j: %s', (previous, next, changed) => {
    expect(wrapperDimensionsHaveChanged(previous, next)).toBe(changed);
  });
});
