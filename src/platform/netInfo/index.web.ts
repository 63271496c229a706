import type { NetInfo, NetInfoState } from './types';

/**
 * The page's online flag and its online/offline events. A browser cannot tell Wi-Fi from a
 * mobile network, so an online page reports the type "unknown".
 */
export function createBrowserNetInfo(win: Window): NetInfo {
  const read = (): NetInfoState => {
    const online = win.navigator.onLine;
    return { isConnected: online, type: online ? 'unknown' : 'none' };
  };
  return {
    fetch: () => Promise.resolve(read()),
    addEventListener(listener) {
      const onChange = () => {
        listener(read());
      };
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
      };
    },
  } satisfies NetInfo;
}

export const netInfo = createBrowserNetInfo(window);

export type { NetInfo, NetInfoListener, NetInfoState } from './types';
