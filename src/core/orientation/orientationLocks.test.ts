/*
 * Checks which lock is applied, using the fake platform's record and passing both arguments, so
 * that neither the device nor the build setting affects the result.
 */
import { describe, expect, it } from 'vitest';
import { orientationLocks } from '@/platform/orientation/fake';
import { setOrientationLocks } from './orientationLocks';

describe('orientation locks', () => {
  it.each([
    ['MOBILE', false, 'portrait'],
    ['MOBILE', true, 'portrait'],
    ['TABLET', true, 'portrait'],
    ['TABLET', false, 'none'],
  ] as const)('%s with screenshot mode %s: %s', (breakpoint, screenshotMode, lock) => {
    setOrientationLocks(breakpoint, screenshotMode);
    expect(orientationLocks).toEqual([lock]);
  });
});
