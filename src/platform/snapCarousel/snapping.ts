export const DEFAULT_INACTIVE_SLIDE_OPACITY = 0.7;
export const DEFAULT_INACTIVE_SLIDE_SCALE = 0.9;

/** The slide a move to `index` lands on: held within the slides, or wrapped round with loop. */
export function snapTarget(index: number, count: number, loop: boolean): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  const whole = Math.trunc(index);
  if (loop) return ((whole % count) + count) % count;
  return Math.min(Math.max(whole, 0), count - 1);
}

/** The slide centred at a scroll offset (slide i is centred at offset i × item width). */
export function slideAtOffset(offset: number, itemWidth: number, count: number): number {
  if (itemWidth <= 0) return 0;
  return snapTarget(Math.round(offset / itemWidth), count, false);
}

/** Room on each side that lets the first and last slides sit in the middle of the slider. */
export function sideInset(sliderWidth: number, itemWidth: number): number {
  return Math.max(0, (sliderWidth - itemWidth) / 2);
}

export interface SnapCallbacks {
  onBeforeSnapToItem?: (index: number) => void;
  onSnapToItem?: (index: number) => void;
}

/**
 * Settles the carousel from `from` on `to`: a change runs the callbacks (when asked) around the
 * change of the active slide. Answers the active slide.
 */
export function settleOn(
  from: number,
  to: number,
  callbacks: SnapCallbacks,
  setActive: (index: number) => void,
  fireCallback = true,
): number {
  if (from === to) return from;
  if (fireCallback) callbacks.onBeforeSnapToItem?.(to);
  setActive(to);
  if (fireCallback) callbacks.onSnapToItem?.(to);
  return to;
}
