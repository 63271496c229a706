/*
 * Compares the committed backdrop byte for byte with a fresh drawing, then decodes it to check
 * size and opacity; a change to the drawing needs the file written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from './buildPatterns';
import {
  drawRelatedStoriesBackground,
  RELATED_STORIES_FILE,
  RELATED_STORIES_SIZE,
} from './buildRelatedStoriesImage';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('the related-articles backdrop', () => {
  it('is committed as the script draws it, opaque, at its size', () => {
    const committed = readFileSync(path.join(assetsDir, RELATED_STORIES_FILE));
    expect(Buffer.compare(committed, encodePng(drawRelatedStoriesBackground()))).toBe(0);
    const { width, height, data } = PNG.sync.read(committed);
    expect({ width, height }).toEqual(RELATED_STORIES_SIZE);
    // Keeps bytes 3, 7, 11 and so on, the alpha of each RGBA pixel.
    expect([...data.filter((_byte, i) => i % 4 === 3)].every((alpha) => alpha === 255)).toBe(true);
  });
});
