// The mini-player's arithmetic: where the shrunk takeover sits, where it rests and what a drag
// of it means. Pure, so that the numbers are tested apart from the animation.
import { navBarHeight } from '@/ui/layout/navigationBars';

/** The mini-player's box and its distance from the screen's bottom-left corner. */
export interface MiniPlayerBox {
  width: number;
  height: number;
  bottom: number;
  left: number;
}

export interface MiniPlayerGeometry {
  /** The mini scale: the mini width over the screen width. */
  s: number;
  /** The height of a full-width view with the mini player's proportions. */
  h: number;
  /** The shift, in units before the scale, that takes the centred shrunk view to its corner. */
  Tx: number;
  Ty: number;
}

export function miniPlayerGeometry(screenWidth: number, mini: MiniPlayerBox): MiniPlayerGeometry {
  const s = mini.width / screenWidth;
  const h = (mini.height / mini.width) * screenWidth;
  return {
    s,
    h,
    Ty: ((h - mini.height) / 2 - mini.bottom) / s,
    Tx: ((screenWidth - mini.width) / 2 - mini.left) / s,
  };
}

/** How much higher the mini player rests over the expanded navigation bar. */
export const MINI_RAISE_OVER_NAV_BAR = navBarHeight / 2 + 24;

/**
 * The mini player's resting drag offset, in units before the scale: raised over the tab
 * scene's navigation bar while that bar is expanded.
 */
export function miniRestingPan(
  s: number,
  scrollDirectionIsUp: boolean,
  isQuickView: boolean,
): { x: number; y: number } {
  return !scrollDirectionIsUp && isQuickView
    ? { x: 0, y: -MINI_RAISE_OVER_NAV_BAR / s }
    : { x: 0, y: 0 };
}

/** A touch that moves less than this along both axes is a tap. */
export const MINI_DRAG_MIN_MOVE = 5;

export function isMiniDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= MINI_DRAG_MIN_MOVE || Math.abs(dy) >= MINI_DRAG_MIN_MOVE;
}

/** A release more than half the mini width to the left closes the takeover. */
export function closesOnRelease(dx: number, miniWidth: number): boolean {
  return dx < -miniWidth / 2;
}
