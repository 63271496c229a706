import { useCallback, useState } from 'react';
import { linking } from '@/platform/linking';
import { HtmlWebView } from '@/platform/htmlWebView';
import type { HtmlWebViewProps } from '@/platform/htmlWebView';
import { PAGE_FEATURES_SCRIPT, readPageMessage } from './pageFeatures';

export type AutoHeightWebViewProps = Omit<HtmlWebViewProps, 'pageScript' | 'onMessage'>;

// Links pressed in an embed leave the app only for these schemes.
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:'];

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
}

/** Opens a pressed link outside the app when its scheme is allowed and the system can open it. */
export async function openPressedLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!scheme || !OUTSIDE_SCHEMES.includes(scheme)) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    return await linking.openURL(url);
  } catch {
    return false;
  }
}

/**
 * A web view exactly as tall as its content: the page reports its document's height and the
 * view takes it, so the surrounding list scrolls instead of the page.
 */
export function AutoHeightWebView({ style, ...props }: AutoHeightWebViewProps) {
  // Until the page first reports, the view takes no room.
  const [height, setHeight] = useState(0);
  const handleMessage = useCallback((data: unknown) => {
    const message = readPageMessage(data);
    if (!message) return;
    if (message.kind === 'dimensions') setHeight(message.height);
    else void openPressedLink(message.url);
  }, []);
  return (
    <HtmlWebView
      {...props}
      pageScript={PAGE_FEATURES_SCRIPT}
      onMessage={handleMessage}
      style={[style, { height }]}
    />
  );
}
