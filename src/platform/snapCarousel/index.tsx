import type { SnapCarouselComponent } from './types';

// Phones use a native snapping carousel; nothing runs here.
export const SnapCarousel: SnapCarouselComponent = () => {
  throw new Error('The snap carousel is not available on this platform');
};

export type { CarouselLayout, SnapCarouselHandle, SnapCarouselProps } from './types';
