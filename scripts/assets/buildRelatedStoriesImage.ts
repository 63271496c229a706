import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './buildPatterns';
import { Canvas, clamp01, hex, mix } from './raster';

// The backdrop of a related-articles header: station blue, darker towards the lower right, with
// faint diagonal bands. It is stretched over the header, so it is drawn once at a middling size.
export const RELATED_STORIES_FILE = 'images/relatedStories-bg.png';
export const RELATED_STORIES_SIZE = { width: 750, height: 240 } as const;
const BLUE = hex('#045ea8');
const DEEP = hex('#02386a');
const LIGHT = hex('#ffffff');
const BAND = 48;

export function drawRelatedStoriesBackground(): Canvas {
  const { width, height } = RELATED_STORIES_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fill((x, y) => {
    const depth = clamp01((x / width) * 0.6 + (y / height) * 0.4);
    const base = mix(BLUE, DEEP, depth * 0.7);
    const inBand = (x + y) % (BAND * 2) < BAND;
    return inBand ? mix(base, LIGHT, 0.05) : base;
  });
  return canvas;
}

export function writeRelatedStoriesImage(assetsDir: string): void {
  const target = path.join(assetsDir, RELATED_STORIES_FILE);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, encodePng(drawRelatedStoriesBackground()));
}
