/*
 * Draws every slide at once and keeps a record per carousel, through which a test reads props,
 * snaps and the active index, or swipes. The component hands its record and latest props to
 * `useRecordedView` on each render. Snaps from code and swipes both work out a target with
 * `snapTarget` and end in `settleOn`, but only the former are added to `snaps`.
 */
import { act, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { settleOn, snapTarget } from './snapping';
import type { SnapCarouselComponent, SnapCarouselHandle, SnapCarouselProps } from './types';
import { useRecordedView } from '@/platform/fakeViews/recordedView';

export interface RecordedSnap {
  index: number;
  animated: boolean;
  fireCallback: boolean;
}

/** One carousel as the tests see it. */
export interface FakeSnapCarousel {
  readonly props: SnapCarouselProps<unknown>;
  readonly currentIndex: number;
  /** Every snap asked for from code (`snapToNext`/`snapToPrev` as the index they aim at). */
  readonly snaps: RecordedSnap[];
  readonly mounted: boolean;
  /** The user swipes to a slide: the callbacks run when it is another one. */
  swipeTo(index: number): void;
}

const carousels: FakeSnapCarousel[] = [];

interface Internals extends FakeSnapCarousel {
  commit(props: SnapCarouselProps<unknown>): void;
  setMounted(on: boolean): void;
  handle: SnapCarouselHandle;
}

/**
 * The state lives in this closure and not in React, so the ref's handle and the test's record read
 * the same `active`, and changing it does not by itself draw anything again.
 */
function createRecord(): Internals {
  let props: SnapCarouselProps<unknown> | undefined;
  let active = 0;
  let mounted = true;
  const snaps: RecordedSnap[] = [];
  const current = () => {
    if (!props) throw new Error('The carousel has not rendered yet');
    return props;
  };
  const setActive = (index: number) => {
    active = index;
  };
  const snapToItem = (index: number, animated = true, fireCallback = true) => {
    // Recorded before the target is worked out, so the list keeps the index as asked: `snapToNext`
    // at slide 2 records 3, even when there are only three slides.
    snaps.push({ index, animated, fireCallback });
    const given = current();
    const target = snapTarget(index, given.data.length, given.loop === true);
    settleOn(active, target, given, setActive, fireCallback);
  };
  return {
    // Getters, so a test that holds on to the record reads the present values and not those from
    // its creation.
    get props() {
      return current();
    },
    get currentIndex() {
      return active;
    },
    get mounted() {
      return mounted;
    },
    snaps,
    swipeTo(index) {
      if (!mounted) throw new Error('The carousel is unmounted');
      const given = current();
      // An absent `scrollEnabled` counts as on. When it is false the swipe throws, so a test
      // cannot take it for one that had no effect.
      if (!(given.scrollEnabled ?? true)) throw new Error('Swiping is off for this carousel');
      // The callbacks may set state in the owner; `act` applies those updates before `swipeTo`
      // returns. Snaps from code have no such wrapper here.
      act(() => {
        settleOn(active, snapTarget(index, given.data.length, false), given, setActive);
      });
    },
    commit(next) {
      const first = props === undefined;
      props = next;
      // `firstItem` counts only at the first commit. Later commits keep the active index but run
      // it through `snapTarget` again, as the number of slides may have changed.
      active = snapTarget(first ? (next.firstItem ?? 0) : active, next.data.length, false);
    },
    setMounted(on) {
      mounted = on;
    },
    handle: {
      snapToItem,
      snapToNext(animated, fireCallback) {
        snapToItem(active + 1, animated, fireCallback);
      },
      snapToPrev(animated, fireCallback) {
        snapToItem(active - 1, animated, fireCallback);
      },
      get currentIndex() {
        return active;
      },
    },
  };
}

/** Renders every slide in order and records what the carousel is given and told. */
export function SnapCarousel<T>(props: SnapCarouselProps<T> & { ref?: Ref<SnapCarouselHandle> }) {
  const { ref, ...given } = props;
  // The initializer gives each mounted carousel one record that lasts across its renders.
  const [record] = useState(createRecord);
  useImperativeHandle(ref, () => record.handle, [record]);
  useRecordedView(carousels, record, given as SnapCarouselProps<unknown>);

  return (
    <View style={given.style} testID={given.testID ?? 'fake-snap-carousel'}>
      {given.data.map((item, index) => (
        <View key={given.keyExtractor ? given.keyExtractor(item, index) : String(index)}>
          {given.renderItem({ item, index })}
        </View>
      ))}
    </View>
  );
}

SnapCarousel satisfies SnapCarouselComponent;

/** Every carousel created since the last reset, oldest first. */
export function snapCarousels(): readonly FakeSnapCarousel[] {
  return carousels;
}

export function lastSnapCarousel(): FakeSnapCarousel {
  const last = carousels[carousels.length - 1];
  if (!last) throw new Error('No carousel has been created');
  return last;
}

export function resetSnapCarousels(): void {
  // Emptied in place, since `snapCarousels` hands out this very array.
  carousels.length = 0;
}

export type { CarouselLayout, SnapCarouselHandle, SnapCarouselProps } from './types';
