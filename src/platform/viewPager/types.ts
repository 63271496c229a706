import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PageScrollStateChangedEvent {
  nativeEvent: { pageScrollState: PageScrollState };
}

/** Pages side by side, one screen wide each; it starts on page 0. */
export interface ViewPagerProps {
  /** One child per page, in order; every page exists at once. */
  children?: ReactNode;
  /** Whether the user may swipe (default true); `setPage` works either way. */
  scrollEnabled?: boolean;
  /** The user settled on another page. Turning the pager with `setPage` reports nothing. */
  onPageSelected?: (event: PageSelectedEvent) => void;
  /** "dragging" while the user moves it, "settling" on the way to a page, then "idle". */
  onPageScrollStateChanged?: (event: PageScrollStateChangedEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ViewPagerHandle {
  /** Turns to the page (held within the pages there are), animated. */
  setPage(index: number): void;
}

export type ViewPagerComponent = (
  props: ViewPagerProps & { ref?: Ref<ViewPagerHandle> },
) => ReactNode;
