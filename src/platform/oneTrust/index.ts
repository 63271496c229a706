/*
 * Refuses all consent operations, the first two by throwing and the query by rejecting.
 */
import type { OneTrustModule } from './types';

/**
 * Returning never lets one function fit both void operations.
 */
const unavailable = (): never => {
  throw new Error('The consent preference centre is not available on this platform');
};

export const oneTrustModule: OneTrustModule = {
  initializeModule: unavailable,
  loadPreferenceCenter: unavailable,
  getConsentStatusForCategories: () =>
    Promise.reject(new Error('The consent preference centre is not available on this platform')),
};

export type { ConsentStatuses, OneTrustModule } from './types';
