export interface FileStat {
  path: string;
  /** Bytes. */
  size: number;
  /** The file that `path` stands for, when it is a link to another. */
  originalFilePath?: string;
  /** Milliseconds since the epoch. */
  lastModified?: number;
}

export interface FileInfo {
  /** What the platform knows of the file at `location`; rejects when there is none. */
  stat(location: string): Promise<FileStat>;
}
