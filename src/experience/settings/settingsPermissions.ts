import { GLOBAL } from '@/core/global';
import { DEVICE_OS } from '@/platform/device';
import { PERMISSIONS, locationPermissions } from '@/platform/locationPermissions';
import type { PermissionResult } from '@/platform/locationPermissions';
import { notificationPermission } from '@/platform/notificationPermission';

/**
 * Runs one system permission check or request with `blockAppStateChange` raised, so that the
 * system's dialog is not taken for the app leaving the foreground; lowered however it ends.
 */
export async function withAppStateChangeBlocked<T>(work: () => Promise<T>): Promise<T> {
  GLOBAL.blockAppStateChange += 1;
  try {
    return await work();
  } finally {
    GLOBAL.blockAppStateChange -= 1;
  }
}

// The permission the weather alerts use: "always" on iOS, coarse location on Android.
const alertsLocationPermission = () =>
  DEVICE_OS === 'ios' ? PERMISSIONS.LOCATION_ALWAYS : PERMISSIONS.ACCESS_COARSE_LOCATION;

export function checkAlertsLocationPermission(): Promise<PermissionResult> {
  return withAppStateChangeBlocked(() => locationPermissions.check(alertsLocationPermission()));
}

export function requestAlertsLocationPermission(): Promise<PermissionResult> {
  return withAppStateChangeBlocked(() => locationPermissions.request(alertsLocationPermission()));
}

/** Whether the system lets the app show push alerts. */
export async function notificationAlertsAllowed(): Promise<boolean> {
  const state = await withAppStateChangeBlocked(() => notificationPermission.check());
  return state.alert;
}
