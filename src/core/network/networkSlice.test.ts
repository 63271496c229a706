/*
 * Covers how connection reports become state, first through the reducer and selectors alone, then
 * through the running check with fake network and device sources. In both, the connection type
 * outranks the connected flag when a type is present. The second suite also follows the IP address
 * from lookup to store and local storage.
 */
import { combineReducers } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as consoleModule from '@/core/console/consoleView';
import { deviceInfoIpAddressSelector, deviceInfoReducer } from '@/core/device/deviceInfoSlice';
import { createAppStore } from '@/core/store';
import { setIpAddressLookup } from '@/platform/device/fake';
import { netInfoListenerCount, resetNetInfo, setNetInfoState } from '@/platform/netInfo/fake';
import {
  NetworkState,
  networkInfoConnectionTypeSelector,
  networkInfoIsConnectedSelector,
  networkReducer,
  networkUpdateConnectionType,
  networkUpdateIsConnected,
} from './networkSlice';
import { startNetworkCheck } from './startNetworkCheck';

// Vitest hoists this call above the imports, so the network check loads the fake that the tests
// control.
vi.mock('@/platform/netInfo', () => import('@/platform/netInfo/fake'));

/**
 * A zero timeout fires after the promise callbacks already queued, which lets pending lookups and
 * their dispatches finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeStore() {
  return createAppStore(combineReducers({ network: networkReducer, device: deviceInfoReducer }));
}

beforeEach(() => {
  resetNetInfo({ isConnected: true, type: 'wifi' });
});

describe('network slice', () => {
  it('before any report the app counts as not connected with type "none"', () => {
    const network = new NetworkState();
    expect(networkInfoIsConnectedSelector({ network })).toBe(false);
    expect(networkInfoConnectionTypeSelector({ network })).toBe('none');
    expect(networkInfoConnectionTypeSelector({})).toBe('none');
  });

  // Columns are flag, type, expected connection and stored type. "none" means not connected even
  // with a true flag, while "unknown" and "wifi" mean connected even with a false or null one.
  it.each([
    [true, 'none', false, 'none'],
    [false, 'unknown', true, 'unknown'],
    [true, 'cellular', true, 'cellular'],
    [true, 'ethernet', true, 'ethernet'],
    [null, 'wifi', true, 'wifi'],
    // A report without a type leaves the type as it was and keeps the flag.
    [false, '', false, 'none'],
    [true, undefined, true, 'none'],
  ])(
    'a report of %j and type %j ends connected %s with type %j',
    (flag, type, connected, stored) => {
      // The flag is applied first and the type second, so the type has the last word.
      let network = networkReducer(new NetworkState(), networkUpdateIsConnected(flag));
      network = networkReducer(network, networkUpdateConnectionType(type));
      expect(networkInfoIsConnectedSelector({ network })).toBe(connected);
      expect(networkInfoConnectionTypeSelector({ network })).toBe(stored);
    },
  );
});

describe('startNetworkCheck', () => {
  it('applies the first answer and every change, looking the IP address up again at each', async () => {
    vi.spyOn(consoleModule.consoleView, 'error').mockImplementation(() => undefined);
    // The lookup reads this variable at call time, so changing it later changes the next answer.
    let ip = '10.0.0.1';
    setIpAddressLookup(() => Promise.resolve(ip));
    const store = makeStore();
    startNetworkCheck(store);
    await settle();
    expect(store.getState().network).toMatchObject({ isConnected: true, connectionType: 'wifi' });
    // The connection is stored by now, but the address is still empty; it appears after the next
    // report.
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('');
    // Starting the check leaves a single subscription, which delivers the later changes.
    expect(netInfoListenerCount()).toBe(1);

    setNetInfoState({ isConnected: true, type: 'none' });
    await settle();
    expect(store.getState().network).toMatchObject({ isConnected: false, connectionType: 'none' });
    // The address is filled in although type "none" has just made the app count as not connected.
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('10.0.0.1');

    ip = '192.168.1.9';
    setNetInfoState({ isConnected: true, type: 'cellular' });
    await settle();
    expect(store.getState().network).toMatchObject({
      isConnected: true,
      connectionType: 'cellular',
    });
    // The new address shows that the lookup ran again for this change and that the earlier result
    // was not reused.
    expect(deviceInfoIpAddressSelector(store.getState())).toBe('192.168.1.9');
    // The address is also written to local storage, not only to the store.
    expect(window.localStorage.getItem('@Device:IpAddress')).toBe('192.168.1.9');
  });
});
