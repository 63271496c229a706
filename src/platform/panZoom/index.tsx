import type { Ref } from 'react';
import type { PanZoomHandle, PanZoomViewComponent, PanZoomViewProps } from './types';

// Phones use a native pan-and-zoom view; nothing runs here.
export function PanZoomView(_props: PanZoomViewProps & { ref?: Ref<PanZoomHandle> }): never {
  throw new Error('The pan-and-zoom view is not available on this platform');
}

PanZoomView satisfies PanZoomViewComponent;

export type { PanZoomHandle, PanZoomMove, PanZoomViewProps } from './types';
