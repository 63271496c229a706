import { useCallback, useState } from 'react';
import { HtmlWebView } from '@/platform/htmlWebView';
import type { HtmlWebViewProps } from '@/platform/htmlWebView';
import { PAGE_FEATURES_SCRIPT, readPageMessage } from './pageFeatures';

export type AutoHeightWebViewProps = Omit<
  HtmlWebViewProps,
  'pageScript' | 'onMessage' | 'allowPopups'
>;

/**
 * A web view exactly as tall as its content: the page reports its document's height and the
 * view takes it, so the surrounding list scrolls instead of the page. A link the viewer presses
 * inside opens outside the app (see the page features); nothing the page posts opens one.
 */
export function AutoHeightWebView({ style, ...props }: AutoHeightWebViewProps) {
  // Until the page first reports, the view takes no room.
  const [height, setHeight] = useState(0);
  const handleMessage = useCallback((data: unknown) => {
    const message = readPageMessage(data);
    if (message) setHeight(message.height);
  }, []);
  return (
    <HtmlWebView
      {...props}
      pageScript={PAGE_FEATURES_SCRIPT}
      allowPopups
      onMessage={handleMessage}
      style={[style, { height }]}
    />
  );
}
