/*
 * A view pager for tests that shows all its pages at once and moves only when told to. Each
 * mounted pager owns one record, listed in `pagers`, and hands it its newest props and page count
 * after every render. Tests take the record from `viewPagers` or `lastViewPager` and call its
 * swipe and emit methods, which run the handlers in those props. `setPage` from the code under
 * test moves the page without sending an event.
 */
import { Children, act, useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { clampPage } from './paging';
import type { PageScrollState, ViewPagerComponent, ViewPagerHandle, ViewPagerProps } from './types';

/** One pager as the tests see it. */
export interface FakeViewPager {
  readonly props: ViewPagerProps;
  /** The page shown now. */
  readonly page: number;
  readonly pageCount: number;
  /** Every `setPage` index as given, oldest first. */
  readonly setPageCalls: number[];
  readonly mounted: boolean;
  /** The user swipes to a page: dragging, settling, the selection, idle (as a phone reports). */
  swipeTo(position: number): void;
  /** A selection report on its own, as a platform may send after `setPage`. */
  emitPageSelected(position: number): void;
  emitPageScrollStateChanged(state: PageScrollState): void;
}

const pagers: FakeViewPager[] = [];

interface Internals extends FakeViewPager {
  commit(props: ViewPagerProps, pageCount: number): void;
  setMounted(on: boolean): void;
  handle: ViewPagerHandle;
}

/**
 * The state lives in this closure and is exposed through getters, so a record a test holds on to
 * shows current values.
 */
function createRecord(): Internals {
  let props: ViewPagerProps | undefined;
  let page = 0;
  let pageCount = 0;
  let mounted = true;
  const setPageCalls: number[] = [];
  const current = () => {
    if (!props) throw new Error('The pager has not rendered yet');
    return props;
  };
  // Events run inside `act`, so state updates made by the handlers are rendered before the test
  // goes on.
  const send = (run: () => void) => {
    if (!mounted) throw new Error('The pager is unmounted; it sends no more events');
    act(run);
  };
  const state = (pageScrollState: PageScrollState) => {
    current().onPageScrollStateChanged?.({ nativeEvent: { pageScrollState } });
  };
  return {
    get props() {
      return current();
    },
    get page() {
      return page;
    },
    get pageCount() {
      return pageCount;
    },
    get mounted() {
      return mounted;
    },
    setPageCalls,
    swipeTo(position) {
      // A missing `scrollEnabled` counts as on.
      if (!(current().scrollEnabled ?? true)) throw new Error('Swiping is off for this pager');
      const target = clampPage(position, pageCount);
      send(() => {
        state('dragging');
        state('settling');
        // A swipe that ends on the page already shown reports its scroll states but no selection.
        if (target !== page) {
          page = target;
          current().onPageSelected?.({ nativeEvent: { position: target } });
        }
        state('idle');
      });
    },
    emitPageSelected(position) {
      send(() => {
        page = clampPage(position, pageCount);
        // The handler gets the position as given, while `page` keeps the clamped one.
        current().onPageSelected?.({ nativeEvent: { position } });
      });
    },
    emitPageScrollStateChanged(pageScrollState) {
      send(() => {
        state(pageScrollState);
      });
    },
    commit(next, count) {
      props = next;
      pageCount = count;
      // Fewer pages than before may leave the old page out of range.
      page = clampPage(page, count);
    },
    setMounted(on) {
      mounted = on;
    },
    handle: {
      setPage(index) {
        setPageCalls.push(index);
        // No selection is reported here; a test that needs one sends it with `emitPageSelected`.
        page = clampPage(index, pageCount);
      },
    },
  };
}

/** Renders every page in order; the tests swipe it and read where it was turned. */
export function ViewPager(props: ViewPagerProps & { ref?: Ref<ViewPagerHandle> }) {
  const { ref, ...given } = props;
  // The initializer runs once per mounted pager, so the record outlives re-renders.
  const [record] = useState(createRecord);
  const pages = Children.toArray(given.children);
  useImperativeHandle(ref, () => record.handle, [record]);
  // Without a dependency list this runs after every render. It stands before the registering
  // effect, so a record has its props by the time it is listed.
  useLayoutEffect(() => {
    record.commit(given, pages.length);
  });
  useLayoutEffect(() => {
    // Effects may run again for the same pager, as in React's strict mode; the check keeps it from
    // being listed twice.
    if (!pagers.includes(record)) pagers.push(record);
    record.setMounted(true);
    return () => {
      // An unmounted pager stays in the list, so tests can still read its calls, but its events
      // now throw.
      record.setMounted(false);
    };
  }, [record]);

  return (
    <View style={given.style} testID={given.testID ?? 'fake-view-pager'}>
      {pages}
    </View>
  );
}

ViewPager satisfies ViewPagerComponent;

/** Every pager created since the last reset, oldest first. */
export function viewPagers(): readonly FakeViewPager[] {
  // This is the live list, not a copy: `resetViewPagers` empties it for earlier callers too.
  return pagers;
}

export function lastViewPager(): FakeViewPager {
  const last = pagers[pagers.length - 1];
  if (!last) throw new Error('No pager has been created');
  return last;
}

export function resetViewPagers(): void {
  pagers.length = 0;
}

export type {
  PageScrollState,
  PageScrollStateChangedEvent,
  PageSelectedEvent,
  ViewPagerHandle,
  ViewPagerProps,
} from './types';
