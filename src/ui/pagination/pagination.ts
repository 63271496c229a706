export const PAGINATION_SIZES = Object.freeze({
  /** Side of the ring around each dot. */
  DOT_CONTAINER_SIZE: 14,
  /** Horizontal margin on each side of a ring. */
  DOT_CONTAINER_MARGIN: 2,
  /** Side of a small (edge) dot. */
  DOT_SIZE: 4,
  /** Side of a full dot. */
  DOT_SIZE_SCALED: 6,
});

export const PAGINATION_SETTINGS = Object.freeze({
  /** Width of the visible window, in dots. */
  DOTS_TO_SHOW: 7,
  /** Dots kept visible after the active one once the window slides. */
  LOOK_AHEAD: 1,
});

/** Dots kept visible before the active one once the window slides. */
export const LOOK_BEHIND = PAGINATION_SETTINGS.DOTS_TO_SHOW - PAGINATION_SETTINGS.LOOK_AHEAD - 1;

/** Horizontal room of one dot place. */
export const PAGINATION_FULL_SIZE =
  PAGINATION_SIZES.DOT_CONTAINER_SIZE + 2 * PAGINATION_SIZES.DOT_CONTAINER_MARGIN;

/**
 * The strip's offset for a window of `places` dot places: centred in the container, then one
 * place further left for every slide past the window's last place, so that one place always
 * stays to the right of the active dot.
 */
export function handlePaginationOffset(
  activeIndex: number,
  places: number,
  containerWidth: number,
): number {
  const active = activeIndex + 1;
  let offset = containerWidth / 2 - (PAGINATION_FULL_SIZE * places) / 2;
  if (active >= places) offset -= (active - (places - 1)) * PAGINATION_FULL_SIZE;
  return offset;
}

/** The strip's offset in points, with the window capped at seven places. */
export function getPaginationOffset(
  activeIndex: number,
  dotsLength: number,
  containerWidth: number,
): number {
  const places = Math.min(dotsLength, PAGINATION_SETTINGS.DOTS_TO_SHOW);
  return handlePaginationOffset(activeIndex, places, containerWidth);
}

/** The two operations of the carousel a pagination row belongs to. */
export interface SnapCarouselHandle {
  /** The carousel's own position of the item at a data index (they differ when it loops). */
  getPositionIndex(index: number): number;
  snapToItem(position: number): void;
}
