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

/** How many slides of a stack show behind the active one. */
export const STACK_DEPTH = 2;

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: 'extend' | 'clamp';
  extrapolateRight: 'clamp';
}

export interface StackMotion {
  translateX: Interpolation;
  translateY: Interpolation;
  scale: Interpolation;
  opacity: Interpolation;
  zIndex: number;
}

const clamped = (inputRange: number[], outputRange: number[]): Interpolation => ({
  inputRange,
  outputRange,
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
});

/**
 * Where slide `index` of a stack sits for a scroll offset: slides still to come stay under the
 * slider's window (their own place would be further right), each `cardOffset` lower, scaled
 * by `inactiveScale` and moved down by what the scale takes off their lower half, so that the
 * lower edges step by exactly `cardOffset`; slides already passed scroll away as usual.
 */
export function stackMotion(
  index: number,
  count: number,
  itemWidth: number,
  slideHeight: number,
  {
    cardOffset,
    inactiveScale,
    inactiveOpacity,
  }: {
    cardOffset: number;
    inactiveScale: number;
    inactiveOpacity: number;
  },
): StackMotion {
  const at = (place: number) => place * itemWidth;
  const scaleShift = ((1 - inactiveScale) * slideHeight) / 2;
  return {
    translateX: {
      inputRange: [at(index - 1), at(index)],
      outputRange: [-itemWidth, 0],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    },
    translateY: clamped(
      [at(index - STACK_DEPTH), at(index - 1), at(index)],
      [STACK_DEPTH * cardOffset + scaleShift, cardOffset + scaleShift, 0],
    ),
    scale: clamped([at(index - 1), at(index)], [inactiveScale, 1]),
    opacity: clamped(
      [at(index - STACK_DEPTH - 1), at(index - STACK_DEPTH), at(index - 1), at(index)],
      [0, inactiveOpacity, inactiveOpacity, 1],
    ),
    zIndex: count - index,
  };
}
