// A body video in an article of the production build, on a phone-sized Chromium with its CPU
// slowed four times, over the gateway on loopback: the time from the tap on the video to the
// first frame of its content (`requestVideoFrameCallback` on the content element), with the
// gateway's pre-roll before it and without one (a pre-roll logged moments ago); beside a bare
// <video> with hls.js playing the same stream from a tap. Each figure is the median of five
// cold runs, the pages interleaved.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { STREAM_PLAYLIST } from '../gateway/fixtures/media';
import { publicAddress } from '../gateway/routes/staticFiles';
import { scrollListTo } from '../e2e/support/scroll';
import { runAppAndFloor } from './support/appAndFloor';
import { median } from './support/median';
import { BENCH_OUT, CPU_SLOWDOWN, openSlowPhonePage, pastSplash, PHONE } from './support/phone';

const APP_DIR = path.join(BENCH_OUT, 'video-app');
const FLOOR_DIR = path.join(BENCH_OUT, 'video-floor');
const FLOOR_SOURCE = path.join(import.meta.dirname, 'videoFloor');

const RUNS = 5;
const SHOW_MS = 60_000;
const LIBRARY_PATH = '/article/klva-10101/';
/** The id of the library story's body video, under which its pre-roll is logged. */
const BODY_VIDEO_ID = 'klva-20302';

interface TapTimes {
  tapAt?: number;
  firstFrameAt?: number;
}

type AppCase = 'pre-roll' | 'no pre-roll';

/** Stored state of a returning reader: the guide seen, no silent previews, maybe a pre-roll. */
async function prepareApp(context: BrowserContext, withPreRoll: boolean) {
  await context.addInitScript(
    ({ videoId, logPreRoll }) => {
      if (window !== window.top) return;
      window.localStorage.setItem('@Visited:GuidedTourStorySwipe', 'true');
      // Without silent previews the content's first frame follows the tap.
      window.localStorage.setItem(
        '@SettingsLocalPreference',
        JSON.stringify({ autoPlayVideoNetwork: 'Disabled' }),
      );
      if (logPreRoll) {
        window.localStorage.setItem(
          '@VideoStore:PrerollViewedByVideoIdDictionary',
          JSON.stringify({ [videoId]: Date.now() }),
        );
      }
    },
    { videoId: BODY_VIDEO_ID, logPreRoll: !withPreRoll },
  );
}

const frameTime = (page: Page) =>
  page.waitForFunction(
    () => {
      const times = window as unknown as TapTimes;
      return times.firstFrameAt !== undefined && times.tapAt !== undefined
        ? times.firstFrameAt - times.tapAt
        : undefined;
    },
    undefined,
    { timeout: SHOW_MS, polling: 50 },
  );

async function timeApp(browser: Browser, appUrl: string, kind: AppCase): Promise<number> {
  const { context, page, errors } = await openSlowPhonePage(browser);
  try {
    await prepareApp(context, kind === 'pre-roll');
    await page.goto(new URL(LIBRARY_PATH, appUrl).href, { waitUntil: 'domcontentloaded' });
    const story = page.getByTestId('scene-article').getByTestId('page-article-slides');
    const list = story.getByTestId('content-list').first();
    await pastSplash(page, SHOW_MS);
    await list.waitFor({ timeout: SHOW_MS });
    const hotspot = story.getByTestId('video-instance-hotspot');
    await scrollListTo(page, list, hotspot);
    await page.waitForTimeout(500);
    await hotspot.evaluate((element) => {
      const times = window as unknown as TapTimes;
      element.addEventListener(
        'pointerdown',
        (event) => {
          times.tapAt = event.timeStamp;
          const content = element
            .closest('[data-testid="video-instance"]')
            ?.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]');
          content?.requestVideoFrameCallback((now) => {
            times.firstFrameAt = now;
          });
        },
        { capture: true, once: true },
      );
    });
    await hotspot.click();
    const elapsed = Number(await (await frameTime(page)).jsonValue());
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return elapsed;
  } finally {
    await context.close();
  }
}

async function timeFloor(browser: Browser, floorUrl: string): Promise<number> {
  const { context, page } = await openSlowPhonePage(browser);
  try {
    await page.goto(floorUrl, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Play video' }).click();
    return Number(await (await frameTime(page)).jsonValue());
  } finally {
    await context.close();
  }
}

await runAppAndFloor(
  { app: APP_DIR, floorSource: FLOOR_SOURCE, floor: FLOOR_DIR },
  async ({ gateway, app, floor, browser }) => {
    const stream = publicAddress(`//${new URL(gateway.url).host}`, STREAM_PLAYLIST);
    const floorUrl = `${floor.url}?src=${encodeURIComponent(new URL(stream, gateway.url).href)}`;

    // A first run of each, not counted.
    await timeApp(browser, app.url, 'pre-roll');
    await timeFloor(browser, floorUrl);
    const runs: Record<AppCase | 'floor', number[]> = {
      'pre-roll': [],
      'no pre-roll': [],
      floor: [],
    };
    for (let run = 0; run < RUNS; run += 1) {
      runs['pre-roll'].push(await timeApp(browser, app.url, 'pre-roll'));
      runs['no pre-roll'].push(await timeApp(browser, app.url, 'no pre-roll'));
      runs.floor.push(await timeFloor(browser, floorUrl));
    }

    const floorMedian = median(runs.floor);
    const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log(
      `Body video, phone ${String(PHONE.width)}×${String(PHONE.height)}, CPU slowed ${String(CPU_SLOWDOWN)}×,` +
        ` median of ${String(RUNS)} cold runs, tap to first content frame:`,
    );
    for (const kind of ['pre-roll', 'no pre-roll'] as const) {
      const own = median(runs[kind]);
      console.log(
        `  app, ${kind.padEnd(11)} ${own.toFixed(0)} ms (${list(runs[kind])})` +
          `   bare <video> + hls.js ${floorMedian.toFixed(0)} ms (${list(runs.floor)})` +
          `   app ÷ floor ${(own / floorMedian).toFixed(2)}×`,
      );
    }
  },
);
