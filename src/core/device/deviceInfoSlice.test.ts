/*
 * Runs the device slice inside an app store, with `window.localStorage` behind the address write
 * and a fake supplying the device facts. The first cases drive the action creators and selectors
 * directly; the last two go through `startDeviceInfoCheckAll`, which returns no promise, so they
 * wait with `settle` before reading the address. Console errors and warnings are replaced by
 * spies, which keeps the output quiet and lets the failure cases check what was logged.
 */
import { combineReducers } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as consoleModule from '@/core/console/consoleView';
import { createAppStore, dispatchAsync } from '@/core/store';
import { resetDeviceFacts, setIpAddressLookup } from '@/platform/device/fake';
import { startDeviceInfoCheckAll } from './deviceInfoCheck';
import {
  DeviceInfoState,
  deviceInfoIpAddressSelector,
  deviceInfoModelSelector,
  deviceInfoReducer,
  deviceInfoUpdateIpAddress,
  deviceInfoUpdateModel,
} from './deviceInfoSlice';

const IP_KEY = '@Device:IpAddress';
/**
 * Waits one timer turn. Promise callbacks run before the next timer, so the lookup, the storage
 * write and the dispatch that hang on each other have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeStore() {
  return createAppStore(combineReducers({ device: deviceInfoReducer }));
}

let consoleError: MockInstance<typeof consoleModule.consoleView.error>;

beforeEach(() => {
  consoleError = vi.spyOn(consoleModule.consoleView, 'error').mockImplementation(() => undefined);
  vi.spyOn(consoleModule.consoleView, 'warn').mockImplementation(() => undefined);
});

describe('device slice', () => {
  it('starts empty and falls back to "" when the slice is missing', () => {
    const device = new DeviceInfoState();
    expect([deviceInfoIpAddressSelector({ device }), deviceInfoModelSelector({ device })]).toEqual([
      '',
      '',
    ]);
    expect([deviceInfoIpAddressSelector({}), deviceInfoModelSelector({})]).toEqual(['', '']);
  });

  it('the IP address is stored under "@Device:IpAddress", then reaches the slice', async () => {
    const store = makeStore();
    await dispatchAsync(store.dispatch, deviceInfoUpdateIpAddress('10.1.2.3'));
    expect(window.localStorage.getItem(IP_KEY)).toBe('10.1.2.3');
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('10.1.2.3');
  });

  it('a failed write is logged and the slice is still updated', async () => {
    // `localStorage` finds `setItem` on `Storage.prototype`, so replacing it there makes the
    // slice's own write throw.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const store = makeStore();
    await dispatchAsync(store.dispatch, deviceInfoUpdateIpAddress('10.1.2.3'));
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('10.1.2.3');
    expect(consoleError).toHaveBeenCalledWith('DeviceInfo', expect.stringContaining('quota'));
  });

  it('values that are not texts leave the record as it was', async () => {
    const store = makeStore();
    const before = store.getState().device;
    // The cast gets past the parameter type to reach the run-time check. The payload then holds
    // `undefined`, and the handler answers the very same record, which is why `toBe` can be used
    // below.
    await dispatchAsync(store.dispatch, deviceInfoUpdateIpAddress(undefined as unknown as string));
    store.dispatch(deviceInfoUpdateModel(42 as unknown as string));
    expect(store.getState().device).toBe(before);
    // The check for a text comes before the write, so the key was never created.
    expect(window.localStorage.getItem(IP_KEY)).toBeNull();
  });

  it('startDeviceInfoCheckAll reads the model and the IP address', async () => {
    resetDeviceFacts({ model: 'Pixel Test' });
    setIpAddressLookup(() => Promise.resolve('172.16.0.4'));
    const store = makeStore();
    startDeviceInfoCheckAll(store);
    // No waiting is needed for the model, as its dispatch happens inside the call.
    expect(deviceInfoModelSelector(store.getState())).toBe('Pixel Test');
    await settle();
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('172.16.0.4');
  });

  it('without an IP facility the address stays "" and a failing lookup is logged', async () => {
    const store = makeStore();
    startDeviceInfoCheckAll(store);
    await settle();
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('');
    // The same store is used again: the rejection dispatches nothing, so the console entry is the
    // only trace of it.
    setIpAddressLookup(() => Promise.reject(new Error('no radio')));
    startDeviceInfoCheckAll(store);
    await settle();
    expect(consoleError).toHaveBeenCalledWith('DeviceInfo', expect.stringContaining('no radio'));
  });
});
