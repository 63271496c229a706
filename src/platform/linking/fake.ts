import { allowedScheme, refuse } from './allowList';
import type { LinkOpener } from './types';

/** Addresses the app opened (after the allow-list), newest last. */
export const openedURLs: string[] = [];

export const linking: LinkOpener = {
  openURL(url) {
    if (!allowedScheme(url)) return Promise.resolve(refuse(url));
    openedURLs.push(url.trim());
    return Promise.resolve(true);
  },
  canOpenURL(url) {
    return Promise.resolve(allowedScheme(url) !== undefined);
  },
};

export function resetLinking(): void {
  openedURLs.length = 0;
}
