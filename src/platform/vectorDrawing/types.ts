import type { ReactNode } from 'react';
/** One filled path in a box of its own coordinates, drawn at a size in points. */
export interface VectorPathProps {
  width: number;
  height: number;
  /** The path's coordinate box: "minX minY width height". */
  viewBox: string;
  /** Path data in the SVG notation. */
  d: string;
  fill: string;
  testID?: string;
}

/** The view as the app mounts it. */
export type VectorPathComponent = (props: VectorPathProps) => ReactNode;
