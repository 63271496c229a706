/*
 * Turns a list of named icon drawings into an icon font and the tables that map glyph names to
 * code points. Each drawing is read as SVG text, its outlines are scaled to a 1024-unit grid, and
 * it gets a code from its place in the list. That one glyph list then feeds two builders: an SVG
 * font that svg2ttf compiles to TTF bytes, and a JSON selection table. Building touches no output
 * files; a separate step writes the font, the full table, a reduced table and the licence text
 * into one folder.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import svg2ttf from 'svg2ttf';
import SvgPath from 'svgpath';
import { ICON_GLYPH_SOURCES } from './iconSources';

export const ICON_FONT_FAMILY = 'kelvra-mobile-apps-icons';
/**
 * First code point, in Unicode's Private Use Area, where codes have no standard meaning and so
 * clash with no real character.
 */
export const ICON_FONT_FIRST_CODE = 0xe900;

// Design grid and metrics: em 1024 with the baseline 6.25 % above the bottom of the em.
const GRID = 1024;
/**
 * 1024 * 0.0625 = 64, which leaves an ascent of 960. The table's `baseline: 6.25` states the same
 * share as a percentage, so the two must change together.
 */
const DESCENT = GRID * 0.0625;
const ASCENT = GRID - DESCENT;
// Source drawings are on a 24-unit grid.
const SOURCE_GRID = 24;
// Fixed creation date so that re-running the build gives the same bytes.
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;

/**
 * Both `attrs` lists run parallel to `paths`, one empty object per outline. `width` is present
 * only when it differs from the grid.
 */
export type SelectionIcon = {
  icon: {
    paths: string[];
    attrs: Record<string, never>[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    colorPermutations: Record<string, never>;
    grid: number;
    tags: string[];
  };
  attrs: Record<string, never>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type Selection = {
  IcoMoonType: 'selection';
  icons: SelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
};

/**
 * Paths here are in grid units with y still pointing down. The table stores them so; the font
 * builder flips its own copy.
 */
type Glyph = { name: string; code: number; paths: string[]; width: number };

/**
 * ES modules have no built-in `require`; this one is used to locate files inside installed
 * packages, and it throws when a package or drawing can't be found.
 */
const require = createRequire(import.meta.url);

export function readMdiSvg(icon: string): string {
  const file = require.resolve(`@mdi/svg/svg/${icon}.svg`);
  return readFileSync(file, 'utf8');
}

/** The outlines of one source drawing, scaled to the design grid (y pointing down). */
export function gridPathsFromSvg(svg: string): string[] {
  // The whitespace before `d=` keeps the pattern from matching the end of another attribute such
  // as `id="..."`. Only `<path>` elements with a double-quoted, non-empty `d` count; other shapes
  // contribute nothing.
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1] ?? '');
  if (paths.length === 0) throw new Error('icon drawing has no path');
  // The factor is 1024 / 24, about 42.67, so a source point (12, 24) becomes (512, 1024).
  // Coordinates are made absolute and rounded to one decimal.
  return paths.map((d) =>
    new SvgPath(d)
      .scale(GRID / SOURCE_GRID)
      .abs()
      .round(1)
      .toString(),
  );
}

function glyphsFrom(readSvg: (icon: string) => string): Glyph[] {
  // The code follows from list position: the first entry gets 0xe900, the third 0xe902. Inserting,
  // removing or reordering entries shifts the codes after that point, so font and tables must then
  // ship together.
  return ICON_GLYPH_SOURCES.map(([name, icon], index) => ({
    name,
    code: ICON_FONT_FIRST_CODE + index,
    paths: gridPathsFromSvg(readSvg(icon)),
    width: GRID,
  }));
}

function selectionFrom(glyphs: Glyph[]): Selection {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: glyph.paths,
        attrs: glyph.paths.map(() => ({})),
        ...(glyph.width === GRID ? {} : { width: glyph.width }),
        isMulticolor: false,
        isMulticolor2: false,
        colorPermutations: {},
        grid: 0,
        tags: [glyph.name],
      },
      attrs: glyph.paths.map(() => ({})),
      properties: {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: GRID,
    metadata: { name: ICON_FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: ICON_FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: true,
        showMetadata: true,
        showVersion: true,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 0xffffff,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

function svgFontFrom(glyphs: Glyph[]): string {
  // The flip comes first, then the shift, giving y' = 960 - y. The top of the grid (0) lands at
  // 960, 960 lands on the baseline at 0, and the bottom (1024) at -64, matching the declared
  // ascent and descent. Swapping the two steps would push the outlines far below the baseline.
  const glyphElements = glyphs.map((glyph) => {
    // Font outlines have y pointing up from the baseline.
    const d = glyph.paths
      .map((p) => new SvgPath(p).scale(1, -1).translate(0, ASCENT).round(1).toString())
      .join(' ');
    // A hexadecimal character reference, for example `&#xe900;` for the first glyph.
    const unicode = `&#x${glyph.code.toString(16)};`;
    return `<glyph glyph-name="${glyph.name}" unicode="${unicode}" horiz-adv-x="${glyph.width}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${ICON_FONT_FAMILY}" horiz-adv-x="${GRID}">`,
    `<font-face font-family="${ICON_FONT_FAMILY}" font-weight="400" font-style="normal" units-per-em="${GRID}" ascent="${ASCENT}" descent="${-DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${GRID}"/>`,
    ...glyphElements,
    '</font></defs></svg>',
  ].join('\n');
}

/** The glyph table and the TTF, made from the same outlines. */
export function buildIconFont(readSvg: (icon: string) => string = readMdiSvg): {
  selection: Selection;
  ttf: Uint8Array;
} {
  // Read once and passed to both builders, so names, codes and outlines in the table can't drift
  // from those in the font.
  const glyphs = glyphsFrom(readSvg);
  const ttf = svg2ttf(svgFontFrom(glyphs), {
    ts: FONT_TIMESTAMP,
    version: 'Version 1.0',
    description: 'KLVA app icons, drawn from Material Design Icons (Apache-2.0)',
    url: '',
  }).buffer;
  return { selection: selectionFrom(glyphs), ttf };
}

// The drawings' licence, followed by the full Apache License 2.0 text that it refers to (taken
// from TypeScript's package, which ships that licence verbatim).
function iconLicenseText(): string {
  const notice = [
    `${ICON_FONT_FAMILY}.ttf and ${ICON_FONT_FAMILY}.selection.json are made from`,
    'Material Design Icons (@mdi/svg 7.4.47, Pictogrammers): the outlines were scaled to a',
    '1024-unit grid and compiled into a font by scripts/assets/buildIconFont.ts, which lists',
    'the drawing used for each glyph.',
  ].join('\n');
  const mdi = readFileSync(require.resolve('@mdi/svg/LICENSE'), 'utf8').trim();
  const apache = readFileSync(require.resolve('typescript/LICENSE.txt'), 'utf8').trim();
  return `${notice}\n\n${mdi}\n\n---\n\n${apache}\n`;
}

/**
 * The part of the table that drawing reads, in the same format: each glyph's name and code. The
 * app ships this one; the full table stays the font's record.
 */
export function glyphTableFrom(selection: Selection): {
  IcoMoonType: 'selection';
  icons: { properties: { name: string; code: number } }[];
} {
  // Outlines, ordering and preferences are dropped; a name-to-code lookup needs none of them.
  return {
    IcoMoonType: 'selection',
    icons: selection.icons.map(({ properties: { name, code } }) => ({
      properties: { name, code },
    })),
  };
}

export function writeIconFont(fontsDir: string): void {
  // The whole build finishes before the first write, so a drawing that can't be read or has no
  // path leaves the existing files untouched.
  const { selection, ttf } = buildIconFont();
  mkdirSync(fontsDir, { recursive: true });
  writeFileSync(path.join(fontsDir, `${ICON_FONT_FAMILY}.ttf`), ttf);
  writeFileSync(
    path.join(fontsDir, `${ICON_FONT_FAMILY}.selection.json`),
    `${JSON.stringify(selection, null, 2)}\n`,
  );
  writeFileSync(
    path.join(fontsDir, `${ICON_FONT_FAMILY}.glyphs.json`),
    `${JSON.stringify(glyphTableFrom(selection))}\n`,
  );
  writeFileSync(path.join(fontsDir, 'ICONS-LICENSE.txt'), iconLicenseText());
}
