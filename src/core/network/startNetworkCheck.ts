import { consoleView } from '@/core/console/consoleView';
import { startDeviceInfoCheckIpAddress } from '@/core/device/deviceInfoCheck';
import type { DispatchingStore } from '@/core/device/deviceInfoCheck';
import { netInfo } from '@/platform/netInfo';
import type { NetInfoState } from '@/platform/netInfo';
import { networkUpdateConnectionType, networkUpdateIsConnected } from './networkSlice';

function report(store: DispatchingStore, state: NetInfoState): void {
  // The flag first, then the type, which has the last word on being connected.
  store.dispatch(networkUpdateIsConnected(state.isConnected));
  store.dispatch(networkUpdateConnectionType(state.type));
}

/**
 * Puts the current reachability into the network slice and follows every change, looking the
 * IP address up again at each. The subscription lasts as long as the app.
 */
export function startNetworkCheck(store: DispatchingStore): void {
  netInfo.fetch().then(
    (state) => {
      report(store, state);
    },
    (error: unknown) => {
      consoleView.error('Network', `reachability could not be read: ${String(error)}`);
    },
  );
  netInfo.addEventListener((state) => {
    report(store, state);
    startDeviceInfoCheckIpAddress(store);
  });
}
