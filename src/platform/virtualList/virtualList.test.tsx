/*
 * Tests the list fake and the browser list, first through a contract both must meet and then each
 * for what only it does. Contract cases use a driver that mounts the list and plays a pull or an
 * unmeasured list: through the record for the fake, through touch events for the browser. The
 * fake's own cases steer its record and check reports, logged scrolls and refusals. The browser
 * cases send touch and pointer events to the scroll node and look at the refresh calls, the
 * indicator, the styles and the timers left running. Nearly all of them build their props from the
 * same four rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { VirtualList, lastVirtualList } from './fake';
import type {
  ViewabilityConfigCallbackPair,
  VirtualListComponent,
  VirtualListHandle,
  VirtualListProps,
} from './types';

interface Row {
  name: string;
}

/**
 * Four rows, so valid indexes run from 0 to 3; the numbers in the cases below rely on this.
 */
const ROWS: Row[] = ['alerts', 'hero', 'ad', 'cards'].map((name) => ({ name }));

/**
 * `extra` is spread last, so a case can replace any of the defaults.
 */
function listProps(extra: Partial<VirtualListProps<Row>> = {}): VirtualListProps<Row> {
  return {
    data: ROWS,
    // The index is part of the key, so the row at index 2 gets "row-ad-2".
    keyExtractor: (row, index) => `row-${row.name}-${String(index)}`,
    renderItem: ({ item }) => <Text>{item.name}</Text>,
    ...extra,
  };
}

/**
 * Each call makes a new array with new mocks. The fake does not read the thresholds: the indexes
 * passed to `setViewable` decide what is on screen for a rule.
 */
function pairs() {
  const any = vi.fn();
  const most = vi.fn();
  const made: ViewabilityConfigCallbackPair<Row>[] = [
    { viewabilityConfig: { itemVisiblePercentThreshold: 0 }, onViewableItemsChanged: any },
    { viewabilityConfig: { itemVisiblePercentThreshold: 60 }, onViewableItemsChanged: most },
  ];
  return { made, any, most };
}

// The setup puts the fake in the facility's place; the browser side is loaded as it is.
let browser: typeof Web;
beforeAll(async () => {
  browser = await vi.importActual<typeof Web>('./index.web');
});

/** How a test drives one implementation of the list as its user and the platform would. */
interface ListDriver {
  mount(element: (List: VirtualListComponent) => ReactElement): void;
  /** No entry has been laid out yet (jsdom lays out nothing). */
  measureNothing(): void;
  /** The user pulls the list down from its top by the refresh distance and lets go. */
  pull(): void;
}

const drivers: Array<[string, () => ListDriver]> = [
  [
    'fake',
    () => ({
      mount: (element) => {
        render(element(VirtualList));
      },
      measureNothing: () => {
        // Works on the newest record, so the list must be mounted first. -1 lies below the first
        // index, so every entry counts as unmeasured.
        lastVirtualList().setHighestMeasuredIndex(-1);
      },
      pull: () => {
        lastVirtualList().pullToRefresh();
      },
    }),
  ],
  [
    'browser',
    () => ({
      mount: (element) => {
        render(element(browser.VirtualList));
      },
      // jsdom gives the kit's list no sizes to measure, so it is already in the wanted state.
      measureNothing: () => undefined,
      pull: () => {
        const scroller = screen.getByTestId('list').firstElementChild;
        if (!(scroller instanceof HTMLElement)) throw new Error('no scroll node');
        // The pull runs from 100 to 164, exactly the refresh distance, which is enough because the
        // list compares with "at least". The end event carries no touches; the distance of the
        // last move counts.
        fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(scroller, {
          touches: [{ clientY: 100 + browser.PULL_TO_REFRESH_DISTANCE }],
        });
        fireEvent.touchEnd(scroller, { touches: [] });
      },
    }),
  ],
];

describe.each(drivers)('list contract: %s', (_name, makeDriver) => {
  let driver: ListDriver;
  beforeEach(() => {
    driver = makeDriver();
  });

  function mount(extra: Partial<VirtualListProps<Row>> = {}) {
    const ref = createRef<VirtualListHandle>();
    driver.mount((List) => <List ref={ref} testID="list" {...listProps(extra)} />);
    return ref;
  }

  // The header is passed as an element and the footer as a component, so both accepted forms are
  // drawn. The joined text also proves the order.
  it('draws the header, every entry in order and the footer', () => {
    mount({
      ListHeaderComponent: <Text>header</Text>,
      ListFooterComponent: () => <Text>footer</Text>,
    });
    expect(screen.getByTestId('list').textContent).toBe('headeralertsheroadcardsfooter');
  });

  it('reports a scroll to an entry it has not laid out', () => {
    const failed = vi.fn();
    const ref = mount({ onScrollToIndexFailed: failed });
    driver.measureNothing();
    act(() => {
      ref.current?.scrollToIndex({ index: 3, animated: false });
    });
    // Only the index is compared; the measured index and average length are left to each
    // implementation.
    expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ index: 3 }));
  });

  it('refreshes when pulled down from its top', () => {
    const onRefresh = vi.fn();
    mount({ onRefresh });
    driver.pull();
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('list fake', () => {
  // The first call names no rule and so reaches both handlers; the later ones go to rule 0 alone.
  // The third holds the same two entries in another order and reports nothing, which leaves two
  // calls for `any` and one for `most`.
  it('reports to each rule only the entries whose state changed, with every viewable one', () => {
    const { made, any, most } = pairs();
    render(<VirtualList {...listProps({ viewabilityConfigCallbackPairs: made })} />);
    const list = lastVirtualList();
    list.setViewable([0, 1]);
    list.setViewable([1, 2], 0);
    list.setViewable([2, 1], 0);

    expect(any.mock.calls).toEqual([
      [
        {
          viewableItems: [list.token(0, true), list.token(1, true)],
          changed: [list.token(0, true), list.token(1, true)],
        },
      ],
      [
        {
          viewableItems: [list.token(1, true), list.token(2, true)],
          changed: [list.token(2, true), list.token(0, false)],
        },
      ],
    ]);
    expect(most).toHaveBeenCalledOnce();
    expect(list.token(2, true)).toEqual({
      item: ROWS[2],
      key: 'row-ad-2',
      index: 2,
      isViewable: true,
    });
  });

  // `pairs()` runs once per render here, so the rules are alike but the arrays differ, and
  // identity is what the fake compares.
  it('refuses new viewability rules after the first render, as the control does', () => {
    const { rerender } = render(
      <VirtualList {...listProps({ viewabilityConfigCallbackPairs: pairs().made })} />,
    );
    expect(() => {
      rerender(<VirtualList {...listProps({ viewabilityConfigCallbackPairs: pairs().made })} />);
    }).toThrow('on the fly');
  });

  it('fails a scroll past the measured entries and refuses one outside the data', () => {
    const failed = vi.fn();
    const ref = createRef<VirtualListHandle>();
    render(<VirtualList ref={ref} {...listProps({ onScrollToIndexFailed: failed })} />);
    const list = lastVirtualList();
    // Reads the ref anew for each call and fails with a clear message if it is empty, instead of
    // letting `?.` skip the scroll silently.
    const handle = () => {
      if (!ref.current) throw new Error('no handle');
      return ref.current;
    };

    // No limit has been set yet, so the highest measured index is the last one, 3, and the scroll
    // succeeds. The same index fails once the limit is 1.
    handle().scrollToIndex({ index: 3, animated: false });
    list.setHighestMeasuredIndex(1, 240);
    handle().scrollToIndex({ index: 3, viewPosition: 0.2 });
    handle().scrollToOffset({ offset: 0, animated: true });
    expect(list.scrolls).toEqual([
      { method: 'scrollToIndex', params: { index: 3, animated: false }, failed: false },
      { method: 'scrollToIndex', params: { index: 3, viewPosition: 0.2 }, failed: true },
      { method: 'scrollToOffset', params: { offset: 0, animated: true } },
    ]);
    expect(failed).toHaveBeenCalledExactlyOnceWith({
      index: 3,
      highestMeasuredFrameIndex: 1,
      averageItemLength: 240,
    });
    expect(() => {
      // Index 4 is one past the last row. It throws although a failure handler is present, because
      // that handler is for entries that exist but are not measured.
      handle().scrollToIndex({ index: 4 });
    }).toThrow('out of range');
  });

  it('places entries from a fixed layout without measuring them', () => {
    const failed = vi.fn();
    const ref = createRef<VirtualListHandle>();
    const getItemLayout = (_data: unknown, index: number) => ({
      length: 10,
      offset: 10 * index,
      index,
    });
    render(
      <VirtualList ref={ref} {...listProps({ getItemLayout, onScrollToIndexFailed: failed })} />,
    );
    // No entry counts as measured, so without `getItemLayout` this scroll would go to the failure
    // handler.
    lastVirtualList().setHighestMeasuredIndex(-1);
    ref.current?.scrollToIndex({ index: 3 });
    expect(failed).not.toHaveBeenCalled();
    // The recorded props keep the function itself; for index 2 it gives the offset 10 * 2 = 20.
    expect(lastVirtualList().props.getItemLayout?.(ROWS, 2)).toEqual({
      length: 10,
      offset: 20,
      index: 2,
    });
  });

  it('sends scroll, end and refresh events to the latest handlers', () => {
    const onScroll = vi.fn();
    const onEndReached = vi.fn();
    const onRefresh = vi.fn();
    // The first render passes no handlers, so the events below arrive only if the fake reads the
    // props of the second one.
    const { rerender } = render(<VirtualList {...listProps()} />);
    rerender(<VirtualList {...listProps({ onScroll, onEndReached, onRefresh })} />);
    const list = lastVirtualList();
    list.emitScroll({ y: 120, contentHeight: 2000, visibleHeight: 700 });
    list.emitEndReached(30);
    list.pullToRefresh();
    expect(onScroll).toHaveBeenCalledWith({
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 0, height: 2000 },
        layoutMeasurement: { width: 0, height: 700 },
      },
    });
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 30 });
    expect(onRefresh).toHaveBeenCalledOnce();
    // One render and one rerender; the three events change no state and so add none.
    expect(list.renders).toBe(2);
  });
});

describe('browser list', () => {
  let web: typeof Web;
  beforeEach(async () => {
    web = await vi.importActual<typeof Web>('./index.web');
  });

  function mountWeb(extra: Partial<VirtualListProps<Row>> = {}) {
    const ref = createRef<VirtualListHandle>();
    render(<web.VirtualList ref={ref} testID="list" {...listProps(extra)} />);
    // The test id is on the frame; its first child is the node to which the touch and pointer
    // listeners are attached.
    const scroller = screen.getByTestId('list').firstElementChild;
    if (!(scroller instanceof HTMLElement)) throw new Error('no scroll node');
    return { ref, scroller };
  }

  // One finger goes down at 100 and makes a single move; `finish` decides whether it lifts or the
  // platform takes the gesture away.
  function drag(node: HTMLElement, distance: number, finish: 'touchEnd' | 'touchCancel') {
    fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(node, { touches: [{ clientY: 100 + distance }] });
    fireEvent[finish](node, { touches: [] });
  }

  // 63 falls one short of the distance. The cancelled pull goes far enough, so it is the
  // cancellation alone that stops the refresh.
  it.each([
    // The distance to pull is 64.
    ['a pull to the distance', 64, 'touchEnd', 1],
    ['a pull just short of it', 63, 'touchEnd', 0],
    ['a cancelled pull', 100, 'touchCancel', 0],
  ] as const)('refreshes on %s from the top', (_name, distance, finish, calls) => {
    const onRefresh = vi.fn();
    const { scroller } = mountWeb({ onRefresh });
    drag(scroller, distance, finish);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on a mouse drag from the top, never away from it, and shows the indicator', () => {
    const onRefresh = vi.fn();
    const { scroller } = mountWeb({ onRefresh });
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 0 });
    // Pressing the mouse adds the move and release listeners to the window, so that a drag still
    // counts once it leaves the list. These two events therefore go to the window.
    fireEvent.pointerMove(window, { clientY: 100 });
    fireEvent.pointerUp(window, {});
    expect(onRefresh).toHaveBeenCalledOnce();

    // A touch that starts away from the top sets no starting point, so 100 pixels of movement
    // count as no pull. The call count stays at the one from the mouse drag.
    scroller.scrollTop = 200;
    drag(scroller, 100, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('list-refresh')).toBeNull();
  });

  // Only an explicit false turns scrolling off, so undefined must keep the containing style. The
  // style for a fixed list sets no overscroll rule, which reads back as an empty string.
  it.each([
    { scrollEnabled: undefined, contained: true },
    { scrollEnabled: false, contained: false },
  ])(
    'scroll enabled $scrollEnabled: keeps scrolls from the page around it $contained',
    ({ scrollEnabled, contained }) => {
      const { scroller } = mountWeb({ scrollEnabled });
      expect(getComputedStyle(scroller).getPropertyValue('overscroll-behavior-y')).toBe(
        contained ? 'contain' : '',
      );
    },
  );

  it('leaves no timer behind for a list inside a list of its own direction', () => {
    vi.useFakeTimers();
    try {
      const timers = vi.spyOn(window, 'setTimeout');
      // Ignores the row it is given and draws a whole list in its place, which nests two vertical
      // lists.
      const inner = () => <web.VirtualList testID="inner" scrollEnabled={false} {...listProps()} />;
      const { unmount } = render(
        <web.VirtualList testID="outer" {...listProps({ renderItem: inner })} />,
      );
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // The first second lets the timers of mounting run out. A search repeated every 50 ms would
      // add about 20 calls in the next second, so an unchanged count shows that none is running.
      const whileMounted = timers.mock.calls.length;
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(timers.mock.calls.length).toBe(whileMounted);
      unmount();
      // Counts what is still pending after unmounting; a timer that kept renewing itself would
      // show up here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for the next case.
      vi.useRealTimers();
    }
  });

  // The spinner inside the indicator's disc; the kit hides a stopped one.
  const spinner = () =>
    within(screen.getByTestId('list-refresh')).getByRole('progressbar').firstElementChild;

  it('shows the indicator while refreshing', () => {
    // Pins the distance on which the rows with 63 and 64 depend; they write the numbers out
    // instead of deriving them.
    expect(web.PULL_TO_REFRESH_DISTANCE).toBe(64);
    // No touch is involved: `refreshing` alone brings up the indicator, at full opacity.
    mountWeb({ onRefresh: vi.fn(), refreshing: true });
    expect(getComputedStyle(spinner() as Element).visibility).not.toBe('hidden');
  });

  it('shows a spinning indicator in its disc while the list is pulled', () => {
    const { scroller } = mountWeb({ onRefresh: vi.fn() });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // A pull of 40, short of the 64 needed, already shows the disc at an opacity of 40 / 64, or
    // 0.625.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 140 }] });
    const shown = getComputedStyle(spinner() as Element);
    expect(shown.visibility).not.toBe('hidden');
    expect(shown.animationPlayState).not.toBe('paused');
    // Letting go sets the pull back to 0, and since `refreshing` is not set, the indicator goes
    // away with it.
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(screen.queryByTestId('list-refresh')).toBeNull();
  });
});
