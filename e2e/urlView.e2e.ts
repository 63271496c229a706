/*
 * Opens a web page inside the app through its /urlView/ route and checks the frame, the ad band
 * above it and the way back. A small local server plays the outside site, and has to be listening
 * before its address can be built. Both flows pass the address as an encoded part of the app's own
 * path. The second gives a script address and expects the tab screen with no such frame.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';

const SHOW_MS = 15_000;
/**
 * The fair id is what the flow looks for inside the frame, as proof that the page itself was
 * loaded and shown.
 */
const FAIR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Linden Valley County Fair</title></head>
<body style="font-family:sans-serif;margin:16px">
<h1 id="fair">Linden Valley County Fair</h1>
<p>Gates open at 9 a.m. on the river grounds.</p>
</body></html>`;

// A web page outside the app, on its own loopback origin.
let site: Server;
let pageUrl: string;
let browser: Browser;
beforeAll(async () => {
  // Answers any path and query with the same page, so the query in the address is checked on the
  // frame's src and not here.
  site = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(FAIR_PAGE);
  });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, so runs side by side don't collide. The port is
    // known only once the server listens, which is why the address is read after this promise.
    site.listen(0, '127.0.0.1', () => {
      resolve();
    });
  });
  pageUrl = `http://127.0.0.1:${String((site.address() as AddressInfo).port)}/fair?day=sat`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  // close() calls back only when the open connections have ended, and a kept-alive one could hold
  // it up. Dropping them first lets the teardown finish.
  site.closeAllConnections();
  await new Promise<void>((resolve) => {
    site.close(() => {
      resolve();
    });
  });
});

const tabScreen = (page: Page) => page.getByTestId('scene-quick-nav');
const webPage = (page: Page) => page.getByTestId('scene-urlView');

async function headerShown(page: Page) {
  // Waits for the header's fade to end, so the screenshot shows it solid. Without a header bar the
  // body's opacity is read in its place, so this is a wait for the fade and not for the bar to
  // exist.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="header-bar"]') ?? document.body)
        .opacity === '1',
    undefined,
    { timeout: SHOW_MS },
  );
}

describe.each(VIEWPORTS)('in-app web page on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };
  const ad = viewport.name === 'phone' ? { width: 320, height: 50 } : { width: 728, height: 90 };

  it('an external link into the app opens the page under its ad, and the back button returns', async () => {
    // Encoding turns the slashes and the question mark of the address into escapes, so the whole
    // address stays one path segment and its query doesn't become the app's.
    const { context, page, errors } = await openApp(
      browser,
      look,
      `/urlView/${encodeURIComponent(pageUrl)}`,
    );
    await webPage(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    const frame = page.frameLocator('[data-testid="url-view-web-view"] iframe');
    await frame.locator('#fair').waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await frame.locator('#fair').textContent()).toBe('Linden Valley County Fair');
    // The src must equal the original address, query included, which shows that it was decoded
    // exactly once on the way.
    expect(await page.locator('[data-testid="url-view-web-view"] iframe').getAttribute('src')).toBe(
      pageUrl,
    );

    const adBox = await page
      .getByTestId('url-view-ad-band')
      .getByTestId('ad-reserved-box')
      .boundingBox();
    // The box also has x and y; only its width and height are compared.
    expect(adBox).toMatchObject(ad);
    // The page fills the scene below its ad band.
    const band = await page.getByTestId('url-view-ad-band').boundingBox();
    const view = await page.getByTestId('url-view-web-view').boundingBox();
    const scene = await webPage(page).boundingBox();
    // The band is 16 px taller than its ad: 66 px on a phone and 106 px otherwise.
    expect(band?.height).toBe(ad.height + 16);
    // A precision of 0 digits accepts a difference below half a pixel. On a phone the view starts
    // 66 px below the band's top, and in a scene 800 px high it would be 734 px high.
    expect(view?.y).toBeCloseTo((band?.y ?? 0) + (band?.height ?? 0), 0);
    expect(view?.height).toBeCloseTo((scene?.height ?? 0) - (band?.height ?? 0), 0);

    await headerShown(page);
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await keepScreenshot(page, `url-view-${viewport.name}`);

    await page.getByTestId('header-back').click();
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await webPage(page).waitFor({ state: 'detached' });
    // The app was opened directly on the web page's route, yet back must lead to the tab screen at
    // the root path.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('header-topics').waitFor({ state: 'visible' });
    await keepScreenshot(page, `url-view-${viewport.name}-back`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an address that is not a web page opens the tab screen instead', async () => {
    const { context, page, errors } = await openApp(
      browser,
      look,
      `/urlView/${encodeURIComponent('javascript:alert(document.cookie)')}`,
    );
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    // count() doesn't wait, so it is read only after the tab screen is visible.
    expect(await webPage(page).count()).toBe(0);
    // Home's own frames (embeds, ads) may be there; none of them is the refused address.
    expect(await page.locator('iframe[src^="javascript:"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
