/*
 * Rejects each read at once with POSITION_UNAVAILABLE, whatever the options, so callers meet the
 * same error type as for a failed device read.
 */
import { GeoPositionError } from './types';
import type { Geolocation } from './types';

export const geolocation: Geolocation = {
  getCurrentPosition: () =>
    Promise.reject(
      new GeoPositionError('POSITION_UNAVAILABLE', 'Geolocation is not available on this platform'),
    ),
} satisfies Geolocation;

export { GeoPositionError } from './types';
export type { GeoPosition, GeoPositionErrorCode, GeoPositionOptions, Geolocation } from './types';
