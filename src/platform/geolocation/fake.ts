import { GeoPositionError } from './types';
import type { GeoPosition, GeoPositionErrorCode, GeoPositionOptions, Geolocation } from './types';

/** What the next reads answer: a position after a delay, an error, or nothing until time-out. */
export type ScriptedRead =
  { position: GeoPosition; delayMs?: number } | { error: GeoPositionErrorCode } | { timeout: true };

const DEFAULT_READ: ScriptedRead = { error: 'POSITION_UNAVAILABLE' };

let script: ScriptedRead = DEFAULT_READ;

/** The options of every read, oldest first. */
export const positionReads: GeoPositionOptions[] = [];

export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    positionReads.push({ ...options });
    const read = script;
    return new Promise<GeoPosition>((resolve, reject) => {
      if ('error' in read) {
        reject(new GeoPositionError(read.error));
        return;
      }
      const timeout = setTimeout(() => {
        reject(new GeoPositionError('TIMEOUT'));
      }, options.timeout);
      if ('timeout' in read) return;
      const answer = () => {
        clearTimeout(timeout);
        resolve({ ...read.position });
      };
      if (read.delayMs) setTimeout(answer, read.delayMs);
      else answer();
    });
  },
} satisfies Geolocation;

export function scriptPositionRead(read: ScriptedRead): void {
  script = read;
}

/** No position (the device answers "POSITION_UNAVAILABLE") and no reads recorded. */
export function resetGeolocation(): void {
  script = DEFAULT_READ;
  positionReads.length = 0;
}

export { GeoPositionError } from './types';
export type { GeoPosition, GeoPositionErrorCode, GeoPositionOptions, Geolocation } from './types';
