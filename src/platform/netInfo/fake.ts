/*
 * Holds one module-wide reachability state and listener set for tests to drive. The state is
 * replaced before listeners run, so a fetch made inside one sees the new value.
 */
import type { NetInfo, NetInfoListener, NetInfoState } from './types';

const listeners = new Set<NetInfoListener>();
let current: NetInfoState = { isConnected: true, type: 'wifi' };

export const netInfo: NetInfo = {
  fetch: () => Promise.resolve({ ...current }),
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetInfo;

/** Changes reachability and tells every listener, as the platform would. */
export function setNetInfoState(state: NetInfoState): void {
  current = { ...state };
  // Walks a copy of the set, so listeners may unsubscribe or subscribe during the round without
  // changing it.
  for (const listener of [...listeners]) listener({ ...current });
}

export function netInfoListenerCount(): number {
  return listeners.size;
}

export function resetNetInfo(state: NetInfoState = { isConnected: true, type: 'wifi' }): void {
  listeners.clear();
  current = { ...state };
}

export type { NetInfo, NetInfoListener, NetInfoState } from './types';
