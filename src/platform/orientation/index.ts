/*
 * Refuses every orientation operation: reading rejects its promise, the others throw
 * synchronously.
 */
import type { Orientation } from './types';

/**
 * The never return type also satisfies the method that must return an unsubscribe function.
 */
const unavailable = (): never => {
  throw new Error('Orientation is not available on this platform');
};

export const orientation: Orientation = {
  getOrientation: () => Promise.reject(new Error('Orientation is not available on this platform')),
  addOrientationListener: unavailable,
  lockToPortrait: unavailable,
  unlockAllOrientations: unavailable,
};

export type { Orientation, OrientationLock, OrientationValue } from './types';
