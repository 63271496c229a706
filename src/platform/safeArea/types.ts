/** How far each edge of the screen is taken by the system (a notch, rounded corners), in points. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeArea {
  /** The insets now; they change as the device turns. */
  getInsets(): SafeAreaInsets;
}
