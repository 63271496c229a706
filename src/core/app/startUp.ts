import type { SharedFile } from '@/platform/shareIntent';

export interface PageOverrides {
  home?: string | undefined;
  weather?: string | undefined;
  watch?: string | undefined;
}

/** The one warning a build with page overrides shows: the first overridden page's. */
export function pageOverrideWarning(overrides: PageOverrides): string | undefined {
  if (overrides.home) return 'Warning: Home page is overridden';
  if (overrides.weather) return 'Warning: Weather page is overridden';
  if (overrides.watch) return 'Warning: Watch page is overridden';
  return undefined;
}

/**
 * Completes the shared file records in place: a missing path takes the content URI, a missing
 * extension the text after the last "." of the file name (the whole name when it has none), and
 * every extension is lower-cased.
 */
export function completeSharedFiles(files: SharedFile[]): SharedFile[] {
  for (const file of files) {
    if (file.filePath === undefined && file.contentUri !== undefined) {
      file.filePath = file.contentUri;
    }
    if (file.extension === undefined) {
      if (typeof file.fileName === 'string' && file.fileName !== '') {
        const dot = file.fileName.lastIndexOf('.');
        file.extension = (dot >= 0 ? file.fileName.slice(dot + 1) : file.fileName).toLowerCase();
      }
    } else if (typeof file.extension === 'string') {
      file.extension = file.extension.toLowerCase();
    }
  }
  return files;
}
