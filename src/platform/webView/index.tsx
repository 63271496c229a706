import type { WebViewProps } from './types';

// Phones show HTML in the platform's web view; nothing runs here.
export function WebView(_props: WebViewProps): never {
  throw new Error('The web view is not available on this platform');
}

WebView satisfies (props: WebViewProps) => unknown;

export type { HtmlSource, WebViewComponent, WebViewProps } from './types';
