import type { ReactNode, Ref } from 'react';

/** The zoom and pan after a move: scale 1 is the picture at its fitted size, centred. */
export interface PanZoomMove {
  scale: number;
  /** Offset of the picture's centre from the crop area's centre, in points. */
  positionX: number;
  positionY: number;
}

/**
 * A crop area holding one picture that the user zooms (pinch, wheel, double tap) and, once
 * zoomed, pans within its edges.
 */
export interface PanZoomViewProps {
  /** The visible area. */
  cropWidth: number;
  cropHeight: number;
  /** The picture's size at scale 1, centred in the area. */
  imageWidth: number;
  imageHeight: number;
  /** Largest scale (default 4). */
  maxScale?: number;
  /** After every change of zoom or pan, with the scale it now has. */
  onMove?: (move: PanZoomMove) => void;
  /** Two taps in quick succession; the view zooms in (or back to 1) by itself. */
  onDoubleClick?: () => void;
  /**
   * How far a horizontal drag has gone past the picture's edge (positive to the right); at scale
   * 1 a picture as wide as the area cannot move, so the whole drag counts.
   */
  horizontalOuterRangeOffset?: (offset: number) => void;
  children?: ReactNode;
  testID?: string;
}

export interface PanZoomHandle {
  /** Back to scale 1, centred, without reporting a move. */
  reset(): void;
}

export type PanZoomViewComponent = (
  props: PanZoomViewProps & { ref?: Ref<PanZoomHandle> },
) => ReactNode;
