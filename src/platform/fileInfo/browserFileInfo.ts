import type { FileInfo } from './types';

export interface FileLookup {
  lookup(handle: string): Blob | undefined;
}

/** The facts of a File held under its handle (the picker's object URL). */
export function createBrowserFileInfo(files: FileLookup): FileInfo {
  return {
    stat(location) {
      const file = files.lookup(location);
      if (!file) return Promise.reject(new Error(`No file is held under ${location}`));
      return Promise.resolve({
        path: location,
        size: file.size,
        lastModified: file instanceof File ? file.lastModified : undefined,
      });
    },
  } satisfies FileInfo;
}
