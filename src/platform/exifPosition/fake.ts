import { stripFileScheme } from './readExif';
import type { ExifPosition, ExifPositionReader } from './types';

const positions = new Map<string, ExifPosition | Error>();

/** Every location read, oldest first, without its "file://". */
export const exifReads: string[] = [];

/** Answers from a table by location (no position until set); an Error entry makes the read fail. */
export const exifPositionReader = {
  getLatLong(location) {
    const key = stripFileScheme(location);
    exifReads.push(key);
    const entry = positions.get(key);
    return entry instanceof Error ? Promise.reject(entry) : Promise.resolve(entry);
  },
} satisfies ExifPositionReader;

export function setExifPosition(location: string, position: ExifPosition | Error): void {
  positions.set(stripFileScheme(location), position);
}

export function resetExifPositions(): void {
  positions.clear();
  exifReads.length = 0;
}

export type { ExifPosition, ExifPositionReader } from './types';
