/*
 * Fills the device slice on request: the model is read and dispatched at once, while the IP
 * address comes from a promise and is dispatched later. A rejected lookup ends in a console error
 * and dispatches nothing, so the slice keeps the address it had.
 */
import { consoleView } from '@/core/console/consoleView';
import { getDeviceFacts, getIpAddress } from '@/platform/device';
import type { SliceAction } from '@/core/store';
import { deviceInfoUpdateIpAddress, deviceInfoUpdateModel } from './deviceInfoSlice';

export interface DispatchingStore {
  dispatch(action: SliceAction): unknown;
}

/** Looks the IP address up and hands it to the device slice. */
export function startDeviceInfoCheckIpAddress(store: DispatchingStore): void {
  getIpAddress().then(
    (ipAddress) => store.dispatch(deviceInfoUpdateIpAddress(ipAddress)),
    (error: unknown) => {
      consoleView.error('DeviceInfo', `the IP address lookup failed: ${String(error)}`);
    },
  );
}

export function startDeviceInfoCheckModel(store: DispatchingStore): void {
  store.dispatch(deviceInfoUpdateModel(getDeviceFacts().model));
}

/**
 * The model reaches the store first although it is asked for second, because the lookup's
 * callbacks run only after this function has returned.
 */
export function startDeviceInfoCheckAll(store: DispatchingStore): void {
  startDeviceInfoCheckIpAddress(store);
  startDeviceInfoCheckModel(store);
}
