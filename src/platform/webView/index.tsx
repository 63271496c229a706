import type { WebViewProps } from './types';

// Phones use the native web view; nothing runs here.
export function WebView(_props: WebViewProps): never {
  throw new Error('The web view is not available on this platform');
}

export type {
  WebViewErrorEvent,
  WebViewEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
