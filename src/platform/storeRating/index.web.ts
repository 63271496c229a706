import { consoleView } from '@/core/console/consoleView';
import { linking } from '@/platform/linking';
import type { StoreRating } from './types';

// A browser has no app store: the fallback address is opened (through the link allow-list)
// and the prompt reports failure.
export const storeRating = {
  async requestRating(request) {
    consoleView.log('StoreRating', 'there is no app store in a browser: the fallback is opened');
    try {
      await linking.openURL(request.fallbackUrl);
    } catch (error) {
      consoleView.error('StoreRating', `the fallback could not be opened: ${String(error)}`);
    }
    return false;
  },
} satisfies StoreRating;

export type { StoreRating, StoreRatingRequest } from './types';
