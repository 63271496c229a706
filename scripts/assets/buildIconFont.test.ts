/*
 * Builds the icon font in memory and checks it from three sides: the selection table's names,
 * codes and preferences, the binary font's own tables, and the committed files. The two helpers
 * read the font bytes directly, with sfntTable finding a table and mappedCodes using it to list
 * character codes. The tests share one build result and only read it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildIconFont, glyphTableFrom, ICON_FONT_FAMILY } from './buildIconFont';

const fontsDir = path.join(import.meta.dirname, '..', '..', 'assets', 'fonts');

// The icon-name table's names in its order, then the two glyphs that it does not name.
const GLYPH_NAMES = [
  'alert', 'article', 'filter', 'gallery', 'time', 'radar', 'refresh', 'arrow-bottom',
  'arrow-right', 'arrow-tail-left', 'arrow-tail-right', 'arrow-top', 'arrow-left',
  'arrow-tail-up', 'check', 'checkbox-off', 'checkbox-on', 'closed-caption',
  'closed-caption-filled', 'edit', 'email', 'facebook', 'flag', 'flash', 'fullscreen', 'home',
  'image', 'layers', 'location-pin-outline', 'location-target', 'menu', 'notifications', 'pause',
  'play', 'plus', 'replay', 'ic-search', 'ic-settings', 'share-android', 'sms', 'ic-star',
  'starred', 'text-decrease', 'text-increase', 'twitter', 'upload', 'video-backward',
  'video-forward', 'video-mini', 'watch', 'weather', 'x', 'vol-on', 'vol-off', 'share-ios',
  'share',
]; // prettier-ignore

function sfntTable(font: Uint8Array, tag: string): DataView {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    // The directory starts after a 12-byte header and has 16 bytes per table: a four-letter tag, a
    // checksum, the offset and the length. Entry 1 thus starts at byte 28, with its offset at byte
    // 36.
    const entry = 12 + i * 16;
    const name = String.fromCharCode(...font.subarray(entry, entry + 4));
    if (name === tag) {
      // Offsets count from the start of the font, so byteOffset is added in case the array is a
      // window into a larger buffer. The view runs on to the buffer's end, not the table's.
      return new DataView(font.buffer, font.byteOffset + view.getUint32(entry + 8));
    }
  }
  throw new Error(`no ${tag} table`);
}

/** Code points mapped by the font's format-4 cmap subtable. */
function mappedCodes(font: Uint8Array): number[] {
  const cmap = sfntTable(font, 'cmap');
  const codes: number[] = [];
  for (let i = 0; i < cmap.getUint16(2); i += 1) {
    // Encoding records are 8 bytes each from byte 4, and the subtable offset fills the last four.
    const offset = cmap.getUint32(4 + i * 8 + 4);
    if (cmap.getUint16(offset) !== 4) continue;
    const segX2 = cmap.getUint16(offset + 6);
    for (let s = 0; s < segX2; s += 2) {
      const end = cmap.getUint16(offset + 14 + s);
      // The end codes start at byte 14 and are followed by two padding bytes, which is why the
      // start codes begin at 16 plus the length of the end-code array.
      const start = cmap.getUint16(offset + 16 + segX2 + s);
      // Format 4 closes with a 0xFFFF segment that stands for no character.
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c += 1) codes.push(c);
    }
    // The first format-4 subtable settles the answer; without one the list stays empty.
    return codes;
  }
  return codes;
}

describe('icon font build', () => {
  // Runs while the tests are being collected, so an error in the build stops the whole group.
  const built = buildIconFont();

  it('names 56 glyphs in order with consecutive private-use codes from U+E900', () => {
    const { icons } = built.selection;
    expect(icons.map((i) => i.properties.name)).toEqual(GLYPH_NAMES);
    // The code follows from the position: index 0 has 0xE900 and index 55, the last, 0xE937.
    expect(icons.map((i) => i.properties.code)).toEqual(GLYPH_NAMES.map((_, i) => 0xe900 + i));
    expect(new Set(icons.map((i) => i.properties.id)).size).toBe(56);
    for (const icon of icons) {
      expect(icon.icon.paths.length).toBeGreaterThan(0);
      expect(icon.icon.attrs).toHaveLength(icon.icon.paths.length);
    }
  });

  it('maps exactly the table codes in the font, on a 1024 em', () => {
    expect(mappedCodes(built.ttf)).toEqual(GLYPH_NAMES.map((_, i) => 0xe900 + i));
    // Bytes 18 and 19 of the head table hold the units per em.
    expect(sfntTable(built.ttf, 'head').getUint16(18)).toBe(1024);
    // 56 glyphs and the missing glyph.
    expect(sfntTable(built.ttf, 'maxp').getUint16(4)).toBe(57);
  });

  it('carries the editor preferences of the font', () => {
    const { selection } = built;
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: ICON_FONT_FAMILY },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: ICON_FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
        gridSize: 16,
      },
    });
  });

  it('matches the committed font and table (run `npm run assets` after changing the build)', () => {
    const committedTable: unknown = JSON.parse(
      readFileSync(path.join(fontsDir, `${ICON_FONT_FAMILY}.selection.json`), 'utf8'),
    );
    // The tables are compared as parsed JSON, so their layout in the file does not matter, whereas
    // the font below must match byte for byte.
    expect(committedTable).toEqual(built.selection);
    const committedGlyphs: unknown = JSON.parse(
      readFileSync(path.join(fontsDir, `${ICON_FONT_FAMILY}.glyphs.json`), 'utf8'),
    );
    expect(committedGlyphs).toEqual(glyphTableFrom(built.selection));
    const committedFont = readFileSync(path.join(fontsDir, `${ICON_FONT_FAMILY}.ttf`));
    expect(Buffer.compare(committedFont, Buffer.from(built.ttf))).toBe(0);
  });
});
