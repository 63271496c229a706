import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One entry as the viewability reports name it. */
export interface ViewToken<T> {
  item: T;
  key: string;
  index: number | null;
  isViewable: boolean;
}

export interface ViewabilityConfig {
  /** Percent of the entry that must be on screen (0: any part). */
  itemVisiblePercentThreshold?: number;
  /** Percent of the viewport the entry must cover; use instead of the item threshold. */
  viewAreaCoveragePercentThreshold?: number;
  /** Milliseconds an entry must stay on screen before it counts. */
  minimumViewTime?: number;
  waitForInteraction?: boolean;
}

export interface ViewableItemsChanged<T> {
  /** Every entry viewable now under this rule. */
  viewableItems: ViewToken<T>[];
  /** Only the entries whose state changed with this report. */
  changed: ViewToken<T>[];
}

/**
 * A rule and its handler. The list reads its pairs once: pass the same array for the list's
 * whole life (a new array is refused as the native control refuses it).
 */
export interface ViewabilityConfigCallbackPair<T> {
  viewabilityConfig: ViewabilityConfig;
  onViewableItemsChanged: (info: ViewableItemsChanged<T>) => void;
}

/** Reported when `scrollToIndex` aims past the entries measured so far (without item layout). */
export interface ScrollToIndexFailedInfo {
  index: number;
  highestMeasuredFrameIndex: number;
  averageItemLength: number;
}

export interface ListScrollEvent {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  };
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface ScrollToIndexParams {
  /** Must be an entry of `data`: an index outside it throws, as the control does. */
  index: number;
  animated?: boolean;
  /** 0 puts the entry at the top, 1 at the bottom, 0.5 in the middle. */
  viewPosition?: number;
  viewOffset?: number;
}

export interface VirtualListHandle {
  scrollToIndex(params: ScrollToIndexParams): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface VirtualListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Any change of identity renders the rows again. */
  extraData?: unknown;
  /** Lays the rows out side by side and scrolls sideways. */
  horizontal?: boolean;
  /** Drawn between neighbouring rows. */
  ItemSeparatorComponent?: ComponentType | null;
  initialNumToRender?: number;
  /** In visible lengths. */
  windowSize?: number;
  maxToRenderPerBatch?: number;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  /** In visible lengths before the end. */
  onEndReachedThreshold?: number;
  onScroll?: (event: ListScrollEvent) => void;
  /** At most one scroll event per this many milliseconds. */
  scrollEventThrottle?: number;
  viewabilityConfigCallbackPairs?: readonly ViewabilityConfigCallbackPair<T>[];
  onScrollToIndexFailed?: (info: ScrollToIndexFailedInfo) => void;
  /** Fixed row layout: lets the list place rows it has not measured. */
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => ItemLayout;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  stickyHeaderIndices?: number[];
  /** Offered only when given: pull-to-refresh calls it. */
  onRefresh?: () => void;
  /** Shows the refresh indicator. */
  refreshing?: boolean;
  /**
   * Whether the user may scroll the list itself (default true). A list nested in another one
   * that never scrolls says false, so that scrolling over it moves the outer list.
   */
  scrollEnabled?: boolean;
  // Native tuning that the browser has no counterpart for; accepted and left alone there.
  bounces?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  scrollIndicatorInsets?: { top?: number; left?: number; bottom?: number; right?: number };
  removeClippedSubviews?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export type VirtualListComponent = <T>(
  props: VirtualListProps<T> & { ref?: Ref<VirtualListHandle> },
) => ReactNode;
