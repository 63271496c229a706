/*
 * Walks the video takeover through a real browser, once per viewport: a video is opened from the
 * Watch list, shrunk to the mini player, carried over an article, expanded and run to its end, or
 * dragged away. Both tests start with openWatchVideo, which returns only when the stream itself is
 * moving, so later steps act on the stream and not on the pre-roll. The tests share one browser,
 * but each opens its own app and closes that context as its last step. Boxes are polled until they
 * match, because the takeover animates between its sizes.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STORIES } from '../gateway/fixtures/contentItems';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

/**
 * Limit for one wait. It is far below FLOW_MS, so a single stuck step fails at its own line before
 * the whole test runs out of time.
 */
const SHOW_MS = 15_000;
/** The pre-roll, the test stream and the countdown, with the navigation between. */
const FLOW_MS = 120_000;
/**
 * Finds the card in the list and later checks the takeover's header, so both follow the fixture if
 * its title changes.
 */
const HAWKS_TITLE = String(STORIES.hawksVideo.title);
// The related videos are the station's other videos, the newscast first.
const NEXT_TITLE = String(STORIES.newscastVideo.title);
/** Mini players by viewport: phone 163 × 91 at left 16, tablet 234 × 136 at left 24. */
const MINI = {
  phone: { width: 163, height: 91, left: 16 },
  tablet: { width: 234, height: 136, left: 24 },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await e2eGateway.clearFaults();
});

const takeover = (page: Page) => page.getByTestId('video-takeover');
/**
 * Looked up inside the takeover, so a player drawn elsewhere on the page is not matched. The
 * element must be the video itself, since setPlaybackRate writes to it directly.
 */
const content = (page: Page) => takeover(page).getByTestId('video-player-content');
const watchList = (page: Page) => page.getByTestId('tab-page-watch').getByTestId('content-list');

async function openWatchVideo(viewport: Viewport) {
  const opened = await openApp(browser, { viewport, scheme: 'dark' });
  const { page } = opened;
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await page.getByTestId('nav-button-watch').click();
  // Playwright calls an element visible when it has a non-empty box, even one off to the side, so
  // this wait alone does not show that the pager has arrived.
  await watchList(page).waitFor({ state: 'visible', timeout: SHOW_MS });
  // The pager has turned to Watch before the wheel goes over its list.
  await expect
    .poll(async () => Math.round((await boxOf(watchList(page))).x), { timeout: SHOW_MS })
    .toBe(0);
  const card = watchList(page).getByTestId('card-article').filter({ hasText: HAWKS_TITLE });
  await (await scrollListTo(page, watchList(page), card)).click();
  await takeover(page).waitFor({ state: 'visible', timeout: SHOW_MS });
  // Zero stands for a missing or paused player, so a value past 0.2 shows that the stream has
  // really begun.
  await expect.poll(() => currentTime(page), { timeout: SHOW_MS }).toBeGreaterThan(0.2);
  return opened;
}

/** Where the stream is; 0 while the pre-roll plays or no player is drawn. */
function currentTime(page: Page): Promise<number> {
  // Reads the page in one go without waiting for the element: with no player the query gives null
  // and the result is 0, and the caller's poll simply tries again.
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="video-takeover"] [data-testid="video-player-content"]',
    );
    // A paused video counts as 0 wherever it stands, for example at 3.2 seconds, so a check for
    // progress cannot pass on a stopped video.
    return video && !video.paused ? video.currentTime : 0;
  });
}

/** The test stream lasts six seconds: slowed down, it outlasts the walk through the app. */
const setPlaybackRate = (page: Page, rate: number) =>
  content(page).evaluate((video: HTMLVideoElement, value) => {
    // At rate 0.1 the six-second stream takes sixty seconds, half of FLOW_MS.
    video.playbackRate = value;
  }, rate);

/**
 * Turns Playwright's null for an element without a box into an error. Inside expect.poll that
 * error counts as one failed try, not as the end of the test.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits until the takeover has settled in the mini player's box. */
async function expectMini(page: Page, viewport: Viewport) {
  // The viewport's name is the key, so another viewport needs its own entry in MINI.
  const mini = MINI[viewport.name];
  // Size and place move in one animation; the last frames can still be short of the end.
  const placed = async () => {
    // Boxes can hold fractions of a pixel, so 162.7 is compared as 163. The top edge is left out;
    // only the left edge and the size are pinned.
    const box = await boxOf(takeover(page));
    return {
      left: Math.round(box.x),
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
  };
  await expect
    .poll(placed, { timeout: SHOW_MS })
    .toEqual({ left: mini.left, width: mini.width, height: mini.height });
}

describe.each(VIEWPORTS)('the video takeover on a $name', (viewport) => {
  // The viewport's name is part of the picture's name, so the phone and tablet runs do not
  // overwrite each other.
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `video-takeover-${viewport.name}-${name}`);

  it(
    'shrinks to the mini player over an article, expands, and counts down to the next video',
    async () => {
      const { context, page, errors } = await openWatchVideo(viewport);
      const header = takeover(page).getByTestId('video-takeover-metadata');
      await header.getByText(HAWKS_TITLE).waitFor({ timeout: SHOW_MS });
      await expectNoCriticalFindings(page, 'the full-screen video');
      await shot(page, 'full');
      await setPlaybackRate(page, 0.1);

      await takeover(page).getByTestId('video-takeover-mini-toggle').click();
      await expectMini(page, viewport);
      await shot(page, 'mini-watch');

      await page.getByTestId('nav-button-home').click();
      await page.getByTestId('hero-story').getByTestId('card-article').first().click();
      await page.getByTestId('scene-article').waitFor({ state: 'visible', timeout: SHOW_MS });
      // Checked a second time because the change of tab and scene must leave the mini player where
      // it was.
      await expectMini(page, viewport);
      // Still playing under the article.
      const before = await currentTime(page);
      await expect.poll(() => currentTime(page), { timeout: SHOW_MS }).toBeGreaterThan(before);
      await expectNoCriticalFindings(page, 'an article under the mini player');
      await shot(page, 'mini-article');

      await takeover(page).getByTestId('video-takeover-mini-toggle').click();
      await header.getByText(HAWKS_TITLE).waitFor({ timeout: SHOW_MS });
      // The expansion animates from the mini player's box, as the shrinking does.
      await expect
        .poll(async () => Math.round((await boxOf(takeover(page))).width), { timeout: SHOW_MS })
        .toBe(viewport.width);

      // To the last half second, at full speed: the end of the video brings the countdown.
      await setPlaybackRate(page, 1);
      const seek = takeover(page).getByTestId('video-player-seek');
      // The attribute is a string, hence Number. With a max of 6 the slider is filled with 5.5,
      // and the half second left would last five seconds had the rate stayed at 0.1.
      const end = Number(await seek.getAttribute('max'));
      await seek.fill(String(end - 0.5));
      const overlay = takeover(page).getByTestId('next-up-overlay');
      await overlay.waitFor({ state: 'visible', timeout: SHOW_MS });
      await overlay.getByText('Up Next').waitFor();
      expect(await overlay.getByTestId('next-up-title').innerText()).toBe(NEXT_TITLE);
      expect(await overlay.getByTestId('next-up-item').count()).toBeGreaterThan(1);
      await takeover(page).getByTestId('video-takeover-poster').waitFor();
      await expectNoCriticalFindings(page, 'the next-up countdown');
      await shot(page, 'next-up');

      // Nothing is pressed here: the overlay has to go by itself, and the next title then has to
      // appear in the header.
      await overlay.waitFor({ state: 'detached', timeout: SHOW_MS });
      await header.getByText(NEXT_TITLE).waitFor({ timeout: SHOW_MS });
      // The pre-roll reads as 0, so anything above it means the next video's own stream is
      // playing.
      await expect.poll(() => currentTime(page), { timeout: SHOW_MS }).toBeGreaterThan(0);
      await shot(page, 'next-video');
      expect(errors).toEqual([]);
      await context.close();
    },
    FLOW_MS,
  );

  it(
    'closes when the mini player is dragged to the left',
    async () => {
      const { context, page, errors } = await openWatchVideo(viewport);
      await takeover(page).getByTestId('video-takeover-mini-toggle').click();
      await expectMini(page, viewport);
      const box = await boxOf(takeover(page));
      // The drag starts at the middle of the mini player, clear of its edges.
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Moves in eight equal steps, so the page sees a drag and not one jump. On the phone the
      // whole way is 163 × 0.8 = 130.4 pixels, about 16.3 a step, with y unchanged.
      for (let step = 1; step <= 8; step += 1) {
        await page.mouse.move(start.x - (box.width * 0.8 * step) / 8, start.y);
      }
      await page.mouse.up();
      await takeover(page).waitFor({ state: 'detached', timeout: SHOW_MS });
      await shot(page, 'dragged-away');
      expect(errors).toEqual([]);
      await context.close();
    },
    FLOW_MS,
  );
});
