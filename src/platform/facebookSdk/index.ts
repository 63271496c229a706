/*
 * Makes setting the tracking flag throw, so a call here cannot pass unnoticed.
 */
import type { FacebookSdkManager } from './types';

export const facebookSdkManager: FacebookSdkManager = {
  setAdvertiserTrackingEnabled: () => {
    throw new Error('The social SDK is not available on this platform');
  },
};

export type { FacebookSdkManager } from './types';
