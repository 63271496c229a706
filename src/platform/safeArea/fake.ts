/*
 * Answers insets from one module-level value that lasts between calls until it is changed or
 * reset.
 */
import type { SafeArea, SafeAreaInsets } from './types';

const NONE: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
let insets = NONE;

export const safeArea: SafeArea = {
  getInsets: () => ({ ...insets }),
} satisfies SafeArea;

/** The insets the device reports from now on. */
export function setSafeAreaInsets(change: Partial<SafeAreaInsets>): void {
  // A new object each time, so the zeros in NONE survive for the reset.
  insets = { ...insets, ...change };
}

export function resetSafeArea(): void {
  insets = NONE;
}

export type { SafeArea, SafeAreaInsets } from './types';
