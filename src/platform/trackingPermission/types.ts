/**
 * A tracking-permission status as the phone reports it. Only "granted" means that tracking is
 * allowed; "unavailable" where there is no such permission.
 */
export type TrackingPermissionStatus = string;

/** The App Tracking Transparency permission of iOS 14 and later. */
export interface TrackingTransparency {
  /** Reads the status; never prompts. */
  check(): Promise<TrackingPermissionStatus>;
}

/** The advertising-tracking status of iOS below 14. */
export interface AdPermissionsModule {
  checkIsAdvertisingTrackingEnabled(): Promise<TrackingPermissionStatus>;
}
