import type { CachedDimensionsRecord } from '@/ui/dimensions/preloadComponentHeightSlice';

/**
 * Markers of a record that has no measurement yet, by where it came from. Any height of 0 or
 * below means "not measured"; the row layout of the content list relies on it.
 */
export const CachedDimensionsMarker = {
  /** Stored when a row mounts for an id without a record. */
  Mounted: -1,
  /** Stands in while rendering before any record exists. */
  Rendering: -2,
  /** Stands in at a layout before any record exists. */
  Layout: -3,
} as const;

export function startingCachedDimensionsRecord(
  marker: number,
  now: number,
): CachedDimensionsRecord {
  return { width: marker, height: marker, created: now, maxUpdatedAge: 0, numUpdates: 0 };
}

/** The record a row keeps when it mounts again: its measurements, with a fresh `created`. */
export function remountedCachedDimensionsRecord(
  record: CachedDimensionsRecord,
  now: number,
): CachedDimensionsRecord {
  return { ...record, created: now };
}

/**
 * The record after one layout of the row, or undefined when nothing is to be stored: the layout
 * came no later than the last update, or the whole-number size is unchanged. Heights count one
 * more than the layout, rounded up; `givenWidth` (when not 0) is kept instead of the measured one.
 */
export function cachedDimensionsAfterLayout(
  record: CachedDimensionsRecord,
  layout: { width: number; height: number },
  givenWidth: number | undefined,
  now: number,
): CachedDimensionsRecord | undefined {
  const age = now - record.created;
  const width = givenWidth ? givenWidth : Math.ceil(layout.width);
  const height = Math.ceil(layout.height) + 1;
  if (!(age > record.maxUpdatedAge)) return undefined;
  if (width === record.width && height === record.height) return undefined;
  return {
    width,
    height,
    created: record.created,
    maxUpdatedAge: age,
    numUpdates: record.numUpdates + 1,
    minHeight: record.minHeight === undefined ? height : Math.min(record.minHeight, height),
    maxHeight: record.maxHeight === undefined ? height : Math.max(record.maxHeight, height),
  };
}
