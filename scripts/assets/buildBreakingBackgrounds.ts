import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { Canvas, clamp01, hex, mix } from './raster';

// The breaking-news landing page's header backgrounds: the breaking red, darker at the bottom,
// with wide diagonal bands fading in to the right, clear of the title on the left. Twice the
// point size of the header across a phone and a tablet.
export type BreakingBackgroundDevice = 'mobile' | 'tablet';

export const BREAKING_BACKGROUND_SIZES: Readonly<
  Record<BreakingBackgroundDevice, { width: number; height: number }>
> = {
  mobile: { width: 780, height: 220 },
  tablet: { width: 2048, height: 300 },
};

const RED = hex('#d71b32');
const DEEP_RED = hex('#8f0f20');
const BAND = hex('#ffffff');
const BAND_PERIOD = 64;
const BAND_STRENGTH = 0.1;

export function drawBreakingBackground(device: BreakingBackgroundDevice): Canvas {
  const { width, height } = BREAKING_BACKGROUND_SIZES[device];
  const canvas = new Canvas(width, height);
  canvas.fill((x, y) => {
    const base = mix(RED, DEEP_RED, clamp01(y / height) * 0.6);
    const band = ((x + y) % BAND_PERIOD) / BAND_PERIOD < 0.5 ? 1 : 0;
    const fade = clamp01((x / width - 0.4) / 0.6);
    return mix(base, BAND, band * fade * BAND_STRENGTH);
  });
  return canvas;
}

export function encodeBreakingBackground(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.toRgba().copy(png.data);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

export const BREAKING_BACKGROUNDS = (['mobile', 'tablet'] as const).map((device) => ({
  device,
  file: `background-images/breaking-bg-${device}.png`,
}));

export function writeBreakingBackgrounds(assetsDir: string): void {
  for (const { device, file } of BREAKING_BACKGROUNDS) {
    const target = path.join(assetsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodeBreakingBackground(drawBreakingBackground(device)));
  }
}
