// Regions and web-map zooms: the fake works out the spans its region reports carry from the
// zoom as the browser map's own bounds would give them, and both start from a region's zoom.
import type { LatLng, MapRegion } from './types';

const TILE_SIZE = 256;
const DEGREES = 180 / Math.PI;

/** Web-map y (0 to 1 from the north) of a latitude. */
function mercatorY(latitude: number): number {
  const sin = Math.sin(latitude / DEGREES);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function latitudeOfY(y: number): number {
  return DEGREES * (2 * Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) - Math.PI / 2);
}

/** The zoom at which the region's longitude span fills the width. */
export function zoomForRegion(region: MapRegion, width: number): number {
  const span = region.longitudeDelta > 0 ? region.longitudeDelta : 360;
  return Math.log2((360 * width) / (TILE_SIZE * span));
}

/** The region a map of this size shows around a centre at a zoom. */
export function regionAt(center: LatLng, zoom: number, width: number, height: number): MapRegion {
  const worldSize = TILE_SIZE * 2 ** zoom;
  const y = mercatorY(center.latitude);
  const north = latitudeOfY(y - height / 2 / worldSize);
  const south = latitudeOfY(y + height / 2 / worldSize);
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: north - south,
    longitudeDelta: (360 * width) / worldSize,
  };
}

/** A region's box as west, south, east, north. */
export function regionBox(region: MapRegion): [number, number, number, number] {
  return [
    region.longitude - region.longitudeDelta / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
}
