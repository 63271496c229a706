/** The dimensions a screen lays itself out by, made by the dimensions provider. */
export interface WrapperDimensions {
  /** Height of the bottom navigation bar: 72 while shown, 0 when hidden or absent. */
  navBarHeight: number;
  /** Shows or hides the navigation bar (the opposite of now without a wish); answers the new state. */
  toggleNavBar: (show?: boolean) => boolean;
  /** Measured height of the area the screen fills; 0 until measured. */
  panelHeight: number;
  windowWidth: number;
  windowHeight: number;
}

/** True when one of the four sizes differs; the toggle is not compared. */
export function wrapperDimensionsHaveChanged(
  previous: Partial<WrapperDimensions> | undefined | null,
  next: Partial<WrapperDimensions> | undefined | null,
): boolean {
  return (
    previous?.windowWidth !== next?.windowWidth ||
    previous?.windowHeight !== next?.windowHeight ||
    previous?.navBarHeight !== next?.navBarHeight ||
    previous?.panelHeight !== next?.panelHeight
  );
}
