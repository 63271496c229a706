import type { WebViewComponent } from './types';

// Phones use the native web view; nothing runs here.
export const WebView: WebViewComponent = () => {
  throw new Error('The web view is not available on this platform');
};

export type {
  WebViewErrorEvent,
  WebViewEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
