/*
 * Stands in for the drawn ring in tests: it renders a plain box with the content and keeps a
 * record of what the ring was told. Each component creates one record and hands it to
 * `useRecordedView` together with the shared list. Tests read the list through `progressRings`,
 * and `animateTo` on the ref writes to the same record.
 */
import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { useRecordedView } from '@/platform/fakeViews/recordedView';
import { clampFill } from './ringGeometry';
import type { ProgressRingComponent, ProgressRingProps } from './types';

export interface RingAnimation {
  from: number;
  to: number;
  durationMs: number;
}

/** One ring as the tests see it. */
export interface FakeProgressRing {
  readonly props: ProgressRingProps;
  /** The fill it shows: an animation lands at once. */
  readonly fill: number;
  readonly animations: readonly RingAnimation[];
  readonly mounted: boolean;
}

interface Internals extends FakeProgressRing {
  commit(props: ProgressRingProps): void;
  setMounted(on: boolean): void;
  animateTo(toFill: number, durationMs: number): void;
}

const rings: Internals[] = [];

/**
 * The getters read the closure's variables, so a test holding a record sees its present values and
 * not a copy.
 */
function createRecord(initial: ProgressRingProps): Internals {
  let props = initial;
  // Only the first `fill` prop counts; `commit` replaces the props and leaves the shown fill
  // alone.
  let fill = clampFill(initial.fill);
  let mounted = true;
  const animations: RingAnimation[] = [];
  return {
    get props() {
      return props;
    },
    get fill() {
      return fill;
    },
    get mounted() {
      return mounted;
    },
    animations,
    commit(next) {
      props = next;
    },
    setMounted(on) {
      mounted = on;
    },
    animateTo(toFill, durationMs) {
      const to = clampFill(toFill);
      // Recorded before the fill moves: from 0, a call for 130 stores 0 to 100 and leaves the fill
      // at 100.
      animations.push({ from: fill, to, durationMs });
      fill = to;
    },
  };
}

/** Draws its content and records the fills it is told to reach. */
export const ProgressRing: ProgressRingComponent = function ProgressRing(props) {
  const { ref, ...given } = props;
  // The initialiser runs once per mounted component, so later renders keep the same record.
  const [record] = useState(() => createRecord(given));
  useRecordedView(rings, record, given);
  useImperativeHandle(
    ref,
    () => ({
      animateTo(toFill, durationMs) {
        record.animateTo(toFill, durationMs);
      },
    }),
    [record],
  );
  return (
    <View style={{ width: given.size, height: given.size }} testID={given.testID}>
      {given.children}
    </View>
  );
};

/** Every ring created since the last reset, oldest first. */
export function progressRings(): readonly FakeProgressRing[] {
  return rings;
}

export function resetProgressRings(): void {
  // Emptied in place, because the components and earlier callers of `progressRings` hold this same
  // array.
  rings.length = 0;
}

export type { ProgressRingHandle, ProgressRingProps } from './types';
