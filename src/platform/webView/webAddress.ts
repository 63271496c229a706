import { consoleView } from '@/core/console/consoleView';

/**
 * The address a web view may load: an http or https URL, normalised by the URL parser. Anything
 * else (javascript:, data:, file:, app schemes, text that is no URL) gives undefined.
 */
export function webPageAddress(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(uri.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

export function logRefusedAddress(uri: unknown): void {
  const shown = typeof uri === 'string' ? uri.slice(0, 200) : String(uri);
  consoleView.warn('WebView', `refused to load "${shown}": only http and https addresses load`);
}
