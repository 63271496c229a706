/*
 * Compares the committed app icon with a fresh drawing, then samples its decoded pixels, so a
 * change to the drawing or the encoder needs the file written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { APP_ICON_FILE, APP_ICON_PIXELS, drawAppIcon } from './buildAppIcon';
import { encodePng } from './buildPatterns';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('app icon', () => {
  it('is committed as the script draws it: white letters on blue, clear corners', () => {
    const committed = readFileSync(path.join(assetsDir, APP_ICON_FILE));
    expect(Buffer.compare(committed, encodePng(drawAppIcon()))).toBe(0);
    const png = PNG.sync.read(committed);
    expect({ width: png.width, height: png.height }).toEqual({
      width: APP_ICON_PIXELS,
      height: APP_ICON_PIXELS,
    });
    const pixel = (x: number, y: number) => [
      ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
    ];
    expect(pixel(0, 0)[3]).toBe(0);
    // At x = 6 the pixel is left of the 18-pixel letter margin and fully inside the square, so it
    // is plain #045ea8.
    expect(pixel(6, APP_ICON_PIXELS / 2)).toEqual([4, 94, 168, 255]);
    let white = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i] === 255 && png.data[i + 1] === 255 && png.data[i + 2] === 255) white += 1;
    }
    // Of 144 × 144 = 20736 pixels, at least 1037 must be pure white; blended letter edges do not
    // count.
    expect(white / (png.width * png.height)).toBeGreaterThan(0.05);
  });
});
