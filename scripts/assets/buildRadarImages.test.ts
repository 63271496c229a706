/*
 * Decodes each committed legend and compares the pixels at its swatch centres with the colour
 * table, so a colour edited without redrawing the legend fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { COLOR_TABLES, hexToRgb } from '../../gateway/fixtures/radar/colorTables';
import type { LegendKey } from '../../gateway/fixtures/radar/colorTables';
import { LEGEND_FILES, LEGEND_SIZE, legendSwatchCentres } from './buildRadarImages';

const assets = path.join(import.meta.dirname, '..', '..', 'assets');

describe('the committed radar legends', () => {
  it.each(Object.entries(LEGEND_FILES) as [LegendKey, string][])(
    '%s shows the colours the gateway paints its frames with',
    (key, file) => {
      const png = PNG.sync.read(readFileSync(path.join(assets, 'radar-legends', file)));
      expect([png.width, png.height]).toEqual([LEGEND_SIZE.width, LEGEND_SIZE.height]);
      const table = COLOR_TABLES[key];
      // With ten stops a swatch is 76.2 pixels wide and the first centre is (54, 81), clear of the
      // bar's outline and of the slight overlap between neighbours.
      const seen = legendSwatchCentres(table).map(({ x, y }) => {
        const i = (y * png.width + x) * 4;
        return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
      });
      expect(seen).toEqual(table.stops.map((stop) => [...hexToRgb(stop.color), 255]));
    },
  );
});
