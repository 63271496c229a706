/** "PORTRAIT" or "LANDSCAPE" (phones may report finer values, such as "LANDSCAPE-LEFT"). */
export type OrientationValue = string;

export type OrientationLock = 'portrait' | 'none';

export interface Orientation {
  /** The orientation now. */
  getOrientation(): Promise<OrientationValue>;
  /** Hears every change; answers the function that stops listening. */
  addOrientationListener(listener: (orientation: OrientationValue) => void): () => void;
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}
