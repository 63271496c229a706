import type { Ref } from 'react';
import type { VirtualListHandle, VirtualListProps } from './types';

// Phones use the component kit's own virtualised list; nothing runs here.
export function VirtualList<T>(
  _props: VirtualListProps<T> & { ref?: Ref<VirtualListHandle> },
): never {
  throw new Error('The virtualised list is not available on this platform');
}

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
