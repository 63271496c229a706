import type { Ref } from 'react';
import type { ViewPagerHandle, ViewPagerProps } from './types';

// Phones use the native view pager; nothing runs here.
export function ViewPager(_props: ViewPagerProps & { ref?: Ref<ViewPagerHandle> }): never {
  throw new Error('The view pager is not available on this platform');
}

export type {
  PageScrollState,
  PageScrollStateChangedEvent,
  PageSelectedEvent,
  ViewPagerHandle,
  ViewPagerProps,
} from './types';
