/*
 * Redraws each combination of brand and device, compares it with the committed PNG byte for byte,
 * then decodes the file to check its size and the darkness of its first pixel.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  CAROUSEL_BACKGROUND_SIZES,
  CAROUSEL_BACKGROUNDS,
  drawCarouselBackground,
  encodeCarouselBackground,
} from './buildCarouselBackgrounds';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('themed carousel backgrounds', () => {
  it.each(CAROUSEL_BACKGROUNDS.map((background) => [background.file, background] as const))(
    '%s is committed as the script draws it, dark under white text',
    (file, { brand, device }) => {
      const committed = readFileSync(path.join(assetsDir, file));
      expect(
        Buffer.compare(committed, encodeCarouselBackground(drawCarouselBackground(brand, device))),
      ).toBe(0);
      const { width, height, data } = PNG.sync.read(committed);
      expect({ width, height }).toEqual(CAROUSEL_BACKGROUND_SIZES[device]);
      // The title sits at the top left: its corner stays dark.
      const [r = 255, g = 255, b = 255] = data.subarray(0, 3);
      // Rec. 709 weights on the 0 to 255 channel values: #2a0f3d comes to about 24. The defaults
      // of 255 make missing pixel data fail instead of pass.
      expect(0.2126 * r + 0.7152 * g + 0.0722 * b).toBeLessThan(80);
    },
  );
});
