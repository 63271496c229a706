import { useEffect } from 'react';
import { consoleView } from '@/core/console/consoleView';
import type { KeepAwakeComponent } from './types';

const LOG_LABEL = 'KeepAwake';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockOf = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

/**
 * Holds a screen wake lock while mounted. A page loses its lock whenever it is hidden, so the
 * lock is asked for again each time the page becomes visible; a refusal is logged and the screen
 * simply keeps its own timeout.
 */
export function KeepAwake() {
  useEffect(() => {
    const wakeLock = wakeLockOf();
    if (!wakeLock) return undefined;
    let active = true;
    let sentinel: WakeLockSentinelLike | undefined;
    const request = () => {
      if (document.visibilityState !== 'visible') return;
      if (sentinel && !sentinel.released) return;
      wakeLock.request('screen').then(
        (granted) => {
          if (active) sentinel = granted;
          else void granted.release();
        },
        (error: unknown) => {
          consoleView.error(LOG_LABEL, `the screen wake lock was refused: ${String(error)}`);
        },
      );
    };
    request();
    document.addEventListener('visibilitychange', request);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', request);
      if (sentinel && !sentinel.released) void sentinel.release();
    };
  }, []);
  return null;
}

KeepAwake satisfies KeepAwakeComponent;
