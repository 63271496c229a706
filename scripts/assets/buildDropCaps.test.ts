/*
 * Draws both drop-cap sheets once and checks them from several sides: against the committed PNG
 * and JSON files, for the order and tiling of the frames, for fixed measures, and for the ink
 * found in the decoded pixels. The ink checks read the frame table and the image together, so they
 * catch a table that no longer describes its picture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { DROP_CAP_CHARACTERS, DROP_CAP_SHEETS, drawDropCapSheet, tableText } from './buildDropCaps';
import type { SpriteTable } from './buildDropCaps';

// How much of a letter's edge a clear stripe may take, in sheet pixels.
const STRIPE_TIP_PX = 5;

const dir = path.join(import.meta.dirname, '..', '..', 'assets', 'dropcap');
/**
 * Drawn while the tests are being collected and shared by them all, so no test may modify a sheet
 * or its table.
 */
const sheets = DROP_CAP_SHEETS.map((spec) => [spec.name, drawDropCapSheet(spec)] as const);

const tableOf = (name: string): SpriteTable => {
  const found = sheets.find(([sheetName]) => sheetName === name);
  if (!found) throw new Error(`no sheet ${name}`);
  return found[1].table;
};
/**
 * Gives undefined for an unknown character, which then fails the caller's comparison.
 */
const frameOf = (table: SpriteTable, name: string) =>
  table.frames.find((frame) => frame.filename === `${name}.png`)?.frame;

describe('drop-cap sprite sheets', () => {
  it.each(sheets)('%s is committed as the script draws it', (name, sheet) => {
    expect(Buffer.compare(readFileSync(path.join(dir, `${name}.png`)), sheet.png)).toBe(0);
    // Compared as text, so indentation, key order and the final newline count too.
    expect(readFileSync(path.join(dir, `${name}.json`), 'utf8')).toBe(tableText(sheet.table));
    const { width, height } = PNG.sync.read(sheet.png);
    expect({ w: width, h: height }).toEqual(sheet.table.meta.size);
  });

  it.each(sheets)(
    '%s holds the 36 characters in order, side by side in one row',
    (_name, { spec, table }) => {
      expect(table.frames.map((frame) => frame.filename)).toEqual(
        DROP_CAP_CHARACTERS.map((c) => `${c}.png`),
      );
      // Running sum of widths: each frame must start where the one before it ended. On the mobile
      // sheet '0' is 173 wide, so '1' starts at 173.
      let x = 0;
      for (const entry of table.frames) {
        expect(entry.frame.x).toBe(x);
        expect(entry.frame.y).toBe(0);
        // Letters may be taller than the cap height, but not taller than the sheet: 201 to 212 px
        // on mobile.
        expect(entry.frame.h).toBeGreaterThanOrEqual(spec.capHeight);
        expect(entry.frame.h).toBeLessThanOrEqual(spec.sheetHeight);
        expect(entry.spriteSourceSize).toEqual({ x: 0, y: 0, w: entry.frame.w, h: entry.frame.h });
        expect(entry.sourceSize).toEqual({ w: entry.frame.w, h: entry.frame.h });
        expect([entry.rotated, entry.trimmed]).toEqual([false, false]);
        x += entry.frame.w;
      }
      expect(x).toBe(spec.sheetWidth);
    },
  );

  it('keeps the measures the components are sized by', () => {
    const mobile = tableOf('mobile_dark');
    const tablet = tableOf('tablet_dark');
    expect(mobile.meta.size).toEqual({ w: 6304, h: 212 });
    expect(frameOf(mobile, '0')).toEqual({ x: 0, y: 0, w: 173, h: 207 });
    expect(frameOf(mobile, 'I')).toMatchObject({ w: 52, h: 201 });
    expect(frameOf(mobile, 'W')).toMatchObject({ w: 281, h: 201 });
    expect(tablet.meta.size).toEqual({ w: 9485, h: 322 });
    expect(frameOf(tablet, '0')).toEqual({ x: 0, y: 0, w: 258, h: 311 });
    // Z closes the row: 9251 + 234 = 9485, the full sheet width.
    expect(frameOf(tablet, 'Z')).toEqual({ x: 9251, y: 0, w: 234, h: 301 });
  });

  it.each(sheets)(
    '%s: each frame holds its whole letter, edge to edge, and nothing lies outside the frames',
    (_name, { png, table }) => {
      const { data, width, height } = PNG.sync.read(png);
      const misfits: string[] = [];
      for (const { frame, filename } of table.frames) {
        // Starting from infinities means a frame without any ink ends with infinite gaps and is
        // reported as a misfit.
        let [left, right, top, bottom, outside] = [Infinity, -Infinity, Infinity, -Infinity, 0];
        // Runs over the whole sheet height, not just the frame's, to find ink below shorter
        // frames.
        for (let y = 0; y < height; y += 1) {
          for (let x = frame.x; x < frame.x + frame.w; x += 1) {
            // Four bytes per pixel, the fourth being alpha; fully clear pixels are not ink.
            if ((data[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
            if (y >= frame.h) outside += 1;
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
        // The ink reaches every edge of the frame, so none of the letter is cut off or lost to a
        // neighbour; only a clear stripe may take a letter's thinnest tip.
        const gaps = [left - frame.x, frame.x + frame.w - 1 - right, top, frame.h - 1 - bottom];
        // A frame 173 wide at x = 0 whose last inked column is 168 has a right gap of 4 and
        // passes; a gap of 6 would not.
        if (outside > 0 || gaps.some((gap) => gap > STRIPE_TIP_PX)) {
          misfits.push(`${filename}: gaps ${gaps.join(',')}, ${String(outside)} px below`);
        }
      }
      // Misfits are gathered first, so one failure names every bad letter with its measures.
      expect(misfits).toEqual([]);
    },
  );

  it.each(sheets)('%s draws every letter inside its own frame', (_name, { png, table }) => {
    const { data, width } = PNG.sync.read(png);
    for (const { frame, filename } of table.frames) {
      let ink = 0;
      for (let y = frame.y; y < frame.y + frame.h; y += 1) {
        for (let x = frame.x; x < frame.x + frame.w; x += 1) {
          // Even a faint edge pixel counts as ink here, whatever its alpha.
          if ((data[(y * width + x) * 4 + 3] ?? 0) > 0) ink += 1;
        }
      }
      // Striped white letters: a fair share of the frame is drawn, none of it empty.
      expect(ink / (frame.w * frame.h), filename).toBeGreaterThan(0.15);
    }
  });
});
