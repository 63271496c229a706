import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { Canvas, hex } from './raster';
import type { Rgb } from './raster';

/** Side of a pattern tile; the striped background lays whole tiles of this size. */
export const PATTERN_TILE_SIZE = 256;
/** One period of the stripes, vertically and horizontally; divides the tile, so tiles meet. */
export const STRIPE_PERIOD = 16;
// Width of a stripe measured along a row (about 3.5 px across the stripe at 45 degrees).
const STRIPE_WIDTH = 5;
const SUBSAMPLES = 4;

type Direction = 'rising' | 'falling';

export interface PatternImage {
  file: string;
  width: number;
  height: number;
  draw(): Canvas;
}

function stripes(color: Rgb, direction: Direction): Canvas {
  const canvas = new Canvas(PATTERN_TILE_SIZE, PATTERN_TILE_SIZE);
  for (let y = 0; y < PATTERN_TILE_SIZE; y += 1) {
    for (let x = 0; x < PATTERN_TILE_SIZE; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SUBSAMPLES;
          const py = y + (sy + 0.5) / SUBSAMPLES;
          // "rising" runs from bottom left to top right (/), "falling" the other way (\).
          const along = direction === 'rising' ? px + py : px - py;
          const phase = ((along % STRIPE_PERIOD) + STRIPE_PERIOD) % STRIPE_PERIOD;
          if (phase < STRIPE_WIDTH) hits += 1;
        }
      }
      canvas.blend(x, y, color, hits / (SUBSAMPLES * SUBSAMPLES));
    }
  }
  return canvas;
}

/** A round dot followed by a gap of the same width, repeated along a 2-point line. */
function dot(color: Rgb): Canvas {
  const canvas = new Canvas(4, 2);
  // Corners of the 2 × 2 dot are partly covered so the repeated dots read as round.
  const coverage = [
    [0.75, 0.75],
    [0.75, 0.75],
  ];
  coverage.forEach((row, y) => {
    row.forEach((value, x) => {
      canvas.blend(x, y, color, value);
    });
  });
  return canvas;
}

export const PATTERN_IMAGES: readonly PatternImage[] = [
  ...(
    [
      ['stripe-blue', hex('#045ea8'), 'rising'],
      ['stripe-blue-reverse', hex('#045ea8'), 'falling'],
      ['stripe-white-reverse', hex('#ffffff'), 'falling'],
      ['stripe-black-reverse', hex('#000000'), 'falling'],
    ] as const
  ).map(([name, color, direction]): PatternImage => ({
    file: `background-images/patterns/${name}.png`,
    width: PATTERN_TILE_SIZE,
    height: PATTERN_TILE_SIZE,
    draw: () => stripes(color, direction),
  })),
  // Light theme: a mid grey that reads on white; dark theme: the dark border grey.
  {
    file: 'background-images/patterns/border-dot.png',
    width: 4,
    height: 2,
    draw: () => dot(hex('#a9a9a9')),
  },
  {
    file: 'background-images/patterns/border-dot-dark.png',
    width: 4,
    height: 2,
    draw: () => dot(hex('#656565')),
  },
];

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.toRgba().copy(png.data);
  // Unfiltered rows repeat exactly every stripe period, which deflate folds away.
  return PNG.sync.write(png, { colorType: 6, filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
}

export function writePatterns(assetsDir: string): void {
  for (const image of PATTERN_IMAGES) {
    const file = path.join(assetsDir, image.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, encodePng(image.draw()));
  }
}
