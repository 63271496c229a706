import type { NetInfo, NetInfoState } from './types';

/** The part of the Network Information API read here; most desktop browsers have none. */
interface NetworkInformationLike {
  readonly type?: unknown;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

const UNKNOWN_TYPE = 'unknown';

function connectionOf(win: Window): NetworkInformationLike | undefined {
  const connection = (win.navigator as { connection?: unknown }).connection;
  return connection !== null && typeof connection === 'object' ? connection : undefined;
}

/**
 * The page's online flag and its online/offline events, with the connection type of the Network
 * Information API where the browser has one ("wifi", "cellular", …) and "unknown" elsewhere.
 */
export function createBrowserNetInfo(win: Window): NetInfo {
  const read = (): NetInfoState => {
    const online = win.navigator.onLine;
    if (!online) return { isConnected: false, type: 'none' };
    const type = connectionOf(win)?.type;
    return {
      isConnected: true,
      type: typeof type === 'string' && type !== '' ? type : UNKNOWN_TYPE,
    };
  };
  return {
    fetch: () => Promise.resolve(read()),
    addEventListener(listener) {
      const onChange = () => {
        listener(read());
      };
      const connection = connectionOf(win);
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      connection?.addEventListener?.('change', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
        connection?.removeEventListener?.('change', onChange);
      };
    },
  } satisfies NetInfo;
}

export const netInfo = createBrowserNetInfo(window);

export type { NetInfo, NetInfoListener, NetInfoState } from './types';
