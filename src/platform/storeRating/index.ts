import type { StoreRating } from './types';

// Phones reach the store's rating module; nothing runs here.
export const storeRating = {
  requestRating: () =>
    Promise.reject(new Error('The store rating prompt is not available on this platform')),
} satisfies StoreRating;

export type { StoreRating, StoreRatingRequest } from './types';
