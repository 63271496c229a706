import jpeg from 'jpeg-js';
import { MEDIA_SERVICE_PATH } from '../../config/buildTable';
import { Canvas, hex, mix, seededRandom } from '../../scripts/assets/raster';
import type { Reply, Route } from '../types';

/** The still's size: 16:9, large enough for the 374-point wide picture at two pixels a point. */
export const RADAR_STILL_SIZE = { width: 768, height: 432 } as const;
const JPEG_QUALITY = 80;
// Call letters in lower case, as the app writes them into the path.
const CALL_LETTERS = /^[a-z0-9]{2,8}$/;

const notFound: Reply = { status: 404, body: { statusCode: 404, message: 'Resource not found' } };

const LAND = hex('#dfe6d3');
const WATER = hex('#a9c9e6');
const ROAD = hex('#c8c2b4');
const ECHOES = [hex('#4cc45a'), hex('#f2d23a'), hex('#e8512e')] as const;

/**
 * A station's radar still: a pale map (a river and a road) with rain cells over it, placed from
 * the call letters, so every station has its own picture and the same one every time.
 */
export function drawRadarStill(callLetters: string): Buffer {
  const { width, height } = RADAR_STILL_SIZE;
  let seed = 17;
  for (const char of callLetters) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const random = seededRandom(seed);
  const bend = 40 + random() * 60;
  const roadSlope = random() - 0.5;
  const cells = Array.from({ length: 7 }, () => ({
    x: random() * width,
    y: random() * height,
    radius: 40 + random() * 90,
    strength: 0.4 + random() * 0.6,
  }));
  const canvas = new Canvas(width, height);
  canvas.fill((x, y) => {
    const river = Math.abs(y - (height * 0.5 + Math.sin(x / bend) * 50));
    let color = river < 12 ? mix(WATER, LAND, river / 12) : LAND;
    if (Math.abs(y - (height * 0.3 + x * roadSlope)) < 2) color = ROAD;
    let intensity = 0;
    for (const cell of cells) {
      const d = Math.hypot(x - cell.x, (y - cell.y) * 1.4) / cell.radius;
      if (d < 1) intensity = Math.max(intensity, (1 - d) * cell.strength);
    }
    if (intensity > 0.08) {
      const echo = ECHOES[intensity < 0.3 ? 0 : intensity < 0.55 ? 1 : 2];
      color = mix(color, echo, 0.55 + intensity * 0.4);
    }
    return color;
  });
  return Buffer.from(jpeg.encode({ data: canvas.toRgba(), width, height }, JPEG_QUALITY).data);
}

const stills = new Map<string, Buffer>();

/** The radar still of any station by its call letters, on the media host; no key is asked. */
export const radarStillRoute: Route = {
  id: 'radarStill',
  method: 'GET',
  pattern: `${MEDIA_SERVICE_PATH}:callLetters/weather/radar16x9.jpg`,
  keyFree: true,
  handle: ({ params }) => {
    const callLetters = params.callLetters ?? '';
    if (!CALL_LETTERS.test(callLetters)) return notFound;
    let still = stills.get(callLetters);
    if (!still) {
      still = drawRadarStill(callLetters);
      stills.set(callLetters, still);
    }
    // A radar still is always asked for afresh.
    return { body: still, headers: { 'content-type': 'image/jpeg', 'cache-control': 'no-store' } };
  },
};
