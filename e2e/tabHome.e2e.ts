/*
 * Drives the tab home screen in a real browser against the fixture gateway, in the looks that
 * LOOKS lists. The flows share one browser but open a context of their own. Most steps act on the
 * page, wait for a tab's page to lie in view with its list visible, and then compare the gateway's
 * request log with the expected page ids. That log keeps growing until it is cleared, so a flow
 * that checks it clears it before opening the app. The last block reads the same configuration
 * through the developer console.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, LOOKS, openApp, returningViewer } from './support/browser';
import type { ColorScheme, Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';

const SCREEN_CONFIG_ROUTE = 'screenConfig';
const SHOW_MS = 15_000;
const TABS = ['home', 'weather', 'watch', 'community'] as const;
type Tab = (typeof TABS)[number];
/**
 * These ids are compared with the pageConfigId in request bodies, so they must match what the app
 * sends, letter for letter.
 */
const PAGE_IDS: Record<Tab, string> = {
  home: 'klva-page-home',
  weather: 'klva-page-weather',
  watch: 'klva-page-watch',
  community: 'klva-page-community',
};
const ERROR_TEXT = 'Unable to service your request, please try again later.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Runs after a failed flow too, so a fault set in one flow can't break the next.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

type Look = { viewport: Viewport; scheme: ColorScheme; label: string };

const tabPage = (page: Page, tab: Tab) => page.getByTestId(`tab-page-${tab}`);
/** The rows of a tab's page once its configuration has arrived. */
const pageList = (page: Page, tab: Tab) => tabPage(page, tab).getByTestId('content-list');

/**
 * Returns the page ids asked for since the log was last cleared, in log order and with repeats
 * kept, so a reload shows as a second equal id.
 */
async function pageRequests(): Promise<string[]> {
  const requests = await e2eGateway.requests();
  return requests
    .filter((request) => request.routeId === SCREEN_CONFIG_ROUTE)
    .map((request) => (JSON.parse(request.body) as { pageConfigId: string }).pageConfigId);
}

/** The tab whose page lies in the viewport now. */
async function tabInView(page: Page): Promise<Tab | undefined> {
  for (const tab of TABS) {
    // Position decides, not visibility: a page beside the viewport can still have a box. An x of
    // 1.5 counts as in view and an x of 2 does not, which allows for rounding. Halfway through a
    // slide no page may qualify, and the result is undefined.
    const box = await tabPage(page, tab).boundingBox();
    if (box && Math.abs(box.x) < 2) return tab;
  }
  return undefined;
}

async function waitForTabInView(page: Page, tab: Tab): Promise<void> {
  // Polls because the pages may still be sliding when the check starts.
  await expect.poll(() => tabInView(page), { timeout: SHOW_MS }).toBe(tab);
}

async function openHome(look: Look) {
  // Clearing comes before opening, or the app's first page request would be wiped from the log or
  // mixed with those of an earlier flow.
  await e2eGateway.clearRequests();
  const opened = await openApp(browser, look);
  await pageList(opened.page, 'home').waitFor({ state: 'visible', timeout: SHOW_MS });
  // Waits until the intro overlay has left the document, so that later presses, drags and
  // screenshots meet the page itself. The caller must close the returned context.
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, as the mouse and touch input need. It is null for an
  // element that isn't visible, and then there is no point to return.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag that starts in the list, below the sticky top of the page. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  // Moves in twelve small steps, so the page sees a drag in progress and not one jump. With dy =
  // 160 a step is about 13 px, and the last one lands exactly on the target.
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x + (dx * step) / steps, from.y + (dy * step) / steps);
  }
  await page.mouse.up();
}

/** Pull-to-refresh: a drag down from the top of the page's list. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // Starts 40 px below the list's top edge and ends 200 px below it.
  await mouseDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 0, 160);
}

describe.each(LOOKS)('the tab home screen: $label', (look) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `tabs-${look.viewport.name}-${look.scheme}-${name}`);

  it('shows Home from the gateway, and each pressed tab shows its page', async () => {
    const { context, page, errors } = await openHome(look);
    await waitForTabInView(page, 'home');
    // Home draws the gateway's page: its hero story among the rows.
    expect(await pageList(page, 'home').getByTestId('hero-story').count()).toBeGreaterThan(0);
    expect(await pageRequests()).toEqual([PAGE_IDS.home]);
    await shot(page, 'home');

    // Home is left out because it is already in view; its request is the first entry in the log
    // checked below.
    for (const tab of ['weather', 'watch', 'community'] as const) {
      await page.getByTestId(`nav-button-${tab}`).click();
      await waitForTabInView(page, tab);
      await pageList(page, tab).waitFor({ state: 'visible', timeout: SHOW_MS });
      await shot(page, tab);
    }
    // One request per page, in the order the tabs came into view.
    expect(await pageRequests()).toEqual(TABS.map((tab) => PAGE_IDS[tab]));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes tab on a horizontal wheel and a touch swipe, not on a mouse drag', async () => {
    const { context, page, errors } = await openHome(look);
    const pager = page.getByTestId('detail-pager');
    const middle = await centre(pager);
    const width = look.viewport.width;

    await mouseDrag(page, middle, -width * 0.6, 0);
    // Home is in view before the drag as well, so polling for it would pass at once. The fixed
    // wait gives an unwanted tab change time to show.
    await page.waitForTimeout(600);
    expect(await tabInView(page)).toBe('home');

    // The wheel acts where the pointer is, and the drag left it far to the left. With a width of
    // 400 and a middle at x = 200, it ended at 200 - 240 = -40, outside the page.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(width, 0);
    await waitForTabInView(page, 'weather');
    await pageList(page, 'weather').waitFor({ state: 'visible', timeout: SHOW_MS });

    // A finger moving left across the page, as a phone reports it.
    const session = await context.newCDPSession(page);
    // Sends raw touch input through the DevTools protocol, which only Chromium offers. The
    // protocol requires an empty point list for touchEnd, so the x given there is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(middle.y) }],
      });
    await touch('touchStart', middle.x + width * 0.35);
    // The finger goes from 35% of the width right of the middle to 35% left of it. At a width of
    // 400 that is 280 px in ten moves of 28 px.
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', middle.x + width * 0.35 - (width * 0.7 * step) / 10);
    }
    await touch('touchEnd', middle.x - width * 0.35);
    await waitForTabInView(page, 'watch');
    await pageList(page, 'watch').waitFor({ state: 'visible', timeout: SHOW_MS });
    await shot(page, 'swiped-to-watch');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reloads a page on pull-to-refresh', async () => {
    const { context, page, errors } = await openHome(look);
    await pullDown(page, pageList(page, 'home'));
    // The first id comes from opening the app, the second from the pull. The reload's request
    // reaches the gateway some time after the drag ends, hence the poll.
    await expect.poll(pageRequests, { timeout: SHOW_MS }).toEqual([PAGE_IDS.home, PAGE_IDS.home]);
    await pageList(page, 'home').waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error bar for a page the gateway fails, and recovers on refresh', async () => {
    // The fault must be in place before the app opens, so that the first page request meets it.
    // openHome doesn't fit here: it waits for the list, which this flow expects only after the
    // refresh.
    await e2eGateway.setFault(SCREEN_CONFIG_ROUTE, { status: 500 });
    await e2eGateway.clearRequests();
    const { context, page, errors } = await openApp(browser, look);
    const home = tabPage(page, 'home');
    await home.getByText(ERROR_TEXT).waitFor({ timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await shot(page, 'error');

    // The fault goes before the pull, or the refresh would fail as well.
    await e2eGateway.clearFaults();
    await pullDown(page, home.getByTestId('content-list-empty'));
    await pageList(page, 'home').waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await home.getByText(ERROR_TEXT).count()).toBe(0);
    // The log counts the failed request too: one failure and one refresh, with no automatic retry
    // between them.
    expect(await pageRequests()).toEqual([PAGE_IDS.home, PAGE_IDS.home]);
    await shot(page, 'recovered');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(LOOKS)('the developer console: $label', (look) => {
  it('lists the Home configuration’s descriptors once the tab screen shows Home', async () => {
    // The console setting comes after the spread, so it wins over an entry of the same key from
    // returningViewer.
    const { context, page } = await openApp(browser, look, '/', {
      stored: {
        ...returningViewer(),
        '@SettingsLocalPreference': JSON.stringify({ debuggingConsole: true }),
      },
    });
    await pageList(page, 'home').waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    // The log takes presses only while it scrolls.
    await page.getByTestId('console-toggle-scroll').click();
    await page.getByTestId('console-filter').fill(`ScreenConfig ${PAGE_IDS.home}`);
    // The colon after the id makes the match end there, so a longer id that begins with the same
    // text is not taken.
    const line = page
      .getByTestId('console-line')
      .filter({ hasText: `ScreenConfig ${PAGE_IDS.home}:` });
    await line.first().waitFor({ timeout: SHOW_MS });
    await line.first().getByText('( Click to view payload )').click();
    // The payload opens after the press, so the text is polled. The space after the colon in the
    // expected text means the payload must be printed as indented JSON, not compact.
    await expect
      .poll(() => line.first().textContent(), { timeout: SHOW_MS })
      .toContain('"name": "hero-story"');
    await keepScreenshot(page, `tabs-${look.viewport.name}-${look.scheme}-console`);
    await context.close();
  });
});
