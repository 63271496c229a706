import type { VectorPathComponent } from './types';

// The browser draws the path as inline SVG.
export const VectorPath: VectorPathComponent = function VectorPath({
  width,
  height,
  viewBox,
  d,
  fill,
  testID,
}) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} aria-hidden>
      <path d={d} fill={fill} />
    </svg>
  );
};

export type { VectorPathProps } from './types';
