import { DEVICE_OS, getDeviceFacts } from '@/platform/device';
import { adPermissionsModule, trackingTransparency } from '@/platform/trackingPermission';
import type { TrackingPermissionStatus } from '@/platform/trackingPermission';

export const TRACKING_STATUS_UNAVAILABLE = 'unavailable';
export const TRACKING_STATUS_GRANTED = 'granted';

/** The first iOS version with the App Tracking Transparency permission. */
const TRACKING_TRANSPARENCY_MIN_IOS = 14;

/** True on iOS 14 and later, where tracking needs the App Tracking Transparency permission. */
export function hasTrackingTransparency(): boolean {
  if (DEVICE_OS !== 'ios') return false;
  const major = parseInt(getDeviceFacts().systemVersion, 10);
  return major >= TRACKING_TRANSPARENCY_MIN_IOS;
}

/**
 * The tracking-permission status: "unavailable" on Android and whenever it cannot be read; on
 * iOS the permission's status (a check, never a prompt). Only "granted" allows tracking.
 */
export async function getiOSAppTrackingPermissionStatus(): Promise<TrackingPermissionStatus> {
  if (DEVICE_OS !== 'ios') return TRACKING_STATUS_UNAVAILABLE;
  try {
    return hasTrackingTransparency()
      ? await trackingTransparency.check()
      : await adPermissionsModule.checkIsAdvertisingTrackingEnabled();
  } catch (error) {
    console.warn('getiOSAppTrackingPermissionStatus error', error);
    return TRACKING_STATUS_UNAVAILABLE;
  }
}
