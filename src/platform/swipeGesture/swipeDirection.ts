import type { SwipeConfig, SwipeDirection } from './types';

export const SWIPE_VELOCITY_THRESHOLD = 0.3;
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 90;
/** A press that moves less than this either way is a tap, which the recogniser leaves alone. */
export const SWIPE_TAP_SLOP = 5;

/** The gesture as the responder reports it at its release. */
export interface SwipeMotion {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/**
 * The direction of a swipe: fast enough along one axis while staying within the offset across
 * it; the horizontal reading comes first. Undefined for anything else.
 */
export function swipeDirection(
  { dx, dy, vx, vy }: SwipeMotion,
  {
    velocityThreshold = SWIPE_VELOCITY_THRESHOLD,
    directionalOffsetThreshold = SWIPE_DIRECTIONAL_OFFSET_THRESHOLD,
  }: SwipeConfig = {},
): SwipeDirection | undefined {
  if (Math.abs(vx) > velocityThreshold && Math.abs(dy) < directionalOffsetThreshold) {
    if (dx < 0) return 'left';
    if (dx > 0) return 'right';
  }
  if (Math.abs(vy) > velocityThreshold && Math.abs(dx) < directionalOffsetThreshold) {
    if (dy < 0) return 'up';
    if (dy > 0) return 'down';
  }
  return undefined;
}

export function isTap({ dx, dy }: Pick<SwipeMotion, 'dx' | 'dy'>): boolean {
  return Math.abs(dx) < SWIPE_TAP_SLOP && Math.abs(dy) < SWIPE_TAP_SLOP;
}
