import { appState } from '@/platform/appState';
import { facebookSdkManager } from '@/platform/facebookSdk';
import { trackingTransparency } from '@/platform/trackingPermission';
import { TRACKING_STATUS_GRANTED, hasTrackingTransparency } from './trackingPermission';

export const FacebookSDKActions = {
  /** Hands the flag to the social SDK on iOS 14 and later; does nothing elsewhere. */
  setAdvertiserTrackingEnabled(flag: boolean): void {
    if (!hasTrackingTransparency()) return;
    facebookSdkManager.setAdvertiserTrackingEnabled(flag);
  },
};

let syncing = false;

/**
 * On iOS 14 and later, keeps the social SDK's advertiser-tracking flag in step with the tracking
 * permission each time the app becomes active, for the life of the process. Nothing is sent at
 * the start itself. Later calls do nothing.
 */
export function startAdvertiserTrackingSync(): void {
  if (syncing || !hasTrackingTransparency()) return;
  syncing = true;
  appState.addEventListener((state) => {
    if (state !== 'active') return;
    trackingTransparency
      .check()
      .then((status) => {
        FacebookSDKActions.setAdvertiserTrackingEnabled(status === TRACKING_STATUS_GRANTED);
      })
      .catch(() => {
        // A failed check leaves the flag as it was.
      });
  });
}

/** Lets a test start the sync again. */
export function resetAdvertiserTrackingSync(): void {
  syncing = false;
}
