/*
 * Rejects every permission query and request, while still exporting the names and results that
 * callers import from here.
 */
import type { LocationPermissions } from './types';

/**
 * It returns a rejected promise and does not throw, so callers meet the failure where they await
 * it.
 */
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Location permissions are not available on this platform'));

export const locationPermissions: LocationPermissions = {
  check: unavailable,
  request: unavailable,
  checkMultiple: unavailable,
  requestMultiple: unavailable,
  isLocationServicesEnabled: unavailable,
} satisfies LocationPermissions;

export { LOCATION_PERMISSIONS, MEDIA_PERMISSIONS, PERMISSIONS, RESULTS } from './types';
export type { LocationPermission, LocationPermissions, PermissionResult } from './types';
