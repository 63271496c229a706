import type { Ref } from 'react';
import type { SnapCarouselHandle, SnapCarouselProps } from './types';

// Phones use a native snapping carousel; nothing runs here.
export function SnapCarousel<T>(
  _props: SnapCarouselProps<T> & { ref?: Ref<SnapCarouselHandle> },
): never {
  throw new Error('The snap carousel is not available on this platform');
}

export type { CarouselLayout, SnapCarouselHandle, SnapCarouselProps } from './types';
