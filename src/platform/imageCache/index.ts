/*
 * Rejects every prefetch, whatever the address, so callers must handle the failure.
 */
import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  prefetch: () => Promise.reject(new Error('Image prefetching is not available on this platform')),
};

export type { ImageCache } from './types';
