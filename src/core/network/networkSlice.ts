import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const NetworkState = defineRecord('NetworkState', () => ({}));
export type NetworkState = InstanceType<typeof NetworkState>;

export const NetworkAction = actionTypes('Network', []);

export const networkActionHandlers: HandlerTable<NetworkState> = {};

export const networkReducer = handleActions(networkActionHandlers, () => new NetworkState());

export const networkStateSelector = (state: { network: NetworkState }) => state.network;
