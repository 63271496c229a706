import { View } from 'react-native';
import type { HtmlWebViewProps } from './types';

/** The props of every web view drawn, newest last. */
export const htmlWebViewRenders: HtmlWebViewProps[] = [];

/** Delivers a message as the newest web view's own page would post it. */
export function postFromPage(data: unknown): void {
  htmlWebViewRenders[htmlWebViewRenders.length - 1]?.onMessage?.(data);
}

export function HtmlWebView(props: HtmlWebViewProps) {
  htmlWebViewRenders.push(props);
  return <View style={props.style} testID={props.testID} onLayout={props.onLayout} />;
}

export function resetHtmlWebView(): void {
  htmlWebViewRenders.length = 0;
}

export type { HtmlSource, HtmlWebViewComponent, HtmlWebViewProps } from './types';
