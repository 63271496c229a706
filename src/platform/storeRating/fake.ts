import type { StoreRating, StoreRatingRequest } from './types';

let outcome = true;

/** Every prompt asked for, oldest first. */
export const storeRatingRequests: StoreRatingRequest[] = [];

/** Records each request and answers the outcome a test chose (shown, by default). */
export const storeRating = {
  requestRating(request) {
    storeRatingRequests.push({ ...request });
    return Promise.resolve(outcome);
  },
} satisfies StoreRating;

export function setStoreRatingOutcome(shown: boolean): void {
  outcome = shown;
}

export function resetStoreRating(): void {
  outcome = true;
  storeRatingRequests.length = 0;
}

export type { StoreRating, StoreRatingRequest } from './types';
