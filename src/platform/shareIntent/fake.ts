import type { ShareIntent, SharedFile } from './types';

let onFiles: ((files: SharedFile[]) => void) | undefined;
let onError: ((error: unknown) => void) | undefined;

/** The channel ids the app asked with, and how often it cleared its files. */
export const shareIntentCalls = { channelIds: [] as string[], cleared: 0 };

export const shareIntent: ShareIntent = {
  getReceivedFiles(files, error, shareChannelId) {
    onFiles = files;
    onError = error;
    shareIntentCalls.channelIds.push(shareChannelId);
  },
  clearReceivedFiles() {
    shareIntentCalls.cleared += 1;
  },
} satisfies ShareIntent;

/** Delivers a list of shared files, as another app sharing into this one would. */
export function emitSharedFiles(files: SharedFile[]): void {
  onFiles?.(files);
}

export function emitShareError(error: unknown): void {
  onError?.(error);
}

export function resetShareIntent(): void {
  onFiles = undefined;
  onError = undefined;
  shareIntentCalls.channelIds.length = 0;
  shareIntentCalls.cleared = 0;
}

export type { ShareIntent, SharedFile } from './types';
