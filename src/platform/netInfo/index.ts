/*
 * Refuses both operations: fetch returns a rejected promise, while subscribing throws at once and
 * yields no unsubscribe function.
 */
import type { NetInfo } from './types';

export const netInfo: NetInfo = {
  fetch: () => Promise.reject(new Error('Network reachability is not available on this platform')),
  addEventListener: () => {
    throw new Error('Network reachability is not available on this platform');
  },
};

export type { NetInfo, NetInfoListener, NetInfoState } from './types';
