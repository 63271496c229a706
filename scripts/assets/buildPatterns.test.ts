/*
 * Checks that the committed pattern images equal a fresh drawing byte for byte, and that the
 * striped ones repeat cleanly. The image list supplies the test cases, so a new entry is covered
 * without editing the first test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng, PATTERN_IMAGES, PATTERN_TILE_SIZE, STRIPE_PERIOD } from './buildPatterns';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');
const stripes = PATTERN_IMAGES.filter((image) => image.file.includes('/stripe-'));

describe('pattern images', () => {
  it.each(PATTERN_IMAGES.map((image) => [image.file, image] as const))(
    '%s is committed as the script draws it',
    (file, image) => {
      const committed = readFileSync(path.join(assetsDir, file));
      expect(Buffer.compare(committed, encodePng(image.draw()))).toBe(0);
      const { width, height } = PNG.sync.read(committed);
      expect({ width, height }).toEqual({ width: image.width, height: image.height });
    },
  );

  it.each(stripes.map((image) => [image.file, image] as const))(
    '%s tiles without a seam: wrapping by one stripe period changes no pixel',
    (_file, image) => {
      const rgba = image.draw().toRgba();
      // Reads a pixel's four RGBA bytes as one number, so a single comparison covers colour and
      // alpha.
      const at = (x: number, y: number) => rgba.readUInt32BE((y * PATTERN_TILE_SIZE + x) * 4);
      for (let y = 0; y < PATTERN_TILE_SIZE; y += 1) {
        for (let x = 0; x < PATTERN_TILE_SIZE; x += 1) {
          // The modulo carries the check across the tile's edge: with a period of 16, x = 250 is
          // compared with x = 10.
          const right = at((x + STRIPE_PERIOD) % PATTERN_TILE_SIZE, y);
          const below = at(x, (y + STRIPE_PERIOD) % PATTERN_TILE_SIZE);
          if (right !== at(x, y) || below !== at(x, y)) throw new Error(`seam at ${x},${y}`);
        }
      }
      // At least one pixel must be fully transparent, so the gaps show the background.
      expect(rgba.some((byte, i) => i % 4 === 3 && byte === 0)).toBe(true);
    },
  );
});
