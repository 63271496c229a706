import type { SliderComponent, SliderProps } from './types';

// Phones use the component kit's native slider; nothing runs here.
export function Slider(_props: SliderProps): never {
  throw new Error('The slider is not available on this platform');
}

Slider satisfies SliderComponent;

export type { SliderProps } from './types';
