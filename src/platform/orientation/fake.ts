/*
 * Simulates device orientation with a module-wide value, listener set and lock log. Locks are only
 * recorded: they neither change the value nor stop a test from turning the device.
 */
import type { Orientation, OrientationLock, OrientationValue } from './types';

const listeners = new Set<(orientation: OrientationValue) => void>();
let current: OrientationValue = 'PORTRAIT';

/** Every lock the app applied, oldest first. */
export const orientationLocks: OrientationLock[] = [];

export const orientation: Orientation = {
  getOrientation: () => Promise.resolve(current),
  addOrientationListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  lockToPortrait() {
    orientationLocks.push('portrait');
  },
  unlockAllOrientations() {
    orientationLocks.push('none');
  },
} satisfies Orientation;

/** Turns the device and tells every listener, as the platform would. */
export function setOrientation(next: OrientationValue): void {
  current = next;
  // The copy keeps this round fixed even if a listener unsubscribes or adds another.
  for (const listener of [...listeners]) listener(next);
}

export function resetOrientation(next: OrientationValue = 'PORTRAIT'): void {
  listeners.clear();
  current = next;
  // Emptied in place because tests import this very array; it could not be swapped for them.
  orientationLocks.length = 0;
}

export type { Orientation, OrientationLock, OrientationValue } from './types';
