import type { VectorPathProps } from './types';

// Phones draw paths with the native vector view; nothing runs here.
export function VectorPath(_props: VectorPathProps): never {
  throw new Error('The vector drawing view is not available on this platform');
}

VectorPath satisfies (props: VectorPathProps) => unknown;

export type { VectorPathProps } from './types';
