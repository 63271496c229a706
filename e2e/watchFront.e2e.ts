/*
 * Checks the Watch front and the live videos module that it shares with Home and Weather, once per
 * viewport. Most steps go through openWatch or openTab, which wait for a tab's list before
 * anything in it is used. Lookups start from a tab's own page, because the same test IDs occur on
 * several fronts. The reload test relies on the gateway's record of requests, which covers the
 * whole app, so it has to let other fronts' requests finish and clear the record before it counts.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
/**
 * Longer than SHOW_MS, because the video has to load and start moving, not just be drawn.
 */
const PLAY_MS = 20_000;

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

const tabPage = (page: Page, tab: string) => page.getByTestId(`tab-page-${tab}`);
const tabList = (page: Page, tab: string) => tabPage(page, tab).getByTestId('content-list');
const liveModule = (page: Page, tab: string) =>
  tabPage(page, tab).getByTestId('live-videos-wrapper');

/**
 * Counts newscast requests since the last clearRequests, whichever front's module sent them.
 */
async function newscastRequests(): Promise<number> {
  return (await e2eGateway.requests()).filter((request) => request.routeId === 'newscast').length;
}

/** Waits until no newscast request has come for a while (other fronts' modules load too). */
async function untilNewscastsSettle(page: Page): Promise<void> {
  // No count can be -1, so even a count of zero has to be read twice. With counts of 2, 3 and 3
  // the function returns in the third round, about two seconds in.
  let seen = -1;
  // After twenty rounds, about twenty seconds, it returns without an error even if requests are
  // still coming.
  for (let round = 0; round < 20; round += 1) {
    const count = await newscastRequests();
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(1000);
  }
}

async function openTab(page: Page, tab: string) {
  await page.getByTestId(`nav-button-${tab}`).click();
  await tabList(page, tab).waitFor({ state: 'visible', timeout: SHOW_MS });
}

/**
 * Waits for Home and for the end of the intro before the tab is pressed. The caller owns the
 * returned context and closes it.
 */
async function openWatch(viewport: Viewport) {
  const opened = await openApp(browser, { viewport, scheme: 'light' });
  await tabList(opened.page, 'home').waitFor({ state: 'visible', timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await openTab(opened.page, 'watch');
  await liveModule(opened.page, 'watch').waitFor({ state: 'visible', timeout: SHOW_MS });
  return opened;
}

/** Whether a video element inside plays, muted, and has moved on from its start. */
function playingMuted(scope: Locator): Promise<boolean> {
  // One and the same video must meet all three conditions. With no video element inside, some()
  // gives false and the caller's poll goes on.
  return scope.evaluate((element) =>
    [...element.querySelectorAll('video')].some(
      (video) => video.muted && !video.paused && video.currentTime > 0,
    ),
  );
}

describe.each(VIEWPORTS)('the Watch front on a $name', (viewport) => {
  const shot = (page: Page, name: string) => keepScreenshot(page, `watch-${viewport.name}-${name}`);

  it('plays the live newscast muted, lists its rows, and a row opens the video', async () => {
    const { context, page, errors } = await openWatch(viewport);
    const module = liveModule(page, 'watch');
    const newscast = module.getByTestId('live-newscast');
    await newscast
      .getByTestId('video-instance-live')
      .waitFor({ state: 'visible', timeout: SHOW_MS });
    await expect.poll(() => playingMuted(newscast), { timeout: PLAY_MS }).toBe(true);
    expect(await newscast.getByTestId('live-newscast-title').textContent()).toBe(
      'KLVA News at 6, live',
    );
    // While the newscast is live, the row for the most recent one must be absent.
    await expect(module.getByTestId('live-newscast-most-recent').count()).resolves.toBe(0);
    // The text between the label and the programme's name is left open by .+, but it may not be
    // empty.
    expect(await module.getByTestId('live-next-broadcast').textContent()).toMatch(
      /^NEXT LIVE BROADCAST.+ - KLVA News at 11$/,
    );
    expect(await module.getByTestId('live-go-live-0-header').textContent()).toBe('LIVE');
    await module
      .getByTestId('live-weather-forecast')
      .waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await module.getByTestId('live-weather-forecast-header').textContent()).toBe(
      'WEATHER FORECAST',
    );
    await expectNoCriticalFindings(page, 'the Watch front');
    await shot(page, 'live');

    await module.getByTestId('live-go-live-0-press').click();
    await page.getByTestId('video-takeover').waitFor({ state: 'visible', timeout: SHOW_MS });
    await shot(page, 'takeover');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the themed carousel on its background, and a swipe moves it', async () => {
    const { context, page, errors } = await openWatch(viewport);
    const list = tabList(page, 'watch');
    // A themed row's picture lies behind its column, in the wrapper around it.
    const themed = list.getByTestId('carousel-background').filter({ hasText: 'MIDDAY SPIN LIVE' });
    // The front is short: the row is drawn from the start, below the window.
    await themed.first().waitFor({ state: 'attached', timeout: SHOW_MS });
    // Has to come before the box is measured: boundingBox is relative to the window, and the mouse
    // can only act on what lies inside it.
    await themed.first().scrollIntoViewIfNeeded();
    await expect
      .poll(() => themed.first().innerHTML(), { timeout: SHOW_MS })
      .toMatch(/carousel-bg-MSL-(mobile|tablet)/);
    // The element that scrolls sideways; its scrollLeft is the measure of the swipe.
    const slides = themed.first().getByTestId('carousel-slides');
    const box = await slides.boundingBox();
    if (!box) throw new Error('the carousel is not laid out');
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the slides.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    // Any movement to the right passes; the exact place where the slides come to rest is not
    // pinned.
    await expect
      .poll(() => slides.evaluate((element) => element.scrollLeft), { timeout: SHOW_MS })
      .toBeGreaterThan(0);
    await expectNoCriticalFindings(page, 'the Watch front’s themed carousel');
    await shot(page, 'themed-carousel');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads the live videos once more when the viewer leaves Watch and comes back', async () => {
    const { context, page, errors } = await openWatch(viewport);
    // The first visit must have made its request before the tab is left, or that request could be
    // counted for the second visit.
    await expect.poll(newscastRequests, { timeout: SHOW_MS }).toBeGreaterThan(0);
    await openTab(page, 'home');
    // Leaving must remove the module from the page and not merely hide it, so that the return
    // mounts it afresh.
    await liveModule(page, 'watch').waitFor({ state: 'detached', timeout: SHOW_MS });
    // Home's module asks for newscasts too. A late answer to its start would raise the count below
    // from 1 to 2, so the record is cleared only after things are quiet.
    await untilNewscastsSettle(page);
    await e2eGateway.clearRequests();
    await openTab(page, 'watch');
    await liveModule(page, 'watch').waitFor({ state: 'visible', timeout: SHOW_MS });
    // This passes as soon as the first request is seen, so a second one can only show in the later
    // reading.
    await expect.poll(newscastRequests, { timeout: SHOW_MS }).toBe(1);
    // No second load for the same visit.
    await page.waitForTimeout(1000);
    expect(await newscastRequests()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Both fronts share the first two rows; the radar row is asked for on Weather only.
  it.each([
    { tab: 'home', rows: ['live-go-live-0', 'live-weather-forecast'] },
    { tab: 'weather', rows: ['live-go-live-0', 'live-weather-forecast', 'live-weather-radar'] },
  ])("$tab's live module shows its rows", async ({ tab, rows }) => {
    const { context, page, errors } = await openApp(browser, { viewport, scheme: 'light' });
    await tabList(page, 'home').waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    // Home is the front that opens at start, so it needs no press.
    if (tab !== 'home') await openTab(page, tab);
    const module = liveModule(page, tab);
    await scrollListTo(page, tabList(page, tab), module);
    // The rows are reached one after another in the array's order, which is therefore the order of
    // scrolling.
    for (const row of rows) {
      await scrollListTo(page, tabList(page, tab), module.getByTestId(row));
    }
    await expectNoCriticalFindings(page, `${tab}'s live videos`);
    await shot(page, `${tab}-live-module`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
