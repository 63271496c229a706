/*
 * Serves the map over five GET routes that share one reply shape and one tile cache. A handler
 * that reads path parameters first matches them against known layers, names or number patterns,
 * and answers the common 404 when a part does not fit, so drawing starts only from checked values.
 * Base tiles and radar frame tiles take the same path: parse the address, ask the cache under a
 * key built from it, and hand over a draw function for a tile not yet held. Tiles may be kept by
 * clients for a day, while frame lists and overlays must not be stored.
 */
import { radarLayerById } from '../fixtures/radar/fields';
import { frameList, MAPS_PREFIX, parseFrameTime } from '../fixtures/radar/frames';
import { helpMapPage } from '../fixtures/radar/helpMap';
import { OVERLAY_NAMES, overlay } from '../fixtures/radar/overlays';
import type { OverlayName } from '../fixtures/radar/overlays';
import {
  BASE_MAP_TYPES,
  parseTileAddress,
  renderBaseTile,
  renderFrameTile,
  TileCache,
} from '../fixtures/radar/tiles';
import type { BaseMapType, TileAddress } from '../fixtures/radar/tiles';
import type { Reply, Route } from '../types';
import { STATIC_PREFIX } from './staticFiles';

// The map service the radar map and the community map draw from: base tiles, the data layers'
// frame lists and frame tiles, and the overlays. Key-free, as every file under the static prefix.

const MAPS = `${STATIC_PREFIX}/${MAPS_PREFIX}`;
/** The weather service's page on the radar colours. */
export const HELP_MAP_PATH = `${STATIC_PREFIX}/nws/help-map`;

const notFound: Reply = { status: 404, body: { statusCode: 404, message: 'Resource not found' } };

// Tiles are drawn once and kept; the frame tiles of a day and the base tiles of a session fit.
const tileCache = new TileCache(192 * 1024 * 1024);

/**
 * Group 1 is the tile's row and group 2 its extension, so "12.png" gives "12" and "png". The
 * anchors refuse anything before or after, and more than six digits never match.
 */
const TILE_FILE = /^(\d{1,6})\.(png|jpg)$/;

/**
 * The extension has to be the one the caller draws, so "5.png" yields no address for a satellite
 * tile, which is a jpg. A missing parameter becomes empty text and fails the pattern here or is
 * left to parseTileAddress.
 */
function tileOf(params: Record<string, string>, extension: string): TileAddress | undefined {
  const file = TILE_FILE.exec(params.y ?? '');
  if (!file || file[2] !== extension) return undefined;
  return parseTileAddress(params.z ?? '', params.x ?? '', file[1] ?? '');
}

const image = (body: Buffer, type: string, maxAge: number): Reply => ({
  body,
  headers: { 'content-type': type, 'cache-control': `public, max-age=${maxAge}` },
});

export const baseTileRoute: Route = {
  id: 'mapBaseTile',
  method: 'GET',
  pattern: `${MAPS}/base/:type/:z/:x/:y`,
  keyFree: true,
  handle: ({ params }) => {
    // The search returns the listed name itself, which narrows the type for renderBaseTile and
    // keeps unknown names out of the cache keys.
    const type = BASE_MAP_TYPES.find((name): name is BaseMapType => name === params.type);
    if (!type) return notFound;
    const extension = type === 'satellite' ? 'jpg' : 'png';
    const tile = tileOf(params, extension);
    if (!tile) return notFound;
    // The key must hold everything the picture depends on, or two different tiles would share one
    // entry; satellite tile 3/1/2 is kept as "base/satellite/3/1/2".
    const body = tileCache.get(`base/${type}/${tile.z}/${tile.x}/${tile.y}`, () =>
      renderBaseTile(type, tile),
    );
    return image(body, type === 'satellite' ? 'image/jpeg' : 'image/png', 86_400);
  },
};

export const radarFramesRoute: Route = {
  id: 'radarFrames',
  method: 'GET',
  pattern: `${MAPS}/radar/:layer/frames.json`,
  keyFree: true,
  handle: ({ params, origin }) => {
    const layer = radarLayerById(params.layer ?? '');
    if (!layer) return notFound;
    // A new frame arrives every ten minutes; the list is never kept.
    return { body: frameList(layer, origin), headers: { 'cache-control': 'no-store' } };
  },
};

export const radarFrameTileRoute: Route = {
  id: 'radarFrameTile',
  method: 'GET',
  pattern: `${MAPS}/radar/:layer/:time/:z/:x/:y`,
  keyFree: true,
  handle: ({ params }) => {
    const layer = radarLayerById(params.layer ?? '');
    const time = parseFrameTime(params.time ?? '');
    const tile = tileOf(params, 'png');
    // The time is compared with undefined, unlike the other two, so a falsy time such as 0 would
    // not count as a failed parse.
    if (!layer || time === undefined || !tile) return notFound;
    const body = tileCache.get(`radar/${layer.id}/${time}/${tile.z}/${tile.x}/${tile.y}`, () =>
      renderFrameTile(layer, time, tile),
    );
    return image(body, 'image/png', 86_400);
  },
};

export const mapOverlayRoute: Route = {
  id: 'mapOverlay',
  method: 'GET',
  pattern: `${MAPS}/overlays/:file`,
  keyFree: true,
  handle: ({ params }) => {
    // The requested file must equal a listed name plus ".geojson"; the bare name gives 404.
    const name = OVERLAY_NAMES.find(
      (candidate): candidate is OverlayName => `${candidate}.geojson` === params.file,
    );
    if (!name) return notFound;
    return {
      body: overlay(name),
      headers: { 'content-type': 'application/geo+json', 'cache-control': 'no-store' },
    };
  },
};

export const helpMapRoute: Route = {
  id: 'helpMap',
  method: 'GET',
  pattern: HELP_MAP_PATH,
  keyFree: true,
  handle: () => ({
    body: helpMapPage(),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }),
};

export const radarRoutes: Route[] = [
  baseTileRoute,
  radarFramesRoute,
  radarFrameTileRoute,
  mapOverlayRoute,
  helpMapRoute,
];
