import type { FacebookSdkManager } from './types';

/** Every advertiser-tracking flag handed to the SDK, oldest first. */
export const advertiserTrackingFlags: boolean[] = [];

export const facebookSdkManager: FacebookSdkManager = {
  setAdvertiserTrackingEnabled(flag) {
    advertiserTrackingFlags.push(flag);
  },
} satisfies FacebookSdkManager;

export function resetFacebookSdk(): void {
  advertiserTrackingFlags.length = 0;
}

export type { FacebookSdkManager } from './types';
