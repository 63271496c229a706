/*
 * Answers each share with a rejected promise, never a synchronous throw.
 */
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: () => Promise.reject(new Error('The share sheet is not available on this platform')),
};

export type { ShareContent, ShareResult, ShareSheet } from './types';
