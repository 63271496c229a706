import type { ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** An HTML string and the address its relative links and resources resolve against. */
export interface HtmlSource {
  html: string;
  baseUrl?: string;
}

export interface HtmlWebViewProps {
  source: HtmlSource;
  /**
   * A script run in the page before its own content. It reaches the app only through
   * `postToApp(message)`, which the web view defines in the page.
   */
  pageScript?: string;
  /** A message posted by this view's own page (never by another window). */
  onMessage?: (data: unknown) => void;
  /**
   * Lets a link that the viewer presses in the page open a new window outside the app. The
   * platform grants it only on the viewer's own gesture (the browser's pop-up rule), so the
   * page's scripts cannot open one by themselves; the window opened is an ordinary page,
   * without the view's restrictions and without a way back to it.
   */
  allowPopups?: boolean;
  originWhitelist?: readonly string[];
  scrollEnabled?: boolean;
  startInLoadingState?: boolean;
  onLoad?: () => void;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HtmlWebViewComponent = ComponentType<HtmlWebViewProps>;
