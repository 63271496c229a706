import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';

/**
 * A query key or value, percent-encoded wherever a character would change the URL's structure
 * ("&", "=", "#", "+", "%", blanks, non-ASCII and the like). ":" and "," stay as they are: the
 * values passed today carry them and services read them plain.
 */
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%2C/gi, ',');
}

/**
 * The href with one trailing "/" removed and "?key=value" added ("&key=value" when it already has
 * a query), before any "#" fragment. Key and value are encoded, so neither can add parameters or
 * cut the URL short.
 */
export function addQueryStringToHref(href: string, key: string, value: string | number): string {
  const hashAt = href.indexOf('#');
  const fragment = hashAt < 0 ? '' : href.slice(hashAt);
  const address = (hashAt < 0 ? href : href.slice(0, hashAt)).replace(/\/$/, '');
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}${encodeQueryPart(key)}=${encodeQueryPart(String(value))}${fragment}`;
}

/**
 * The station's base URL (the placeholder one until the station names its own), without its
 * trailing "/", followed by the path unchanged; "" for a missing or empty path.
 */
export function getFullUrlWithStationDomain(
  path: string | null | undefined,
  store: { getState(): { station: StationState } },
): string {
  return getFullUrlOnBaseUrl(path, stationStateBaseUrl(store.getState()));
}

/** The same for code that has the station's base URL rather than the store. */
export function getFullUrlOnBaseUrl(
  path: string | null | undefined,
  stationBaseUrl: string,
): string {
  if (!path) return '';
  return `${stationBaseUrl.replace(/\/$/, '')}${path}`;
}
