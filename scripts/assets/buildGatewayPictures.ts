import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { Canvas, clamp01, gradientAt, hex, mix } from './raster';
import type { Rgb } from './raster';

// Pictures the local gateway serves for its topics and search results: a valley skyline over a
// gradient in each topic's colours, in the widths its source sets list (16:9).
export const GATEWAY_PICTURE_WIDTHS = [480, 960] as const;
const JPEG_QUALITY = 78;

/** Each picture's two colours, sky then ground. */
export const GATEWAY_PICTURES: Readonly<Record<string, readonly [string, string]>> = {
  news: ['#045ea8', '#0b2742'],
  local: ['#2f80c4', '#143c2a'],
  schools: ['#f2b33d', '#4b2a0c'],
  wildfires: ['#f36f21', '#3a0d05'],
  'nation-world': ['#5a6f8c', '#161c2a'],
  factline: ['#d71b32', '#260509'],
  weather: ['#7cc4f2', '#1f4d6b'],
  sports: ['#22a05a', '#0b2e1a'],
  'high-school-sports': ['#52159e', '#170631'],
  'prep-sports': ['#8a4fd1', '#1f0b3d'],
  'good-news': ['#ff9409', '#3d2303'],
  contests: ['#e0468f', '#3a0b22'],
  community: ['#3fb5a8', '#0c2f2b'],
};

export function gatewayPictureFile(name: string, width: number): string {
  return `pictures/${name}-${String(width)}.jpg`;
}

export function drawGatewayPicture(name: string, width: number): Canvas {
  const colors = GATEWAY_PICTURES[name];
  if (!colors) throw new Error(`no gateway picture named ${name}`);
  const sky = hex(colors[0]);
  const ground = hex(colors[1]);
  const height = Math.round((width * 9) / 16);
  const canvas = new Canvas(width, height);
  const white: Rgb = [255, 255, 255];
  canvas.fill((_x, y) =>
    gradientAt(
      [
        [0, mix(sky, white, 0.35)],
        [1, sky],
      ],
      y / height,
    ),
  );
  // Two ridges, the far one paler, then a flat valley floor.
  const ridge = (phase: number, base: number, amplitude: number) => (x: number) =>
    height * (base - amplitude * Math.sin((x / width) * Math.PI * 2.2 + phase) ** 2);
  canvas.silhouette(ridge(0.7, 0.62, 0.22), (_x, _y, depth) =>
    mix(mix(sky, ground, 0.45), ground, clamp01(depth / height)),
  );
  canvas.silhouette(ridge(2.1, 0.82, 0.12), () => ground);
  return canvas;
}

export function encodeGatewayPicture(canvas: Canvas): Buffer {
  const image = { data: canvas.toRgba(2), width: canvas.width, height: canvas.height };
  return jpeg.encode(image, JPEG_QUALITY).data;
}

export function writeGatewayPictures(publicDir: string): void {
  for (const name of Object.keys(GATEWAY_PICTURES)) {
    for (const width of GATEWAY_PICTURE_WIDTHS) {
      const target = path.join(publicDir, gatewayPictureFile(name, width));
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, encodeGatewayPicture(drawGatewayPicture(name, width)));
    }
  }
}
