import { View } from 'react-native';
import type { WebViewProps } from './types';

/** The props of every web view drawn, newest last. */
export const webViewRenders: WebViewProps[] = [];

/** Delivers a message as the newest web view's own page would post it. */
export function postFromPage(data: unknown): void {
  webViewRenders[webViewRenders.length - 1]?.onMessage?.(data);
}

export function WebView(props: WebViewProps) {
  webViewRenders.push(props);
  return <View style={props.style} testID={props.testID} onLayout={props.onLayout} />;
}

export function resetWebView(): void {
  webViewRenders.length = 0;
}

export type { HtmlSource, WebViewComponent, WebViewProps } from './types';
