import type { Orientation, OrientationValue } from './types';

// Older engines have no screen orientation, or one without locks.
interface LockableOrientation {
  lock?(lock: string): Promise<void>;
  unlock?(): void;
}

/** The page's orientation from the window's shape; a browser window may be turned any way. */
export function createBrowserOrientation(win: Window): Orientation {
  const read = (): OrientationValue =>
    win.innerHeight >= win.innerWidth ? 'PORTRAIT' : 'LANDSCAPE';
  const screenOrientation = (): LockableOrientation | undefined =>
    (win.screen as { orientation?: LockableOrientation }).orientation;
  return {
    getOrientation: () => Promise.resolve(read()),
    addOrientationListener(listener) {
      let last = read();
      const onResize = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      win.addEventListener('resize', onResize);
      return () => {
        win.removeEventListener('resize', onResize);
      };
    },
    lockToPortrait() {
      // Browsers lock only in full screen; elsewhere the request is refused and the page turns.
      const target = screenOrientation();
      if (typeof target?.lock !== 'function') return;
      try {
        target.lock('portrait').catch(() => undefined);
      } catch {
        // Refused at once.
      }
    },
    unlockAllOrientations() {
      const target = screenOrientation();
      if (typeof target?.unlock !== 'function') return;
      try {
        target.unlock();
      } catch {
        // Nothing was locked.
      }
    },
  } satisfies Orientation;
}

export const orientation = createBrowserOrientation(window);

export type { Orientation, OrientationLock, OrientationValue } from './types';
