/*
 * Supplies a clipboard whose writes reject with an error instead of resolving false.
 */
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setString: () => Promise.reject(new Error('The clipboard is not available on this platform')),
};

export type { Clipboard } from './types';
