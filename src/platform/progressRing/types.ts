import type { ReactNode, Ref } from 'react';

/** A circular track with a filled arc from its top (before `rotation`), content in its middle. */
export interface ProgressRingProps {
  /** Outer diameter. */
  size: number;
  /** Ring width. */
  width: number;
  /** The fill it starts at, in percent of the circumference. */
  fill: number;
  /** Colour of the filled arc. */
  tintColor: string;
  /** Colour of the track and of the centre. */
  backgroundColor: string;
  /** Turn of the whole ring, in degrees; -90 starts the arc at the top. */
  rotation?: number;
  /** Drawn upright over the centre. */
  children?: ReactNode;
  testID?: string;
}

export interface ProgressRingHandle {
  /** Moves the fill from where it is now to `toFill` percent over `durationMs`. */
  animateTo(toFill: number, durationMs: number, easing?: (progress: number) => number): void;
}

export type ProgressRingComponent = (
  props: ProgressRingProps & { ref?: Ref<ProgressRingHandle> },
) => ReactNode;
