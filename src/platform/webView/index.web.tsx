import { useEffect, useLayoutEffect, useRef } from 'react';
import type { SyntheticEvent } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewNavigation } from './types';
import { logRefusedAddress, webPageAddress } from './webAddress';

/**
 * Sandbox of the frame: the page may run scripts (when enabled), send forms and open windows,
 * but never navigate the app itself. A page from the app's own origin gets no origin of its
 * own, so it cannot reach into the app.
 */
export function frameSandbox(address: string, javaScriptEnabled: boolean): string {
  const tokens = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (new URL(address).origin !== window.location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

// The browser shows the page in a frame. It cannot see into a page of another origin: the
// address stays the one loaded, there is no history to report and load errors go unseen.
function frameState(frame: HTMLIFrameElement | null, address: string, loading: boolean) {
  let url = address;
  let title = '';
  try {
    url = frame?.contentWindow?.location.href ?? address;
    title = frame?.contentDocument?.title ?? '';
  } catch {
    // Another origin.
  }
  if (url === 'about:blank') url = address;
  return { url, title, loading, canGoBack: false, canGoForward: false } satisfies WebViewNavigation;
}

/** An http or https page in a sandboxed frame; any other address draws nothing. */
export const WebView: WebViewComponent = function WebView(props) {
  const { source, javaScriptEnabled = true, style, testID } = props;
  const address = webPageAddress(source.uri);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!address) {
      logRefusedAddress(source.uri);
      return;
    }
    const state = frameState(null, address, true);
    latest.current.onLoadStart?.({ nativeEvent: state });
    latest.current.onNavigationStateChange?.(state);
  }, [address, source.uri]);

  if (!address) return null;

  const onLoad = () => {
    const state = frameState(frame.current, address, false);
    latest.current.onNavigationStateChange?.(state);
    latest.current.onLoadEnd?.({ nativeEvent: state });
  };
  const onError = (_event: SyntheticEvent) => {
    const nativeEvent = {
      ...frameState(frame.current, address, false),
      code: -1,
      description: 'The page could not be loaded',
    };
    latest.current.onError?.({ nativeEvent });
    latest.current.onLoadEnd?.({ nativeEvent });
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={address}
        title="Web page"
        sandbox={frameSandbox(address, javaScriptEnabled)}
        allow="fullscreen; picture-in-picture; encrypted-media"
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export type {
  WebViewErrorEvent,
  WebViewEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
