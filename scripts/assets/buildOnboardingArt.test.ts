/*
 * Compares the committed splash and pointer pictures with what the drawing code produces now. Byte
 * comparison covers the encoder settings as well as the pixels, so a change to either means the
 * pictures must be written again. Only three splash frames are redrawn; the sheet is checked for
 * size alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  ANDROID_FRAME,
  POINTER_FILE,
  POINTER_SIZE,
  SPLASH_FRAME_COUNT,
  SPLASH_SHEET,
  SPLASH_SHEET_FILE,
  androidFrameFile,
  drawPointer,
  drawSplashFrame,
} from './buildOnboardingArt';
import { encodePng } from './buildPatterns';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');
const read = (file: string) => readFileSync(path.join(assetsDir, file));

/** Share of the picture's pixels that carry any ink. */
function inked(png: PNG): number {
  let count = 0;
  // Starts at 3 and steps by 4 to visit just the alpha bytes of the RGBA data. A faint edge pixel
  // counts as much as a solid one.
  for (let i = 3; i < png.data.length; i += 4) if ((png.data[i] ?? 0) > 0) count += 1;
  return count / (png.width * png.height);
}

describe('splash logo frames', () => {
  it('has one Android picture per frame and a sheet of 9 × 8 cells', () => {
    // Counts the folder's whole contents, so a stray file fails the test just as a missing frame
    // does.
    const frames = readdirSync(path.join(assetsDir, path.dirname(androidFrameFile(0))));
    expect(frames).toHaveLength(SPLASH_FRAME_COUNT);
    const sheet = PNG.sync.read(read(SPLASH_SHEET_FILE));
    expect([sheet.width, sheet.height]).toEqual([
      SPLASH_SHEET.columns * SPLASH_SHEET.cellWidth,
      SPLASH_SHEET.rows * SPLASH_SHEET.cellHeight,
    ]);
  });

  // The first frame, one near the end of the writing, and the last, which also carries the arcs
  // and underline.
  it.each([0, 40, 71])('commits frame %i as the script draws it', (frame) => {
    const drawn = encodePng(drawSplashFrame(frame, ANDROID_FRAME.width, ANDROID_FRAME.height));
    expect(Buffer.compare(read(androidFrameFile(frame)), drawn)).toBe(0);
  });

  it('writes the letters on: the first frame is nearly empty, the last one complete', () => {
    const first = inked(PNG.sync.read(read(androidFrameFile(0))));
    // Frame 30 falls while the letters are still being written, before the arcs and underline
    // begin.
    const middle = inked(PNG.sync.read(read(androidFrameFile(30))));
    const last = inked(PNG.sync.read(read(androidFrameFile(SPLASH_FRAME_COUNT - 1))));
    expect(first).toBeLessThan(0.01);
    expect(middle).toBeGreaterThan(first);
    expect(last).toBeGreaterThan(middle);
  });
});

describe('swipe lesson pointer', () => {
  it('is committed as drawn, at three pixels a point', () => {
    const committed = read(POINTER_FILE);
    expect(Buffer.compare(committed, encodePng(drawPointer()))).toBe(0);
    const png = PNG.sync.read(committed);
    expect([png.width, png.height]).toEqual([POINTER_SIZE.width, POINTER_SIZE.height]);
  });
});
