/*
 * Checks the list of weather icons, then compares each committed icon and the radar picture byte
 * for byte with a fresh drawing. The decoded files are also checked for size, and the icons for
 * ink, so a blank icon fails even when file and script agree.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from './buildPatterns';
import {
  drawRadarCta,
  drawWeatherIcon,
  RADAR_CTA_FILE,
  RADAR_CTA_SIZE,
  WEATHER_ICON_PIXELS,
  WEATHER_ICON_SOURCES,
  WEATHER_ICONS_DIR,
} from './buildWeatherIcons';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

describe('weather pictures', () => {
  it('are the thirteen icon values, each named after its value', () => {
    // Both lists are sorted, so order is free, but a missing, extra or repeated name fails. map
    // returns a new array, so sorting it leaves WEATHER_ICON_SOURCES as it was.
    expect(WEATHER_ICON_SOURCES.map(([icon]) => icon).sort()).toEqual(
      [
        'clear-day',
        'partly-cloudy-day',
        'clear-night',
        'partly-cloudy-night',
        'rain',
        'hail',
        'snow',
        'thunderstorm',
        'sleet',
        'tornado',
        'wind',
        'fog',
        'cloudy',
      ].sort(),
    );
  });

  // Each row leads with the icon's name for the test title and carries the whole source entry
  // behind it.
  it.each(WEATHER_ICON_SOURCES.map((source) => [source[0], source] as const))(
    '%s is committed as the script draws it: its colour on transparency',
    async (icon, [, mdiIcon, color]) => {
      const committed = readFileSync(path.join(assetsDir, WEATHER_ICONS_DIR, `${icon}.png`));
      expect(Buffer.compare(committed, await drawWeatherIcon(mdiIcon, color))).toBe(0);
      const png = PNG.sync.read(committed);
      expect([png.width, png.height]).toEqual([WEATHER_ICON_PIXELS, WEATHER_ICON_PIXELS]);
      let opaque = 0;
      for (let i = 0; i < png.data.length; i += 4) if (png.data[i + 3] === 255) opaque += 1;
      expect(opaque / (png.width * png.height)).toBeGreaterThan(0.05);
    },
  );

  it('the radar call-to-action picture is committed as the script draws it', () => {
    const committed = readFileSync(path.join(assetsDir, RADAR_CTA_FILE));
    expect(Buffer.compare(committed, encodePng(drawRadarCta()))).toBe(0);
    const png = PNG.sync.read(committed);
    expect({ width: png.width, height: png.height }).toEqual(RADAR_CTA_SIZE);
  });
});
