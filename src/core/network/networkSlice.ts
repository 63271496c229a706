/*
 * Keeps the app's connectivity in one store record. The two action creators wrap a reported flag
 * or type, the handlers fold it into NetworkState, and the selectors read the result, falling back
 * when the slice is absent. Both handlers can set isConnected, so the order of dispatch matters:
 * the action handled last decides the flag.
 */
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';

/** Connection types the app names; the platform may report others, which are kept as given. */
export const ConnectionType = {
  None: 'none',
  Wifi: 'wifi',
  Cellular: 'cellular',
  Unknown: 'unknown',
} as const;

export const NetworkState = defineRecord<{ isConnected: boolean; connectionType: string }>(
  'NetworkState',
  () => ({ isConnected: false, connectionType: ConnectionType.None }),
);
export type NetworkState = InstanceType<typeof NetworkState>;

export const NetworkAction = actionTypes('Network', [
  'NETWORK_UPDATE_STATE',
  'NETWORK_UPDATE_CONNECTION',
]);

export const networkUpdateIsConnected = createAction(
  NetworkAction.NETWORK_UPDATE_STATE,
  (isConnected: boolean | null | undefined) => ({ isConnected }),
);

export const networkUpdateConnectionType = createAction(
  NetworkAction.NETWORK_UPDATE_CONNECTION,
  (connectionType: string | null | undefined) => ({ connectionType }),
);

export const networkActionHandlers: HandlerTable<NetworkState> = {
  // Null or undefined, meaning the reachability is not known, returns the same state object, so
  // the last known flag stays. connectionType is not touched here, so the flag and the type can
  // disagree until the next type report.
  [NetworkAction.NETWORK_UPDATE_STATE]: (state, action) => {
    const isConnected = payloadField(action, 'isConnected');
    return typeof isConnected === 'boolean' ? state.with({ isConnected }) : state;
  },
  // The type decides: after every report the app is connected exactly when the type is not "none".
  [NetworkAction.NETWORK_UPDATE_CONNECTION]: (state, action) => {
    const connectionType = payloadField(action, 'connectionType');
    if (typeof connectionType !== 'string' || connectionType === '') return state;
    // "unknown" counts as connected: a false flag followed by the type "unknown" ends with
    // isConnected true.
    return state.with({ connectionType, isConnected: connectionType !== ConnectionType.None });
  },
};

export const networkReducer = handleActions(networkActionHandlers, () => new NetworkState());

export const networkStateSelector = (state: { network?: NetworkState }) => state.network;
export const networkInfoStateSelector = networkStateSelector;

export const networkInfoIsConnectedSelector = createSelector(
  networkInfoStateSelector,
  (network) => network?.isConnected === true,
);

/**
 * An empty type reads as "none" too, not only a missing slice.
 */
export const networkInfoConnectionTypeSelector = createSelector(
  networkInfoStateSelector,
  (network) => network?.connectionType || ConnectionType.None,
);
