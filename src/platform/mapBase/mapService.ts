// Where the maps draw from: one map service for base tiles, radar frames and overlays, shared by
// every map view of the app. The composition root names it once at start.

export type BaseMapType = 'default' | 'satellite';

let serviceBaseUrl = '';

/** Sets the map service's address (ending in "/" or not). */
export function setMapServiceBaseUrl(url: string): void {
  serviceBaseUrl = url === '' || url.endsWith('/') ? url : `${url}/`;
}

/** An address on the map service. */
export function mapServiceUrl(path: string): string {
  return `${serviceBaseUrl}${path}`;
}

/** The base tiles of a look, with "{z}", "{x}" and "{y}" to fill in. */
export function baseTileTemplate(type: BaseMapType): string {
  return mapServiceUrl(`base/${type}/{z}/{x}/{y}.${type === 'satellite' ? 'jpg' : 'png'}`);
}
