import type { LinearGradientProps } from './types';

// Phones draw the gradient with the native gradient view; nothing runs here.
export function LinearGradient(_props: LinearGradientProps): never {
  throw new Error('The linear-gradient view is not available on this platform');
}

LinearGradient satisfies (props: LinearGradientProps) => unknown;

export type { LinearGradientProps } from './types';
