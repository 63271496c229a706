/** The location permissions the app asks about: Android's two, then iOS's two. */
export const PERMISSIONS = Object.freeze({
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
  ACCESS_BACKGROUND_LOCATION: 'ACCESS_BACKGROUND_LOCATION',
  LOCATION_ALWAYS: 'LOCATION_ALWAYS',
  LOCATION_WHEN_IN_USE: 'LOCATION_WHEN_IN_USE',
} as const);
export type LocationPermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/**
 * GRANTED: the app may read the position. DENIED: not yet, and asking may still show the system
 * prompt. BLOCKED: refused for good; only the system settings can change it.
 */
export const RESULTS = Object.freeze({
  GRANTED: 'GRANTED',
  DENIED: 'DENIED',
  BLOCKED: 'BLOCKED',
} as const);
export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export interface LocationPermissions {
  /** The permission's state now; never shows a prompt. */
  check(permission: LocationPermission): Promise<PermissionResult>;
  /** Asks for the permission (the system may show its prompt) and answers the outcome. */
  request(permission: LocationPermission): Promise<PermissionResult>;
  /** Asks for several permissions in one platform request. */
  requestMultiple(
    permissions: readonly LocationPermission[],
  ): Promise<Partial<Record<LocationPermission, PermissionResult>>>;
  /** Whether the device's location services switch is on. */
  isLocationServicesEnabled(): Promise<boolean>;
}
