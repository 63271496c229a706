import type { AdPermissionsModule, TrackingTransparency } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('The tracking permission is not available on this platform'));

export const trackingTransparency: TrackingTransparency = { check: unavailable };

export const adPermissionsModule: AdPermissionsModule = {
  checkIsAdvertisingTrackingEnabled: unavailable,
};

export type * from './types';
