import { act, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { PanZoomHandle, PanZoomViewComponent, PanZoomViewProps } from './types';
import { useRecordedView } from '@/platform/fakeViews/recordedView';

/** One pan-and-zoom view as the tests see it. */
export interface FakePanZoomView {
  readonly props: PanZoomViewProps;
  readonly mounted: boolean;
  /** How often the app reset the view. */
  readonly resets: number;
  /** The user zoomed: the view reports a move with this scale. */
  reportScale(scale: number): void;
  /** The user dragged past the picture's edge by this much. */
  reportOffset(offset: number): void;
  /** The user tapped twice; a real view also zooms, which a `reportScale` then tells. */
  doubleTap(): void;
}

const views: FakePanZoomView[] = [];

function createRecord() {
  let props: PanZoomViewProps | undefined;
  let mounted = true;
  let resets = 0;
  const given = () => {
    if (!props) throw new Error('The pan-and-zoom view has not rendered yet');
    if (!mounted) throw new Error('The pan-and-zoom view is unmounted');
    return props;
  };
  const record = {
    get props() {
      if (!props) throw new Error('The pan-and-zoom view has not rendered yet');
      return props;
    },
    get mounted() {
      return mounted;
    },
    get resets() {
      return resets;
    },
    reportScale(scale: number) {
      const { onMove } = given();
      act(() => {
        onMove?.({ scale, positionX: 0, positionY: 0 });
      });
    },
    reportOffset(offset: number) {
      const { horizontalOuterRangeOffset } = given();
      act(() => {
        horizontalOuterRangeOffset?.(offset);
      });
    },
    doubleTap() {
      const { onDoubleClick } = given();
      act(() => {
        onDoubleClick?.();
      });
    },
    commit(next: PanZoomViewProps) {
      props = next;
    },
    setMounted(on: boolean) {
      mounted = on;
    },
    handle: {
      reset() {
        resets += 1;
      },
    } satisfies PanZoomHandle,
  };
  return record;
}

/** Draws its children in the crop area and records what it is given. */
export function PanZoomView(props: PanZoomViewProps & { ref?: Ref<PanZoomHandle> }) {
  const { ref, ...given } = props;
  const [record] = useState(createRecord);
  useImperativeHandle(ref, () => record.handle, [record]);
  useRecordedView(views, record, given);
  return (
    <View
      testID={given.testID ?? 'fake-pan-zoom-view'}
      style={{ width: given.cropWidth, height: given.cropHeight }}
    >
      <View style={{ width: given.imageWidth, height: given.imageHeight }}>{given.children}</View>
    </View>
  );
}

PanZoomView satisfies PanZoomViewComponent;

/** Every view created since the last reset, oldest first. */
export function panZoomViews(): readonly FakePanZoomView[] {
  return views;
}

/** The mounted view with this test id (the newest when several were). */
export function panZoomView(testID: string): FakePanZoomView {
  const found = views.filter((view) => view.mounted && view.props.testID === testID).at(-1);
  if (!found) throw new Error(`No mounted pan-and-zoom view "${testID}"`);
  return found;
}

export function resetPanZoomViews(): void {
  views.length = 0;
}

export type { PanZoomHandle, PanZoomMove, PanZoomViewProps } from './types';
