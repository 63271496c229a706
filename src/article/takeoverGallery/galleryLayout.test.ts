/*
 * Checks the gallery's layout arithmetic at the points where its result switches, using a 400-wide
 * area for most cases.
 */
import { describe, expect, it } from 'vitest';
import { fitImage, frameHeight, galleryArrangement } from './galleryLayout';

describe('gallery layout', () => {
  // The last two cases straddle the limit: 400 by 800 just fits, while 399 by 800 would be about
  // 802 high and drops to 640.
  it.each([
    [
      { width: 1000, height: 3000 },
      { width: 213.33, height: 640 },
    ],
    [
      { width: 1000, height: 500 },
      { width: 400, height: 200 },
    ],
    [
      { width: 400, height: 800 },
      { width: 400, height: 800 },
    ],
    [
      { width: 399, height: 800 },
      { width: 319.2, height: 640 },
    ],
  ])('fits a picture of %o into 400 × 800 as %o', (natural, drawn) => {
    const size = fitImage(natural, 400, 800);
    expect({ width: Math.round(size.width * 100) / 100, height: size.height }).toEqual(drawn);
  });

  // The frame of 224 plus 200 of room makes 424, which must be exceeded for portrait.
  it.each([
    [425, 'portrait'],
    [424, 'landscape'],
    [300, 'landscape'],
  ])('arranges a 400-wide area %d high as %s', (height, kind) => {
    expect(frameHeight(400)).toBe(224);
    expect(galleryArrangement(400, height).kind).toBe(kind);
  });

  it('places the portrait blocks on the edges of a centred frame', () => {
    expect(galleryArrangement(400, 800)).toEqual({
      kind: 'portrait',
      titleBottom: 512,
      captionTop: 512,
      captionMaxHeight: 208,
    });
    expect(galleryArrangement(844, 390)).toEqual({ kind: 'landscape', textMaxHeight: 362 });
  });
});
