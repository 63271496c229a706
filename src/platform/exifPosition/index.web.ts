import { readExifPosition } from './readExif';
import type { ExifPositionReader } from './types';

// exifr fetches an object URL or a same-origin address itself.
export const exifPositionReader = {
  getLatLong: (location) => readExifPosition(location),
} satisfies ExifPositionReader;

export type { ExifPosition, ExifPositionReader } from './types';
