import { GeoPositionError } from './types';
import type { GeoPositionErrorCode, Geolocation } from './types';

// The codes of the browser's GeolocationPositionError.
const BROWSER_CODES: Readonly<Record<number, GeoPositionErrorCode>> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** The browser's `navigator.geolocation`, or none where the page has no such service. */
export function createBrowserGeolocation(
  service: globalThis.Geolocation | undefined = 'geolocation' in navigator
    ? navigator.geolocation
    : undefined,
): Geolocation {
  return {
    getCurrentPosition: (options) =>
      new Promise((resolve, reject) => {
        if (!service) {
          reject(new GeoPositionError('POSITION_UNAVAILABLE', 'This browser has no geolocation'));
          return;
        }
        // The browser's own timeout does not run while its permission prompt waits; this one
        // does, so a caller always has its answer in time.
        const timer = setTimeout(() => {
          reject(new GeoPositionError('TIMEOUT', 'No position within the timeout'));
        }, options.timeout);
        try {
          service.getCurrentPosition(
            (position) => {
              clearTimeout(timer);
              resolve({
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
              });
            },
            (error) => {
              clearTimeout(timer);
              reject(
                new GeoPositionError(
                  BROWSER_CODES[error.code] ?? 'POSITION_UNAVAILABLE',
                  error.message || undefined,
                ),
              );
            },
            options,
          );
        } catch (error) {
          clearTimeout(timer);
          reject(new GeoPositionError('POSITION_UNAVAILABLE', String(error)));
        }
      }),
  } satisfies Geolocation;
}

export const geolocation = createBrowserGeolocation();

export { GeoPositionError } from './types';
export type { GeoPosition, GeoPositionErrorCode, GeoPositionOptions, Geolocation } from './types';
