/*
 * Checks searching from the header button to the results, and that a late reply cannot replace a
 * newer search. The helpers type a term into the search scene, and the tests judge the outcome by
 * the subtitle's result count. The gateway's recorded requests tell how many searches were really
 * sent. That gateway is shared between the tests, so openHome lifts leftover faults before the app
 * opens.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { expectNoCriticalFindings } from './support/axe';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
/**
 * Serves both as the delay put on the first reply and as the later wait, so changing it keeps the
 * two in step.
 */
const SLOW_MS = 4_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const scene = (page: Page) => page.getByTestId('scene-search');
const subtitle = (page: Page) => scene(page).getByTestId('floating-header');

async function openSearch(page: Page) {
  await page.getByTestId('header-search').click();
  await scene(page).waitFor({ state: 'visible', timeout: SHOW_MS });
}

async function search(page: Page, term: string) {
  const field = scene(page).getByTestId('search-field');
  // fill replaces what the field holds, so a second term does not join the first: "archive"
  // followed by "blossoms" searches for "blossoms".
  await field.fill(term);
  await field.press('Enter');
}

const scrollTo = (page: Page, locator: Locator) =>
  scrollListTo(page, scene(page).getByTestId('content-list'), locator);

const searchRequests = async () =>
  (await e2eGateway.requests()).filter((request) => request.routeId === 'search');

describe.each(VIEWPORTS)('search on a $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `search-${viewport.name}-${name}`);

  async function openHome() {
    await e2eGateway.clearFaults();
    const opened = await openApp(browser, { viewport, scheme: 'light' });
    await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    return opened;
  }

  it('finds results, pages on, and searches a recent term again', async () => {
    const { context, page, errors } = await openHome();
    await openSearch(page);
    await search(page, 'archive');
    await expect
      .poll(() => subtitle(page).textContent(), { timeout: SHOW_MS })
      .toContain('10 Results for "archive"');
    await shot(page, 'results');
    await expectNoCriticalFindings(page, 'search results');

    const more = await scrollTo(page, scene(page).getByTestId('search-next-page'));
    await more.click();
    // The subtitle counts the results loaded so far: 10 from the first page and 10 from the next
    // make 20.
    await expect
      .poll(() => subtitle(page).textContent(), { timeout: SHOW_MS })
      .toContain('20 Results for "archive"');

    await page.getByTestId('header-back').click();
    // 'hidden' is also met by a scene that stays in the document without being visible, so this
    // does not depend on how the scene is closed.
    await scene(page).waitFor({ state: 'hidden', timeout: SHOW_MS });
    await openSearch(page);
    const recent = await scrollTo(page, scene(page).getByTestId('search-recent'));
    expect(await recent.textContent()).toContain('RECENT SEARCHES');
    await shot(page, 'recent');
    await expectNoCriticalFindings(page, 'search recent searches');
    // The record still holds the earlier searches, so the tap is measured as a difference: exactly
    // one more request, neither none nor two.
    const before = (await searchRequests()).length;
    await recent.getByTestId('search-recent-term').getByText('archive', { exact: true }).click();
    await expect
      .poll(() => subtitle(page).textContent(), { timeout: SHOW_MS })
      .toContain('10 Results for "archive"');
    expect((await searchRequests()).length).toBe(before + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a slow first search overtaken by a second shows only the second’s results', async () => {
    const { context, page, errors } = await openHome();
    await openSearch(page);
    // Only this flow's requests count: an earlier flow's would let the fault go too soon.
    await e2eGateway.clearRequests();
    await e2eGateway.setFault('search', { delayMs: SLOW_MS });
    await search(page, 'archive');
    // The fault has to stay until the first request has reached the gateway. Lifted sooner, it
    // might not delay that request, and nothing would be overtaken.
    await expect
      .poll(async () => (await searchRequests()).length, { timeout: SHOW_MS })
      .toBeGreaterThan(0);
    await e2eGateway.clearFaults();
    await search(page, 'blossoms');
    await expect.poll(async () => (await searchRequests()).length, { timeout: SHOW_MS }).toBe(2);
    await expect
      .poll(() => subtitle(page).textContent(), { timeout: SHOW_MS })
      .toMatch(/\d+ Results for "blossoms"/);
    // Past the slow reply's arrival the second search's results still stand.
    await page.waitForTimeout(SLOW_MS);
    expect(await subtitle(page).textContent()).toMatch(/Results for "blossoms"/);
    // The subtitle alone could be right above the wrong rows, so the scene's whole text is checked
    // as well.
    expect(await scene(page).textContent()).not.toContain('2024 archive');
    await shot(page, 'overtaken');
    expect(errors).toEqual([]);
    await context.close();
  });
});
