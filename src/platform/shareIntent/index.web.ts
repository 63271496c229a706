import type { ShareIntent } from './types';

// Other apps cannot share files into a web page: nothing ever arrives.
export const shareIntent: ShareIntent = {
  getReceivedFiles: () => undefined,
  clearReceivedFiles: () => undefined,
};

export type { ShareIntent, SharedFile } from './types';
