/** The media service's two kinds of upload. */
export type UploadResourceType = 'image' | 'video';

export interface UploadFileOptions {
  resourceType: UploadResourceType;
  /** The upload's context: name=value pairs joined by "|", escaped by the caller. */
  context: string;
}

/** The service's answer; `ok` is true once it has the file. */
export interface UploadFileAnswer {
  ok: boolean;
  [field: string]: unknown;
}

/** What a failed upload rejects with. */
export interface UploadFileError extends Error {
  code: string;
}

/** The app's native upload module: sends one file to the media service. */
export interface MediaUploadModule {
  /** Sends the file at `path`; rejects with an `UploadFileError` when it does not get there. */
  uploadFile(path: string, options: UploadFileOptions): Promise<UploadFileAnswer>;
}
