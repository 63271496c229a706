/*
 * Rejects both opening and checking a link, whatever the address.
 */
import type { LinkOpener } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Opening links is not available on this platform'));

export const linking: LinkOpener = { openURL: unavailable, canOpenURL: unavailable };
