/*
 * Exercises the measuring pass that lays out hidden copies of entries, records their heights in
 * the store and moves a progress bar as they arrive. Most tests draw the bar and the copies
 * together with `renderPass`, fire a layout on a copy with `lay`, move the fake clock with `wait`
 * and then read `heights`. A height is expected in the store once `PRELOAD_SETTLE_MS` has passed
 * without news from the copy. The clock is shared by settling and animation, so each helper that
 * advances it uses up settling time.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import type { RefObject } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from '@/core/store';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { fireLayout } from '@/test/layout';
import { measuringStore, withStore } from '@/test/measuringStore';
import { preloadComponentHeightActionUpdate } from '@/ui/dimensions/preloadComponentHeightSlice';
import { videosActionUpdateOrientation } from '@/video/videos/videosSlice';
import { CachedDimensionsPreload, PRELOAD_SETTLE_MS } from './CachedDimensionsPreload';
import type { PreloadAddedProps } from './CachedDimensionsPreload';
import { CachedDimensionsPreloadProgressBar } from './CachedDimensionsPreloadProgressBar';
import type { CachedDimensionsPreloadProgressBarComponent } from './CachedDimensionsPreloadProgressBar';
import { CachedDimensionsWrapper } from './CachedDimensionsWrapper';

type Store = ReturnType<typeof measuringStore>;
const SCREEN_WIDTH = 390;

const descriptor = (id: string): ComponentDescriptor => ({
  name: ComponentName.HeroStory,
  props: { id },
});

/**
 * Props of each `Measured` render in order, newest last. It is shared by the whole file, so
 * `beforeEach` empties it.
 */
const received: Partial<PreloadAddedProps>[] = [];
function Measured(props: Partial<PreloadAddedProps> & { label?: string }) {
  received.push(props);
  return <Text>{props.label ?? 'entry'}</Text>;
}

function setup(orientation?: 'PORTRAIT' | 'LANDSCAPE') {
  return measuringStore({ orientation, screen: { width: SCREEN_WIDTH, height: 844 } });
}

/**
 * Heights are kept apart by orientation, under `portrait` and `landscape`, and then by entry id.
 */
const heights = (store: Store) =>
  store.getState().preloadComponentHeight.preloadComponentHeightDictionary;

/** The pass as the content list draws it: the bar over the entries, then one copy each. */
function renderPass(store: Store, ids: string[], onComplete = vi.fn()) {
  // The ref gives tests the bar's animated width, which `barWidth` reads.
  const bar = createRef<CachedDimensionsPreloadProgressBarComponent>();
  const components = ids.map(descriptor);
  render(
    withStore(
      store,
      <>
        <CachedDimensionsPreloadProgressBar
          ref={bar}
          components={components}
          onComplete={onComplete}
        />
        {ids.map((id) => (
          <CachedDimensionsPreload key={id} id={id} componentName="hero-story">
            <Measured label={id} />
          </CachedDimensionsPreload>
        ))}
      </>,
    ),
  );
  return { bar, onComplete };
}

function barWidth(bar: RefObject<CachedDimensionsPreloadProgressBarComponent | null>): number {
  // Gives the bar's animation 250 ms to finish before the width is read. Those 250 ms also count
  // for copies that are waiting to settle.
  act(() => {
    vi.advanceTimersByTime(250);
  });
  // `__getValue` is an internal method of an animated value and absent from its public type, hence
  // the cast.
  const value = bar.current?.barWidth as unknown as { __getValue(): number };
  return value.__getValue();
}

/** The hidden copies of the pass, in order. */
const copies = () => screen.getAllByTestId('cached-dimensions-preload');

/** The platform lays a hidden copy out at the screen's width. */
function lay(copy: Element | undefined, height: number) {
  // Callers pass `copies()[0]`, which may be undefined by type; failing here names the cause.
  if (!copy) throw new Error('No such copy');
  fireLayout(copy, { width: SCREEN_WIDTH, height });
}

function wait(ms: number) {
  // Timers that fire may update React state, and `act` applies those updates before the next
  // expectation.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * What the preload last passed to its child; an empty object when `Measured` has not rendered, so
 * a missing prop shows up as undefined.
 */
const added = () => received.at(-1) ?? {};

beforeEach(() => {
  received.length = 0;
  // Timers, animation frames and both clocks are faked together, so that animation and settling
  // advance in step. What is not listed stays real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
});

afterEach(() => {
  // The app store outlives a render, so it is unset here to keep one test's state out of the next.
  setAppStore(undefined);
  vi.useRealTimers();
});

describe('cached-dimensions preload', () => {
  it('grows the bar to the screen width and shrinks it a third per recorded entry', () => {
    const store = setup();
    const { bar, onComplete } = renderPass(store, ['a', 'b', 'c']);
    expect(barWidth(bar)).toBe(SCREEN_WIDTH);
    copies().forEach((copy, at) => {
      lay(copy, 100 + at);
    });
    // Reading the bar has already used 250 ms since the mount. That the heights are still empty
    // shows the wait runs from the layout.
    wait(PRELOAD_SETTLE_MS - 1);
    expect(heights(store).portrait).toEqual({});

    wait(1);
    expect(heights(store).portrait).toEqual({
      a: { height: 100, cachedState: undefined },
      b: { height: 101, cachedState: undefined },
      c: { height: 102, cachedState: undefined },
    });
    expect(screen.queryAllByTestId('cached-dimensions-preload')).toHaveLength(0);
    expect(barWidth(bar)).toBe(0);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('moves the bar by each entry as it is recorded and completes once after the last', () => {
    const store = setup();
    const { bar, onComplete } = renderPass(store, ['a', 'b', 'c']);
    // The width left after each entry: 390 shared by three entries is 130 each, so 260, 130 and 0.
    for (const [id, left] of [
      ['a', 260],
      ['b', 130],
      ['c', 0],
    ] as const) {
      // Heights are dispatched straight to the store without laying out a copy, which shows that
      // the bar follows the store.
      act(() => {
        store.dispatch(preloadComponentHeightActionUpdate(id, 80));
      });
      expect(barWidth(bar)).toBeCloseTo(left, 6);
      expect(onComplete).toHaveBeenCalledTimes(id === 'c' ? 1 : 0);
    }
  });

  it('rounds the recorded height up and hands the copy what it needs to be measured', () => {
    const store = setup();
    renderPass(store, ['a']);
    expect(added().adUnitID).toBe('blank_atf');
    // A fraction is rounded up, 99.2 to 100, so the reserved height is not smaller than the
    // content.
    lay(copies()[0], 99.2);
    wait(PRELOAD_SETTLE_MS);
    expect(heights(store).portrait.a?.height).toBe(100);
  });

  it('completes at mount when every entry is measured already, with no hidden copies', () => {
    const store = setup();
    // Both heights are in the store before the first render, so no later update is there to
    // trigger completion.
    for (const id of ['a', 'b']) store.dispatch(preloadComponentHeightActionUpdate(id, 50));
    const { bar, onComplete } = renderPass(store, ['a', 'b']);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(screen.queryAllByTestId('cached-dimensions-preload')).toHaveLength(0);
    expect(barWidth(bar)).toBe(0);
  });

  it('completes at once with a bar of no width when the page has no entries', () => {
    // With an empty list no height will ever arrive, so completion has to come from the mount
    // itself.
    const { bar, onComplete } = renderPass(setup(), []);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(barWidth(bar)).toBe(0);
  });

  it('counts an entry recorded at height 0 only from the next update on', () => {
    const store = setup();
    store.dispatch(preloadComponentHeightActionUpdate('a', 0));
    const { onComplete } = renderPass(store, ['a', 'b']);
    // Recording `b` is the only update after the mount. One completion therefore means `a`, at
    // height 0, was counted along with it.
    act(() => {
      store.dispatch(preloadComponentHeightActionUpdate('b', 40));
    });
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('waits for an embed that reports progress until 2500 ms after its last report', () => {
    const store = setup();
    renderPass(store, ['embed']);
    lay(copies()[0], 300);
    // Ten reports a second apart cover 10 seconds, far beyond the settling time, yet nothing may
    // be recorded because each report starts the wait again.
    for (let second = 0; second < 10; second += 1) {
      wait(1000);
      act(() => {
        added().onLoadProgress?.();
      });
    }
    wait(PRELOAD_SETTLE_MS - 1);
    expect(heights(store).portrait).toEqual({});
    wait(1);
    expect(heights(store).portrait.embed?.height).toBe(300);
  });

  it('keeps the state a component reports and hands it to the visible row', () => {
    const store = setup();
    function DropCap({
      setCachedState,
      cachedState,
    }: {
      setCachedState?: (state: unknown) => void;
      cachedState?: unknown;
    }) {
      // Reports its state from an effect, as a component does that can work out its measures only
      // after rendering.
      useEffect(() => {
        setCachedState?.({ lineHeight: 24, dropCapWidth: 40 });
      }, [setCachedState]);
      return <Text>{cachedState ? JSON.stringify(cachedState) : 'measuring'}</Text>;
    }
    // The hidden copy and the visible row share the id `para`, which is how the recorded state
    // finds its way from one to the other.
    render(
      withStore(
        store,
        <>
          <CachedDimensionsPreload id="para" componentName="ParagraphFromHtmlWithDropCap">
            <DropCap />
          </CachedDimensionsPreload>
          <CachedDimensionsWrapper id="para">
            <DropCap />
          </CachedDimensionsWrapper>
        </>,
      ),
    );
    wait(PRELOAD_SETTLE_MS);
    // No layout was fired for this copy, so its height is 0; the reported state is recorded all
    // the same.
    expect(heights(store).portrait.para).toEqual({
      height: 0,
      cachedState: { lineHeight: 24, dropCapWidth: 40 },
    });
    // `getByText` fails on more than one match, so exactly one element shows the state.
    expect(screen.getByText('{"lineHeight":24,"dropCapWidth":40}')).toBeInTheDocument();
  });

  it('measures anew after a rotation and keeps the other orientation’s heights', () => {
    const store = setup('PORTRAIT');
    store.dispatch(preloadComponentHeightActionUpdate('a', 120));
    const { onComplete } = renderPass(store, ['a']);
    expect(onComplete).toHaveBeenCalledOnce();
    // The landscape dictionary has no entry for `a`, so the rotation brings a hidden copy back
    // although the portrait height is known.
    act(() => {
      store.dispatch(videosActionUpdateOrientation('LANDSCAPE'));
    });
    expect(screen.getAllByTestId('cached-dimensions-preload')).toHaveLength(1);
    lay(copies()[0], 80);
    wait(PRELOAD_SETTLE_MS);
    expect(heights(store)).toEqual({
      portrait: { a: { height: 120, cachedState: undefined } },
      landscape: { a: { height: 80, cachedState: undefined } },
    });
    // Once at mount for the portrait height known beforehand, and once more after the landscape
    // height is recorded.
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('records nothing for a copy that goes before it settles', () => {
    const store = setup();
    const { unmount } = render(
      withStore(
        store,
        <CachedDimensionsPreload id="a">
          <Measured />
        </CachedDimensionsPreload>,
      ),
    );
    lay(copies()[0], 50);
    // Unmounts between layout and settling; the full wait afterwards shows that no timer left
    // behind writes the height.
    unmount();
    wait(PRELOAD_SETTLE_MS);
    expect(heights(store).portrait).toEqual({});
  });

  it('never measures an entry without an id', () => {
    const store = setup();
    render(
      withStore(
        store,
        <CachedDimensionsPreload>
          <Measured />
        </CachedDimensionsPreload>,
      ),
    );
    // Heights are stored by id, so without one there is no key to record under and no hidden copy
    // is drawn.
    expect(screen.queryByTestId('cached-dimensions-preload')).toBeNull();
  });
});
