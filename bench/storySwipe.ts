// Memory over story-swipe reading: the production build against the gateway on loopback, on a
// phone-sized Chromium, opens Home's top story and swipes back and forth through the slides
// (out to the fifth story and back); heap after a forced garbage collection and the page's DOM
// node count, before swiping, after 50 and after 100 swipes. Growth should stay bounded.
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startGateway } from '../gateway/server';
import { buildApp, serveDirectory } from '../e2e/support/appBuild';
import type { ServedDirectory } from '../e2e/support/appBuild';
import { swipeLessonSeen } from '../e2e/support/browser';
import { launchBrowser } from '../e2e/support/chromium';
import { E2E_SECRETS } from '../e2e/support/constants';
import { BENCH_OUT, pastSplash, PHONE } from './support/phone';

const APP_DIR = path.join(BENCH_OUT, 'story-swipe-app');
const SHOW_MS = 30_000;
const SLIDES = 5;
const CHECKPOINTS = [0, 50, 100];
/** Time for a swipe to settle and its slide to draw. */
const SWIPE_PAUSE_MS = 400;

interface Sample {
  swipes: number;
  heapBytes: number;
  domNodes: number;
  slide: number;
}

async function sample(page: Page, cdp: CDPSession, swipes: number, slide: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { swipes, heapBytes: usedSize, domNodes, slide };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const started = performance.now();
const gateway = await startGateway({ subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY });
let served: ServedDirectory | undefined;
let browser: Browser | undefined;
try {
  await buildApp(APP_DIR, gateway.url);
  served = await serveDirectory(APP_DIR);
  browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    hasTouch: true,
  });
  await context.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top) return;
    // A returning viewer who has had the story-swipe lesson, so that it does not swipe as well.
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, swipeLessonSeen());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.url);
  await pastSplash(page, SHOW_MS);
  await page.getByTestId('hero-story').getByTestId('card-article').first().click();
  const slides = page.getByTestId('scene-article').getByTestId('page-article-slides');
  await slides.getByTestId('article-header-title').first().waitFor({ timeout: SHOW_MS });
  const box = await slides.boundingBox();
  if (!box) throw new Error('the slides are not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const cdp = await context.newCDPSession(page);
  const samples: Sample[] = [await sample(page, cdp, 0, 0)];
  let slide = 0;
  let step = 1;
  for (let swipes = 1; swipes <= (CHECKPOINTS.at(-1) ?? 0); swipes += 1) {
    if (slide + step < 0 || slide + step >= SLIDES) step = -step;
    slide += step;
    await page.mouse.wheel(step * box.width, 0);
    await page.waitForTimeout(SWIPE_PAUSE_MS);
    if (CHECKPOINTS.includes(swipes)) samples.push(await sample(page, cdp, swipes, slide));
  }
  const dots = await page.locator('[data-testid^="pagination-dot-"]').count();
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  console.log(
    `Story-swipe reading, phone ${String(PHONE.width)}×${String(PHONE.height)}, swiping back and` +
      ` forth over ${String(SLIDES)} slides (${String(dots)} slides at the end):`,
  );
  const first = samples[0];
  for (const { swipes, heapBytes, domNodes, slide: at } of samples) {
    const growth = first
      ? `   heap ×${(heapBytes / first.heapBytes).toFixed(2)}, nodes ×${(domNodes / first.domNodes).toFixed(2)}`
      : '';
    console.log(
      `  after ${String(swipes).padStart(3)} swipes (on slide ${String(at + 1)}):` +
        ` heap ${mb(heapBytes).padStart(9)}, ${String(domNodes).padStart(5)} DOM nodes${growth}`,
    );
  }
  console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
  await context.close();
} finally {
  await browser?.close();
  await served?.close();
  await gateway.close();
}
