/*
 * Compares the committed logo byte for byte with a fresh drawing, then walks its decoded pixels to
 * check colour and the balance of ink and empty space.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from './buildPatterns';
import { drawStationLogo, STATION_LOGO_FILE, STATION_LOGO_POINTS } from './buildStationLogo';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('station logo', () => {
  it('is committed as the script draws it: white letters on transparency, three pixels a point', () => {
    const committed = readFileSync(path.join(assetsDir, STATION_LOGO_FILE));
    expect(Buffer.compare(committed, encodePng(drawStationLogo()))).toBe(0);
    const png = PNG.sync.read(committed);
    expect({ width: png.width, height: png.height }).toEqual({
      width: STATION_LOGO_POINTS.width * 3,
      height: STATION_LOGO_POINTS.height * 3,
    });
    let opaque = 0;
    let clear = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      const alpha = png.data[i + 3] ?? 0;
      if (alpha === 0) clear += 1;
      // Edge pixels with alpha between 1 and 254 enter neither tally, so the two shares need not
      // add up to 1.
      if (alpha === 255) {
        opaque += 1;
        expect([png.data[i], png.data[i + 1], png.data[i + 2]]).toEqual([255, 255, 255]);
      }
    }
    // Letters take a fair share of the box, and there is room around and between them.
    const pixels = png.width * png.height;
    // The file has 216 × 75 = 16,200 pixels, so more than 3,240 must be opaque and more than 4,860
    // clear.
    expect(opaque / pixels).toBeGreaterThan(0.2);
    expect(clear / pixels).toBeGreaterThan(0.3);
  });
});
