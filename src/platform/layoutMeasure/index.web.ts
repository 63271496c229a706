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

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Reported {
  relative: Element;
  layout: Layout;
}

/**
 * The last layout reported for each view with a layout handler. The resize observer reports sizes
 * only, so a view that moves without resizing (a row above it grew) is found by comparing.
 */
const reportedLayouts = new WeakMap<HTMLElement, Reported>();

/** Where the kit keeps a view's layout handler on its element. */
const LAYOUT_HANDLER = '__reactLayoutHandler';
type LayoutHandler = (event: {
  nativeEvent: { layout: Layout; target: HTMLElement };
  timeStamp: number;
}) => void;

function layoutOf(node: Element, relative: Element, readings: Readings) {
  const rect = rectOf(node, readings);
  const relativeRect = rectOf(relative, readings);
  const layout: Layout = {
    x: rect.offsetLeft - relativeRect.offsetLeft,
    y: rect.offsetTop - relativeRect.offsetTop,
    width: rect.width,
    height: rect.height,
  };
  return { layout, rect };
}

function runHandler(run: () => void): void {
  try {
    run();
  } catch (error) {
    // One failing handler must not keep the others of its batch from their layouts.
    reportError(error);
  }
}

interface Measured {
  node: HTMLElement;
  relative: Element;
  callback: MeasureCallback;
  layout: Layout;
  rect: Rect;
}

function measurePending(): void {
  if (!pending.length) return;
  const batch = pending;
  pending = [];
  // Every size is read before any handler runs: the page is laid out once for the batch, not
  // again for each view after the previous handler's update changed it.
  const readings: Readings = { offsets: new Map(), rects: new Map() };
  const measured: Measured[] = batch.flatMap(({ node, relative, callback }) => {
    if (!node.isConnected || !relative.isConnected) return [];
    return [{ node, relative, callback, ...layoutOf(node, relative, readings) }];
  });
  const moved = movedBeside(measured, readings);
  for (const { node, relative, callback, layout, rect } of measured) {
    if (hasLayoutHandler(node)) reportedLayouts.set(node, { relative, layout });
    runHandler(() => {
      callback(layout.x, layout.y, layout.width, layout.height, rect.left, rect.top);
    });
  }
  for (const { node, relative, layout } of moved) {
    reportedLayouts.set(node, { relative, layout });
    const handler = layoutHandlerOf(node);
    if (!handler) continue;
    runHandler(() => {
      handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() });
    });
  }
}

function layoutHandlerOf(node: HTMLElement): LayoutHandler | undefined {
  const handler = (node as unknown as Record<string, unknown>)[LAYOUT_HANDLER];
  return typeof handler === 'function' ? (handler as LayoutHandler) : undefined;
}

function hasLayoutHandler(node: HTMLElement): boolean {
  return layoutHandlerOf(node) !== undefined;
}

type Moved = Reported & { node: HTMLElement };

/**
 * A view that resized moves the views after it in its parent (a list's later cells) and can move
 * its own children, none of which the resize observer reports: those with a layout handler that
 * stand somewhere new get their new place in the same batch, as a phone reports a moved view.
 */
function movedBeside(measured: readonly Measured[], readings: Readings): Moved[] {
  const inBatch = new Set<Element>(measured.map(({ node }) => node));
  const candidates = new Set<HTMLElement>();
  for (const { node, relative, layout } of measured) {
    const before = reportedLayouts.get(node);
    if (before && before.layout.width === layout.width && before.layout.height === layout.height) {
      continue;
    }
    for (const around of [relative.children, node.children]) {
      for (const element of around) {
        if (element instanceof HTMLElement && !inBatch.has(element)) candidates.add(element);
      }
    }
  }
  const moved: Moved[] = [];
  for (const node of candidates) {
    const before = reportedLayouts.get(node);
    const relative = node.parentElement;
    if (!before || relative !== before.relative || !hasLayoutHandler(node)) continue;
    const { layout } = layoutOf(node, relative, readings);
    // A new size comes through the observer, with its place.
    if (layout.width !== before.layout.width || layout.height !== before.layout.height) continue;
    if (layout.x === before.layout.x && layout.y === before.layout.y) continue;
    moved.push({ node, relative, layout });
  }
  return moved;
}

function measure(node: HTMLElement | null, callback: MeasureCallback): void {
  const relative = node?.parentElement ?? (node?.getRootNode() as ShadowRoot | undefined)?.host;
  if (!node || !relative) return;
  if (!pending.length) setTimeout(measurePending, 0);
  pending.push({ node, relative, callback });
}

/** The viewer's input that can start a jump or a scroll worked out from the layouts reported. */
const INPUT_EVENTS = ['pointerdown', 'pointerup', 'click', 'keydown', 'wheel', 'touchstart'];

/**
 * The kit measures a view with a layout handler after each resize in a task of its own, walking
 * its offset parents; with many pictures and list cells resized in one frame, each task lays the
 * page out again. Measures asked for in one task are answered together in one later task, and at
 * once when the viewer's input comes first, so that what it starts sees the page as drawn.
 */
export const installLayoutMeasuring: InstallLayoutMeasuring = () => {
  (UIManager as unknown as { measure: typeof measure }).measure = measure;
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, measurePending, { capture: true, passive: true });
  }
};
