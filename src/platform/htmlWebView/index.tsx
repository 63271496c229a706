import type { HtmlWebViewProps } from './types';

// Phones show HTML in the platform's web view; nothing runs here.
export function HtmlWebView(_props: HtmlWebViewProps): never {
  throw new Error('The web view is not available on this platform');
}

HtmlWebView satisfies (props: HtmlWebViewProps) => unknown;

export type { HtmlSource, HtmlWebViewComponent, HtmlWebViewProps } from './types';
