import type { ExifPositionReader } from './types';

// Phones read EXIF in their native module; nothing runs here.
export const exifPositionReader: ExifPositionReader = {
  getLatLong: () => Promise.reject(new Error('The EXIF reader is not available on this platform')),
};

export type { ExifPosition, ExifPositionReader } from './types';
