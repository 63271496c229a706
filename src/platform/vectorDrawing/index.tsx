import type { VectorPathComponent } from './types';

// Phones draw paths with the native vector view; nothing runs here.
export const VectorPath: VectorPathComponent = () => {
  throw new Error('The vector drawing view is not available on this platform');
};

export type { VectorPathProps } from './types';
