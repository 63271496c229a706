import type { RippleViewComponent } from './types';

// Phones play the ripple in the native view; nothing runs here.
export const RippleView: RippleViewComponent = () => {
  throw new Error('The ripple view is not available on this platform');
};

export { RIPPLE_MS } from './rippleTimer';
export type { RippleViewHandle, RippleViewProps } from './types';
