import { memo } from 'react';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { AutoHeightWebView } from '@/ui/webView/AutoHeightWebView';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

const ALL_ORIGINS: readonly string[] = ['*'];

export interface EmbedFromHtmlProps {
  id?: string;
  htmlString?: unknown;
  webviewBaseUrl?: unknown;
  scrollableWebView?: boolean;
  /** Given by the content list's measuring pass, which waits for the embed to load. */
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  breakpoint: Breakpoint;
  theme: Theme;
}

/**
 * An embed of an article body: the service's HTML in the sandboxed web view, as tall as its
 * content, its relative addresses resolved on the station's site. Nothing of it runs in the
 * app's own page.
 */
function EmbedFromHtml(props: EmbedFromHtmlProps) {
  const html = typeof props.htmlString === 'string' ? props.htmlString : '';
  const baseUrl = typeof props.webviewBaseUrl === 'string' ? props.webviewBaseUrl : undefined;
  return (
    <RestrictedWidth breakpoint={props.breakpoint} moduleSeparator testID="embed-from-html">
      <AutoHeightWebView
        source={{ html, baseUrl }}
        originWhitelist={ALL_ORIGINS}
        startInLoadingState
        onLoadProgress={props.onLoadProgress}
        scrollEnabled={props.scrollableWebView}
        testID="embed-from-html-view"
      />
    </RestrictedWidth>
  );
}

export const EmbedFromHtmlComponent = KLVWrapper<EmbedFromHtmlProps>(memo(EmbedFromHtml));
