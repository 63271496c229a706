/*
 * Redraws each header decoration and compares it byte for byte with its committed PNG, then checks
 * the decoded size and transparency.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  drawHeaderDecoration,
  HEADER_DECORATION_POINTS,
  HEADER_DECORATIONS,
} from './buildArticleHeaderImages';
import { encodePng } from './buildPatterns';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('article header decorations', () => {
  it.each(HEADER_DECORATIONS.map((image) => [image.file, image] as const))(
    '%s is committed as the script draws it, at twice its point size, partly clear',
    (file, { decoration, device }) => {
      const committed = readFileSync(path.join(assetsDir, file));
      expect(Buffer.compare(committed, encodePng(drawHeaderDecoration(decoration, device)))).toBe(
        0,
      );
      const { width, height, data } = PNG.sync.read(committed);
      const points = HEADER_DECORATION_POINTS[device];
      // A mobile decoration of 240 points must be 480 pixels wide; the 2 repeats the drawing
      // script's unexported scale, so both change together.
      expect({ width, height }).toEqual({ width: points.width * 2, height: points.height * 2 });
      // Pixels are four bytes, RGBA, so indexes 3, 7, 11 and so on hold the alpha values.
      const alphas = [...data.filter((_byte, i) => i % 4 === 3)];
      expect(alphas.some((alpha) => alpha === 0)).toBe(true);
      expect(alphas.some((alpha) => alpha > 0)).toBe(true);
    },
  );
});
