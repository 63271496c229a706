import type { HtmlWebViewComponent } from './types';

// Phones show HTML in the platform's web view; nothing runs here.
export const HtmlWebView: HtmlWebViewComponent = () => {
  throw new Error('The web view is not available on this platform');
};

export type { HtmlSource, HtmlWebViewComponent, HtmlWebViewProps } from './types';
