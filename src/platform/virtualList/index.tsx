import type { VirtualListComponent } from './types';

// Phones use the component kit's own virtualised list; nothing runs here.
export const VirtualList: VirtualListComponent = () => {
  throw new Error('The virtualised list is not available on this platform');
};

export type {
  ItemLayout,
  ListScrollEvent,
  ScrollToIndexFailedInfo,
  ScrollToIndexParams,
  ViewToken,
  ViewabilityConfig,
  ViewabilityConfigCallbackPair,
  ViewableItemsChanged,
  VirtualListHandle,
  VirtualListProps,
} from './types';
