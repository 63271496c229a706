/*
 * Mounts the connected wrapper around a probe child in a test store and checks what it records,
 * passes down and draws. The mount helper returns the rendered view plus a function that fires a
 * layout on the measured inner view, and the probe collects the props of each of its renders. Time
 * stands still unless a test moves it, so record ages are exact. Tests therefore advance the clock
 * between mounting and laying out a row.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from '@/core/store';
import { fireLayout } from '@/test/layout';
import { measuringStore, withStore } from '@/test/measuringStore';
import { preloadComponentHeightActionUpdate } from '@/ui/dimensions/preloadComponentHeightSlice';
import { videosActionUpdateOrientation } from '@/video/videos/videosSlice';
import { CachedDimensionsWrapper } from './CachedDimensionsWrapper';

const T0 = 1_700_000_000_000;
const ID = 'hero-1 ||| home-page';

/**
 * Shared by the tests and emptied before each one; its length doubles as a render counter.
 */
const seen: Record<string, unknown>[] = [];
function Probe(props: Record<string, unknown>) {
  seen.push(props);
  return <Text>row</Text>;
}

beforeEach(() => {
  seen.length = 0;
  // Replacing Date alone leaves the real timers in place for React and the testing library.
  vi.useFakeTimers({ now: T0, toFake: ['Date'] });
});

afterEach(() => {
  setAppStore(undefined);
  vi.useRealTimers();
});

function mount(store: ReturnType<typeof measuringStore>, id = ID, width?: number) {
  const view = render(
    withStore(
      store,
      <CachedDimensionsWrapper id={id} width={width} label="hero-story">
        <Probe />
      </CachedDimensionsWrapper>,
    ),
  );
  // The row's inner view is the one the platform lays out.
  const lay = (w: number, h: number) => {
    const measured = view.getByTestId('cached-dimensions-wrapper').firstElementChild;
    if (!measured) throw new Error('The row has no measured view');
    fireLayout(measured, { width: w, height: h });
  };
  return { ...view, lay };
}

const records = (store: ReturnType<typeof measuringStore>) =>
  store.getState().preloadComponentHeight.cachedDimensionsStore;

describe('CachedDimensionsWrapper', () => {
  it('records a row from its mount, its layouts and its next mount', () => {
    const store = measuringStore();
    const first = mount(store);
    // Mounting has already written a record, with -1 as both sizes until a layout arrives.
    expect(records(store).portrait[ID]).toEqual({
      width: -1,
      height: -1,
      created: T0,
      maxUpdatedAge: 0,
      numUpdates: 0,
    });

    vi.setSystemTime(T0 + 40);
    // The expected width is 320.2 rounded up to 321; the expected height is 99.6 rounded up to
    // 100, plus one.
    first.lay(320.2, 99.6);
    const measured = records(store).portrait[ID];
    expect(measured).toEqual({
      width: 321,
      height: 101,
      created: T0,
      maxUpdatedAge: 40,
      numUpdates: 1,
      minHeight: 101,
      maxHeight: 101,
    });
    vi.setSystemTime(T0 + 90);
    first.lay(320.9, 99.1);
    // A size of 320.9 by 99.1 also comes to 321 by 101, so nothing is stored even though time has
    // passed. Comparing identity with toBe proves that the record was not replaced by an equal
    // copy.
    expect(records(store).portrait[ID]).toBe(measured);

    first.unmount();
    vi.setSystemTime(T0 + 5000);
    mount(store);
    // Remounting moves the creation time alone; the age of 40 and the single update survive.
    expect(records(store).portrait[ID]).toEqual({ ...measured, created: T0 + 5000 });
  });

  it('keeps the width it is given', () => {
    const store = measuringStore();
    const row = mount(store, ID, 375);
    // A layout in the same millisecond as the record's creation is not stored, so the clock has to
    // advance first.
    vi.setSystemTime(T0 + 1);
    row.lay(320.2, 99.6);
    expect(records(store).portrait[ID]).toMatchObject({ width: 375, height: 101 });
  });

  it('keeps one record per orientation and leaves the other one alone', () => {
    const store = measuringStore({ orientation: 'LANDSCAPE' });
    const wide = mount(store);
    vi.setSystemTime(T0 + 10);
    wide.lay(800, 60);
    wide.unmount();
    const landscape = records(store).landscape[ID];
    expect(landscape).toMatchObject({ width: 800, height: 61 });
    expect(records(store).portrait).toEqual({});

    // The landscape row is unmounted before the switch, so the portrait record comes from a fresh
    // mount.
    store.dispatch(videosActionUpdateOrientation('PORTRAIT'));
    vi.setSystemTime(T0 + 20);
    const tall = mount(store);
    vi.setSystemTime(T0 + 30);
    tall.lay(375, 120);
    expect(records(store).portrait[ID]).toMatchObject({ width: 375, height: 121, numUpdates: 1 });
    expect(records(store).landscape[ID]).toBe(landscape);
  });

  it('gives the row the preloaded height as its minimum and hands back the saved state', () => {
    const store = measuringStore();
    // Dispatched before mounting, so the very first render already has the height and the saved
    // state.
    store.dispatch(preloadComponentHeightActionUpdate(ID, 640, { lineHeight: 24 }));
    mount(store);
    const [outer] = screen.getAllByTestId('cached-dimensions-wrapper');
    expect(outer).toHaveStyle({ minHeight: '640px' });
    // The minimum has to reach the measured inner view as well as the outer one.
    expect(outer?.firstElementChild).toHaveStyle({ minHeight: '640px' });
    expect(seen.at(-1)).toEqual({ cachedState: { lineHeight: 24 } });
  });

  it('leaves a row without a preloaded height at its natural height and adds nothing', () => {
    mount(measuringStore(), 'other');
    expect(screen.getByTestId('cached-dimensions-wrapper').style.minHeight).toBe('');
    expect(seen.at(-1)).toEqual({});
  });

  it('renders again for its own preloaded entry, not for another row’s', () => {
    const store = measuringStore();
    mount(store);
    // Baseline for the two dispatches below. The first changes the height dictionary without
    // touching this row's entry, so the count must hold; the second adds its own entry and must
    // cause exactly one more render.
    const renders = seen.length;
    act(() => {
      store.dispatch(preloadComponentHeightActionUpdate('another ||| home-page', 300));
    });
    expect(seen).toHaveLength(renders);
    act(() => {
      store.dispatch(preloadComponentHeightActionUpdate(ID, 300));
    });
    expect(seen).toHaveLength(renders + 1);
  });

  it('renders nothing without a child', () => {
    const store = measuringStore();
    render(withStore(store, <CachedDimensionsWrapper id={ID} />));
    expect(screen.queryByTestId('cached-dimensions-wrapper')).toBeNull();
  });

  // The glyph stands in the text when no height was preloaded. Each unused slot leaves its
  // surrounding spaces behind, which explains the double spaces in the expected strings.
  it.each([
    { debuggingLayout: false, preloaded: false, overlay: null },
    { debuggingLayout: true, preloaded: false, overlay: 'hero-story \u20E0  hero-1 ||| home-page' },
    { debuggingLayout: true, preloaded: true, overlay: 'hero-story  640 hero-1 ||| home-page' },
  ])(
    'layout debugging $debuggingLayout, preloaded $preloaded: overlay $overlay',
    ({ debuggingLayout, preloaded, overlay }) => {
      const store = measuringStore({ debuggingLayout });
      if (preloaded) store.dispatch(preloadComponentHeightActionUpdate(ID, 640, { lines: 3 }));
      const row = mount(store);
      vi.setSystemTime(T0 + 1500);
      row.lay(320.2, 99.6);
      const shown = screen.queryByTestId('cached-dimensions-overlay');
      if (overlay === null) {
        expect(shown).toBeNull();
        return;
      }
      // One layout makes the smallest and largest height equal, hence a difference of 0, and 1500
      // ms is shown as 1.5s. The two text nodes are joined without a separator, so the shortened
      // id follows the seconds directly.
      expect(shown?.textContent).toBe(
        `${overlay} \n\u231C\u231F: 321 X 101 | \u0394y: 0 | \u21BB: 1 | \u23F1: 1.5s` +
          `hero-1 \n${preloaded ? '{"lines":3}' : '{}'}`,
      );
    },
  );
});
