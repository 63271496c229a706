import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './buildPatterns';
import { Canvas, hex } from './raster';

// The opening quotation mark drawn behind a pull quote: two "6"-shaped marks, each a round
// body with a tail that rises and curls to the right, in the station's light blue.
export type QuoteMarkDevice = 'mobile' | 'tablet';

/** Size in points of each picture; the files are drawn at three pixels a point. */
export const QUOTE_MARK_POINTS: Readonly<
  Record<QuoteMarkDevice, { width: number; height: number }>
> = {
  mobile: { width: 64, height: 52 },
  tablet: { width: 96, height: 78 },
};
const PIXELS_PER_POINT = 3;
const COLOR = hex('#c8dcec');
const SUBSAMPLES = 4;
const TAIL_STEPS = 48;

export const QUOTE_MARK_FILES: Readonly<Record<QuoteMarkDevice, string>> = {
  mobile: 'images/quotemark-mobile.png',
  tablet: 'images/quotemark-tablet.png',
};

type Point = readonly [number, number];

function bezier(p0: Point, p1: Point, p2: Point, t: number): Point {
  const u = 1 - t;
  return [
    u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
    u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
  ];
}

/** Top of a mark's drawing on its design box, which the tail reaches a little above 0. */
const DESIGN_TOP = -0.06;
const DESIGN_HEIGHT = 1.31;

const BODY = { x: 0.5, y: 0.8, r: 0.45 } as const;

/** The tail as discs along a curve from the body's left side up to the top right, thinning. */
const TAIL: readonly (readonly [x: number, y: number, half: number])[] = (() => {
  const { x: cx, y: cy, r } = BODY;
  const p0: Point = [cx - r * 0.82, cy - r * 0.2];
  const p1: Point = [cx - r * 0.95, cy - r * 1.6];
  const p2: Point = [cx + r * 1.05, cy - r * 1.75];
  return Array.from({ length: TAIL_STEPS + 1 }, (_, step) => {
    const t = step / TAIL_STEPS;
    const [px, py] = bezier(p0, p1, p2, t);
    return [px, py, r * (0.42 - 0.3 * t)] as const;
  });
})();

/** One mark on a design box 1 wide (the body's radius 0.45), as a point test. */
function markContains(x: number, y: number): boolean {
  if (x < -0.1 || x > 1.1 || y < DESIGN_TOP || y > DESIGN_TOP + DESIGN_HEIGHT) return false;
  if (Math.hypot(x - BODY.x, y - BODY.y) <= BODY.r) return true;
  return TAIL.some(([px, py, half]) => Math.hypot(x - px, y - py) <= half);
}

export function drawQuoteMark(device: QuoteMarkDevice): Canvas {
  const width = QUOTE_MARK_POINTS[device].width * PIXELS_PER_POINT;
  const height = QUOTE_MARK_POINTS[device].height * PIXELS_PER_POINT;
  const canvas = new Canvas(width, height);
  // Two marks side by side, each 0.44 of the width with a gap between, filling the height.
  const markWidth = width * 0.44;
  const scale = Math.min(markWidth, height / DESIGN_HEIGHT);
  const top = (height - DESIGN_HEIGHT * scale) / 2;
  const lefts = [0, width - markWidth];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SUBSAMPLES;
          const py = y + (sy + 0.5) / SUBSAMPLES;
          const dy = (py - top) / scale + DESIGN_TOP;
          if (lefts.some((left) => markContains((px - left) / scale, dy))) hits += 1;
        }
      }
      canvas.blend(x, y, COLOR, hits / (SUBSAMPLES * SUBSAMPLES));
    }
  }
  return canvas;
}

export function writeQuoteMarks(assetsDir: string): void {
  for (const device of ['mobile', 'tablet'] as const) {
    const file = path.join(assetsDir, QUOTE_MARK_FILES[device]);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, encodePng(drawQuoteMark(device)));
  }
}
