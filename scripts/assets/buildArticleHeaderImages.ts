import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './buildPatterns';
import { Canvas, clamp01, hex } from './raster';

// The decorations behind the article header, on transparency, cut off by the right edge: rings
// for ordinary stories (station blue), chevrons pointing on for breaking ones (alert red). They
// are drawn at twice their point size.
export type HeaderDecoration = 'circles-cutoff' | 'breaking-arrows';
export type HeaderDevice = 'mobile' | 'tablet';

/** The decorations' size in points, by device. */
export const HEADER_DECORATION_POINTS: Readonly<
  Record<HeaderDevice, { width: number; height: number }>
> = {
  mobile: { width: 240, height: 240 },
  tablet: { width: 360, height: 360 },
};
const PIXELS_PER_POINT = 2;
const SUBSAMPLES = 3;
const BLUE = hex('#045ea8');
const RED = hex('#d71b32');

/** Fraction of the pixel's subsamples inside the shape. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
    for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
      if (inside(x + (sx + 0.5) / SUBSAMPLES, y + (sy + 0.5) / SUBSAMPLES)) hits += 1;
    }
  }
  return hits / (SUBSAMPLES * SUBSAMPLES);
}

function drawCircles(canvas: Canvas): void {
  const { width, height } = canvas;
  // Centred on the right edge, a little above the middle, so that the rings open to the left.
  const cx = width;
  const cy = height * 0.42;
  const spacing = width / 9;
  const stroke = spacing * 0.16;
  const reach = width * 1.05;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const amount = coverage(x, y, (px, py) => {
        const distance = Math.hypot(px - cx, py - cy);
        return distance > spacing && distance < reach && distance % spacing < stroke;
      });
      const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const fade = 0.28 * clamp01(1 - distance / reach);
      canvas.blend(x, y, BLUE, amount * fade);
    }
  }
}

function drawArrows(canvas: Canvas): void {
  const { width, height } = canvas;
  const cy = height * 0.42;
  const half = height * 0.3;
  const gap = width / 4.5;
  const thickness = gap * 0.32;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const amount = coverage(x, y, (px, py) => {
        const rise = Math.abs(py - cy);
        if (rise > half) return false;
        // Chevrons ">" whose tips lie every `gap` along the middle line, the last past the edge.
        const behindTip = (((width + gap * 0.4 - px - rise) % gap) + gap) % gap;
        return behindTip < thickness;
      });
      // Stronger towards the right, where the chevrons point.
      const fade = 0.06 + 0.16 * clamp01((x + 0.5) / width);
      canvas.blend(x, y, RED, amount * fade);
    }
  }
}

export function drawHeaderDecoration(decoration: HeaderDecoration, device: HeaderDevice): Canvas {
  const points = HEADER_DECORATION_POINTS[device];
  const canvas = new Canvas(points.width * PIXELS_PER_POINT, points.height * PIXELS_PER_POINT);
  if (decoration === 'circles-cutoff') drawCircles(canvas);
  else drawArrows(canvas);
  return canvas;
}

export const HEADER_DECORATIONS: readonly {
  decoration: HeaderDecoration;
  device: HeaderDevice;
  file: string;
}[] = (['circles-cutoff', 'breaking-arrows'] as const).flatMap((decoration) =>
  (['mobile', 'tablet'] as const).map((device) => ({
    decoration,
    device,
    file: `background-images/article-header/${decoration}-${device}.png`,
  })),
);

export function writeArticleHeaderImages(assetsDir: string): void {
  for (const { decoration, device, file } of HEADER_DECORATIONS) {
    const target = path.join(assetsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodePng(drawHeaderDecoration(decoration, device)));
  }
}
