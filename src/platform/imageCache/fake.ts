/*
 * Records each address passed to prefetch and reports success without loading anything; resetting
 * empties the same array in place.
 */
import type { ImageCache } from './types';

/** Addresses asked for, oldest first. */
export const prefetchedURLs: string[] = [];

export const imageCache = {
  prefetch(url) {
    prefetchedURLs.push(url);
    return Promise.resolve(true);
  },
} satisfies ImageCache;

export function resetImageCache(): void {
  prefetchedURLs.length = 0;
}

export type { ImageCache } from './types';
