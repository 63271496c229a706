import { ENVIRONMENT_MEDIA_BASE_URL } from '@/core/config/environment';
import { encodePathSegment } from '@/core/fetch/fetchHelper';

/**
 * The address of a station's radar still on the media host; the time in the query makes every
 * request a new one. Call letters come from the station configuration, so they stay one segment.
 */
export function radarStillAddress(callLetters: string, now: number = Date.now()): string {
  return (
    `${ENVIRONMENT_MEDIA_BASE_URL}${encodePathSegment(callLetters.toLowerCase())}` +
    `/weather/radar16x9.jpg?${String(now)}`
  );
}
