/*
 * Stands in for the virtualised list in tests: it draws every entry and lets a test read the props
 * and scroll calls and play the events a real list would send. Each mounted list keeps one record,
 * whose closures hold the latest props, the entries on screen per rule and how far entries count
 * as measured. Events reach the handlers through one gate that refuses them after unmounting and
 * wraps them in `act`. The handle behind `ref` moves nothing; it logs each accepted scroll and
 * plays the failure path. Records are gathered in a module-wide array, so it has to be emptied
 * between tests that rely on a clean start.
 */
import { Fragment, act, createElement, isValidElement, useImperativeHandle, useState } from 'react';
import type { ComponentType, ReactElement, Ref } from 'react';
import { View } from 'react-native';
import type {
  ListScrollEvent,
  ScrollToIndexFailedInfo,
  ScrollToIndexParams,
  ViewToken,
  ViewableItemsChanged,
  VirtualListComponent,
  VirtualListHandle,
  VirtualListProps,
} from './types';
import { useRecordedView } from '@/platform/fakeViews/recordedView';

/**
 * `failed` tells whether the target lay past the measured entries. An index outside the data
 * throws before it is logged and so leaves no trace here.
 */
export type RecordedScroll =
  | { method: 'scrollToIndex'; params: ScrollToIndexParams; failed: boolean }
  | { method: 'scrollToOffset'; params: { offset: number; animated?: boolean } };

/**
 * Measures left out are reported as 0.
 */
export interface ScrollReport {
  y: number;
  contentHeight?: number;
  visibleHeight?: number;
  x?: number;
}

/**
 * One list as the tests see it. jsdom lays nothing out, so the tests say what is on screen and
 * the fake reports it the way the control would.
 */
export interface FakeVirtualList {
  /**
   * Reading this before the list's first commit throws.
   */
  readonly props: VirtualListProps<unknown>;
  /** How often the list itself rendered. */
  readonly renders: number;
  readonly scrolls: RecordedScroll[];
  readonly mounted: boolean;
  /** The token of an entry of the current data. */
  token(index: number, isViewable: boolean): ViewToken<unknown>;
  /**
   * Puts exactly these entries on screen for one rule (or every rule) and reports the change to
   * that rule's handler, as the control does: only when something changed.
   */
  setViewable(indexes: readonly number[], pairIndex?: number): void;
  /** Hands a report to a rule's handler as it stands. */
  emitViewableItemsChanged(pairIndex: number, info: ViewableItemsChanged<unknown>): void;
  emitScroll(report: ScrollReport): void;
  emitEndReached(distanceFromEnd?: number): void;
  /** The user pulls the list down and lets go. */
  pullToRefresh(): void;
  /** Entries up to this index count as measured; `scrollToIndex` past it fails (default: all). */
  setHighestMeasuredIndex(index: number, averageItemLength?: number): void;
}

/**
 * Shared by all lists in a test file; the reset empties this same array, so a reference handed out
 * earlier stays current.
 */
const lists: FakeVirtualList[] = [];

/**
 * The half of the record that the rendering side uses; tests get the narrower `FakeVirtualList`.
 */
interface Internals extends FakeVirtualList {
  commit(props: VirtualListProps<unknown>): void;
  countRender(): void;
  setMounted(on: boolean): void;
  handle: VirtualListHandle;
}

/**
 * The state lives in closures rather than React state, so recording something does not make the
 * list render again.
 */
function createRecord(): Internals {
  let props: VirtualListProps<unknown> | undefined;
  let renders = 0;
  let mounted = true;
  // Undefined means every entry counts as measured.
  let measured: { index: number; averageItemLength: number } | undefined;
  // Keyed by the rule's position in the pairs; a missing key means nothing has been on screen for
  // it yet.
  const viewable = new Map<number, number[]>();
  const scrolls: RecordedScroll[] = [];
  const current = () => {
    if (!props) throw new Error('The list has not rendered yet');
    return props;
  };
  const send = (run: () => void) => {
    if (!mounted) throw new Error('The list is unmounted; it sends no more events');
    act(run);
  };
  const token = (index: number, isViewable: boolean): ViewToken<unknown> => {
    const { data, keyExtractor } = current();
    if (index < 0 || index >= data.length) throw new Error(`No entry ${String(index)} in the list`);
    const item = data[index];
    return { item, key: keyExtractor(item, index), index, isViewable };
  };
  const record: Internals = {
    // Getters, because plain properties would be evaluated while the record is created, when
    // `current()` still throws and the counts have yet to change.
    get props() {
      return current();
    },
    get renders() {
      return renders;
    },
    get mounted() {
      return mounted;
    },
    scrolls,
    token,
    setViewable(indexes, pairIndex) {
      const pairs = current().viewabilityConfigCallbackPairs ?? [];
      const chosen = pairIndex === undefined ? pairs.map((_pair, at) => at) : [pairIndex];
      // Duplicates and order are dropped, so [2, 1] after [1, 2] counts as no change.
      const next = [...new Set(indexes)].sort((a, b) => a - b);
      for (const at of chosen) {
        const pair = pairs[at];
        if (!pair) throw new Error(`The list has no viewability rule ${String(at)}`);
        const before = viewable.get(at) ?? [];
        // Entries that came into view are listed first, then those that left: going from [0, 1] to
        // [1, 2] gives 2 as viewable, then 0 as not. A new index outside the data throws here,
        // before the stored set is replaced.
        const changed = [
          ...next.filter((index) => !before.includes(index)).map((index) => token(index, true)),
          ...before.filter((index) => !next.includes(index)).map((index) => token(index, false)),
        ];
        // Stored before the handler runs, so a handler that calls `setViewable` again is compared
        // with the new set.
        viewable.set(at, next);
        if (changed.length === 0) continue;
        const viewableItems = next.map((index) => token(index, true));
        send(() => {
          pair.onViewableItemsChanged({ viewableItems, changed });
        });
      }
    },
    // Leaves the remembered set alone, so the next `setViewable` still compares with the previous
    // `setViewable`.
    emitViewableItemsChanged(pairIndex, info) {
      const pair = current().viewabilityConfigCallbackPairs?.[pairIndex];
      if (!pair) throw new Error(`The list has no viewability rule ${String(pairIndex)}`);
      send(() => {
        pair.onViewableItemsChanged(info);
      });
    },
    emitScroll({ y, contentHeight = 0, visibleHeight = 0, x = 0 }) {
      const event: ListScrollEvent = {
        nativeEvent: {
          contentOffset: { x, y },
          contentSize: { width: 0, height: contentHeight },
          layoutMeasurement: { width: 0, height: visibleHeight },
        },
      };
      // The props are read when the event is sent, so the handler of the latest commit gets it;
      // without a handler nothing happens.
      send(() => current().onScroll?.(event));
    },
    emitEndReached(distanceFromEnd = 0) {
      send(() => current().onEndReached?.({ distanceFromEnd }));
    },
    pullToRefresh() {
      send(() => current().onRefresh?.());
    },
    setHighestMeasuredIndex(index, averageItemLength = 100) {
      measured = { index, averageItemLength };
    },
    commit(next) {
      const pairsBefore = props?.viewabilityConfigCallbackPairs;
      // The pairs are compared by identity, so an equal copy is refused too, and so is adding
      // pairs after a first commit without them. The earlier props stay in place when this throws.
      if (props && pairsBefore !== next.viewabilityConfigCallbackPairs) {
        throw new Error('Changing viewabilityConfigCallbackPairs on the fly is not supported');
      }
      props = next;
    },
    countRender() {
      renders += 1;
    },
    setMounted(on) {
      mounted = on;
    },
    handle: {
      // Checks and failures as the control makes them.
      scrollToIndex(params) {
        const { data, getItemLayout, onScrollToIndexFailed } = current();
        const { index } = params;
        if (index < 0 || index >= data.length) {
          throw new Error(
            `scrollToIndex out of range: requested index ${String(index)} is out of 0 to ${String(data.length - 1)}`,
          );
        }
        const highest = measured?.index ?? data.length - 1;
        // With four entries and a highest measured index of 1, index 3 fails; with -1 even index 0
        // does. A fixed layout lifts the limit altogether.
        const failed = !getItemLayout && index > highest;
        // Logged before the failure is reported, and as a copy, so a caller that reuses its params
        // object cannot alter the log.
        scrolls.push({ method: 'scrollToIndex', params: { ...params }, failed });
        if (!failed) return;
        if (!onScrollToIndexFailed) {
          throw new Error(
            'scrollToIndex should be used in conjunction with getItemLayout or onScrollToIndexFailed',
          );
        }
        const info: ScrollToIndexFailedInfo = {
          index,
          highestMeasuredFrameIndex: highest,
          averageItemLength: measured?.averageItemLength ?? 100,
        };
        onScrollToIndexFailed(info);
      },
      scrollToOffset(params) {
        scrolls.push({ method: 'scrollToOffset', params: { ...params } });
      },
    },
  };
  return record;
}

function renderSlot(slot: ComponentType | ReactElement | null | undefined) {
  if (!slot) return null;
  return isValidElement(slot) ? slot : createElement(slot);
}

/** Renders every entry in order (no virtualising) and records what the list is given and told. */
export function VirtualList<T>(props: VirtualListProps<T> & { ref?: Ref<VirtualListHandle> }) {
  // `ref` is taken out so that the recorded props hold only what describes the list.
  const { ref, ...given } = props;
  // Passing the function itself lets React build the record on the first render and keep it for
  // the life of this list.
  const [record] = useState(createRecord);
  record.countRender();
  useImperativeHandle(ref, () => record.handle, [record]);
  useRecordedView(lists, record, given as VirtualListProps<unknown>);

  return (
    <View
      style={given.style}
      testID={given.testID ?? 'fake-virtual-list'}
      accessible={given.accessible}
      accessibilityLabel={given.accessibilityLabel}
    >
      {renderSlot(given.ListHeaderComponent)}
      <View style={given.contentContainerStyle}>
        {given.data.map((item, index) => (
          <Fragment key={given.keyExtractor(item, index)}>
            {given.renderItem({ item, index })}
          </Fragment>
        ))}
      </View>
      {renderSlot(given.ListFooterComponent)}
    </View>
  );
}

// A check at compile time only: the fake must keep fitting the shared component type.
VirtualList satisfies VirtualListComponent;

/** Every list created since the last reset, oldest first. */
export function virtualLists(): readonly FakeVirtualList[] {
  return lists;
}

export function lastVirtualList(): FakeVirtualList {
  const last = lists[lists.length - 1];
  if (!last) throw new Error('No list has been created');
  return last;
}

export function resetVirtualLists(): void {
  lists.length = 0;
}

export type {
  ItemLayout,
  ListScrollEvent,
  ScrollToIndexFailedInfo,
  ScrollToIndexParams,
  ViewToken,
  ViewabilityConfig,
  ViewabilityConfigCallbackPair,
  ViewableItemsChanged,
  VirtualListHandle,
  VirtualListProps,
} from './types';
