import type { ProgressRingComponent } from './types';

// Phones draw the ring with the native vector view; nothing runs here.
export const ProgressRing: ProgressRingComponent = () => {
  throw new Error('The progress ring is not available on this platform');
};

export type { ProgressRingHandle, ProgressRingProps } from './types';
