/*
 * Puts text on the clipboard through the navigator it is given, turning both a missing clipboard
 * interface and a refused write into false, so setString does not reject.
 */
import type { Clipboard } from './types';

export function createBrowserClipboard(nav: Navigator): Clipboard {
  return {
    async setString(text) {
      // Pages without a secure context have no clipboard.
      if (!('clipboard' in nav) || typeof nav.clipboard.writeText !== 'function') return false;
      try {
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Clipboard;
}

export const clipboard = createBrowserClipboard(navigator);

export type { Clipboard } from './types';
