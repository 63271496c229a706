import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import { ARTIFACTS, ROOT } from './support/constants';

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

// The header bar's icons on the tab screen: the topics star and, as the station has search,
// the search and settings buttons.
const HEADER_ICONS = [
  { testID: 'header-topics', name: 'ic-star' },
  { testID: 'header-search', name: 'ic-search' },
  { testID: 'header-settings', name: 'ic-settings' },
] as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Share of pixels that differ clearly between two screenshots, over the area they share. */
function difference(a: PNG, b: PNG): number {
  const width = Math.min(a.width, b.width);
  const height = Math.min(a.height, b.height);
  let differing = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      const d =
        Math.abs((a.data[i] ?? 0) - (b.data[j] ?? 0)) +
        Math.abs((a.data[i + 1] ?? 0) - (b.data[j + 1] ?? 0)) +
        Math.abs((a.data[i + 2] ?? 0) - (b.data[j + 2] ?? 0));
      if (d > 96) differing += 1;
    }
  }
  return differing / (width * height);
}

const glyphOf = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('[aria-hidden="true"]');

/**
 * Screenshots of one header icon as the app draws it, with its glyph made invisible, and with its
 * text set in a fallback font. The icon's box is given a black ground while it is photographed,
 * so that the day-part picture behind the bar does not count as ink.
 */
async function iconShots(page: Page, testID: string) {
  const glyph = glyphOf(page, testID);
  const shot = async (style: string) => {
    const saved = await glyph.evaluate((element, css) => {
      const node = element as HTMLElement;
      const before = node.style.cssText;
      node.style.cssText = `${before};background-color:#000000;${css}`;
      return before;
    }, style);
    const png = PNG.sync.read(await glyph.screenshot({ animations: 'disabled' }));
    await glyph.evaluate((element, before) => {
      (element as HTMLElement).style.cssText = before;
    }, saved);
    return png;
  };
  return {
    drawn: await shot(''),
    blank: await shot('color:transparent'),
    // A glyph that did not come from the icon font would look like this: a box or nothing.
    fallback: await shot('font-family:serif'),
  };
}

describe.each(LOOKS)('fonts and icons: $label', (look) => {
  it('draws the shell in the app faces and the header icons from the icon font', async () => {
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

    // The header bar's icons come from the icon font, under its name, for their glyphs.
    const bar = page.getByTestId('header-bar');
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="header-bar"]') ?? document.body)
          .opacity === '1',
      undefined,
      { timeout: 15_000 },
    );
    const drawnIcons = await Promise.all(
      HEADER_ICONS.map(({ testID }) =>
        glyphOf(page, testID).evaluate((element) => ({
          family: getComputedStyle(element).fontFamily.replace(/"/g, ''),
          text: element.textContent,
        })),
      ),
    );
    expect(drawnIcons).toEqual(
      HEADER_ICONS.map(({ name }) => ({ family: ICON_FAMILY, text: glyph(name) })),
    );
    const iconFaces = await page.evaluate(
      async ({ family, text }) => {
        const loaded = await document.fonts.load(`24px "${family}"`, text);
        return {
          loaded: loaded.filter((face) => face.status === 'loaded').length,
          check: document.fonts.check(`24px "${family}"`, text),
        };
      },
      { family: ICON_FAMILY, text: drawnIcons.map((icon) => icon.text).join('') },
    );
    expect(iconFaces).toEqual({ loaded: 1, check: true });

    // Each icon has ink and differs clearly from what a fallback font draws for its code point.
    const shots: PNG[] = [];
    for (const { testID } of HEADER_ICONS) {
      const { drawn, blank, fallback } = await iconShots(page, testID);
      expect(difference(drawn, blank), `${testID} has ink`).toBeGreaterThan(0.1);
      expect(difference(drawn, fallback), `${testID} differs from the fallback`).toBeGreaterThan(
        0.1,
      );
      shots.push(drawn);
    }
    // Different glyphs are different drawings, not one repeated box.
    expect(difference(shots[0] as PNG, shots[2] as PNG)).toBeGreaterThan(0.05);
    await bar.screenshot({
      path: path.join(ARTIFACTS, `header-bar-${look.viewport.name}-${look.scheme}.png`),
    });

    await keepScreenshot(page, `shell-${look.viewport.name}-${look.scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
