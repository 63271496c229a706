import type { FileInfo } from './types';

// Phones read file facts in their native module; nothing runs here.
export const fileInfo: FileInfo = {
  stat: () => Promise.reject(new Error('File information is not available on this platform')),
};

export type { FileInfo, FileStat } from './types';
