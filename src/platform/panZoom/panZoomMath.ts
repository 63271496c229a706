// The arithmetic of the pan-and-zoom view, shared by its browser side and its fake.

export const DEFAULT_MAX_SCALE = 4;
/** The scale a double tap zooms to from scale 1. */
export const DOUBLE_TAP_SCALE = 2;
/** Two taps at most this far apart in time and space make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 30;
/** A press that moves less than this is a tap. */
export const TAP_SLOP = 10;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: ZoomState = Object.freeze({ scale: 1, x: 0, y: 0 });

export interface Frame {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
}

/** How far the picture's centre may move from the area's centre along one axis. */
function reach(image: number, crop: number, scale: number): number {
  return Math.max(0, (image * scale - crop) / 2);
}

export function clampScale(scale: number, maxScale = DEFAULT_MAX_SCALE): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 1), maxScale);
}

/** The position held within the picture's edges; `overshootX` is what the clamp took off. */
export function clampPosition(
  state: ZoomState,
  frame: Frame,
): { state: ZoomState; overshootX: number } {
  const rx = reach(frame.imageWidth, frame.cropWidth, state.scale);
  const ry = reach(frame.imageHeight, frame.cropHeight, state.scale);
  // "+ 0" turns a clamped -0 into 0.
  const x = Math.min(Math.max(state.x, -rx), rx) + 0;
  const y = Math.min(Math.max(state.y, -ry), ry) + 0;
  return { state: { scale: state.scale, x, y }, overshootX: state.x - x };
}

/**
 * Zooms to `scale` keeping the picture's point under (fx, fy) where it is; the focus is given
 * from the area's centre.
 */
export function zoomAbout(
  state: ZoomState,
  scale: number,
  fx: number,
  fy: number,
  frame: Frame,
  maxScale = DEFAULT_MAX_SCALE,
): ZoomState {
  const next = clampScale(scale, maxScale);
  const ratio = next / state.scale;
  const zoomed = { scale: next, x: fx - (fx - state.x) * ratio, y: fy - (fy - state.y) * ratio };
  return clampPosition(zoomed, frame).state;
}

export interface Tap {
  time: number;
  x: number;
  y: number;
}

export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  if (!previous) return false;
  return (
    tap.time - previous.time <= DOUBLE_TAP_MS &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_DISTANCE
  );
}

/** Where a double tap at (fx, fy) from the centre takes the view. */
export function doubleTapTarget(
  state: ZoomState,
  fx: number,
  fy: number,
  frame: Frame,
  maxScale = DEFAULT_MAX_SCALE,
): ZoomState {
  if (state.scale > 1) return UNZOOMED;
  return zoomAbout(state, DOUBLE_TAP_SCALE, fx, fy, frame, maxScale);
}
