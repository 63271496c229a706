import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { pageDocument } from './pageDocument';
import type { HtmlWebViewComponent, HtmlWebViewProps } from './types';

const SANDBOX = 'allow-scripts';
// The browser opens a pop-up of a sandboxed frame only during a user gesture.
const SANDBOX_WITH_POPUPS = `${SANDBOX} allow-popups allow-popups-to-escape-sandbox`;

/**
 * The browser's web view: the HTML renders only inside a sandboxed frame that may run scripts
 * but has no origin of its own (no same-origin access to the app, no top-level navigation, and
 * pop-ups only when `allowPopups` is set). Messages count only when they come from that frame's
 * own window.
 */
export const HtmlWebView: HtmlWebViewComponent = function HtmlWebView({
  source,
  pageScript = '',
  onMessage,
  allowPopups = false,
  scrollEnabled = true,
  startInLoadingState = false,
  onLoad,
  onLoadProgress,
  onLayout,
  style,
  testID,
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
    };
  }, [onMessage]);

  const document = pageDocument(source, pageScript, window.location.origin, scrollEnabled);
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <iframe
        ref={frame}
        title="embedded content"
        srcDoc={document}
        sandbox={allowPopups ? SANDBOX_WITH_POPUPS : SANDBOX}
        style={frameStyle}
        onLoad={() => {
          // Only the loading cover reads it; without one a load redraws nothing.
          if (startInLoadingState) setLoaded(true);
          onLoadProgress?.({ nativeEvent: { progress: 1 } });
          onLoad?.();
        }}
      />
      {startInLoadingState && !loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type { HtmlSource, HtmlWebViewComponent, HtmlWebViewProps } from './types';
