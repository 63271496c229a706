import type { DeviceFacts, DeviceOS } from './types';

// Live bindings: importers see a change made through `setDeviceFacts`.
export let DEVICE_OS: DeviceOS = 'android';
export let IS_TABLET = false;
let current: DeviceFacts = {
  os: 'android',
  isTablet: false,
  appVersion: '',
  buildNumber: '',
  bundleId: '',
  uniqueId: '',
  manufacturer: '',
  model: '',
  systemName: '',
  systemVersion: '',
  apiLevel: 0,
  releaseBuild: true,
};

export function getDeviceFacts(): Readonly<DeviceFacts> {
  return current;
}

/** Sets facts at start (the platform module) or in tests. */
export function setDeviceFacts(change: Partial<DeviceFacts>): void {
  current = { ...current, ...change };
  DEVICE_OS = current.os;
  IS_TABLET = current.isTablet;
}
