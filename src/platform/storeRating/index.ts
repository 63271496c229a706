import type { StoreRating, StoreRatingRequest } from './types';

// Phones reach the store's rating module; nothing runs here.
export const storeRating = {
  requestRating: (_request: StoreRatingRequest) =>
    Promise.reject(new Error('The store rating prompt is not available on this platform')),
} satisfies StoreRating;

export type { StoreRating, StoreRatingRequest } from './types';
