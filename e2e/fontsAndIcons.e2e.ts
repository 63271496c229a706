import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import { ROOT } from './support/constants';

const ICON_FAMILY = 'kelvra-mobile-apps-icons';
const TEXT_FACES = [
  'ProximaNova-Regular',
  'ProximaNova-Semibold',
  'ProximaNova-Bold',
  'ProximaNova-Extrabld',
];

interface GlyphTable {
  icons: { properties: { name: string; code: number } }[];
}
const glyphTable = JSON.parse(
  readFileSync(path.join(ROOT, 'assets/fonts/kelvra-mobile-apps-icons.selection.json'), 'utf8'),
) as GlyphTable;
const glyph = (name: string) => {
  const code = glyphTable.icons.find((icon) => icon.properties.name === name)?.properties.code;
  if (code === undefined) throw new Error(`no glyph named ${name}`);
  return String.fromCodePoint(code);
};
const PROBED_ICONS = ['home', 'refresh', 'alert'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Pixels of an element's screenshot that differ from its top-left (background) pixel. */
function ink(png: PNG): number {
  const [r, g, b] = png.data;
  let count = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const d =
      Math.abs((png.data[i] ?? 0) - (r ?? 0)) +
      Math.abs((png.data[i + 1] ?? 0) - (g ?? 0)) +
      Math.abs((png.data[i + 2] ?? 0) - (b ?? 0));
    if (d > 96) count += 1;
  }
  return count;
}

/** Share of pixels that differ clearly between two screenshots of the same size. */
function difference(a: PNG, b: PNG): number {
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d =
      Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0)) +
      Math.abs((a.data[i + 1] ?? 0) - (b.data[i + 1] ?? 0)) +
      Math.abs((a.data[i + 2] ?? 0) - (b.data[i + 2] ?? 0));
    if (d > 96) differing += 1;
  }
  return differing / (a.width * a.height);
}

/**
 * Draws each glyph twice beside the app, in the icon font and in a fallback font, in the
 * scheme's colours; a glyph that did not come from the icon font would be a box or nothing.
 */
async function drawProbe(page: Page, scheme: 'light' | 'dark') {
  const [fg, bg] = scheme === 'dark' ? ['#ffffff', '#000000'] : ['#000000', '#ffffff'];
  await page.evaluate(
    ({ glyphs, family, fg, bg }) => {
      const probe = document.createElement('div');
      probe.id = 'glyph-probe';
      probe.style.cssText = `position:fixed;left:0;bottom:0;z-index:10000;display:flex;gap:8px;padding:8px;background:${bg}`;
      for (const [index, text] of glyphs.entries()) {
        // Both cells end in the same fallback, so without the icon font they would be alike.
        for (const [kind, font] of [
          ['icon', `"${family}", serif`],
          ['fallback', 'serif'],
        ]) {
          const cell = document.createElement('span');
          cell.dataset.probe = `${index}-${kind}`;
          cell.textContent = text;
          cell.style.cssText = `display:inline-block;width:48px;height:48px;line-height:48px;text-align:center;font:48px ${font};color:${fg};background:${bg}`;
          probe.appendChild(cell);
        }
      }
      document.body.appendChild(probe);
    },
    { glyphs: PROBED_ICONS.map(glyph), family: ICON_FAMILY, fg, bg },
  );
}

async function cellShot(page: Page, name: string): Promise<PNG> {
  const buffer = await page.locator(`[data-probe="${name}"]`).screenshot();
  return PNG.sync.read(buffer);
}

describe.each(LOOKS)('fonts and icons: $label', (look) => {
  it('draws the shell in the app faces and renders icon glyphs from the icon font', async () => {
    const { context, page, errors } = await openApp(browser, look);
    await page.getByTestId('app-shell').waitFor({ state: 'visible', timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);

    // The four text faces are registered under the app's names and load.
    const faces = await page.evaluate(
      async ({ names }) => {
        const results: Record<string, { loaded: number; check: boolean }> = {};
        for (const name of names) {
          const loaded = await document.fonts.load(`16px "${name}"`, 'Ag');
          results[name] = {
            loaded: loaded.filter((face) => face.status === 'loaded').length,
            check: document.fonts.check(`16px "${name}"`, 'Ag'),
          };
        }
        return results;
      },
      { names: TEXT_FACES },
    );
    for (const name of TEXT_FACES) expect(faces[name], name).toEqual({ loaded: 1, check: true });

    // The tab screen's labels are drawn in a face of the type scale, which measures unlike the
    // fallback.
    const label = page.getByTestId('nav-button-home').getByText('Home', { exact: true });
    await label.waitFor({ state: 'visible', timeout: 15_000 });
    const title = await label.evaluate((element) => {
      const style = getComputedStyle(element);
      const canvas = document.createElement('canvas').getContext('2d');
      const text = element.textContent;
      const width = (font: string) => {
        if (!canvas) return 0;
        canvas.font = `${style.fontSize} ${font}`;
        return canvas.measureText(text).width;
      };
      return {
        family: style.fontFamily,
        text,
        inFace: width(`"${style.fontFamily.replace(/"/g, '')}"`),
        inFallback: width('sans-serif'),
      };
    });
    expect(title.family.replace(/"/g, '')).toBe('ProximaNova-Bold');
    expect(title.text).not.toBe('');
    expect(Math.abs(title.inFace - title.inFallback)).toBeGreaterThan(1);

    // The icon font loads for its private-use glyphs.
    const iconFaces = await page.evaluate(
      async ({ family, text }) => {
        const loaded = await document.fonts.load(`24px "${family}"`, text);
        return {
          loaded: loaded.filter((face) => face.status === 'loaded').length,
          check: document.fonts.check(`24px "${family}"`, text),
        };
      },
      { family: ICON_FAMILY, text: PROBED_ICONS.map(glyph).join('') },
    );
    expect(iconFaces).toEqual({ loaded: 1, check: true });

    // Each glyph has ink and differs clearly from what a fallback font draws for its code point.
    await drawProbe(page, look.scheme);
    const shots: PNG[] = [];
    for (const [index, name] of PROBED_ICONS.entries()) {
      const icon = await cellShot(page, `${index}-icon`);
      const fallback = await cellShot(page, `${index}-fallback`);
      expect(ink(icon), `${name} has ink`).toBeGreaterThan(60);
      expect(difference(icon, fallback), `${name} differs from the fallback`).toBeGreaterThan(0.05);
      shots.push(icon);
    }
    // Different glyphs are different drawings, not one repeated box.
    expect(difference(shots[0] as PNG, shots[1] as PNG)).toBeGreaterThan(0.05);

    await keepScreenshot(page, `fonts-icons-${look.viewport.name}-${look.scheme}`);
    await page.evaluate(() => document.getElementById('glyph-probe')?.remove());
    await keepScreenshot(page, `shell-${look.viewport.name}-${look.scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
