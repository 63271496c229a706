/** Shortest side, in layout points, from which a screen counts as a tablet's. */
export const TABLET_MIN_SHORT_SIDE = 600;

export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}
