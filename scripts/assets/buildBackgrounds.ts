/*
 * Paints one portrait scene per day part and saves each as a JPEG. A scene is built back to front
 * on a single canvas: sky, glow and stars, then mountain, range, hills, mast, town and ground, so
 * the order of the calls decides what covers what. The palette supplies colours and amounts, while
 * the shape of the land is the same in every scene. Random choices come from seeded sequences
 * restarted for each scene, so adding or dropping one draw shifts everything drawn after it from
 * that sequence.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { Canvas, clamp01, gradientAt, hex, mix, seededRandom } from './raster';
import type { Rgb } from './raster';

// Day-part backdrops: Linden Valley's sky over the Cascade foothills and the town, with the
// station's mast on the ridge. Portrait, phone-sized; the app scales it to cover the screen.
export const BACKGROUND_WIDTH = 1080;
export const BACKGROUND_HEIGHT = 1920;
const JPEG_QUALITY = 80;
/**
 * A row, counted downwards, so subtracting from it moves things up. At 1240 / 1920, about 0.65, it
 * sits just above the last sky stop (0.66, row 1267); move the two together.
 */
const HORIZON = 1240;

export type DayPart = 'morning' | 'afternoon' | 'evening';

interface Palette {
  sky: readonly (readonly [number, Rgb])[];
  /**
   * `radius` is the distance at which the glow has dropped to about 37% of `strength`; `core` is
   * the radius in pixels of the solid disc.
   */
  sun: { x: number; y: number; radius: number; color: Rgb; strength: number; core: number };
  peak: Rgb;
  snow: Rgb;
  range: Rgb;
  hills: Rgb;
  town: Rgb;
  ground: Rgb;
  haze: Rgb;
  /**
   * Chance from 0 to 1 that a single window is lit.
   */
  litWindows: number;
  stars: number;
}

const PALETTES: Record<DayPart, Palette> = {
  morning: {
    sky: [
      [0, hex('#6d9fd6')],
      [0.35, hex('#a9c9e8')],
      [0.58, hex('#f4d9c0')],
      [0.66, hex('#ffcf96')],
    ],
    sun: { x: 250, y: HORIZON - 120, radius: 520, color: hex('#fff0c8'), strength: 0.85, core: 46 },
    peak: hex('#a7b4cc'),
    snow: hex('#eef1f8'),
    range: hex('#8194b0'),
    hills: hex('#4e6579'),
    town: hex('#263645'),
    ground: hex('#17212c'),
    haze: hex('#f6dcc2'),
    litWindows: 0.06,
    stars: 0,
  },
  afternoon: {
    sky: [
      [0, hex('#1f6fc4')],
      [0.3, hex('#4f98dc')],
      [0.55, hex('#a8d0ef')],
      [0.66, hex('#e9f2f6')],
    ],
    sun: { x: 820, y: 330, radius: 430, color: hex('#ffffff'), strength: 0.7, core: 40 },
    peak: hex('#9fb2c8'),
    snow: hex('#f7f9fc'),
    range: hex('#6f8aa3'),
    hills: hex('#45614f'),
    town: hex('#22303b'),
    ground: hex('#141d24'),
    haze: hex('#e3eef5'),
    litWindows: 0,
    stars: 0,
  },
  evening: {
    sky: [
      [0, hex('#120d33')],
      [0.28, hex('#33186b')],
      [0.47, hex('#7a2a8f')],
      [0.58, hex('#d3507a')],
      [0.66, hex('#ff9a4f')],
    ],
    sun: {
      x: 640,
      y: HORIZON + 10,
      radius: 620,
      color: hex('#ffb066'),
      strength: 0.8,
      core: 58,
    },
    peak: hex('#6c4277'),
    snow: hex('#d9a3b5'),
    range: hex('#4d2c63'),
    hills: hex('#2e1b45'),
    town: hex('#150d24'),
    ground: hex('#0b0714'),
    haze: hex('#f0876b'),
    litWindows: 0.42,
    stars: 260,
  },
};

/** A ridge made of a few fixed sine waves, so the skyline is the same every run. */
function ridge(base: number, waves: readonly (readonly [number, number, number])[]) {
  // `len` divides x inside the sine, so a full wave is 2π × len pixels: 90 gives about 565.
  return (x: number) =>
    base + waves.reduce((sum, [amp, len, phase]) => sum + amp * Math.sin(x / len + phase), 0);
}

function drawSky(canvas: Canvas, p: Palette): void {
  canvas.fill((_x, y) => gradientAt(p.sky, y / BACKGROUND_HEIGHT));
  const { sun } = p;
  // The hills' line never drops below row 1377 (1240 + 70 + 67), so the glow's last row, 1439,
  // lies beneath it.
  for (let y = 0; y < HORIZON + 200; y += 1) {
    for (let x = 0; x < canvas.width; x += 1) {
      const d = Math.hypot(x - sun.x, y - sun.y);
      const glow = Math.exp(-((d / sun.radius) ** 2)) * sun.strength;
      // A soft edge three pixels wide: with a core of 46 this is 1 up to d = 44.5, 0.5 at 46 and 0
      // from 47.5.
      const core = clamp01((sun.core + 1.5 - d) / 3);
      canvas.add(x, y, sun.color, clamp01(glow + core));
    }
  }
  const random = seededRandom(41);
  for (let i = 0; i < p.stars; i += 1) {
    const x = Math.floor(random() * canvas.width);
    // The power applies before the products and crowds stars towards the top: a draw of 0.5 gives
    // 0.33 × 682, row 225, instead of 341.
    const y = Math.floor(random() ** 1.6 * HORIZON * 0.55);
    canvas.blend(x, y, hex('#ffffff'), 0.25 + random() * 0.6);
  }
}

function drawLand(canvas: Canvas, p: Palette): void {
  // The volcano that gives the valley its skyline, snow above the tree line.
  const peakX = 700;
  // Upper edge of the volcano: 300 px high at x = 700, 118 px halfway down the flank, nothing from
  // 430 px out. The `t < 1` test also keeps a negative base away from the fractional power, which
  // would give NaN.
  const peakTop = (x: number) => {
    const t = Math.abs(x - peakX) / 430;
    const cone = t < 1 ? 300 * (1 - t) ** 1.35 : 0;
    return HORIZON - 40 - cone + 6 * Math.sin(x / 23);
  };
  canvas.silhouette(peakTop, (x, y, depth) => {
    // Snow needs both height (above about row 1050, wavering by 10) and closeness to the surface,
    // so it follows the slope as a skin and not as a flat band.
    const snowLine = y < HORIZON - 190 + 10 * Math.sin(x / 17) && depth < 120;
    return snowLine ? mix(p.snow, p.peak, clamp01(depth / 140)) : p.peak;
  });
  // The waves add at most 61, which keeps this crest between rows 1159 and 1281.
  const range = ridge(HORIZON - 20, [
    [34, 90, 0.3],
    [18, 41, 1.7],
    [9, 17, 2.2],
  ]);
  canvas.silhouette(range, (_x, _y, depth) =>
    mix(mix(p.range, p.haze, 0.25), p.range, clamp01(depth / 90)),
  );
  const hills = ridge(HORIZON + 70, [
    [46, 150, 2.1],
    [16, 53, 0.4],
    [5, 11, 1.1],
  ]);
  canvas.silhouette(hills, () => p.hills);
  // The foot is read from the hills' own curve, so it follows any change to the waves. Drawn
  // before the town, the mast can be overlapped by buildings.
  drawMast(canvas, p, 905, hills(905));
  drawTown(canvas, p);
  // The ground's edge stays within rows 1532 to 1548, above the buildings' lower end at 1562, so
  // it hides their feet.
  const groundTop = HORIZON + 300;
  canvas.silhouette(
    (x) => groundTop + 8 * Math.sin(x / 140),
    (_x, _y, depth) => mix(p.town, p.ground, clamp01(depth / 260)),
  );
}

/** The station's broadcast mast on the ridge, with its warning light. */
function drawMast(canvas: Canvas, p: Palette, x: number, base: number): void {
  const height = 230;
  for (let y = Math.floor(base - height); y < base + 4; y += 1) {
    const t = (y - (base - height)) / height;
    // The mast widens from about 2 px at the top to 12 at the foot; the loop runs a few rows past
    // `base` to sink it into the hill.
    const half = 1 + 5 * t;
    canvas.rect(x - half, y, x + half, y + 1, p.hills, t < 0.04 ? 1 : 0.9);
  }
  canvas.rect(x - 0.75, base - height - 30, x + 0.75, base - height, p.hills);
  const light = hex('#ff3b30');
  for (let dy = -6; dy <= 6; dy += 1) {
    for (let dx = -6; dx <= 6; dx += 1) {
      const d = Math.hypot(dx, dy);
      canvas.blend(
        Math.round(x + dx),
        Math.round(base - height - 32 + dy),
        light,
        clamp01(3.5 - d) * 0.9,
      );
    }
  }
}

function drawTown(canvas: Canvas, p: Palette): void {
  const random = seededRandom(1904);
  // Windows draw from their own sequence so the skyline is the same in every day part.
  const windows = seededRandom(77);
  const street = HORIZON + 320;
  let x = -20;
  while (x < canvas.width + 20) {
    const width = 38 + Math.floor(random() * 90);
    // 1 for a building centred on x = 430, 0 at 700 px away and negative beyond, hence the clamp
    // before squaring.
    const centre = 1 - Math.abs(x + width / 2 - 430) / 700;
    // Every building gets 40 to 129 px; the extra depends on the centre. At x = 780 `centre` is
    // 0.5, so at most 0.25 × 260 = 65 px are added.
    const height = 40 + Math.floor(random() * 90 + clamp01(centre) ** 2 * random() * 260);
    const top = street - height;
    canvas.rect(x, top, x + width, street + 2, p.town);
    if (random() < 0.25) canvas.rect(x + width / 2 - 1, top - 26, x + width / 2 + 1, top, p.town);
    drawWindows(canvas, p, windows, x, top, width, street);
    // About a third of the buildings leave a gap of 6 to 19 px; the others touch their neighbour.
    x += width + (random() < 0.3 ? 6 + Math.floor(random() * 14) : 0);
  }
}

function drawWindows(
  canvas: Canvas,
  p: Palette,
  random: () => number,
  x: number,
  top: number,
  width: number,
  street: number,
): void {
  if (p.litWindows <= 0) return;
  const glow = hex('#ffd27a');
  for (let wy = top + 12; wy < street - 14; wy += 16) {
    for (let wx = x + 8; wx < x + width - 10; wx += 14) {
      // The second draw happens only for lit windows, so changing `litWindows` also rearranges
      // which later ones light up.
      if (random() < p.litWindows)
        canvas.rect(wx, wy, wx + 5, wy + 7, glow, 0.55 + random() * 0.35);
    }
  }
}

export function drawBackground(part: DayPart): Canvas {
  const canvas = new Canvas(BACKGROUND_WIDTH, BACKGROUND_HEIGHT);
  const palette = PALETTES[part];
  drawSky(canvas, palette);
  drawLand(canvas, palette);
  return canvas;
}

export function encodeJpeg(canvas: Canvas): Buffer {
  const image = { data: canvas.toRgba(1.5), width: canvas.width, height: canvas.height };
  return jpeg.encode(image, JPEG_QUALITY).data;
}

export const DAY_PARTS: readonly DayPart[] = ['morning', 'afternoon', 'evening'];

export function backgroundFile(part: DayPart): string {
  return `station-assets/background-images/${part}.jpg`;
}

export function writeBackgrounds(assetsDir: string): void {
  for (const part of DAY_PARTS) {
    const file = path.join(assetsDir, backgroundFile(part));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, encodeJpeg(drawBackground(part)));
  }
}
