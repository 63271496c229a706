// Draws the radar viewer's pictures: one legend per colour table (from the very tables the
// gateway paints its frame tiles with, so a legend matches the map), the round buttons' icons,
// the Map Layers page's check mark and the frame slider's thumb.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import opentype from 'opentype.js';
import sharp from 'sharp';
import { COLOR_TABLES } from '../../gateway/fixtures/radar/colorTables';
import type { ColorTable, LegendKey } from '../../gateway/fixtures/radar/colorTables';

const require = createRequire(import.meta.url);

/** The legend files under `assets/radar-legends/`, by table. */
export const LEGEND_FILES: Readonly<Record<LegendKey, string>> = {
  precipitation: 'radar-precipitation.png',
  temperature: 'radar-legend-temperature.png',
  windspeed: 'radar-legend-wind-speed.png',
  snow: 'radar-legend-snow.png',
  feelsLike: 'radar-legend-feels-like.png',
  uv: 'radar-legend-uv.png',
  dewpoint: 'radar-legend-dewpoint.png',
};

/** A legend is drawn at twice the tablet's 397 × 80 points. */
export const LEGEND_SIZE = { width: 794, height: 160 } as const;
/** The colour bar: one swatch per stop of the table, side by side. */
export const LEGEND_BAR = { left: 16, right: 778, top: 58, bottom: 104 } as const;

const NEUTRAL_BLUE = '#045ea8';
const TEXT = '#2b2b2b';

/** The centre of each swatch of the bar, in the order of the table's stops. */
export function legendSwatchCentres(table: ColorTable): { x: number; y: number }[] {
  const width = (LEGEND_BAR.right - LEGEND_BAR.left) / table.stops.length;
  const y = Math.round((LEGEND_BAR.top + LEGEND_BAR.bottom) / 2);
  return table.stops.map((_, i) => ({ x: Math.round(LEGEND_BAR.left + width * (i + 0.5)), y }));
}

function loadFont(weight: 'Bold' | 'SemiBold'): opentype.Font {
  const file = require.resolve(
    `@fontsource/montserrat/files/montserrat-latin-${weight === 'Bold' ? 700 : 600}-normal.woff`,
  );
  return opentype.parse(readFileSync(file).buffer);
}

/** Text as an SVG path, so the picture does not depend on the machine's fonts. */
function textPath(
  font: opentype.Font,
  text: string,
  x: number,
  y: number,
  size: number,
  anchor: 'start' | 'middle' | 'end' = 'start',
): string {
  const width = font.getAdvanceWidth(text, size);
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  return `<path fill="${TEXT}" d="${font.getPath(text, left, y, size).toPathData(2)}"/>`;
}

const formatValue = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

export function legendSvg(
  table: ColorTable,
  fonts = { bold: loadFont('Bold'), label: loadFont('SemiBold') },
): string {
  const { width, height } = LEGEND_SIZE;
  const swatch = (LEGEND_BAR.right - LEGEND_BAR.left) / table.stops.length;
  const swatches = table.stops
    .map(
      (stop, i) =>
        `<rect x="${(LEGEND_BAR.left + swatch * i).toFixed(2)}" y="${LEGEND_BAR.top}" width="${(swatch + 0.6).toFixed(2)}" height="${LEGEND_BAR.bottom - LEGEND_BAR.top}" fill="${stop.color}"/>`,
    )
    .join('');
  const title = table.unit ? `${table.title} (${table.unit})` : table.title;
  const labels = table.labels
    .map((value) => {
      const index = table.stops.findIndex((stop) => stop.value === value);
      const at = LEGEND_BAR.left + swatch * (Math.max(index, 0) + 0.5);
      return textPath(fonts.label, formatValue(value), at, 142, 26, 'middle');
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    textPath(fonts.bold, title, LEGEND_BAR.left, 42, 30) +
    `<g shape-rendering="crispEdges">${swatches}</g>` +
    `<rect x="${LEGEND_BAR.left}" y="${LEGEND_BAR.top}" width="${LEGEND_BAR.right - LEGEND_BAR.left}" height="${LEGEND_BAR.bottom - LEGEND_BAR.top}" fill="none" stroke="#9a9a9a" stroke-width="2"/>` +
    labels +
    '</svg>'
  );
}

function mdiPath(name: string): string {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match?.[1]) throw new Error(`no path in the ${name} icon`);
  return match[1];
}

/** A 24-unit icon drawing, scaled into a square picture of `size` pixels with `inset` around. */
function iconSvg(name: string, size: number, color: string, inset = 0): string {
  const scale = (size - 2 * inset) / 24;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<path fill="${color}" transform="translate(${inset} ${inset}) scale(${scale})" d="${mdiPath(name)}"/></svg>`
  );
}

/** The radar icons under `assets/radar-icons/`: the file, the drawing and its size in pixels. */
export const RADAR_ICON_FILES = [
  {
    file: 'icon-radar-target-location.png',
    svg: () => iconSvg('crosshairs-gps', 72, NEUTRAL_BLUE, 6),
  },
  { file: 'icon-radar-data-layer.png', svg: () => iconSvg('layers', 72, NEUTRAL_BLUE, 6) },
  { file: 'icon-radar-play.png', svg: () => iconSvg('play', 72, NEUTRAL_BLUE, 6) },
  { file: 'icon-radar-pause.png', svg: () => iconSvg('pause', 72, NEUTRAL_BLUE, 6) },
  {
    // Drawn 15 × 12 on the page, at three pixels a point.
    file: 'icon-check-mark.png',
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="36"><path fill="${NEUTRAL_BLUE}" transform="translate(-4.5 -9) scale(2.25)" d="${mdiPath('check')}"/></svg>`,
  },
] as const;

/** The frame slider's thumb: 20 points round, at three pixels a point. */
const SLIDER_THUMB_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60">' +
  '<circle cx="30" cy="31" r="27" fill="#000000" fill-opacity="0.18"/>' +
  `<circle cx="30" cy="30" r="26" fill="#ffffff" stroke="${NEUTRAL_BLUE}" stroke-width="5"/>` +
  `<circle cx="30" cy="30" r="9" fill="${NEUTRAL_BLUE}"/></svg>`;

const png = (svg: string) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();

export async function writeRadarImages(assetsDir: string): Promise<void> {
  const legends = path.join(assetsDir, 'radar-legends');
  const icons = path.join(assetsDir, 'radar-icons');
  const images = path.join(assetsDir, 'images');
  for (const dir of [legends, icons, images]) mkdirSync(dir, { recursive: true });
  const fonts = { bold: loadFont('Bold'), label: loadFont('SemiBold') };
  for (const [key, file] of Object.entries(LEGEND_FILES) as [LegendKey, string][]) {
    writeFileSync(path.join(legends, file), await png(legendSvg(COLOR_TABLES[key], fonts)));
  }
  for (const icon of RADAR_ICON_FILES) {
    writeFileSync(path.join(icons, icon.file), await png(icon.svg()));
  }
  writeFileSync(path.join(images, 'slider-thumb.png'), await png(SLIDER_THUMB_SVG));
}
