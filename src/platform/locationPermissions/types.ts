/** The location permissions the app asks about: Android's three, then iOS's two. */
export const LOCATION_PERMISSIONS = Object.freeze({
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
  ACCESS_BACKGROUND_LOCATION: 'ACCESS_BACKGROUND_LOCATION',
  LOCATION_ALWAYS: 'LOCATION_ALWAYS',
  LOCATION_WHEN_IN_USE: 'LOCATION_WHEN_IN_USE',
} as const);

/** The capture and library permissions a media pick needs (Android's two, iOS's three). */
export const MEDIA_PERMISSIONS = Object.freeze({
  CAMERA: 'CAMERA',
  READ_EXTERNAL_STORAGE: 'READ_EXTERNAL_STORAGE',
  MICROPHONE: 'MICROPHONE',
  PHOTO_LIBRARY: 'PHOTO_LIBRARY',
} as const);

export const PERMISSIONS = Object.freeze({ ...LOCATION_PERMISSIONS, ...MEDIA_PERMISSIONS });
export type LocationPermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/**
 * GRANTED: the app may use it. DENIED: not yet, and asking may still show the system prompt.
 * BLOCKED: refused for good; only the system settings can change it. UNAVAILABLE: the device has
 * no such facility. LIMITED: granted for part of the photo library only.
 */
export const RESULTS = Object.freeze({
  GRANTED: 'GRANTED',
  DENIED: 'DENIED',
  BLOCKED: 'BLOCKED',
  UNAVAILABLE: 'UNAVAILABLE',
  LIMITED: 'LIMITED',
} as const);
export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export interface LocationPermissions {
  /** The permission's state now; never shows a prompt. */
  check(permission: LocationPermission): Promise<PermissionResult>;
  /** Asks for the permission (the system may show its prompt) and answers the outcome. */
  request(permission: LocationPermission): Promise<PermissionResult>;
  /** The state of several permissions, in one platform query; never shows a prompt. */
  checkMultiple(
    permissions: readonly LocationPermission[],
  ): Promise<Partial<Record<LocationPermission, PermissionResult>>>;
  /** Asks for several permissions in one platform request. */
  requestMultiple(
    permissions: readonly LocationPermission[],
  ): Promise<Partial<Record<LocationPermission, PermissionResult>>>;
  /** Whether the device's location services switch is on. */
  isLocationServicesEnabled(): Promise<boolean>;
}
