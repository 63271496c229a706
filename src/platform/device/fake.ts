/*
 * Gives tests a fixed phone, written through the same setters that feed the app's live device
 * facts.
 */
import { setDeviceFacts } from './facts';
import { setIpAddressLookup } from './ipAddress';
import type { DeviceFacts } from './types';

export const TEST_DEVICE: DeviceFacts = {
  os: 'android',
  isTablet: false,
  appVersion: '43.3.11',
  buildNumber: '1',
  bundleId: 'news.klva.linden',
  uniqueId: 'test-device-0001',
  manufacturer: 'Linden Devices',
  model: 'Test Phone',
  systemName: 'Android',
  systemVersion: '14',
  // Android 14.
  apiLevel: 34,
  releaseBuild: false,
};

/** Puts the device back to the test phone, then applies the change. */
export function resetDeviceFacts(change: Partial<DeviceFacts> = {}): void {
  // Every fact is set again, so none changed by an earlier test lingers; `change` wins over the
  // test phone.
  setDeviceFacts({ ...TEST_DEVICE, ...change });
  // Called without an argument, this restores the default lookup.
  setIpAddressLookup();
}

export { setDeviceFacts, setIpAddressLookup };
