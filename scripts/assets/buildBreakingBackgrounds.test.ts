/*
 * Redraws each breaking-news header background, compares it with the committed PNG byte for byte,
 * and decodes that file to check its pixel size.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  BREAKING_BACKGROUND_SIZES,
  BREAKING_BACKGROUNDS,
  drawBreakingBackground,
  encodeBreakingBackground,
} from './buildBreakingBackgrounds';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('breaking-news header backgrounds', () => {
  it.each(BREAKING_BACKGROUNDS.map((background) => [background.file, background] as const))(
    '%s is committed as the script draws it',
    (file, { device }) => {
      // The encoded bytes must match, so a different compression setting fails here even when
      // every pixel is equal; the committed files then have to be written again.
      const committed = readFileSync(path.join(assetsDir, file));
      expect(
        Buffer.compare(committed, encodeBreakingBackground(drawBreakingBackground(device))),
      ).toBe(0);
      const { width, height } = PNG.sync.read(committed);
      expect({ width, height }).toEqual(BREAKING_BACKGROUND_SIZES[device]);
    },
  );
});
