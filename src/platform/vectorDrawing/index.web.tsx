import type { VectorPathProps } from './types';

// The browser draws the path as inline SVG.
export function VectorPath({ width, height, viewBox, d, fill, testID }: VectorPathProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} aria-hidden>
      <path d={d} fill={fill} />
    </svg>
  );
}

VectorPath satisfies (props: VectorPathProps) => unknown;

export type { VectorPathProps } from './types';
