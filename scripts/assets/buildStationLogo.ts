import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './buildPatterns';
import { Canvas, hex } from './raster';

/** Where the header bar's logo lives, under `assets/`. */
export const STATION_LOGO_FILE = 'station-assets/station-logo-white.png';
/** Size of the logo in points; the file is drawn at three pixels per point. */
export const STATION_LOGO_POINTS = { width: 72, height: 25 } as const;
const PIXELS_PER_POINT = 3;

// The call letters are drawn as strokes on a design grid 100 units high (cap height); every
// stroke is a segment with this half-width, cut flat at the top and bottom of the grid.
export const CAP = 100;
export const HALF_STROKE = 9;
const LETTER_GAP = 14;
const SUBSAMPLES = 4;

export type Segment = readonly [x0: number, y0: number, x1: number, y1: number];

interface Letter {
  width: number;
  strokes: readonly Segment[];
}

const LETTERS: Readonly<Record<string, Letter>> = {
  K: {
    width: 62,
    strokes: [
      [9, 0, 9, CAP],
      [12, 64, 53, 0],
      [29, 42, 55, CAP],
    ],
  },
  L: {
    width: 54,
    strokes: [
      [9, 0, 9, CAP],
      [9, 91, 54, 91],
    ],
  },
  V: {
    width: 70,
    strokes: [
      [7, 0, 35, CAP - 4],
      [63, 0, 35, CAP - 4],
    ],
  },
  A: {
    width: 70,
    strokes: [
      [7, CAP, 35, 4],
      [63, CAP, 35, 4],
      [20, 70, 50, 70],
    ],
  },
};

const CALL_LETTERS = ['K', 'L', 'V', 'A'] as const;

function distanceToSegment(px: number, py: number, [x0, y0, x1, y1]: Segment): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length));
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
}

/** The strokes of the call letters, placed side by side, and the total width in design units. */
export function callLetterStrokes(): { strokes: Segment[]; width: number } {
  const strokes: Segment[] = [];
  let x = 0;
  for (const [index, char] of CALL_LETTERS.entries()) {
    const letter = LETTERS[char];
    if (!letter) throw new Error(`no drawing for the letter ${char}`);
    if (index > 0) x += LETTER_GAP;
    for (const [x0, y0, x1, y1] of letter.strokes) strokes.push([x0 + x, y0, x1 + x, y1]);
    x += letter.width;
  }
  return { strokes, width: x };
}

/** Paints the call letters in white, as large as they fit, centred in the box. */
export function paintCallLetters(
  canvas: Canvas,
  box: { x: number; y: number; width: number; height: number },
): void {
  const { strokes, width: designWidth } = callLetterStrokes();
  const scale = Math.min(box.width / designWidth, box.height / CAP);
  const offsetX = box.x + (box.width - designWidth * scale) / 2;
  const offsetY = box.y + (box.height - CAP * scale) / 2;
  const white = hex('#ffffff');
  for (let y = Math.floor(box.y); y < Math.ceil(box.y + box.height); y += 1) {
    for (let x = Math.floor(box.x); x < Math.ceil(box.x + box.width); x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const ux = (x + (sx + 0.5) / SUBSAMPLES - offsetX) / scale;
          const uy = (y + (sy + 0.5) / SUBSAMPLES - offsetY) / scale;
          if (uy < 0 || uy > CAP) continue;
          if (strokes.some((stroke) => distanceToSegment(ux, uy, stroke) <= HALF_STROKE)) hits += 1;
        }
      }
      canvas.blend(x, y, white, hits / (SUBSAMPLES * SUBSAMPLES));
    }
  }
}

/** The white call letters on transparency, centred in the logo's box. */
export function drawStationLogo(): Canvas {
  const width = STATION_LOGO_POINTS.width * PIXELS_PER_POINT;
  const height = STATION_LOGO_POINTS.height * PIXELS_PER_POINT;
  const canvas = new Canvas(width, height);
  paintCallLetters(canvas, { x: 0, y: 0, width, height });
  return canvas;
}

export function writeStationLogo(assetsDir: string): void {
  const file = path.join(assetsDir, STATION_LOGO_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, encodePng(drawStationLogo()));
}
