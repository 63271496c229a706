/*
 * Compares each committed quote mark picture byte for byte with a fresh drawing, then decodes it
 * to check its size and where its ink lies. A change to the drawing or the encoding fails here
 * until the files are written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from './buildPatterns';
import { drawQuoteMark, QUOTE_MARK_FILES, QUOTE_MARK_POINTS } from './buildQuoteMarks';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe.each(['mobile', 'tablet'] as const)('the %s quote mark', (device) => {
  it('is committed as the script draws it: two light-blue marks on transparency', () => {
    const committed = readFileSync(path.join(assetsDir, QUOTE_MARK_FILES[device]));
    expect(Buffer.compare(committed, encodePng(drawQuoteMark(device)))).toBe(0);
    const png = PNG.sync.read(committed);
    expect({ width: png.width, height: png.height }).toEqual({
      width: QUOTE_MARK_POINTS[device].width * 3,
      height: QUOTE_MARK_POINTS[device].height * 3,
    });
    // Ink in both halves, and a clear gap down the middle column.
    const inkIn = (x0: number, x1: number) => {
      let ink = 0;
      for (let y = 0; y < png.height; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          // Four bytes a pixel with alpha last; softened edge pixels below 255 do not count as
          // ink.
          if ((png.data[(y * png.width + x) * 4 + 3] ?? 0) === 255) ink += 1;
        }
      }
      return ink / ((x1 - x0) * png.height);
    };
    // For mobile, 192 pixels wide, this is 96: the halves cover columns 0 to 85 and 106 to 191,
    // the gap 94 to 97.
    const middle = Math.floor(png.width / 2);
    expect(inkIn(0, middle - 10)).toBeGreaterThan(0.25);
    expect(inkIn(middle + 10, png.width)).toBeGreaterThan(0.25);
    expect(inkIn(middle - 2, middle + 2)).toBe(0);
  });
});
