/*
 * Redraws each call-to-action background, compares it with the committed JPEG byte for byte, and
 * decodes that file to check its size.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import {
  CTA_BACKGROUND_SIZES,
  CTA_BACKGROUNDS,
  drawCtaBackground,
  encodeCtaJpeg,
} from './buildCtaImages';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('call-to-action backgrounds', () => {
  it.each(CTA_BACKGROUNDS.map((background) => [background.file, background] as const))(
    '%s is committed as the script draws it',
    (file, { look, device }) => {
      const committed = readFileSync(path.join(assetsDir, file));
      // JPEG loses detail, but equal pixels encoded at the same quality give equal bytes, so an
      // exact comparison still works.
      expect(Buffer.compare(committed, encodeCtaJpeg(drawCtaBackground(look, device)))).toBe(0);
      const { width, height } = jpeg.decode(committed);
      expect({ width, height }).toEqual(CTA_BACKGROUND_SIZES[device]);
    },
  );
});
