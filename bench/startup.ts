// The start-up bench. Builds the app in production mode against a loopback gateway and measures,
// in one run and side by side with a floor page:
//  - the splash's own time from its mount to its hide, beside its designed 6100 ms;
//  - cold start to Home's first content row, counted from the splash's hide: rendered (laid out
//    on screen) and visible (the intro cover below 5 % opacity), phone viewport, CPU slowed four
//    times, beside the realistic floor (the app's own two sequential requests to the same gateway,
//    then Home's rows in a bare react-native-web list with the content list's settings);
//  - the JavaScript loaded before the first row;
//  - the main thread's busy time per second at rest after start, again once the idle prefetch
//    is over, and the layout shift of Home's first 10 s;
//  - scrolling Home to its end at 1× and 4×: dropped frames, the worst frame gap, the rows
//    mounted, beside the floor scrolled the same way;
//  - heap and DOM nodes over blocks of tab switches and scroll cycles, after a warm-up.
// Prints a table of the targets last. Not part of `npm test`.
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, buildPage, serveDirectory } from '../e2e/support/appBuild';
import type { ServedDirectory } from '../e2e/support/appBuild';
import { launchBrowser } from '../e2e/support/chromium';
import { readStartFiles } from '../e2e/support/startChunk';
import type { FloorData, FloorRequest, FloorRow } from './startupFloor/main';
import { TargetTable, kb, ms, percent, times } from './startup/figures';
import { startBenchGateway } from './support/appAndFloor';
import { median } from './support/median';
import { BENCH_OUT, CPU_SLOWDOWN, PHONE } from './support/phone';
import { mountedRowsAfter, scrollCycle, scrollThrough } from './startup/pageScripts';
import { HOME_ROWS } from '../e2e/support/firstRow';
import { PREFETCH_IDLE_TIMEOUT_MS } from '../src/ui/lazy/lazyComponent';
import type { RowTarget } from '../e2e/support/firstRow';
import type { ScrollResult } from './startup/pageScripts';
import {
  SHOW_MS,
  busyPerSecond,
  heapAndNodes,
  openCold,
  scriptsAtFirstRow,
  setCpuSlowdown,
} from './startup/session';
import type { Opened } from './startup/session';

const OUT = BENCH_OUT;
const APP_DIR = path.join(OUT, 'app');
const FLOOR_DIR = path.join(OUT, 'floor');
const FLOOR_SOURCE = path.join(import.meta.dirname, 'startupFloor');

const RUNS = 7;
const SLOW = CPU_SLOWDOWN;
const REST_MS = 5000;
const LAYOUT_SHIFT_WINDOW_MS = 10_000;
/** No script for this long, and the idle prefetch is over (it waits at most its idle timeout). */
const PREFETCH_QUIET_MS = PREFETCH_IDLE_TIMEOUT_MS + 1000;
const PREFETCH_WAIT_MS = 60_000;
const MOUNTED_AFTER_MS = 2000;
const SCROLL_PIXELS_PER_SECOND = 2000;
const SCROLL_MAX_MS = 60_000;
const TAB_SWITCH_BLOCKS = 3;
const TAB_SWITCHES_PER_BLOCK = 30;
const SCROLL_CYCLE_BLOCKS = 3;
const SCROLL_CYCLES_PER_BLOCK = 10;
const TAB_SETTLE_MS = 300;
/** A list shrinks its window back within a second of its scrolling's end. */
const LIST_SETTLE_MS = 1500;
const TABS = ['weather', 'watch', 'community', 'home'] as const;
/** The splash's ticker starts 100 ms after mount; its animations wait 3 s, then run 3 s. */
const DESIGNED_SPLASH_MS = 6100;

const FLOOR_ROWS: RowTarget = {
  list: '[data-testid="floor-list"]',
  row: '[data-testid="floor-row"]',
  index: 1,
  cover: '[data-testid="splash-screen"]',
};

const STATION_PATH = 'mobile/configuration-ro/getStationAppConfigForNativeUx/';
const PAGE_PATH = 'mobile/configuration-ro/getScreenConfigV3';
// Headers the browser sets by itself; the floor's fetch sends the ones the app chose.
const BROWSER_HEADER =
  /^(sec-|user-agent$|referer$|origin$|host$|connection$|accept-encoding$|accept-language$|content-length$)/i;

/** The app's first station request and its first page request, as the floor is to repeat them. */
function startRequests(opened: Opened, gatewayUrl: string): FloorRequest[] {
  const atGateway = opened.requests.filter((request) => request.url.startsWith(gatewayUrl));
  const station = atGateway.find((request) => new URL(request.url).pathname.includes(STATION_PATH));
  const page = atGateway.find(
    (request) => request.method === 'POST' && new URL(request.url).pathname.endsWith(PAGE_PATH),
  );
  if (!station || !page) throw new Error('The app made no station or no page request');
  return [station, page].map((request) => ({
    url: request.url,
    method: request.method,
    headers: Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !BROWSER_HEADER.test(name)),
    ),
    ...(request.body === undefined ? {} : { body: request.body }),
  }));
}

/** Inside a script element: nothing in the text may close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function writeFloorData(data: FloorData): void {
  const file = path.join(FLOOR_DIR, 'index.html');
  const html = readFileSync(file, 'utf8');
  const marker = /(<script type="application\/json" id="floor-data">)[\s\S]*?(<\/script>)/;
  if (!marker.test(html)) throw new Error(`${file} has no floor-data element`);
  writeFileSync(
    file,
    html.replace(marker, (_match, open: string, close: string) => {
      return `${open}${scriptJson(data)}${close}`;
    }),
  );
}

const introGone = (opened: Opened) =>
  opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });

async function settle(opened: Opened, isApp: boolean): Promise<void> {
  if (isApp) await introGone(opened);
  await opened.page.waitForLoadState('networkidle');
}

async function scrollPage(
  browser: Browser,
  url: string,
  target: RowTarget,
  isApp: boolean,
  rate: number,
  collectRows = false,
): Promise<ScrollResult> {
  const opened = await openCold(browser, url, target, rate);
  try {
    await settle(opened, isApp);
    return await opened.page.evaluate(scrollThrough, {
      target,
      pixelsPerSecond: SCROLL_PIXELS_PER_SECOND,
      maxMs: SCROLL_MAX_MS,
      collectRows,
    });
  } finally {
    await opened.close();
  }
}

const dropped = (scroll: ScrollResult) => 1 - scroll.frames / scroll.expectedFrames;

const started = performance.now();
const gateway = await startBenchGateway();
const served: ServedDirectory[] = [];
let browser: Browser | undefined;
const targets = new TargetTable();
try {
  console.log(
    `Machine: ${String(os.cpus().length)} cores, load average ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );
  await buildApp(APP_DIR, gateway.url);
  await buildPage(FLOOR_SOURCE, FLOOR_DIR);
  const app = await serveDirectory(APP_DIR);
  served.push(app);
  browser = await launchBrowser();

  // A first start, not timed: it warms the gateway and the disk, weighs the app's JavaScript,
  // and gives the floor the app's two start requests and every row of Home.
  const warmUp = await openCold(browser, app.url, HOME_ROWS, SLOW);
  const appScripts = await scriptsAtFirstRow(warmUp);
  const requests = startRequests(warmUp, gateway.url);
  await warmUp.close();
  const homeRows: FloorRow[] = (await scrollPage(browser, app.url, HOME_ROWS, true, 1, true)).rows;
  if (homeRows.length <= FLOOR_ROWS.index) throw new Error('Home showed too few rows to copy');
  writeFloorData({ requests, rows: homeRows });
  // Served only now: the server reads the directory once, when it starts.
  const floor = await serveDirectory(FLOOR_DIR, false);
  served.push(floor);
  const floorWarmUp = await openCold(browser, floor.url, FLOOR_ROWS, SLOW);
  const floorScripts = await scriptsAtFirstRow(floorWarmUp);
  await floorWarmUp.close();

  // ---- Cold starts, interleaved so that a slow moment of the machine falls on both alike.
  const splashShown: number[] = [];
  const appRendered: number[] = [];
  const appVisible: number[] = [];
  const floorShown: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const appRun = await openCold(browser, app.url, HOME_ROWS, SLOW);
    const {
      splashShown: shown,
      splashHidden: hidden,
      firstRowRendered,
      firstRowVisible,
    } = appRun.start.milestones;
    if (shown === undefined || hidden === undefined) throw new Error('The app showed no splash');
    splashShown.push(hidden - shown);
    // A row laid out under the splash counts from the hide, as the viewer first sees it then.
    appRendered.push(Math.max((firstRowRendered ?? NaN) - hidden, 0));
    appVisible.push((firstRowVisible ?? NaN) - hidden);
    await appRun.close();
    const floorRun = await openCold(browser, floor.url, FLOOR_ROWS, SLOW);
    floorShown.push(floorRun.start.milestones.firstRowVisible ?? NaN);
    await floorRun.close();
  }
  const floorMedian = median(floorShown);
  const renderedMedian = median(appRendered);
  const visibleMedian = median(appVisible);
  const splashMedian = median(splashShown);
  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `\nSplash from its mount to its hide, phone, CPU slowed ${String(SLOW)}×, median of ${String(RUNS)}:` +
      ` ${ms(splashMedian)}   (${runs(splashShown)})   designed ${ms(DESIGNED_SPLASH_MS)}, ${times(splashMedian / DESIGNED_SPLASH_MS)}`,
  );
  console.log(
    `Cold start to Home's first content row (the app's from the splash's hide, the floor's from` +
      ` its navigation), phone ${String(PHONE.width)}×${String(PHONE.height)},` +
      ` CPU slowed ${String(SLOW)}×, median of ${String(RUNS)} cold runs each:`,
  );
  console.log(
    `  app, first row rendered   ${ms(renderedMedian).padStart(8)}   (${runs(appRendered)})   ÷ floor ${times(renderedMedian / floorMedian)}`,
  );
  console.log(
    `  app, first row visible    ${ms(visibleMedian).padStart(8)}   (${runs(appVisible)})   ÷ floor ${times(visibleMedian / floorMedian)}`,
  );
  console.log(
    `  floor, first row          ${ms(floorMedian).padStart(8)}   (${runs(floorShown)})   (2 requests, then ${String(homeRows.length)} rows)`,
  );
  targets.add(
    'splash mount to hide ÷ designed',
    times(splashMedian / DESIGNED_SPLASH_MS),
    '(no target)',
    true,
  );
  targets.add(
    'first row visible ÷ floor',
    times(visibleMedian / floorMedian),
    '≤ 1.5×',
    visibleMedian / floorMedian <= 1.5,
  );
  targets.add(
    'first row rendered ÷ floor',
    times(renderedMedian / floorMedian),
    '(no target)',
    true,
  );

  // ---- JavaScript before the first row.
  const startFiles = readStartFiles(APP_DIR);
  const sameFiles =
    [...startFiles].sort().join(' ') === [...appScripts.files].sort().join(' ')
      ? 'the build’s start files'
      : `NOT the build’s start files (${startFiles.join(', ')})`;
  console.log(
    `\nJavaScript loaded before the first row: app ${String(appScripts.files.length)} file(s),` +
      ` ${kb(appScripts.raw)}, ${kb(appScripts.gzip)} gzip (${sameFiles});` +
      ` floor ${String(floorScripts.files.length)} file(s), ${kb(floorScripts.raw)}, ${kb(floorScripts.gzip)} gzip`,
  );
  targets.add(
    'first-screen JavaScript',
    `${kb(appScripts.gzip)} gzip`,
    '≤ 200 KB gzip',
    appScripts.gzip <= 200 * 1024,
  );

  // ---- At rest, and the layout shift of the first 10 s.
  const rest = await openCold(browser, app.url, HOME_ROWS, SLOW);
  const mountedSlow = await rest.page.evaluate(mountedRowsAfter, {
    target: HOME_ROWS,
    waitMs: MOUNTED_AFTER_MS,
  });
  await settle(rest, true);
  const scriptsBefore = rest.scripts.size;
  const restStarted = performance.now();
  const busy = await busyPerSecond(rest.cdp, REST_MS);
  const scriptsDuringRest = rest.scripts.size - scriptsBefore;
  const shifts = await rest.page.evaluate(async (windowMs) => {
    const left = windowMs - performance.now();
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    const record = (
      window as unknown as { startRecord?: { shifts: { value: number; time: number }[] } }
    ).startRecord;
    return (record?.shifts ?? []).filter((shift) => shift.time <= windowMs);
  }, LAYOUT_SHIFT_WINDOW_MS);
  // The idle prefetch is start-up work of its own, of finite length, and the network can be
  // quiet between two of its steps: measured again once it has ended, the rest is the page's
  // steady state alone.
  let prefetchOver = true;
  while (performance.now() - rest.lastScriptAt() < PREFETCH_QUIET_MS) {
    if (performance.now() - restStarted > PREFETCH_WAIT_MS) {
      prefetchOver = false;
      break;
    }
    await rest.page.waitForTimeout(250);
  }
  const prefetchEndedAfter = rest.lastScriptAt() - restStarted;
  const busyAfterPrefetch = await busyPerSecond(rest.cdp, REST_MS);
  await rest.close();
  const layoutShift = shifts.reduce((sum, shift) => sum + shift.value, 0);
  console.log(
    `\nAt rest after start (${String(REST_MS / 1000)} s, CPU ${String(SLOW)}×): main thread busy ${ms(busy)} per second (${percent(busy / 1000)})`,
  );
  console.log(
    `  ${String(scriptsDuringRest)} script file(s) arrived in that window (the idle prefetch);` +
      ` the last script ${prefetchEndedAfter > 0 ? `${ms(prefetchEndedAfter)} after it began` : 'before it began'};` +
      (prefetchOver
        ? ` measured again once none had come for ${ms(PREFETCH_QUIET_MS)}:`
        : ` scripts still arriving ${ms(PREFETCH_WAIT_MS)} after it began, measured again all the same:`) +
      ` ${ms(busyAfterPrefetch)} per second (${percent(busyAfterPrefetch / 1000)})`,
  );
  console.log(
    `Layout shift in Home's first ${String(LAYOUT_SHIFT_WINDOW_MS / 1000)} s: ${layoutShift.toFixed(4)} (${String(shifts.length)} shift(s))`,
  );
  targets.add('main thread busy at rest', percent(busy / 1000), '≤ 5 %', busy <= 50);
  targets.add(
    'main thread busy at rest, the idle prefetch over',
    percent(busyAfterPrefetch / 1000) + (prefetchOver ? '' : ' (not over)'),
    '(no target)',
    true,
  );
  targets.add('layout shift', layoutShift.toFixed(4), '≤ 0.02', layoutShift <= 0.02);

  // ---- Scrolling Home to its end, beside the floor.
  const fast = await openCold(browser, app.url, HOME_ROWS, 1);
  const mountedFast = await fast.page.evaluate(mountedRowsAfter, {
    target: HOME_ROWS,
    waitMs: MOUNTED_AFTER_MS,
  });
  await fast.close();
  console.log(
    `\nRows mounted ${String(MOUNTED_AFTER_MS / 1000)} s after the first row without scrolling, of ${String(homeRows.length)}:` +
      ` ${String(mountedFast)} at 1×, ${String(mountedSlow)} at ${String(SLOW)}×`,
  );
  console.log(`Scrolling to the end at ${String(SCROLL_PIXELS_PER_SECOND)} px/s:`);
  for (const rate of [1, SLOW]) {
    const appScroll = await scrollPage(browser, app.url, HOME_ROWS, true, rate);
    const floorScroll = await scrollPage(browser, floor.url, FLOOR_ROWS, false, rate);
    for (const [name, scroll] of [
      ['app', appScroll],
      ['floor', floorScroll],
    ] as const) {
      console.log(
        `  ${name.padEnd(5)} at ${String(rate)}×: ${percent(dropped(scroll))} of frames dropped` +
          ` (${String(scroll.expectedFrames - scroll.frames)} of ${String(scroll.expectedFrames)}, frame ${scroll.frameMs.toFixed(1)} ms),` +
          ` worst gap ${ms(scroll.worstGapMs)}, at most ${String(scroll.mostMounted)} rows mounted,` +
          ` ${String(scroll.rowsPassed)} rows passed, ${String(scroll.contentHeight)} px` +
          (scroll.reachedEnd ? '' : ' (the end was not reached)'),
      );
    }
    // A floor that drops nothing still leaves the app one per cent.
    const ratio = dropped(appScroll) / Math.max(dropped(floorScroll), 0.01);
    targets.add(`dropped frames ÷ floor at ${String(rate)}×`, times(ratio), '≤ 1.5×', ratio <= 1.5);
    targets.add(
      `most rows mounted at ${String(rate)}×`,
      `${String(Math.max(appScroll.mostMounted, rate === 1 ? mountedFast : mountedSlow))} of ${String(homeRows.length)}`,
      'bounded (≤ 1.5× the floor’s)',
      Math.max(appScroll.mostMounted, rate === 1 ? mountedFast : mountedSlow) <=
        1.5 * floorScroll.mostMounted,
    );
  }

  // ---- Heap and DOM nodes over tab switches and scroll cycles.
  const memory = await openCold(browser, app.url, HOME_ROWS, 1);
  await settle(memory, true);
  const switchTabs = async (count: number) => {
    for (let index = 0; index < count; index += 1) {
      await memory.page.getByTestId(`nav-button-${TABS[index % TABS.length] ?? 'home'}`).click();
      await memory.page.waitForTimeout(TAB_SETTLE_MS);
    }
    // Every block ends on Home.
    await memory.page.getByTestId('nav-button-home').click();
    await memory.page.waitForTimeout(LIST_SETTLE_MS);
  };
  // Measured at once, a block would count the rows that its last scroll left beyond the window.
  const cycle = async (count: number) => {
    for (let index = 0; index < count; index += 1) {
      await memory.page.evaluate(scrollCycle, { target: HOME_ROWS, steps: 20 });
    }
    await memory.page.waitForTimeout(LIST_SETTLE_MS);
  };
  // The first block of each kind grows the heap most, less with every later one: the engine
  // compiles and tiers up the code those paths run. The warm-up runs one block of each.
  await switchTabs(TAB_SWITCHES_PER_BLOCK);
  await cycle(SCROLL_CYCLES_PER_BLOCK);
  const baseline = await heapAndNodes(memory.cdp);
  const blocks: { name: string; heap: number; code: number; nodes: number }[] = [];
  for (let block = 0; block < TAB_SWITCH_BLOCKS; block += 1) {
    await switchTabs(TAB_SWITCHES_PER_BLOCK);
    blocks.push({
      name: `${String(TAB_SWITCHES_PER_BLOCK)} tab switches`,
      ...(await heapAndNodes(memory.cdp)),
    });
  }
  for (let block = 0; block < SCROLL_CYCLE_BLOCKS; block += 1) {
    await cycle(SCROLL_CYCLES_PER_BLOCK);
    blocks.push({
      name: `${String(SCROLL_CYCLES_PER_BLOCK)} scroll cycles`,
      ...(await heapAndNodes(memory.cdp)),
    });
  }
  await setCpuSlowdown(memory.cdp, 1);
  await memory.close();
  const signed = (value: number, write: (value: number) => string) =>
    `${value >= 0 ? '+' : ''}${write(value)}`;
  console.log(
    `\nHeap and DOM nodes after a warm-up (${String(TAB_SWITCHES_PER_BLOCK)} tab switches, ${String(SCROLL_CYCLES_PER_BLOCK)} scroll cycles), CPU 1×, after a full collection:`,
  );
  console.log(
    `  warm-up               heap ${kb(baseline.heap)} (compiled code ${kb(baseline.code)}), ${String(baseline.nodes)} nodes`,
  );
  let previous = baseline;
  for (const block of blocks) {
    console.log(
      `  +${block.name.padEnd(20)}heap ${kb(block.heap)} (${signed(block.heap - previous.heap, kb)};` +
        ` compiled code ${signed(block.code - previous.code, kb)}),` +
        ` ${String(block.nodes)} nodes (${signed(block.nodes - previous.nodes, String)})`,
    );
    previous = block;
  }
  const last = blocks.at(-1) ?? baseline;
  const heapGrowth = (last.heap - baseline.heap) / baseline.heap;
  const dataGrowth =
    (last.heap - last.code - (baseline.heap - baseline.code)) / (baseline.heap - baseline.code);
  targets.add(
    'heap growth after warm-up',
    `${percent(heapGrowth)}, ${String(last.nodes - baseline.nodes)} nodes`,
    'none (≤ 5 % heap, no node growth)',
    heapGrowth <= 0.05 && last.nodes <= baseline.nodes,
  );
  targets.add('heap growth without compiled code', percent(dataGrowth), '(no target)', true);

  targets.print();
  console.log(
    `(${((performance.now() - started) / 1000).toFixed(0)} s; load average at the end ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')})`,
  );
} finally {
  await browser?.close();
  for (const server of served) await server.close();
  await gateway.close();
}
