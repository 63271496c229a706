/*
 * Draws one background per brand and device and writes it as a PNG. The brand picks the drawing
 * function and the device the size; both functions compute each pixel from its position alone,
 * with nearly all measures taken as shares of width and height, so a design keeps its layout at
 * either size.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { Canvas, clamp01, gradientAt, hex, mix } from './raster';

// The backgrounds of the two themed carousel rows, dark enough for white titles and brackets:
// "Midday Spin Live" as a plum-to-orange dusk with turntable rings turning in from the right,
// "Factline" as a deep navy with a fine news-wire grid and one bright rule across it. Twice the
// point size of a row on a phone and a tablet.
export type CarouselBackgroundDevice = 'mobile' | 'tablet';
export type CarouselBackgroundBrand = 'MSL' | 'FACTLINE';

export const CAROUSEL_BACKGROUND_SIZES: Readonly<
  Record<CarouselBackgroundDevice, { width: number; height: number }>
> = {
  mobile: { width: 780, height: 640 },
  tablet: { width: 1536, height: 720 },
};

const DUSK = [
  [0, hex('#2a0f3d')],
  [0.55, hex('#5a1a4f')],
  [1, hex('#a3402a')],
] as const;
const RING = hex('#ffb347');
const NAVY_TOP = hex('#071a33');
const NAVY_BOTTOM = hex('#02080f');
const GRID = hex('#3d6fa8');
const RULE = hex('#2fb6ff');

function drawMiddaySpin(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  // The centre lies 5% beyond the right edge (819 on a 780 px canvas), so only arcs are seen.
  const cx = width * 1.05;
  const cy = height * 0.5;
  const spacing = height / 14;
  canvas.fill((x, y) => {
    const base = gradientAt(DUSK, clamp01((x / width) * 0.7 + (y / height) * 0.3));
    const distance = Math.hypot(x - cx, y - cy);
    // Marks a line in the middle of each spacing, 12% of it wide: on mobile the spacing is 45.7 px
    // and the line about 5.5 px.
    const ring = Math.abs((distance % spacing) - spacing / 2) < spacing * 0.06 ? 1 : 0;
    // Rings vanish 0.9 widths from the centre; on mobile, at mid-height, that is left of x = 117.
    const fade = 0.22 * clamp01(1 - distance / (width * 0.9));
    return mix(base, RING, ring * fade);
  });
  return canvas;
}

function drawFactline(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  // Rounded to whole pixels (40 on mobile, 45 on tablet) because the grid test below needs an
  // exact zero remainder.
  const cell = Math.round(height / 16);
  const ruleY = Math.round(height * 0.18);
  canvas.fill((x, y) => {
    const base = mix(NAVY_TOP, NAVY_BOTTOM, clamp01(y / height));
    const onGrid = x % cell === 0 || y % cell === 0 ? 1 : 0;
    const fade = 0.12 * clamp01(x / width + 0.2);
    // Three rows thick, starting at 55% of the width and reaching full strength at the right edge.
    const rule = Math.abs(y - ruleY) <= 1 ? clamp01((x / width - 0.55) / 0.45) : 0;
    return mix(mix(base, GRID, onGrid * fade), RULE, rule * 0.8);
  });
  return canvas;
}

export function drawCarouselBackground(
  brand: CarouselBackgroundBrand,
  device: CarouselBackgroundDevice,
): Canvas {
  const { width, height } = CAROUSEL_BACKGROUND_SIZES[device];
  return brand === 'MSL' ? drawMiddaySpin(width, height) : drawFactline(width, height);
}

export function encodeCarouselBackground(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.toRgba().copy(png.data);
  // Colour type 2 stores RGB without an alpha channel.
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

export const CAROUSEL_BACKGROUNDS = (['MSL', 'FACTLINE'] as const).flatMap((brand) =>
  (['mobile', 'tablet'] as const).map((device) => ({
    brand,
    device,
    file: `background-images/carousel-bg-${brand}-${device}.png`,
  })),
);

export function writeCarouselBackgrounds(assetsDir: string): void {
  for (const { brand, device, file } of CAROUSEL_BACKGROUNDS) {
    const target = path.join(assetsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodeCarouselBackground(drawCarouselBackground(brand, device)));
  }
}
