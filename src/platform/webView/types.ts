import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  /** Only http and https addresses load; the view draws nothing for any other. */
  uri: string;
}

/** Where the web view is and whether it is loading. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewEvent {
  nativeEvent: WebViewNavigation;
}

export interface WebViewErrorEvent {
  nativeEvent: WebViewNavigation & { code: number; description: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Page scripts run (default true). */
  javaScriptEnabled?: boolean;
  /** Media plays in the page rather than full screen (default true); a browser always does. */
  allowsInlineMediaPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: WebViewEvent) => void;
  /** After every load, whether it succeeded or failed. */
  onLoadEnd?: (event: WebViewEvent | WebViewErrorEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
}

export type WebViewComponent = (props: WebViewProps) => ReactNode;
