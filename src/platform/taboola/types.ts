import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Events of the widget arrive wrapped, as the component kit delivers native events. */
export interface TaboolaEvent<T> {
  nativeEvent: T;
}

/** The widget has rendered its recommendations; `height` is their content height. */
export type TaboolaLoadEvent = TaboolaEvent<{ height?: number | string | null }>;
export type TaboolaFailEvent = TaboolaEvent<{ error?: string }>;
export type TaboolaItemClickEvent = TaboolaEvent<{ url?: string; isOrganic?: boolean }>;

/**
 * The recommendation widget's view. It asks for its recommendations by itself when mounted and
 * resets when unmounted; a tap on an item is its own business.
 */
export interface TaboolaViewProps {
  mode: string;
  publisher: string;
  pageType: string;
  placement: string;
  pageUrl: string;
  targetType: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onDidLoad?: (event: TaboolaLoadEvent) => void;
  onDidFailToLoad?: (event: TaboolaFailEvent) => void;
  onItemClick?: (event: TaboolaItemClickEvent) => void;
}

/** The view as the app mounts it. */
export type TaboolaViewComponent = (props: TaboolaViewProps) => ReactNode;
