/*
 * Drives the article scene in a real browser against the gateway, through failed loads and a lost
 * connection. Each test opens Home, makes the story's request fail or cuts the network, taps the
 * hero story, then lets the load succeed. The gateway's request log shows how often the story was
 * fetched, so the tests catch extra fetches as well as missing ones. Faults and the log live in
 * the gateway and outlast a page, which is why they are cleared between tests.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import {
  keepScreenshot,
  launchBrowser,
  openApp,
  VIEWPORTS,
  waitForCodePrefetch,
} from './support/browser';
import type { Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';

/**
 * An upper limit for each wait, which ends as soon as its condition holds.
 */
const SHOW_MS = 15_000;
const LIBRARY = 'klva-10101';
const TECHNICAL = 'Due to technical difficulties,';
const OFFLINE = 'No Internet connection detected.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Runs after a failed test too, so a fault it left set can't reach the next one.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

async function openHome(viewport: Viewport) {
  // Emptied before the app opens, so the later counts cover this test alone.
  await e2eGateway.clearRequests();
  const opened = await openApp(browser, { viewport, scheme: 'light' });
  const home = opened.page.getByTestId('tab-page-home').getByTestId('content-list');
  await home.waitFor({ state: 'visible', timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

/** Opens the top story from Home's hero. */
async function openTopStory(page: Page) {
  await page.getByTestId('hero-story').getByTestId('card-article').first().click();
  await page.getByTestId('scene-article').waitFor({ state: 'visible', timeout: SHOW_MS });
}

const scene = (page: Page) => page.getByTestId('scene-article');
const storyPage = (page: Page) => scene(page).getByTestId('page-article-slides');

async function libraryRequests(): Promise<number> {
  const requests = await e2eGateway.requests();
  // The slashes on both sides make the id match as a whole path segment: klva-101012 would not
  // count.
  return requests.filter(
    (request) => request.routeId === 'fullContent' && request.path.includes(`/${LIBRARY}/`),
  ).length;
}

describe.each(VIEWPORTS)('the article scene: $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `article-${viewport.name}-${name}`);

  // One story fails by HTTP status, the other by a reply whose body says it failed. Both must end
  // in the same error view.
  it.each([
    { name: 'failing', fault: { status: 500 } },
    { name: 'failed-reply', fault: { body: { status: 'failed', infoMessage: 'Gone' } } },
  ])('shows the error view for a $name story and recovers on reload', async ({ name, fault }) => {
    const { context, page, errors } = await openHome(viewport);
    // Set after Home has loaded and before the tap, so it is the story's load that meets the
    // fault.
    await e2eGateway.setFault('fullContent', fault);
    await openTopStory(page);
    await scene(page).getByText(TECHNICAL).waitFor({ timeout: SHOW_MS });
    await expectNoCriticalFindings(page, `the article scene's error view (${name})`);
    await shot(page, `error-${name}`);
    // Must come before the reload tap, or the second fetch would fail as well.
    await e2eGateway.clearFaults();
    await scene(page).getByTestId('error-reload').click();
    await storyPage(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'the article scene after a reload');
    // The failed fetch plus the one after the reload tap. An automatic retry would push the count
    // past two.
    expect(await libraryRequests()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opened offline shows the offline lines and loads the story when the connection returns', async () => {
    const { context, page, errors } = await openHome(viewport);
    // The scenes' code arrives while the browser is idle after the first screen; the viewer who
    // loses the connection has it by then.
    await waitForCodePrefetch(page);
    await context.setOffline(true);
    await openTopStory(page);
    await scene(page).getByText(OFFLINE).waitFor({ timeout: SHOW_MS });
    // No story request reached the gateway while offline.
    expect(await libraryRequests()).toBe(0);
    await expectNoCriticalFindings(page, "the article scene's offline view");
    await shot(page, 'offline');
    await context.setOffline(false);
    await storyPage(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    // One fetch, started by the connection's return: nothing here taps a reload button.
    expect(await libraryRequests()).toBe(1);
    await shot(page, 'back-online');
    expect(errors).toEqual([]);
    await context.close();
  });
});
