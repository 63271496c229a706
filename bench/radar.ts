// The radar viewer in the production build, on a phone-sized Chromium with its CPU slowed four
// times, over the gateway's map service on loopback: the time from opening "/radarViewer/" to the
// first radar frame drawn, and the frames shown per second over ten seconds of play; beside a
// bare Leaflet page (no app, no React) that loads the same tiles and frames and cycles them at
// the same rate. Each figure is the median of five cold runs, the two pages interleaved.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { mapSettingsFor } from '../config/buildTable';
import { LOCATION_ZOOM, RADAR_FRAMES_PER_SECOND } from '../src/platform/radarMap/controller';
import { runAppAndFloor } from './support/appAndFloor';
import { median } from './support/median';
import { BENCH_OUT, CPU_SLOWDOWN, openSlowPhonePage, PHONE } from './support/phone';

const APP_DIR = path.join(BENCH_OUT, 'radar-app');
const FLOOR_DIR = path.join(BENCH_OUT, 'radar-floor');
const FLOOR_SOURCE = path.join(import.meta.dirname, 'radarFloor');

const RUNS = 5;
const PLAY_MS = 10_000;
const SHOW_MS = 60_000;
/** The station's first location, where the viewer centres the map. */
const CENTRE = { lat: 44.9412, lon: -123.0327 };
const FIRST_FRAME = 'radar-first-frame';

interface Run {
  firstFrameMs: number;
  framesPerSecond: number;
}

async function openCold(
  browser: Browser,
  url: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page, errors } = await openSlowPhonePage(browser);
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  try {
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      FIRST_FRAME,
      { timeout: SHOW_MS, polling: 50 },
    );
  } catch (error) {
    await context.close();
    throw new Error(
      `${url}: no radar frame within ${String(SHOW_MS)} ms; page errors: ${errors.join('; ') || 'none'}`,
      { cause: error },
    );
  }
  return { page, close: () => context.close() };
}

const firstFrameTime = (page: Page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN, FIRST_FRAME);

/** Opens a page cold, starts its loop with `play`, and counts what it shows for ten seconds. */
async function timeRun(
  browser: Browser,
  url: string,
  play: (page: Page) => Promise<void>,
): Promise<Run> {
  const { page, close } = await openCold(browser, url);
  try {
    const firstFrameMs = await firstFrameTime(page);
    await play(page);
    await page.waitForTimeout(PLAY_MS);
    const frames = await page.evaluate(
      () => (window as unknown as { framesShown: number }).framesShown,
    );
    return { firstFrameMs, framesPerSecond: frames / (PLAY_MS / 1000) };
  } finally {
    await close();
  }
}

/** The app: its play control, each frame counted as a change of the timestamp it shows. */
async function playApp(page: Page): Promise<void> {
  await page.getByTestId('radar-frame-slider').waitFor();
  await page.evaluate(() => {
    const target = document.querySelector('[data-testid="radar-timestamp"]');
    const counter = window as unknown as { framesShown: number };
    counter.framesShown = 0;
    let last = target?.textContent;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="radar-timestamp"]')?.textContent;
      if (now !== last) counter.framesShown += 1;
      last = now;
    }).observe(target?.parentElement ?? document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page.getByTestId('radar-play-pause').click();
}

/** The floor counts its own frame changes. */
async function playFloor(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { startLoop: () => void }).startLoop();
  });
}

await runAppAndFloor(
  { app: APP_DIR, floorSource: FLOOR_SOURCE, floor: FLOOR_DIR },
  async ({ gateway, app, floor, browser }) => {
    const maps = mapSettingsFor(gateway.url).MAP_SERVICE_BASE_URL ?? '';
    const floorUrl =
      `${floor.url}?maps=${encodeURIComponent(maps)}&lat=${String(CENTRE.lat)}` +
      `&lon=${String(CENTRE.lon)}&zoom=${String(LOCATION_ZOOM)}&fps=${String(RADAR_FRAMES_PER_SECOND)}`;
    const appUrl = new URL('/radarViewer/', app.url).href;

    // A first run of each, not counted: the gateway draws and keeps the tiles.
    await timeRun(browser, appUrl, playApp);
    await timeRun(browser, floorUrl, playFloor);
    const appRuns: Run[] = [];
    const floorRuns: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await timeRun(browser, appUrl, playApp));
      floorRuns.push(await timeRun(browser, floorUrl, playFloor));
    }

    const figures = (runs: Run[]) => ({
      first: median(runs.map((run) => run.firstFrameMs)),
      fps: median(runs.map((run) => run.framesPerSecond)),
    });
    const ownApp = figures(appRuns);
    const ownFloor = figures(floorRuns);
    const list = (runs: Run[], pick: (run: Run) => number, digits: number) =>
      runs.map((run) => pick(run).toFixed(digits)).join(', ');
    console.log(
      `Radar viewer, phone ${String(PHONE.width)}×${String(PHONE.height)}, CPU slowed ${String(CPU_SLOWDOWN)}×,` +
        ` median of ${String(RUNS)} cold runs (loop rate ${String(RADAR_FRAMES_PER_SECOND)} frames a second):`,
    );
    console.log(
      `  first radar frame drawn   app ${ownApp.first.toFixed(0)} ms (${list(appRuns, (r) => r.firstFrameMs, 0)})` +
        `   bare Leaflet ${ownFloor.first.toFixed(0)} ms (${list(floorRuns, (r) => r.firstFrameMs, 0)})` +
        `   app ÷ floor ${(ownApp.first / ownFloor.first).toFixed(2)}×`,
    );
    console.log(
      `  frames shown per second   app ${ownApp.fps.toFixed(2)} (${list(appRuns, (r) => r.framesPerSecond, 1)})` +
        `   bare Leaflet ${ownFloor.fps.toFixed(2)} (${list(floorRuns, (r) => r.framesPerSecond, 1)})` +
        `   app ÷ floor ${(ownApp.fps / ownFloor.fps).toFixed(2)}×`,
    );
  },
);
