import { allowedScheme, refuse } from './allowList';
import type { LinkOpener } from './types';

/** Addresses the app opened (after the allow-list), newest last. */
export const openedURLs: string[] = [];

// A device without a mail app (or a browser) answers false for allowed addresses too.
let canOpenAllowed = true;

export const linking: LinkOpener = {
  openURL(url) {
    if (!allowedScheme(url)) return Promise.resolve(refuse(url));
    openedURLs.push(url.trim());
    return Promise.resolve(true);
  },
  canOpenURL(url) {
    return Promise.resolve(canOpenAllowed && allowedScheme(url) !== undefined);
  },
};

/** Whether `canOpenURL` says yes to an allowed address. */
export function setCanOpenAllowedURLs(answer: boolean): void {
  canOpenAllowed = answer;
}

export function resetLinking(): void {
  openedURLs.length = 0;
  canOpenAllowed = true;
}
