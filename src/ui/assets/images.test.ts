/*
 * Checks registry pictures against the files on disk: a source's URI must lead to the expected
 * file and, where a size is declared, its points must match the picture's pixels at a scale of
 * one, two or three. `fileOf` turns a source into bytes and `pixelSize` reads the dimensions
 * straight from those bytes, so no image decoder is involved. A picture redrawn at another size
 * therefore fails here until its entry in the registry follows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ImageURISource } from 'react-native';
import {
  ARTICLE_HEADER_IMAGES,
  CTA_BACKGROUND_IMAGES,
  DAYPART_BACKGROUND_IMAGES,
  DOT_IMAGES,
  FTUE_IMAGES,
  NEW_FEATURE_PROMPT_IMAGES,
  PATTERN_IMAGES,
  QUOTE_MARK_IMAGES,
  SPLASH_LOGO_FRAMES,
  SPLASH_LOGO_SHEET,
  STATION_LOGO_WHITE,
  USER_ED_POINTER,
} from './images';

/**
 * Three levels up from `src/ui/assets` is the project root, so moving this test to another depth
 * breaks the file reads.
 */
const root = path.join(import.meta.dirname, '..', '..', '..');

// The test build serves imported files by their path from the project root.
function fileOf(source: ImageURISource): Buffer {
  // The query, such as the `?no-inline` of the splash frames, is no part of the file name and is
  // cut off first.
  return readFileSync(path.join(root, (source.uri ?? '').replace(/\?.*$/, '')));
}

/** Pixel size from a PNG's header, or from a JPEG's start-of-frame segment. */
function pixelSize(file: Buffer): { width: number; height: number } {
  if (file.readUInt32BE(0) === 0x89504e47) {
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  }
  // A JPEG opens with a two-byte start marker that has no length, so the walk begins right after
  // it.
  let offset = 2;
  while (offset < file.length) {
    const marker = file.readUInt16BE(offset);
    // In these frame segments the height comes before the width: two bytes of marker, two of
    // length and one of precision put the height at 5 and the width at 7.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return { width: file.readUInt16BE(offset + 7), height: file.readUInt16BE(offset + 5) };
    }
    // A segment's length counts its own two bytes but not the marker's: a segment at offset 2 with
    // length 16 leads to the next marker at 20.
    offset += 2 + file.readUInt16BE(offset + 2);
  }
  throw new Error('not a PNG or JPEG');
}

const sized = Object.entries({ ...PATTERN_IMAGES, ...DOT_IMAGES });

describe('image registry', () => {
  it.each(sized)('%s names its file and gives the picture’s own size', (name, source) => {
    expect(source.uri).toContain(`${name}.png`);
    expect(pixelSize(fileOf(source))).toEqual({ width: source.width, height: source.height });
  });

  it.each(Object.entries(DAYPART_BACKGROUND_IMAGES))(
    '%s background is a small portrait picture of its own',
    (part, source) => {
      expect(source.uri).toContain(`station-assets/background-images/${part.toLowerCase()}.jpg`);
      const file = fileOf(source);
      const { width, height } = pixelSize(file);
      expect(height).toBeGreaterThan(width);
      expect(file.length).toBeLessThan(200 * 1024);
    },
  );

  it.each([
    ['the station logo', STATION_LOGO_WHITE, 'station-assets/station-logo-white.png'],
    ['the phone quote mark', QUOTE_MARK_IMAGES.MOBILE, 'images/quotemark-mobile.png'],
    ['the tablet quote mark', QUOTE_MARK_IMAGES.TABLET, 'images/quotemark-tablet.png'],
    ['the story-swipe pointer', USER_ED_POINTER, 'images/userEd/pointer.png'],
  ])('%s is drawn at three pixels to each of its points', (_name, source, file) => {
    expect(source.uri).toContain(file);
    // The logo's 72 × 25 points must be 216 × 75 pixels in the file. A missing size counts as 0
    // and so fails.
    expect(pixelSize(fileOf(source))).toEqual({
      width: (source.width ?? 0) * 3,
      height: (source.height ?? 0) * 3,
    });
  });

  it.each(Object.entries(CTA_BACKGROUND_IMAGES))('%s names its file', (name, source) => {
    expect(source.uri).toContain(`background-images/cta/${name}.jpg`);
    expect(fileOf(source).length).toBeGreaterThan(0);
  });

  it.each(Object.entries(ARTICLE_HEADER_IMAGES))(
    '%s names its file and is drawn at two pixels to each of its points',
    (name, source) => {
      expect(source.uri).toContain(`background-images/article-header/${name}.png`);
      expect(pixelSize(fileOf(source))).toEqual({
        width: (source.width ?? 0) * 2,
        height: (source.height ?? 0) * 2,
      });
    },
  );
  it.each(
    Object.entries({
      sheet: SPLASH_LOGO_SHEET,
      ...NEW_FEATURE_PROMPT_IMAGES,
      ...FTUE_IMAGES,
      ...Object.fromEntries(SPLASH_LOGO_FRAMES.map((frame, index) => [`frame ${index}`, frame])),
    }),
  )('%s gives the picture’s own size', (_name, source) => {
    expect(pixelSize(fileOf(source))).toEqual({ width: source.width, height: source.height });
  });

  it('the splash frames come in their order, 72 of them', () => {
    // The registry sorts paths as text, which matches the numeric order only while the numbers are
    // zero-padded: `02` sorts before `10`, but a bare `2` would not.
    expect(
      SPLASH_LOGO_FRAMES.map((frame) => /logo-frame-(\d+)/.exec(frame.uri ?? '')?.[1]),
    ).toEqual(Array.from({ length: 72 }, (_, index) => String(index).padStart(2, '0')));
  });
});
