import type { FileInfo, FileStat } from './types';

const files = new Map<string, FileStat>();

/** Every location asked about, oldest first. */
export const fileStats: string[] = [];

/** Answers from a table by location; an unknown one rejects. */
export const fileInfo = {
  stat(location) {
    fileStats.push(location);
    const found = files.get(location);
    return found ? Promise.resolve(found) : Promise.reject(new Error(`No file at ${location}`));
  },
} satisfies FileInfo;

export function setFileStat(location: string, stat: FileStat): void {
  files.set(location, stat);
}

export function resetFileInfo(): void {
  files.clear();
  fileStats.length = 0;
}

export type { FileInfo, FileStat } from './types';
