/*
 * Turns pointer and wheel events on one element into a scale and position, draws them as a
 * transform and reports them to the caller. The listeners are attached once on mount and keep
 * gesture state in closures; they read the newest props and zoom through refs, so no render has to
 * come between two events. Pans, pinches, wheels and double taps each compute a target with the
 * imported arithmetic and hand it to apply, which stores, renders and reports it. Only reset
 * bypasses apply.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DEFAULT_MAX_SCALE,
  TAP_SLOP,
  UNZOOMED,
  clampPosition,
  doubleTapTarget,
  isDoubleTap,
  zoomAbout,
} from './panZoomMath';
import type { Tap, ZoomState } from './panZoomMath';
import type { PanZoomHandle, PanZoomViewComponent, PanZoomViewProps } from './types';

/** Scale change per pixel of vertical wheel travel (a trackpad pinch arrives as such a wheel). */
const WHEEL_ZOOM_RATE = 0.002;

interface Drag {
  lastX: number;
  lastY: number;
  /**
   * Summed path length, not distance from the start, so a finger that wanders out and back stops
   * counting as a tap.
   */
  travelled: number;
  /** The picture's horizontal position had nothing held it within its edges. */
  freeX: number;
}

/**
 * Both values stay as they were when the second pointer landed; each move scales from them, so
 * rounding does not build up.
 */
interface Pinch {
  distance: number;
  scale: number;
}

/**
 * The pan-and-zoom view over pointer and wheel events: one pointer pans (and, past the edge,
 * reports the overshoot), two pinch, a vertical wheel zooms about the cursor, two quick taps
 * zoom in or back. Unzoomed, touches may still scroll the page sideways (a carousel under it).
 */
export function PanZoomView(props: PanZoomViewProps & { ref?: Ref<PanZoomHandle> }) {
  const { ref, cropWidth, cropHeight, imageWidth, imageHeight, children, testID } = props;
  const [zoom, setZoom] = useState<ZoomState>(UNZOOMED);
  // Mirrors the state for the event handlers, which would otherwise keep seeing the zoom of the
  // first render.
  const current = useRef<ZoomState>(UNZOOMED);
  const node = useRef<View>(null);
  const latest = useRef(props);
  // Runs after every commit, having no dependency list, so the once-attached handlers call the
  // newest callbacks and use the newest sizes.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        // Both copies must change together: with only the state reset, the next gesture would
        // resume from the old zoom. onMove is not called.
        current.current = UNZOOMED;
        setZoom(UNZOOMED);
      },
    }),
    [],
  );

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const pointers = new Map<number, { x: number; y: number }>();
    let drag: Drag | undefined;
    let pinch: Pinch | undefined;
    let lastTap: Tap | undefined;

    const frame = () => {
      const given = latest.current;
      return {
        cropWidth: given.cropWidth,
        cropHeight: given.cropHeight,
        imageWidth: given.imageWidth,
        imageHeight: given.imageHeight,
      };
    };
    const maxScale = () => latest.current.maxScale ?? DEFAULT_MAX_SCALE;
    // A point of the page as an offset from the area's centre.
    const fromCentre = (clientX: number, clientY: number): [number, number] => {
      const box = element.getBoundingClientRect();
      return [clientX - box.left - box.width / 2, clientY - box.top - box.height / 2];
    };
    const apply = (next: ZoomState) => {
      const before = current.current;
      // An unchanged result is neither rendered nor reported, so an unzoomed drag gives overshoot
      // reports but no moves.
      if (before.scale === next.scale && before.x === next.x && before.y === next.y) return;
      // Stored before the render, since another event may arrive first and must build on this
      // value.
      current.current = next;
      setZoom(next);
      latest.current.onMove?.({ scale: next.scale, positionX: next.x, positionY: next.y });
    };
    const startDrag = (x: number, y: number) => {
      drag = { lastX: x, lastY: y, travelled: 0, freeX: current.current.x };
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // Moves outside the area still belong to the gesture (where the engine can capture).
      if (typeof element.setPointerCapture === 'function')
        element.setPointerCapture(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        startDrag(event.clientX, event.clientY);
      } else if (pointers.size === 2) {
        // Ending the drag here keeps the first finger's movement from panning during the pinch. A
        // third pointer changes neither drag nor pinch.
        drag = undefined;
        pinch = { distance: spread(), scale: current.current.scale };
      }
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pinch && pointers.size >= 2) {
        const [a, b] = [...pointers.values()];
        // Two pointers that landed on the same point give no base distance to divide by, so the
        // pinch is ignored.
        if (!a || !b || pinch.distance === 0) return;
        const [fx, fy] = fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2);
        // Fingers that started 100 apart at scale 1 and are now 250 apart ask for 2.5.
        const scale = (pinch.scale * spread()) / pinch.distance;
        apply(zoomAbout(current.current, scale, fx, fy, frame(), maxScale()));
        return;
      }
      if (!drag) return;
      const dx = event.clientX - drag.lastX;
      const dy = event.clientY - drag.lastY;
      drag.lastX = event.clientX;
      drag.lastY = event.clientY;
      drag.travelled += Math.hypot(dx, dy);
      if (drag.travelled < TAP_SLOP) return;
      // Grows even past the edge, so a returning finger must first undo the overshoot. From x 150
      // with an edge at 200, dragging 100 gives 250: held at 200, overshoot 50.
      drag.freeX += dx;
      const held = clampPosition(
        { scale: current.current.scale, x: drag.freeX, y: current.current.y + dy },
        frame(),
      );
      apply(held.state);
      if (held.overshootX !== 0) latest.current.horizontalOuterRangeOffset?.(held.overshootX);
    };

    const onPointerEnd = (event: PointerEvent) => {
      // Pointers that were never recorded, such as a press of a secondary mouse button, end here.
      if (!pointers.delete(event.pointerId)) return;
      const wasTap = drag !== undefined && drag.travelled < TAP_SLOP && event.type === 'pointerup';
      if (pointers.size === 1) {
        // A pinch that lost a finger goes on as a pan with the other one.
        pinch = undefined;
        const [rest] = [...pointers.values()];
        if (rest) startDrag(rest.x, rest.y);
        return;
      }
      if (pointers.size > 0) return;
      drag = undefined;
      pinch = undefined;
      if (!wasTap) return;
      const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      if (!isDoubleTap(lastTap, tap)) {
        lastTap = tap;
        return;
      }
      // Forgetting the pair makes a third quick tap start a new one instead of completing another
      // double tap.
      lastTap = undefined;
      // Called before the zoom is applied, so the caller hears of the double tap ahead of the
      // onMove it causes.
      latest.current.onDoubleClick?.();
      const [fx, fy] = fromCentre(tap.x, tap.y);
      apply(doubleTapTarget(current.current, fx, fy, frame(), maxScale()));
    };

    const onWheel = (event: WheelEvent) => {
      // Sideways wheels belong to whatever scrolls under the view.
      if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      const [fx, fy] = fromCentre(event.clientX, event.clientY);
      // The exponential makes equal steps multiply equally, so opposite wheels cancel out. A
      // deltaY of -200 gives exp(0.4), about 1.49 times the scale.
      const scale = current.current.scale * Math.exp(-event.deltaY * WHEEL_ZOOM_RATE);
      apply(zoomAbout(current.current, scale, fx, fy, frame(), maxScale()));
    };

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    // A passive listener could not call preventDefault, and the page would scroll while the
    // picture zooms.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, []);

  // Once zoomed, the browser must not take sideways touches for scrolling, as that would cancel
  // the pointer in the middle of a pan.
  const zoomed = zoom.scale > 1;
  return (
    <View
      ref={node}
      testID={testID}
      style={[
        styles.crop,
        { width: cropWidth, height: cropHeight, touchAction: zoomed ? 'none' : 'pan-x' },
      ]}
    >
      <View
        style={{
          width: imageWidth,
          height: imageHeight,
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}

PanZoomView satisfies PanZoomViewComponent;

const styles = StyleSheet.create({
  crop: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
});

export type { PanZoomHandle, PanZoomMove, PanZoomViewProps } from './types';
