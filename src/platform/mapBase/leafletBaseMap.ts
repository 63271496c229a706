// The one Leaflet setup of the app's maps: the library with its style sheet, a map in a given
// element and the service's base tiles under it. Map views load this module with `import()`, so
// Leaflet stays out of the first screen.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { baseTileTemplate } from './mapService';
import type { BaseMapType } from './mapService';

/** The base tiles exist down to this zoom. */
export const BASE_MAX_ZOOM = 16;

export interface BaseMapOptions {
  mapType: BaseMapType;
  center: readonly [number, number];
  zoom: number;
  /** The zoom steps the map stops at (1 by default; 0 lets it stop anywhere). */
  zoomSnap?: number;
}

export interface BaseMap {
  readonly L: typeof L;
  readonly map: L.Map;
  setMapType(type: BaseMapType): void;
  remove(): void;
}

export function createBaseMap(element: HTMLElement, options: BaseMapOptions): BaseMap {
  const map = L.map(element, {
    center: [options.center[0], options.center[1]],
    zoom: options.zoom,
    maxZoom: BASE_MAX_ZOOM,
    zoomSnap: options.zoomSnap ?? 1,
    // The views draw their own controls over the map; pinch, wheel and double tap still zoom.
    zoomControl: false,
    attributionControl: false,
  });
  let mapType = options.mapType;
  let tiles = L.tileLayer(baseTileTemplate(mapType), { maxZoom: BASE_MAX_ZOOM }).addTo(map);
  return {
    L,
    map,
    setMapType(type) {
      if (type === mapType) return;
      mapType = type;
      const next = L.tileLayer(baseTileTemplate(type), { maxZoom: BASE_MAX_ZOOM }).addTo(map);
      next.bringToBack();
      // The old look stays until the new one has drawn, so the map never shows blank.
      const old = tiles;
      tiles = next;
      next.once('load', () => old.remove());
    },
    remove() {
      map.remove();
    },
  };
}
