import deviceBuild from 'virtual:device-build';
import { setDeviceFacts } from './facts';
import { isTabletSize } from './tablet';

// The browser has no device id; one is made once and kept beside the page's other data.
const UNIQUE_ID_KEY = 'platform:device-unique-id';

function browserUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made = crypto.randomUUID();
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}

setDeviceFacts({
  os: deviceBuild.os,
  isTablet: isTabletSize(window.innerWidth, window.innerHeight),
  appVersion: deviceBuild.appVersion,
  buildNumber: deviceBuild.buildNumber,
  bundleId: deviceBuild.bundleId,
  uniqueId: browserUniqueId(),
  // A page learns only its browser's vendor and user agent.
  manufacturer: navigator.vendor || 'unknown',
  model: 'Browser',
  systemName: 'Web',
  systemVersion: navigator.userAgent,
  // A browser has no Android API level; its permission rules follow the page's own.
  apiLevel: 0,
  releaseBuild: deviceBuild.releaseBuild,
});

// A browser has no way to learn the device's IP address: the lookup answers "".
export { DEVICE_OS, IS_TABLET, getDeviceFacts, setDeviceFacts } from './facts';
export { getIpAddress, setIpAddressLookup } from './ipAddress';
export type { IpAddressLookup } from './ipAddress';
export type { DeviceFacts, DeviceOS } from './types';
