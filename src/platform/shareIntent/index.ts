/*
 * Throws as soon as either method is called, so the error callback is never used.
 */
import type { ShareIntent } from './types';

const unavailable = (): never => {
  throw new Error('Receiving shared files is not available on this platform');
};

export const shareIntent: ShareIntent = {
  getReceivedFiles: unavailable,
  clearReceivedFiles: unavailable,
};

export type { ShareIntent, SharedFile } from './types';
