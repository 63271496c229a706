import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { readMdiSvg } from './buildIconFont';
import { encodePng } from './buildPatterns';
import { Canvas, hex, mix, seededRandom } from './raster';
import type { Rgb } from './raster';

/** Where the weather pictures live, under `assets/`. */
export const WEATHER_ICONS_DIR = 'weather-icons';
/** Pixel side of a weather picture: the largest drawn size (64 points on tablets) at three pixels a point. */
export const WEATHER_ICON_PIXELS = 192;

// Which Material Design Icons drawing (@mdi/svg, Apache-2.0) makes each weather picture, and the
// one colour it is filled with: mid tones that read on the light and the dark page alike.
export const WEATHER_ICON_SOURCES: readonly (readonly [
  icon: string,
  mdiIcon: string,
  color: string,
])[] = [
  ['clear-day', 'weather-sunny', '#f5a623'],
  ['partly-cloudy-day', 'weather-partly-cloudy', '#e89a2c'],
  ['clear-night', 'weather-night', '#8c9bd9'],
  ['partly-cloudy-night', 'weather-night-partly-cloudy', '#8c9bd9'],
  ['rain', 'weather-rainy', '#3d8fd9'],
  ['hail', 'weather-hail', '#6aa6d6'],
  ['snow', 'weather-snowy', '#73b3e0'],
  ['thunderstorm', 'weather-lightning-rainy', '#d99a1e'],
  ['sleet', 'weather-snowy-rainy', '#5c9cd1'],
  ['tornado', 'weather-tornado', '#8a96a3'],
  ['wind', 'weather-windy', '#5fa3b5'],
  ['fog', 'weather-fog', '#939fab'],
  ['cloudy', 'weather-cloudy', '#8a99a8'],
];

/** The drawing filled with its colour, as an SVG document of the picture's pixel size. */
function filledSvg(mdiIcon: string, color: string): string {
  const source = readMdiSvg(mdiIcon);
  const paths = [...source.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (paths.length === 0) throw new Error(`the drawing ${mdiIcon} has no path`);
  const side = String(WEATHER_ICON_PIXELS);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 24 24">` +
    paths.map((d) => `<path fill="${color}" d="${d}"/>`).join('') +
    '</svg>'
  );
}

/** One weather picture as PNG bytes: the drawing rasterised on transparency. */
export async function drawWeatherIcon(mdiIcon: string, color: string): Promise<Buffer> {
  const { data, info } = await sharp(Buffer.from(filledSvg(mdiIcon, color)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const png = new PNG({ width: info.width, height: info.height });
  data.copy(png.data);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

// ---- The radar call-to-action's band picture

/** Where the radar call-to-action's picture lives, under `assets/`. */
export const RADAR_CTA_FILE = 'images/radar-cta.png';
/** Wide and low: the band is up to about 700 × 60 points and the picture covers it. */
export const RADAR_CTA_SIZE = { width: 1200, height: 180 } as const;

const RADAR_ECHOES: readonly Rgb[] = [hex('#3fbf4f'), hex('#f2d23a'), hex('#e8512e')];

/**
 * A radar screen seen through the band: a dark map with range rings around the station, a
 * fading sweep, and a few storm cells whose cores run from green through yellow to red.
 */
export function drawRadarCta(): Canvas {
  const { width, height } = RADAR_CTA_SIZE;
  const canvas = new Canvas(width, height);
  const ground = hex('#1d3b2e');
  const water = hex('#1b3550');
  const ring = hex('#9fd3b0');
  const random = seededRandom(1207);
  const cells = Array.from({ length: 9 }, () => ({
    x: random() * width,
    y: random() * height,
    radius: 30 + random() * 70,
    strength: 0.5 + random() * 0.5,
  }));
  const centre = { x: width * 0.3, y: height * 0.55 };
  canvas.fill((x, y) => {
    // A river winding across the map.
    const river = Math.abs(y - (height * 0.45 + Math.sin(x / 90) * 30));
    let color = river < 10 ? mix(water, ground, river / 10) : ground;
    const distance = Math.hypot(x - centre.x, y - centre.y);
    // Range rings every 120 px.
    const ringPhase = distance % 120;
    if (ringPhase < 1.5) color = mix(color, ring, 0.5);
    // The sweep: brightest along its leading edge, fading behind it.
    const angle = (Math.atan2(y - centre.y, x - centre.x) + Math.PI * 2) % (Math.PI * 2);
    const behind = (angle - 0.4 + Math.PI * 2) % (Math.PI * 2);
    if (behind > Math.PI * 1.5)
      color = mix(color, ring, ((behind - Math.PI * 1.5) / (Math.PI / 2)) * 0.35);
    // Storm cells.
    let intensity = 0;
    for (const cell of cells) {
      const d = Math.hypot(x - cell.x, (y - cell.y) * 1.6) / cell.radius;
      if (d < 1) intensity = Math.max(intensity, (1 - d) * cell.strength);
    }
    if (intensity > 0.1) {
      const level = intensity < 0.35 ? 0 : intensity < 0.6 ? 1 : 2;
      color = mix(color, RADAR_ECHOES[level] ?? ring, Math.min(1, 0.4 + intensity));
    }
    return color;
  });
  return canvas;
}

export async function writeWeatherIcons(assetsDir: string, licenceFile: string): Promise<void> {
  const dir = path.join(assetsDir, WEATHER_ICONS_DIR);
  mkdirSync(dir, { recursive: true });
  for (const [icon, mdiIcon, color] of WEATHER_ICON_SOURCES) {
    writeFileSync(path.join(dir, `${icon}.png`), await drawWeatherIcon(mdiIcon, color));
  }
  // The drawings' licence travels with the pictures made from them.
  copyFileSync(licenceFile, path.join(dir, 'ICONS-LICENSE.txt'));
  const cta = path.join(assetsDir, RADAR_CTA_FILE);
  mkdirSync(path.dirname(cta), { recursive: true });
  writeFileSync(cta, encodePng(drawRadarCta()));
}
