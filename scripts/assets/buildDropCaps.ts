// Draws the drop-cap sprite sheets: the ten digits and the 26 capitals of the display face, white
// and crossed by falling stripes, side by side in one row per sheet, with a frame table in the
// JSON-array sprite-sheet format beside each sheet.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import opentype from 'opentype.js';
import { PNG } from 'pngjs';

const require = createRequire(import.meta.url);

/** The characters of a sheet, in frame order: the digits, then the capitals. */
export const DROP_CAP_CHARACTERS: readonly string[] = [
  ...Array.from({ length: 10 }, (_, i) => String(i)),
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SpriteFrame {
  filename: string;
  frame: FrameRect;
  rotated: false;
  trimmed: false;
  spriteSourceSize: FrameRect;
  sourceSize: { w: number; h: number };
}

export interface SpriteTable {
  frames: SpriteFrame[];
  meta: {
    app: string;
    version: '1.0';
    image: 'spritesheet.png';
    format: 'RGBA8888';
    size: { w: number; h: number };
    scale: '1';
  };
}

export interface DropCapSheetSpec {
  /** Base name of the sheet and its table under `dropcap/`. */
  name: string;
  /** Height in pixels of a capital without overshoot (the face's cap height). */
  capHeight: number;
  sheetWidth: number;
  sheetHeight: number;
  /** Frame sizes fixed in advance; every other frame follows the glyph's own proportions. */
  fixed: Readonly<Record<string, { w: number; h: number }>>;
}

// The sheets' measures are fixed: the phone and tablet components size their letters from them.
export const DROP_CAP_SHEETS: readonly DropCapSheetSpec[] = [
  {
    name: 'mobile_dark',
    capHeight: 201,
    sheetWidth: 6304,
    sheetHeight: 212,
    fixed: { '0': { w: 173, h: 207 }, I: { w: 52, h: 201 }, W: { w: 281, h: 201 } },
  },
  {
    name: 'tablet_dark',
    capHeight: 301,
    sheetWidth: 9485,
    sheetHeight: 322,
    fixed: { '0': { w: 258, h: 311 }, Z: { w: 234, h: 301 } },
  },
];

/** The display face of the titles (Montserrat ExtraBold, SIL OFL 1.1). */
const FONT_FILE = '@fontsource/montserrat/files/montserrat-latin-800-normal.woff';
const FONT_LICENSE = '@fontsource/montserrat/LICENSE';
const TABLE_APP = 'scripts/assets/buildDropCaps.ts';

// Falling stripes (\) cut out of the letters: one period every 32 px, 10 px of it clear, the
// sheet-pixel size of the 16-point stripe tile on a 2x screen.
const STRIPE_PERIOD = 32;
const STRIPE_WIDTH = 10;
const STRIPE_SUBSAMPLES = 4;
// Sub-scanlines per pixel row; spans along a scanline are covered exactly.
const SCANLINES = 5;
// Straight pieces per curve segment when outlines are flattened.
const CURVE_STEPS = 16;

type Point = readonly [number, number];
type Edge = readonly [x0: number, y0: number, x1: number, y1: number];

function loadFont(): opentype.Font {
  const data = readFileSync(require.resolve(FONT_FILE));
  return opentype.parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
}

function capHeightOf(font: opentype.Font): number {
  const os2 = font.tables.os2 as { sCapHeight?: number } | undefined;
  if (!os2?.sCapHeight) throw new Error('the face has no cap height');
  return os2.sCapHeight;
}

/** The glyph's outline as closed polygons, in font units (y up). */
function polygons(glyph: opentype.Glyph): Point[][] {
  const out: Point[][] = [];
  let current: Point[] = [];
  let pen: Point = [0, 0];
  const close = () => {
    if (current.length > 2) out.push(current);
    current = [];
  };
  for (const command of glyph.path.commands) {
    switch (command.type) {
      case 'M':
        close();
        pen = [command.x, command.y];
        current.push(pen);
        break;
      case 'L':
        pen = [command.x, command.y];
        current.push(pen);
        break;
      case 'Q': {
        const [x0, y0] = pen;
        for (let i = 1; i <= CURVE_STEPS; i += 1) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          current.push([
            u * u * x0 + 2 * u * t * command.x1 + t * t * command.x,
            u * u * y0 + 2 * u * t * command.y1 + t * t * command.y,
          ]);
        }
        pen = [command.x, command.y];
        break;
      }
      case 'C': {
        const [x0, y0] = pen;
        for (let i = 1; i <= CURVE_STEPS; i += 1) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          current.push([
            u * u * u * x0 +
              3 * u * u * t * command.x1 +
              3 * u * t * t * command.x2 +
              t * t * t * command.x,
            u * u * u * y0 +
              3 * u * u * t * command.y1 +
              3 * u * t * t * command.y2 +
              t * t * t * command.y,
          ]);
        }
        pen = [command.x, command.y];
        break;
      }
      case 'Z':
        close();
        break;
    }
  }
  close();
  return out;
}

interface Ink {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

function inkBox(glyph: opentype.Glyph): Ink {
  const box = glyph.getBoundingBox();
  return { x1: box.x1, y1: box.y1, x2: box.x2, y2: box.y2 };
}

/**
 * Frame sizes: the fixed ones as given; every other frame is the glyph's ink box at the cap
 * height's scale (a glyph taller than the sheet shrunk to fit), narrowed or widened by one common
 * factor so that the row fills the sheet exactly.
 */
export function layoutFrames(
  spec: DropCapSheetSpec,
  inks: readonly Ink[],
  unitsCapHeight: number,
): FrameRect[] {
  const scale = spec.capHeight / unitsCapHeight;
  const natural = inks.map((ink) => {
    const w = (ink.x2 - ink.x1) * scale;
    const h = (ink.y2 - ink.y1) * scale;
    const fit = h > spec.sheetHeight ? spec.sheetHeight / h : 1;
    return { w: w * fit, h: Math.min(Math.round(h), spec.sheetHeight) };
  });
  const chars = DROP_CAP_CHARACTERS;
  const fixedWidth = chars.reduce((sum, c) => sum + (spec.fixed[c]?.w ?? 0), 0);
  const freeNatural = chars.reduce(
    (sum, c, i) => sum + (spec.fixed[c] ? 0 : (natural[i]?.w ?? 0)),
    0,
  );
  const factor = (spec.sheetWidth - fixedWidth) / freeNatural;

  // Whole-pixel widths whose sum is exact: round down, then hand the missing pixels to the
  // frames that lost the most.
  const wanted = chars.map((c, i) => (spec.fixed[c] ? 0 : (natural[i]?.w ?? 0) * factor));
  const widths = wanted.map(Math.floor);
  let missing = spec.sheetWidth - fixedWidth - widths.reduce((a, b) => a + b, 0);
  const byRemainder = wanted
    .map((value, i) => ({ i, rest: value - Math.floor(value) }))
    .filter(({ i }) => !spec.fixed[chars[i] ?? ''])
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of byRemainder) {
    if (missing <= 0) break;
    widths[i] = (widths[i] ?? 0) + 1;
    missing -= 1;
  }

  let x = 0;
  return chars.map((c, i) => {
    const fixed = spec.fixed[c];
    const w = fixed ? fixed.w : (widths[i] ?? 0);
    const h = fixed ? fixed.h : (natural[i]?.h ?? 0);
    const rect = { x, y: 0, w, h };
    x += w;
    return rect;
  });
}

/** Coverage (0..1) of each pixel of a w × h box by the polygons (non-zero winding). */
function rasterize(edges: readonly Edge[], w: number, h: number): Float32Array {
  const coverage = new Float32Array(w * h);
  const crossings: { x: number; wind: number }[] = [];
  for (let row = 0; row < h; row += 1) {
    for (let s = 0; s < SCANLINES; s += 1) {
      const sy = row + (s + 0.5) / SCANLINES;
      crossings.length = 0;
      for (const [x0, y0, x1, y1] of edges) {
        if ((y0 <= sy && sy < y1) || (y1 <= sy && sy < y0)) {
          crossings.push({ x: x0 + ((sy - y0) * (x1 - x0)) / (y1 - y0), wind: y1 > y0 ? 1 : -1 });
        }
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let k = 0; k < crossings.length; k += 1) {
        const crossing = crossings[k];
        if (!crossing) continue;
        winding += crossing.wind;
        const next = crossings[k + 1];
        // Every stretch between two crossings with a non-zero winding is inside.
        if (winding !== 0 && next) addSpan(coverage, row, w, crossing.x, next.x);
      }
    }
  }
  return coverage;

  function addSpan(target: Float32Array, row: number, width: number, from: number, to: number) {
    const a = Math.max(0, from);
    const b = Math.min(width, to);
    if (b <= a) return;
    const weight = 1 / SCANLINES;
    const first = Math.floor(a);
    const last = Math.min(width - 1, Math.ceil(b) - 1);
    for (let col = first; col <= last; col += 1) {
      const part = Math.min(col + 1, b) - Math.max(col, a);
      const index = row * width + col;
      target[index] = (target[index] ?? 0) + part * weight;
    }
  }
}

/** Edges of the glyph mapped from its ink box onto the frame's box (origin at its corner). */
function frameEdges(glyph: opentype.Glyph, ink: Ink, frame: FrameRect): Edge[] {
  const sx = frame.w / (ink.x2 - ink.x1);
  const sy = frame.h / (ink.y2 - ink.y1);
  const map = ([x, y]: Point): Point => [(x - ink.x1) * sx, (ink.y2 - y) * sy];
  const edges: Edge[] = [];
  for (const polygon of polygons(glyph)) {
    for (let i = 0; i < polygon.length; i += 1) {
      const from = polygon[i];
      const to = polygon[(i + 1) % polygon.length];
      if (!from || !to) continue;
      const [x0, y0] = map(from);
      const [x1, y1] = map(to);
      if (y0 !== y1) edges.push([x0, y0, x1, y1]);
    }
  }
  return edges;
}

/** Share of the pixel at sheet position (x, y) that the clear stripes take. */
function stripeCover(x: number, y: number): number {
  let hits = 0;
  for (let sy = 0; sy < STRIPE_SUBSAMPLES; sy += 1) {
    for (let sx = 0; sx < STRIPE_SUBSAMPLES; sx += 1) {
      const along = x + (sx + 0.5) / STRIPE_SUBSAMPLES - (y + (sy + 0.5) / STRIPE_SUBSAMPLES);
      const phase = ((along % STRIPE_PERIOD) + STRIPE_PERIOD) % STRIPE_PERIOD;
      if (phase < STRIPE_WIDTH) hits += 1;
    }
  }
  return hits / (STRIPE_SUBSAMPLES * STRIPE_SUBSAMPLES);
}

export interface DropCapSheet {
  spec: DropCapSheetSpec;
  table: SpriteTable;
  png: Buffer;
}

export function drawDropCapSheet(spec: DropCapSheetSpec, font = loadFont()): DropCapSheet {
  const glyphs = DROP_CAP_CHARACTERS.map((c) => font.charToGlyph(c));
  const inks = glyphs.map(inkBox);
  const rects = layoutFrames(spec, inks, capHeightOf(font));

  const png = new PNG({ width: spec.sheetWidth, height: spec.sheetHeight });
  png.data.fill(0);
  glyphs.forEach((glyph, i) => {
    const rect = rects[i];
    const ink = inks[i];
    if (!rect || !ink) return;
    const coverage = rasterize(frameEdges(glyph, ink, rect), rect.w, rect.h);
    for (let row = 0; row < rect.h; row += 1) {
      for (let col = 0; col < rect.w; col += 1) {
        const cover = Math.min(1, coverage[row * rect.w + col] ?? 0);
        if (cover <= 0) continue;
        const x = rect.x + col;
        const y = rect.y + row;
        const alpha = cover * (1 - stripeCover(x, y));
        const offset = (y * spec.sheetWidth + x) * 4;
        png.data[offset] = 255;
        png.data[offset + 1] = 255;
        png.data[offset + 2] = 255;
        png.data[offset + 3] = Math.round(alpha * 255);
      }
    }
  });

  const frames = rects.map((rect, i): SpriteFrame => ({
    filename: `${DROP_CAP_CHARACTERS[i] ?? ''}.png`,
    frame: rect,
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w: rect.w, h: rect.h },
    sourceSize: { w: rect.w, h: rect.h },
  }));
  return {
    spec,
    table: {
      frames,
      meta: {
        app: TABLE_APP,
        version: '1.0',
        image: 'spritesheet.png',
        format: 'RGBA8888',
        size: { w: spec.sheetWidth, h: spec.sheetHeight },
        scale: '1',
      },
    },
    png: PNG.sync.write(png, { colorType: 6, deflateLevel: 9 }),
  };
}

export const tableText = (table: SpriteTable): string => `${JSON.stringify(table, null, 2)}\n`;

export function writeDropCaps(assetsDir: string): void {
  const dir = path.join(assetsDir, 'dropcap');
  mkdirSync(dir, { recursive: true });
  const font = loadFont();
  for (const spec of DROP_CAP_SHEETS) {
    const sheet = drawDropCapSheet(spec, font);
    writeFileSync(path.join(dir, `${spec.name}.png`), sheet.png);
    writeFileSync(path.join(dir, `${spec.name}.json`), tableText(sheet.table));
  }
  copyFileSync(require.resolve(FONT_LICENSE), path.join(dir, 'Montserrat-LICENSE.txt'));
}
