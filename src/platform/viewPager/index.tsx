import type { ViewPagerComponent } from './types';

// Phones use the native view pager; nothing runs here.
export const ViewPager: ViewPagerComponent = () => {
  throw new Error('The view pager is not available on this platform');
};

export type {
  PageScrollState,
  PageScrollStateChangedEvent,
  PageSelectedEvent,
  ViewPagerHandle,
  ViewPagerProps,
} from './types';
