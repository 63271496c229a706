export type DeviceOS = 'ios' | 'android';

/** What the app branches on or reports about the device it runs on. */
export interface DeviceFacts {
  os: DeviceOS;
  isTablet: boolean;
  appVersion: string;
  buildNumber: string;
  /** The application's bundle id; "" when the platform gives none. */
  bundleId: string;
  uniqueId: string;
  /** The device's maker, for feedback mail. */
  manufacturer: string;
  model: string;
  /** The operating system's name ("Android", "iOS", …), shown with `systemVersion`. */
  systemName: string;
  systemVersion: string;
  /** Android's API level, which some permission rules depend on; 0 on other systems. */
  apiLevel: number;
  /** A release ("PROD") build: the browser layers' test switches stay off. */
  releaseBuild: boolean;
}
