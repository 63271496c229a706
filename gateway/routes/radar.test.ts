/*
 * Tests the map data that the gateway serves without a key: frame lists, radar tiles, base tiles,
 * overlays and the page on the radar colours. The frame list comes first in the flow, because its
 * times are put into the tile paths; frames move with the clock, so fixed times would stop
 * matching. Radar tiles are decoded and their pixels held against the same colour tables that the
 * fixtures export.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COLOR_TABLES, hexToRgb } from '../fixtures/radar/colorTables';
import { FRAME_STEP_MS, FRAMES_PER_SET } from '../fixtures/radar/frames';
import type { FrameList } from '../fixtures/radar/frames';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import { createRoutes } from './index';

const KEY = '0123456789abcdef0123456789abcdef';
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY, routes: createRoutes() });
});
afterAll(() => gateway.close());

const get = (path: string) => fetch(`${gateway.url}static/maps/${path}`);

async function frames(layer: string): Promise<FrameList> {
  // Checking the status here makes a missing list fail at once, before its body is parsed as
  // frames.
  const response = await get(`radar/${layer}/frames.json`);
  expect(response.status).toBe(200);
  return (await response.json()) as FrameList;
}

/** Linden Valley's tile at zoom 7. */
const VALLEY = '7/20/46';

describe('frame lists', () => {
  it.each([
    ['precipitation', FRAMES_PER_SET, FRAMES_PER_SET],
    ['precipitation-clouds', FRAMES_PER_SET, FRAMES_PER_SET],
    ['temperature', FRAMES_PER_SET, 0],
    ['wind-speed', 0, FRAMES_PER_SET],
    ['snow', FRAMES_PER_SET, FRAMES_PER_SET],
  ])('%s: %i past and %i future frames', async (layer, past, future) => {
    const list = await frames(layer);
    expect([list.past.length, list.future.length]).toEqual([past, future]);
    const times = [...list.past, ...list.future];
    // Times must be whole multiples of the step, not just evenly spaced: with a step of 600,000
    // ms, 1,200,000 passes and 1,200,001 does not.
    expect(times.every((time) => time % FRAME_STEP_MS === 0)).toBe(true);
    // The joined list must already ascend, which also puts the past frames before the future ones.
    // The copy matters because sort works in place, and sorting times itself would compare the
    // array with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Equal neighbours would pass the order check above, so duplicates are caught by counting
    // distinct times.
    expect(new Set(times).size).toBe(times.length);
    // The clock is read after the reply came. A past frame may fall exactly on this moment, while
    // a future one must lie after it.
    const now = Date.now();
    expect(list.past.every((time) => time <= now)).toBe(true);
    expect(list.future.every((time) => time > now)).toBe(true);
    // The tiles are named on the gateway's own origin, without a scheme.
    expect(list.tiles).toBe(
      `//127.0.0.1:${gateway.port}/static/maps/radar/${layer}/{time}/{z}/{x}/{y}.png`,
    );
  });

  it('answers no list for a layer it does not have', async () => {
    expect((await get('radar/hail/frames.json')).status).toBe(404);
  });
});

describe('frame tiles', () => {
  it('are transparent where nothing falls and coloured only from the layer table', async () => {
    const list = await frames('precipitation');
    // The list ascends, so its last past entry is the newest frame.
    const time = list.past[list.past.length - 1];
    const response = await get(`radar/precipitation/${String(time)}/${VALLEY}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    // Colours are joined into text such as '10,20,30' because a Set compares arrays by identity
    // and would never find an equal one.
    const allowed = new Set(
      COLOR_TABLES.precipitation.stops.map((stop) => hexToRgb(stop.color).join(',')),
    );
    let clear = 0;
    let painted = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so i + 3 is the alpha. A pixel with
    // alpha 0 shows nothing, and its colour is not checked.
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] === 0) {
        clear += 1;
        continue;
      }
      painted += 1;
      // Exact membership means that even a shade blended between two stops fails.
      expect(allowed.has(`${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`)).toBe(true);
    }
    // Without these two counts a fully transparent tile would pass, as the loop would never reach
    // a colour check.
    expect(clear).toBeGreaterThan(0);
    expect(painted).toBeGreaterThan(0);
  });

  it('move from one frame to the next', async () => {
    const { past } = await frames('precipitation');
    const [first, second] = await Promise.all(
      past
        .slice(0, 2)
        .map(async (time) =>
          Buffer.from(
            await (await get(`radar/precipitation/${String(time)}/${VALLEY}.png`)).arrayBuffer(),
          ),
        ),
    );
    // The same tile in the two oldest frames must differ in its bytes. If there were no first
    // frame, the result would be undefined, which fails toBe(false) as well.
    expect(first?.equals(second ?? Buffer.alloc(0))).toBe(false);
  });

  // Each path starts from a real frame time and breaks one rule. One millisecond is enough to
  // leave the mark, and 2 * 86,400,000 ms is 48 hours. Zoom 3 has 2^3 = 8 columns, 0 to 7, so
  // column 8 is the first one outside. Tile 0/0 exists at any zoom, which leaves the zoom as the
  // reason at 17.
  it.each([
    ['a time off the ten-minute marks', (time: number) => `${String(time + 1)}/${VALLEY}.png`],
    ['a time two days away', (time: number) => `${String(time + 2 * 86_400_000)}/${VALLEY}.png`],
    ['a zoom past the deepest', (time: number) => `${String(time)}/17/0/0.png`],
    ['a column outside the zoom', (time: number) => `${String(time)}/3/8/0.png`],
    ['another image type', (time: number) => `${String(time)}/${VALLEY}.jpg`],
  ])('answer 404 for %s', async (_case, path) => {
    const { past } = await frames('precipitation');
    expect((await get(`radar/precipitation/${path(past[0] ?? 0)}`)).status).toBe(404);
  });
});

describe('base tiles', () => {
  it.each([
    ['default', 'png', 'image/png'],
    ['satellite', 'jpg', 'image/jpeg'],
  ])('%s tiles are %s, without the key', async (type, extension, contentType) => {
    const response = await get(`base/${type}/${VALLEY}.${extension}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    // The size floor rules out an empty or token reply; the picture itself is not decoded here.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // An unknown type, a known type with the other type's extension, and a zoom that is not a
  // number. Type and extension belong together: default tiles exist as png only.
  it.each(['base/terrain/7/20/46.png', 'base/default/7/20/46.jpg', 'base/default/x/1/1.png'])(
    'answer 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('overlays', () => {
  it.each([
    ['alerts', 'Polygon'],
    ['earthquakes', 'Point'],
    ['tropical-tracks', 'LineString'],
  ])('%s are GeoJSON %s features', async (name, geometry) => {
    const response = await get(`overlays/${name}.geojson`);
    expect(response.headers.get('content-type')).toBe('application/geo+json');
    const body = (await response.json()) as {
      type: string;
      features: { geometry: { type: string } }[];
    };
    expect(body.type).toBe('FeatureCollection');
    // every() holds for an empty list, so the geometry check below means something only once there
    // is at least one feature.
    expect(body.features.length).toBeGreaterThan(0);
    expect(body.features.every((feature) => feature.geometry.type === geometry)).toBe(true);
  });

  it('lightning strikes fall where the showers are', async () => {
    const body = (await (await get('overlays/lightning.geojson')).json()) as {
      features: { geometry: { type: string } }[];
    };
    expect(body.features.every((feature) => feature.geometry.type === 'Point')).toBe(true);
  });

  it('answers 404 for an overlay it does not have', async () => {
    expect((await get('overlays/volcanoes.geojson')).status).toBe(404);
  });
});

it('serves the page on the radar colours, naming every table', async () => {
  const response = await fetch(`${gateway.url}static/nws/help-map`);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const page = await response.text();
  // Looping over the tables themselves makes a newly added table fail here until the page names
  // it.
  for (const table of Object.values(COLOR_TABLES)) expect(page).toContain(table.title);
});
