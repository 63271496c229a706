/*
 * Sends an allowed address to a new tab or to the page's own location, depending on its scheme,
 * and answers false for others.
 */
import { allowedScheme, refuse } from './allowList';
import type { LinkOpener } from './types';

export const linking: LinkOpener = {
  openURL(url) {
    const scheme = allowedScheme(url);
    if (!scheme) return Promise.resolve(refuse(url));
    if (scheme === 'app-settings:') {
      // A browser has no settings page of the app to open.
      console.warn('[linking] the system settings cannot be opened from a browser');
      return Promise.resolve(false);
    }
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url.trim();
    }
    // With `noopener`, `window.open` returns null even on success, so true means handed over, not
    // opened.
    return Promise.resolve(true);
  },
  canOpenURL(url) {
    const scheme = allowedScheme(url);
    return Promise.resolve(scheme !== undefined && scheme !== 'app-settings:');
  },
};
