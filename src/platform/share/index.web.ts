import type { ShareContent, ShareResult, ShareSheet } from './types';

/** The page's Web Share API when present; otherwise the text goes to the clipboard. */
export function createBrowserShareSheet(nav: Navigator): ShareSheet {
  return {
    async share(content: ShareContent): Promise<ShareResult> {
      const text = [content.message, content.url].filter(Boolean).join('\n');
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title: content.title, text: content.message, url: content.url });
          return { action: 'sharedAction', activityType: 'web-share' };
        } catch (error) {
          // The user closed the browser's sheet.
          if (error instanceof DOMException && error.name === 'AbortError') {
            return { action: 'dismissedAction' };
          }
          throw error;
        }
      }
      // Older or insecure pages have no clipboard.
      if ('clipboard' in nav && typeof nav.clipboard.writeText === 'function') {
        await nav.clipboard.writeText(text);
        return { action: 'sharedAction', activityType: 'clipboard' };
      }
      console.warn('[share] this browser can neither share nor copy; nothing was shared');
      return { action: 'dismissedAction' };
    },
  } satisfies ShareSheet;
}

export const shareSheet = createBrowserShareSheet(navigator);

export type { ShareContent, ShareResult, ShareSheet } from './types';
