/*
 * Stands in for the swipe component in tests: it draws a plain view and announces a swipe on
 * request, with no touches or thresholds involved. Each instance keeps one record in its state and
 * hands it, with the module's shared list, to the recording hook. A test finds a record through
 * that list, and its swipe goes through the same announceSwipe as the real recogniser.
 */
import { act, useState } from 'react';
import { View } from 'react-native';
import { announceSwipe } from './SwipeRecognizer';
import type { SwipeDirection, SwipeGestureComponent, SwipeGestureProps } from './types';
import { useRecordedView } from '@/platform/fakeViews/recordedView';

/** One recogniser as the tests see it. */
export interface FakeSwipeGesture {
  readonly props: SwipeGestureProps;
  readonly mounted: boolean;
  /** The user swiped this way over it. */
  swipe(direction: SwipeDirection): void;
}

const recognizers: FakeSwipeGesture[] = [];

function createRecord() {
  let props: SwipeGestureProps | undefined;
  let mounted = true;
  const current = () => {
    if (!props) throw new Error('The recogniser has not rendered yet');
    return props;
  };
  return {
    get props() {
      return current();
    },
    get mounted() {
      return mounted;
    },
    swipe(direction: SwipeDirection) {
      if (!mounted) throw new Error('The recogniser is unmounted');
      // State changes made by the callbacks are flushed before swipe returns, so a test can assert
      // right after it.
      act(() => {
        announceSwipe(current(), direction);
      });
    },
    commit(next: SwipeGestureProps) {
      props = next;
    },
    setMounted(on: boolean) {
      mounted = on;
    },
  };
}

/** Draws its children and lets tests swipe over it. */
export function SwipeGesture(props: SwipeGestureProps) {
  const [record] = useState(createRecord);
  useRecordedView(recognizers, record, props);
  return (
    <View style={props.style} testID={props.testID ?? 'fake-swipe-gesture'}>
      {props.children}
    </View>
  );
}

SwipeGesture satisfies SwipeGestureComponent;

export function swipeGestures(): readonly FakeSwipeGesture[] {
  return recognizers;
}

export function lastSwipeGesture(): FakeSwipeGesture {
  // Unmounted records are dropped before the last is taken: with A mounted and a later B
  // unmounted, A is returned.
  const last = recognizers.filter((recognizer) => recognizer.mounted).at(-1);
  if (!last) throw new Error('No recogniser is mounted');
  return last;
}

export function resetSwipeGestures(): void {
  // Emptied in place, because swipeGestures hands out this very array.
  recognizers.length = 0;
}

export type { SwipeConfig, SwipeDirection, SwipeGestureProps } from './types';
