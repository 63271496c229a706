/*
 * Follows the app from a blank page to its first usable screen on each viewport: a normal start,
 * the timed fade of the cover, two kinds of gateway failure, and starts at a scene's address. The
 * tests steer the shared gateway by setting faults on the station route before the app opens, and
 * read its request log to count fetches. Because that gateway outlives a single test, faults are
 * cleared after each one, and the log is cleared by the test that counts.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';
import { watchPageErrors } from './support/pageErrors';
import { e2eContext } from './support/context';

/**
 * The gateway's id for the route. It both picks the requests to count and names the route that a
 * fault applies to.
 */
const STATION_ROUTE = 'stationConfig';
const SHOW_MS = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Runs after a failed test too, so a fault left standing halfway through cannot break the
// start-ups that follow.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

const tabScreen = (page: Page) => page.getByTestId('scene-quick-nav');
const errorView = (page: Page) => page.getByTestId('error-fullscreen');

/**
 * Counts everything since the log was last cleared, so a caller has to clear it before opening the
 * app.
 */
async function stationRequests(): Promise<number> {
  const requests = await e2eGateway.requests();
  return requests.filter((request) => request.routeId === STATION_ROUTE).length;
}

describe.each(VIEWPORTS)('start-up on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it('fetches the station configuration and reaches the tab screen', async () => {
    await e2eGateway.clearRequests();
    const { context, page, errors } = await openApp(browser, look);
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    // Counted once the cover is gone, so a second fetch made during the start would show up as 2
    // and fail.
    expect(await stationRequests()).toBe(1);
    expect(await errorView(page).count()).toBe(0);
    await keepScreenshot(page, `startup-${viewport.name}-tab-screen`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fades in from black: whole until 500 ms, about half at 1250 ms, gone after 2000 ms', async () => {
    const context = await browser.newContext({
      viewport: { width: viewport.width, height: viewport.height },
    });
    // Samples the cover's opacity on every frame from the first moment it exists.
    await context.addInitScript(() => {
      const samples: Array<[number, number]> = [];
      // The window holds the same array that the sampler goes on filling, so the later reads from
      // the test see its current contents.
      (window as unknown as { coverSamples: typeof samples }).coverSamples = samples;
      // Records nothing until the cover exists, then one pair of time and opacity per frame. When
      // the cover has left the DOM, a single -1 marks the end, a value that no real opacity can
      // have.
      const sample = () => {
        const cover = document.querySelector('[data-testid="intro-overlay"]');
        if (cover) samples.push([performance.now(), Number(getComputedStyle(cover).opacity)]);
        else if (samples.length > 0) samples.push([performance.now(), -1]);
        // Keeps going before the first sample and while the last opacity is 0 or more, so a fully
        // faded cover that is still in the DOM is sampled too. The -1 marker ends the loop.
        if (samples.length === 0 || (samples[samples.length - 1]?.[1] ?? 0) >= 0) {
          requestAnimationFrame(sample);
        }
      };
      requestAnimationFrame(sample);
    });
    const page = await context.newPage();
    watchPageErrors(page);
    await page.goto(new URL('/', e2eContext().appUrl).href);
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    // The sampler's next frame records the cover's end.
    await page.waitForFunction(
      () =>
        (window as unknown as { coverSamples: Array<[number, number]> }).coverSamples.at(
          -1,
        )?.[1] === -1,
      undefined,
      { timeout: SHOW_MS },
    );
    const samples = await page.evaluate(
      () => (window as unknown as { coverSamples: Array<[number, number]> }).coverSamples,
    );
    // Times count from the first frame on which the cover was seen, not from navigation, so slow
    // loading does not shift the windows below.
    const start = samples[0]?.[0] ?? 0;
    // Opacities in a window that includes from and excludes to. With a start of 300, a sample
    // taken at 1500 lies at 1200 and falls in at(1150, 1350).
    const at = (from: number, to: number) =>
      samples.filter(([time]) => time - start >= from && time - start < to).map(([, o]) => o);
    // every() is true for an empty list, so there must be samples before the next check can mean
    // anything.
    expect(at(0, 400)).not.toHaveLength(0);
    // The window stops 100 ms short of the fade's start at 500 ms, which leaves room for frame
    // timing.
    expect(at(0, 400).every((opacity) => opacity === 1)).toBe(true);
    // Leaves out the end marker. If the cover were already gone by then, the list would be empty
    // and some() below would fail.
    const middle = at(1150, 1350).filter((opacity) => opacity >= 0);
    expect(middle.some((opacity) => opacity > 0.25 && opacity < 0.75)).toBe(true);
    const gone = samples.find(([, opacity]) => opacity < 0);
    // Allows the end to come 100 ms early or just under a second late around 2000 ms. Without an
    // end marker the time is Infinity, which passes here but fails the upper bound.
    expect((gone?.[0] ?? Infinity) - start).toBeGreaterThanOrEqual(1900);
    expect((gone?.[0] ?? Infinity) - start).toBeLessThan(3000);
    await context.close();
  });

  it('shows the offline view with the gateway unreachable, and reload reaches the tab screen', async () => {
    // Set before the app opens, so that its first request for the configuration is the one that
    // gets dropped.
    await e2eGateway.setFault(STATION_ROUTE, { drop: true });
    const { context, page, errors } = await openApp(browser, look);
    await errorView(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByText('No Internet connection detected').waitFor({ timeout: SHOW_MS });
    await page.getByText('Check your network and tap to reload').waitFor();
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await keepScreenshot(page, `startup-${viewport.name}-offline`);

    // The fault has to go before the click, or the reload would run into the same dropped
    // connection.
    await e2eGateway.clearFaults();
    await page.getByTestId('error-reload').click();
    await errorView(page).waitFor({ state: 'detached', timeout: SHOW_MS });
    await tabScreen(page).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the technical-difficulties view when the gateway answers 500', async () => {
    await e2eGateway.setFault(STATION_ROUTE, { status: 500 });
    const { context, page } = await openApp(browser, look);
    await errorView(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    // An exact match compares an element's whole text, so each of these lines must stand in an
    // element of its own.
    for (const line of [
      'Due to technical difficulties,',
      "we're unable to connect to the server.",
      'Please try again later.',
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await keepScreenshot(page, `startup-${viewport.name}-500`);
    await context.close();
  });

  it('opens a scene from its address, and back returns to the tab screen', async () => {
    const { context, page, errors } = await openApp(browser, look, '/settings/');
    const settings = page.getByTestId('scene-settings');
    await settings.waitFor({ state: 'visible', timeout: SHOW_MS });
    // The address is checked along with the scene, here and after going back, so what is drawn and
    // what the address bar says must agree.
    expect(new URL(page.url()).pathname).toBe('/settings/');
    await page.goBack();
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await settings.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the tab screen for an address that names no scene', async () => {
    // The last segment decodes to javascript:alert(1), which is not a web page's address. The app
    // must show the tab screen, draw no web page scene and change the address to /.
    const { context, page } = await openApp(browser, look, '/urlView/javascript%3Aalert(1)');
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await page.getByTestId('scene-urlView').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
