// Cold start of the production build, on a phone-sized Chromium with its CPU slowed four times,
// until Home's first content row is laid out on screen (under the intro fade, whose timing is
// fixed); beside two floors that draw the same first rows, copied from Home's first screen: a
// react-native-web page with nothing but those rows in a list, and a static HTML page. The floors
// have their rows in hand, so the ratios cover all that the app does besides drawing them
// (its configuration requests included). Then scrolls Home to its end, counting the rows the list
// keeps mounted.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startGateway } from '../gateway/server';
import { buildApp, buildPage, serveDirectory } from '../e2e/support/appBuild';
import type { ServedDirectory } from '../e2e/support/appBuild';
import { launchBrowser } from '../e2e/support/chromium';
import { E2E_SECRETS } from '../e2e/support/constants';
import type { FloorRow } from './startupFloor/main';
import { median } from './support/median';
import { BENCH_OUT, CPU_SLOWDOWN, PHONE } from './support/phone';

const OUT = BENCH_OUT;
const APP_DIR = path.join(OUT, 'app');
const STACK_FLOOR_DIR = path.join(OUT, 'stack-floor');
const HTML_FLOOR_DIR = path.join(OUT, 'html-floor');
const STACK_FLOOR_SOURCE = path.join(import.meta.dirname, 'startupFloor');

const RUNS = 7;
const SHOW_MS = 30_000;
const MAX_SCROLL_STEPS = 200;

/** Where a page's rows are, and which of them is the first content row. */
interface RowTarget {
  list: string;
  row: string;
  index: number;
  /** The layer that covers the page at start (the app's splash); its rows count from its hide. */
  cover?: string;
}

const HOME_ROWS: RowTarget = {
  list: '[data-testid="tab-page-home"] [data-testid="content-list"]',
  row: '[data-testid="cached-dimensions-wrapper"]',
  // Row 0 is the page's alerts slot.
  index: 1,
  cover: '[data-testid="splash-screen"]',
};
/** The splash's designed time from its first drawing to its hide. */
const SPLASH_DESIGNED_MS = 6100;
const FLOOR_ROWS: RowTarget = { list: 'body', row: '[data-testid="floor-row"]', index: 1 };

interface FirstRow {
  /** Milliseconds from the start of the navigation to the frame that first lays the row out. */
  time: number;
  /** The frames in which the cover was first and last seen, when the page has one. */
  coverShown?: number;
  coverGone?: number;
  /** The JavaScript files loaded by then. */
  scripts: string[];
}

// ---- In the page (these functions are serialised; they may use only their arguments).

/** Watches every frame from the document's start for the target row laid out on screen. */
function watchFirstRow(target: RowTarget) {
  if (window.top !== window) return;
  const page = window as unknown as { firstRowShown?: Promise<FirstRow> };
  page.firstRowShown = new Promise((resolve) => {
    let coverShown: number | undefined;
    let coverGone: number | undefined;
    const look = () => {
      if (target.cover && coverGone === undefined) {
        const cover = document.querySelector(target.cover) !== null;
        if (cover && coverShown === undefined) coverShown = performance.now();
        if (!cover && coverShown !== undefined) coverGone = performance.now();
      }
      const row = document.querySelectorAll(`${target.list} ${target.row}`)[target.index];
      const box = row?.getBoundingClientRect();
      if (
        row &&
        box &&
        box.width > 0 &&
        box.height > 0 &&
        box.top < window.innerHeight &&
        box.bottom > 0 &&
        row.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith('.js'));
        resolve({ time: performance.now(), scripts, coverShown, coverGone });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The first row's report, or nothing if it has not shown within `waitMs`. */
function firstRowShown(waitMs: number): Promise<FirstRow | undefined> {
  const shown = (window as unknown as { firstRowShown?: Promise<FirstRow> }).firstRowShown;
  return Promise.race([
    shown ?? Promise.resolve(undefined),
    new Promise<undefined>((resolve) => setTimeout(resolve, waitMs)),
  ]);
}

/** The list's own rows (not rows of a list inside a row) that lie on the first screen. */
function firstScreenRows(target: RowTarget): FloorRow[] {
  const list = document.querySelector(target.list);
  if (!list) return [];
  return [...list.querySelectorAll<HTMLElement>(target.row)]
    .filter((row) => !row.parentElement?.closest(target.row))
    .filter((row) => {
      const box = row.getBoundingClientRect();
      return box.top < window.innerHeight && box.bottom > 0;
    })
    .map((row) => ({
      height: Math.round(row.getBoundingClientRect().height),
      lines: row.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    }));
}

interface ScrollResult {
  mostMounted: number;
  rowsPassed: number;
  contentHeight: number;
  viewportHeight: number;
  reachedEnd: boolean;
}

/** Scrolls the list to its end in steps, sampling the mounted rows on every frame. */
async function scrollToEnd({ target, maxSteps }: { target: RowTarget; maxSteps: number }) {
  const nextFrame = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        resolve();
      }),
    );
  const list = document.querySelector(target.list);
  const scroller = [...(list?.querySelectorAll('*') ?? [])].find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > 0;
  });
  if (!list || !scroller) throw new Error('The list has no scrolling element');
  let mostMounted = 0;
  // Scrolling only forwards, a row mounts once: each row element seen is one row passed.
  const seen = new Set<Element>();
  const sample = () => {
    const rows = [...list.querySelectorAll(target.row)].filter(
      (row) => !row.parentElement?.closest(target.row),
    );
    mostMounted = Math.max(mostMounted, rows.length);
    for (const row of rows) seen.add(row);
  };
  sample();
  let stillAtEnd = 0;
  for (let step = 0; step < maxSteps && stillAtEnd < 3; step += 1) {
    const height = scroller.scrollHeight;
    scroller.scrollTop += scroller.clientHeight * 0.8;
    for (let frame = 0; frame < 10; frame += 1) {
      await nextFrame();
      sample();
    }
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    stillAtEnd = atEnd && scroller.scrollHeight === height ? stillAtEnd + 1 : 0;
  }
  const result: ScrollResult = {
    mostMounted,
    rowsPassed: seen.size,
    contentHeight: scroller.scrollHeight,
    viewportHeight: scroller.clientHeight,
    reachedEnd: stillAtEnd >= 3,
  };
  return result;
}

// ---- In the bench.

/** Inside a script element: nothing in the text may close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );

function writeStackFloorRows(rows: FloorRow[]): void {
  const file = path.join(STACK_FLOOR_DIR, 'index.html');
  const html = readFileSync(file, 'utf8');
  const marker = /(<script type="application\/json" id="rows">)[\s\S]*?(<\/script>)/;
  if (!marker.test(html)) throw new Error(`${file} has no rows element`);
  writeFileSync(
    file,
    html.replace(marker, (_match, open: string, close: string) => {
      return `${open}${scriptJson(rows)}${close}`;
    }),
  );
}

function writeHtmlFloor(rows: FloorRow[]): void {
  const body = rows
    .map(
      (row) =>
        `<div data-testid="floor-row" class="row" style="height:${String(row.height)}px">` +
        row.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('') +
        '</div>',
    )
    .join('\n');
  mkdirSync(HTML_FLOOR_DIR, { recursive: true });
  writeFileSync(
    path.join(HTML_FLOOR_DIR, 'index.html'),
    `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>static HTML floor</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; }
.row { box-sizing: border-box; overflow: hidden; display: flex; flex-direction: column;
  justify-content: center; padding: 0 16px; border-bottom: 1px solid #dddddd; }
.row p { margin: 0; font-size: 14px; }
</style>
</head>
<body>
${body}
</body>
</html>
`,
  );
}

interface Opened {
  context: BrowserContext;
  page: Page;
  firstRow: FirstRow;
  /** Bodies of the JavaScript responses, by URL. */
  scripts: Map<string, Promise<Buffer>>;
}

/** A fresh context (nothing cached), the CPU slowed, and the page opened to its first row. */
async function coldStart(browser: Browser, url: string, target: RowTarget): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    hasTouch: true,
    isMobile: false,
  });
  try {
    // tsx keeps function names through a helper that the serialised functions then call.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    // A returning viewer: the splash leads straight to Home, without the first-run tour or a
    // prompt over it.
    await context.addInitScript(() => {
      for (const key of [
        '@Visited',
        '@Visited:FeaturePromptUgcCommunityMap',
        '@Visited:FeaturePromptLocation',
      ]) {
        localStorage.setItem(key, 'true');
      }
      localStorage.setItem('@Location:PrePrompLastShownTimestamp', String(Date.now()));
    });
    await context.addInitScript(watchFirstRow, target);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        const body = response.body();
        body.catch(() => undefined);
        scripts.set(response.url(), body);
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const firstRow = await page.evaluate(firstRowShown, SHOW_MS);
    if (!firstRow) {
      throw new Error(
        `${url}: no first row within ${String(SHOW_MS)} ms` +
          (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
      );
    }
    return { context, page, firstRow, scripts };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Milliseconds to the first row: from the start of the navigation, or from the cover's hide on a
 * page that has one; and how long the cover showed.
 */
async function timeColdStart(
  browser: Browser,
  url: string,
  target: RowTarget,
): Promise<{ firstRow: number; cover?: number }> {
  const { context, firstRow } = await coldStart(browser, url, target);
  await context.close();
  const { time, coverShown, coverGone } = firstRow;
  if (!target.cover) return { firstRow: time };
  if (coverShown === undefined || coverGone === undefined) {
    throw new Error(`${url}: the cover ${target.cover} was not seen to show and hide`);
  }
  return { firstRow: time - coverGone, cover: coverGone - coverShown };
}

async function scriptSizes(opened: Opened): Promise<{ files: number; raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  const loaded = [...new Set(opened.firstRow.scripts)];
  for (const url of loaded) {
    const body = await opened.scripts.get(url);
    if (!body) throw new Error(`no response body for ${url}`);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files: loaded.length, raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

const started = performance.now();
const gateway = await startGateway({ subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY });
const served: ServedDirectory[] = [];
let browser: Browser | undefined;
try {
  await buildApp(APP_DIR, gateway.url);
  await buildPage(STACK_FLOOR_SOURCE, STACK_FLOOR_DIR);
  const app = await serveDirectory(APP_DIR);
  served.push(app);
  browser = await launchBrowser();

  // A first start, not timed: it warms the gateway and the disk, weighs the app's JavaScript
  // and gives the floors Home's first screen of rows.
  const warmUp = await coldStart(browser, app.url, HOME_ROWS);
  const appScripts = await scriptSizes(warmUp);
  await warmUp.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  const rows = await warmUp.page.evaluate(firstScreenRows, HOME_ROWS);
  await warmUp.context.close();
  if (rows.length <= FLOOR_ROWS.index) throw new Error('Home showed too few rows to copy');
  writeStackFloorRows(rows);
  writeHtmlFloor(rows);
  // Served only now: the server reads the directory once, when it starts.
  const stackFloor = await serveDirectory(STACK_FLOOR_DIR, false);
  const htmlFloor = await serveDirectory(HTML_FLOOR_DIR, false);
  served.push(stackFloor, htmlFloor);

  const stackWarmUp = await coldStart(browser, stackFloor.url, FLOOR_ROWS);
  const stackScripts = await scriptSizes(stackWarmUp);
  await stackWarmUp.context.close();
  await timeColdStart(browser, htmlFloor.url, FLOOR_ROWS);

  const pages = [
    { name: 'app', url: app.url, target: HOME_ROWS, times: [] as number[] },
    { name: 'react-native-web floor', url: stackFloor.url, target: FLOOR_ROWS, times: [] },
    { name: 'static HTML floor', url: htmlFloor.url, target: FLOOR_ROWS, times: [] },
  ];
  const splashTimes: number[] = [];
  // Interleaved, so that a slow moment of the machine falls on all three alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const page of pages) {
      const timed = await timeColdStart(browser, page.url, page.target);
      page.times.push(timed.firstRow);
      if (timed.cover !== undefined) splashTimes.push(timed.cover);
    }
  }

  const medians = pages.map((page) => median(page.times));
  const appMedian = medians[0] ?? 0;
  const splashMedian = median(splashTimes);
  console.log(
    `Splash from its first drawing to its hide, phone, CPU slowed ${String(CPU_SLOWDOWN)}×, median of ${String(RUNS)}:` +
      `${ms(splashMedian)}   (${splashTimes.map((time) => time.toFixed(0)).join(', ')})` +
      `   designed ${String(SPLASH_DESIGNED_MS)} ms, ${(splashMedian / SPLASH_DESIGNED_MS).toFixed(2)}×`,
  );
  console.log(
    `Cold start to Home's first content row (${String(rows.length)} rows on the first screen; the app's from the splash's hide),` +
      ` phone ${String(PHONE.width)}×${String(PHONE.height)}, CPU slowed ${String(CPU_SLOWDOWN)}×,` +
      ` median of ${String(RUNS)} cold runs:`,
  );
  pages.forEach((page, at) => {
    const own = medians[at] ?? 0;
    const ratio = at === 0 ? '' : `   app ÷ floor ${(appMedian / own).toFixed(1)}×`;
    const runs = page.times.map((time) => time.toFixed(0)).join(', ');
    console.log(`  ${page.name.padEnd(24)}${ms(own)}   (${runs})${ratio}`);
  });
  console.log(
    `JavaScript loaded before the first row: app ${String(appScripts.files)} file(s), ${kb(appScripts.raw)}, ${kb(appScripts.gzip)} gzip;` +
      ` react-native-web floor ${String(stackScripts.files)} file(s), ${kb(stackScripts.raw)}, ${kb(stackScripts.gzip)} gzip`,
  );

  const scrolled = await coldStart(browser, app.url, HOME_ROWS);
  await scrolled.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  const scroll = await scrolled.page.evaluate(scrollToEnd, {
    target: HOME_ROWS,
    maxSteps: MAX_SCROLL_STEPS,
  });
  await scrolled.context.close();
  console.log(
    `Scrolling Home to its end (${String(scroll.contentHeight)} px, ${(scroll.contentHeight / scroll.viewportHeight).toFixed(1)} list heights):` +
      ` at most ${String(scroll.mostMounted)} rows mounted at once, of ${String(scroll.rowsPassed)} rows passed` +
      (scroll.reachedEnd ? '' : ' (the end was not reached)'),
  );
  console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
} finally {
  await browser?.close();
  for (const server of served) await server.close();
  await gateway.close();
}
