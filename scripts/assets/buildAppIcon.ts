import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './buildPatterns';
import { paintCallLetters } from './buildStationLogo';
import { Canvas, clamp01, hex } from './raster';

/** The station's app icon that the settings page shows, under `assets/`. */
export const APP_ICON_FILE = 'station-assets/app-icons/icon.png';
/** Drawn at 144 × 144: three pixels a point at the largest size it is shown (48 points). */
export const APP_ICON_PIXELS = 144;
const CORNER_RADIUS = 32;
const LETTER_MARGIN = 18;

/** Distance from the pixel centre to the rounded square's edge, negative inside. */
function roundedSquareDistance(px: number, py: number, size: number, radius: number): number {
  const qx = Math.abs(px - size / 2) - (size / 2 - radius);
  const qy = Math.abs(py - size / 2) - (size / 2 - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

/** The call letters in white on the station's blue, a rounded square on transparency. */
export function drawAppIcon(): Canvas {
  const size = APP_ICON_PIXELS;
  const canvas = new Canvas(size, size);
  const blue = hex('#045ea8');
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const coverage = clamp01(0.5 - roundedSquareDistance(x + 0.5, y + 0.5, size, CORNER_RADIUS));
      canvas.blend(x, y, blue, coverage);
    }
  }
  paintCallLetters(canvas, {
    x: LETTER_MARGIN,
    y: LETTER_MARGIN,
    width: size - 2 * LETTER_MARGIN,
    height: size - 2 * LETTER_MARGIN,
  });
  return canvas;
}

export function writeAppIcon(assetsDir: string): void {
  const file = path.join(assetsDir, APP_ICON_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, encodePng(drawAppIcon()));
}
