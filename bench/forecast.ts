// Frame rate of the forecast module's hourly list in the production build, on a phone-sized
// Chromium with its CPU slowed four times: while the list is scrolled to its end and back, and
// while five drawers are opened one after another (each tap closes the drawer open before);
// beside a bare react-native-web page with the same 24 entries in a horizontal list without
// drawers (the stack's floor), measured in the same run.
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { runAppAndFloor } from './support/appAndFloor';
import { median } from './support/median';
import { BENCH_OUT, CPU_SLOWDOWN, openSlowPhonePage, pastSplash, PHONE } from './support/phone';

const APP_DIR = path.join(BENCH_OUT, 'forecast-app');
const FLOOR_DIR = path.join(BENCH_OUT, 'forecast-floor');
const FLOOR_SOURCE = path.join(import.meta.dirname, 'forecastFloor');

const RUNS = 5;
const SHOW_MS = 30_000;
/** Frames over which the list goes to its end, and as many back. */
const FLING_FRAMES = 60;
const DRAWERS = 5;
// A drawer's animation runs 250 ms; the next tap waits until it has ended.
const DRAWER_WAIT_MS = 300;

interface Frames {
  frames: number;
  ms: number;
}

// ---- In the page (serialised; they may use only their arguments).

/** Scrolls the horizontal list to its end and back, a step each frame; counts the frames. */
async function fling({
  itemSelector,
  steps,
}: {
  itemSelector: string;
  steps: number;
}): Promise<Frames> {
  const item = document.querySelector(itemSelector);
  let scroller = item?.parentElement ?? null;
  while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('The list has no horizontal scrolling element');
  const end = scroller.scrollWidth - scroller.clientWidth;
  const nextFrame = () =>
    new Promise<number>((resolve) => {
      requestAnimationFrame(resolve);
    });
  const start = await nextFrame();
  let frames = 0;
  let now = start;
  for (const [from, to] of [
    [0, end],
    [end, 0],
  ] as const) {
    for (let step = 1; step <= steps; step += 1) {
      scroller.scrollLeft = from + ((to - from) * step) / steps;
      now = await nextFrame();
      frames += 1;
    }
  }
  return { frames, ms: now - start };
}

/** Starts counting animation frames. */
function startFrameCount(): void {
  const page = window as unknown as { frameCount?: { frames: number; start: number; on: boolean } };
  const count = { frames: 0, start: performance.now(), on: true };
  page.frameCount = count;
  const tick = () => {
    if (!count.on) return;
    count.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stopFrameCount(): Frames {
  const page = window as unknown as { frameCount?: { frames: number; start: number; on: boolean } };
  const count = page.frameCount;
  if (!count) throw new Error('No frame count running');
  count.on = false;
  return { frames: count.frames, ms: performance.now() - count.start };
}

// ---- In the bench.

interface Target {
  name: string;
  url: string;
  /** Brings the entries on screen. */
  open: (page: Page) => Promise<void>;
  items: string;
}

async function measure(browser: Browser, target: Target) {
  const { context, page, errors } = await openSlowPhonePage(browser);
  try {
    await page.goto(target.url);
    await target.open(page);
    const items: Locator = page.locator(target.items);
    await items.first().waitFor({ state: 'visible', timeout: SHOW_MS });
    const flung = await page.evaluate(fling, { itemSelector: target.items, steps: FLING_FRAMES });
    await page.evaluate(startFrameCount);
    for (let index = 1; index <= DRAWERS; index += 1) {
      await items.nth(index).click();
      await page.waitForTimeout(DRAWER_WAIT_MS);
    }
    const drawers = await page.evaluate(stopFrameCount);
    if (errors.length > 0) throw new Error(`${target.name}: ${errors.join('; ')}`);
    return { fling: fps(flung), drawers: fps(drawers) };
  } finally {
    await context.close();
  }
}

const fps = ({ frames, ms }: Frames) => (frames * 1000) / ms;

await runAppAndFloor(
  { app: APP_DIR, floorSource: FLOOR_SOURCE, floor: FLOOR_DIR },
  async ({ app, floor, browser }) => {
    const targets: Target[] = [
      {
        name: 'app',
        url: app.url,
        items: '[data-testid="tab-page-weather"] [data-testid="forecast-item"]',
        open: async (page) => {
          await pastSplash(page, SHOW_MS);
          await page.getByTestId('nav-button-weather').click();
        },
      },
      {
        name: 'react-native-web floor',
        url: floor.url,
        items: '[data-testid="forecast-item"]',
        open: () => Promise.resolve(),
      },
    ];
    const results = targets.map(() => ({ fling: [] as number[], drawers: [] as number[] }));
    // Interleaved, so that a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [at, target] of targets.entries()) {
        const result = await measure(browser, target);
        results[at]?.fling.push(result.fling);
        results[at]?.drawers.push(result.drawers);
      }
    }

    const medians = results.map((result) => ({
      fling: median(result.fling),
      drawers: median(result.drawers),
    }));
    const [appFps, floorFps] = medians;
    console.log(
      `Forecast hourly list (24 entries), phone ${String(PHONE.width)}×${String(PHONE.height)},` +
        ` CPU slowed ${String(CPU_SLOWDOWN)}×, frames per second, median of ${String(RUNS)} runs:`,
    );
    const line = (name: string, value: number, runs: number[]) =>
      `  ${name.padEnd(24)}${value.toFixed(1).padStart(6)} fps   (${runs.map((run) => run.toFixed(0)).join(', ')})`;
    targets.forEach((target, at) => {
      const result = results[at];
      const own = medians[at];
      if (!result || !own) return;
      console.log(`${target.name}:`);
      console.log(
        line(
          `scrolled to the end and back (${String(2 * FLING_FRAMES)} frames)`,
          own.fling,
          result.fling,
        ),
      );
      console.log(line(`${String(DRAWERS)} drawers opened in turn`, own.drawers, result.drawers));
    });
    if (appFps && floorFps) {
      console.log(
        `app ÷ floor: scrolling ${(appFps.fling / floorFps.fling).toFixed(2)}×,` +
          ` drawers ${(appFps.drawers / floorFps.drawers).toFixed(2)}×`,
      );
    }
  },
);
