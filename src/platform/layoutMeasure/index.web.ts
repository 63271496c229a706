import { UIManager } from 'react-native';
import type { InstallLayoutMeasuring } from './types';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

interface Measure {
  node: HTMLElement;
  relative: Element;
  callback: MeasureCallback;
}

interface Offsets {
  left: number;
  top: number;
  scrollLeft: number;
  scrollTop: number;
}

let pending: Measure[] = [];

/** The sums of offsets and scrolls from `parent` up its offset parents, once per element. */
function offsetsFrom(parent: Element | null, known: Map<Element, Offsets>): Offsets {
  if (!(parent instanceof HTMLElement)) {
    return { left: 0, top: 0, scrollLeft: window.scrollX, scrollTop: window.scrollY };
  }
  const cached = known.get(parent);
  if (cached) return cached;
  const above = offsetsFrom(parent.offsetParent, known);
  const offsets = {
    left: parent.offsetLeft + parent.clientLeft + above.left,
    top: parent.offsetTop + parent.clientTop + above.top,
    scrollLeft: parent.scrollLeft + above.scrollLeft,
    scrollTop: parent.scrollTop + above.scrollTop,
  };
  known.set(parent, offsets);
  return offsets;
}

interface Rect {
  width: number;
  height: number;
  offsetLeft: number;
  offsetTop: number;
  left: number;
  top: number;
}

interface Readings {
  offsets: Map<Element, Offsets>;
  rects: Map<Element, Rect>;
}

function rectOf(node: Element, readings: Readings): Rect {
  const cached = readings.rects.get(node);
  if (cached) return cached;
  const element = node as HTMLElement;
  const above = offsetsFrom(element.offsetParent, readings.offsets);
  const offsetLeft = element.offsetLeft + above.left;
  const offsetTop = element.offsetTop + above.top;
  const rect = {
    width: element.offsetWidth,
    height: element.offsetHeight,
    offsetLeft,
    offsetTop,
    left: offsetLeft - above.scrollLeft,
    top: offsetTop - above.scrollTop,
  };
  readings.rects.set(node, rect);
  return rect;
}

function measurePending(): void {
  const batch = pending;
  pending = [];
  // Every size is read before any handler runs: the page is laid out once for the batch, not
  // again for each view after the previous handler's update changed it.
  const readings: Readings = { offsets: new Map(), rects: new Map() };
  const measured = batch.flatMap(({ node, relative, callback }) => {
    if (!node.isConnected || !relative.isConnected) return [];
    return [{ callback, rect: rectOf(node, readings), relativeRect: rectOf(relative, readings) }];
  });
  for (const { callback, rect, relativeRect } of measured) {
    try {
      callback(
        rect.offsetLeft - relativeRect.offsetLeft,
        rect.offsetTop - relativeRect.offsetTop,
        rect.width,
        rect.height,
        rect.left,
        rect.top,
      );
    } catch (error) {
      // One failing handler must not keep the others of its batch from their layouts.
      reportError(error);
    }
  }
}

function measure(node: HTMLElement | null, callback: MeasureCallback): void {
  const relative = node?.parentElement ?? (node?.getRootNode() as ShadowRoot | undefined)?.host;
  if (!node || !relative) return;
  if (!pending.length) setTimeout(measurePending, 0);
  pending.push({ node, relative, callback });
}

/**
 * The kit measures a view with a layout handler after each resize in a task of its own, walking
 * its offset parents; with many pictures and list cells resized in one frame, each task lays the
 * page out again. Measures asked for in one task are answered together in one later task.
 */
export const installLayoutMeasuring: InstallLayoutMeasuring = () => {
  (UIManager as unknown as { measure: typeof measure }).measure = measure;
};
