import type { LinearGradientComponent } from './types';

// Phones draw the gradient with the native gradient view; nothing runs here.
export const LinearGradient: LinearGradientComponent = () => {
  throw new Error('The linear-gradient view is not available on this platform');
};

export type { LinearGradientProps } from './types';
