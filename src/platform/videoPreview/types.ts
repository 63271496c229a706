export interface VideoPreviewImage {
  /** Where the preview picture is; shown like any picture address. */
  path: string;
}

export interface VideoPreviewMaker {
  /** A still of the video's opening; rejects when none can be made. */
  createPreview(videoLocation: string): Promise<VideoPreviewImage>;
}
