import type { ExifPosition } from './types';

const FILE_SCHEME = 'file://';

/** The reader's location without a leading "file://". */
export const stripFileScheme = (location: string) =>
  location.startsWith(FILE_SCHEME) ? location.slice(FILE_SCHEME.length) : location;

/** Reads the GPS block with exifr, loaded on first use so that the first screen stays small. */
export async function readExifPosition(
  input: string | Blob | ArrayBuffer | Uint8Array,
): Promise<ExifPosition | undefined> {
  const { gps } = await import('exifr');
  // Typed as always answering, it gives undefined for a file without a GPS block.
  const position = (await gps(typeof input === 'string' ? stripFileScheme(input) : input)) as
    Partial<ExifPosition> | undefined;
  const { latitude, longitude } = position ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}
