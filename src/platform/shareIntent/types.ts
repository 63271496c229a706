/** A file shared into the app from another app, as the facility reports it. */
export interface SharedFile {
  filePath?: string;
  contentUri?: string;
  fileName?: string;
  extension?: string;
  mimeType?: string;
  [field: string]: unknown;
}

export interface ShareIntent {
  /**
   * Starts receiving: `onFiles` hears the list of shared files whenever a share arrives (the same
   * list may come again), `onError` a failure. `shareChannelId` names the app's share channel.
   */
  getReceivedFiles(
    onFiles: (files: SharedFile[]) => void,
    onError: (error: unknown) => void,
    shareChannelId: string,
  ): void;
  /** Forgets the files received so far. */
  clearReceivedFiles(): void;
}
