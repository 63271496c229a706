import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEPOT_COMMONS } from '../gateway/fixtures/locatedContent';
import { NEW_LOCATED_ITEMS_SWITCH } from '../gateway/routes/communityMap';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';

// The Community tab's map over the gateway's tiles and located content: pins and clusters, a
// tight cluster's cards, the filters page and the items that arrive between two visits.

const SHOW_MS = 20_000;
const ROUTE = 'contentListWithLocations';
const MARKERS = '[data-testid^="map-marker-"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await e2eGateway.clearFaults();
  await e2eGateway.clearSwitches();
});

// Home shows a map of its own too; the flow is on the Community tab's.
const tab = (page: Page) => page.getByTestId('tab-page-community');

async function settled(page: Page) {
  await tab(page)
    .getByTestId('community-map-loading')
    .waitFor({ state: 'detached', timeout: SHOW_MS });
}

/** Opens the Community tab and waits for its tiles and first pins. */
async function openCommunity(page: Page) {
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await page.getByTestId('nav-button-community').click();
  await tab(page).getByTestId('community-map').waitFor({ state: 'visible', timeout: SHOW_MS });
  await page.waitForFunction(
    () =>
      [
        ...document.querySelectorAll<HTMLImageElement>(
          '[data-testid="tab-page-community"] img.leaflet-tile',
        ),
      ].some(
        (tile) => tile.src.includes('/static/maps/base/') && tile.complete && tile.naturalWidth > 0,
      ),
    undefined,
    { timeout: SHOW_MS },
  );
  await expect.poll(() => page.locator(MARKERS).count(), { timeout: SHOW_MS }).toBeGreaterThan(0);
  await settled(page);
}

/** The drawn clusters, by their marker's test id and position. */
async function clusters(page: Page) {
  const ids = await tab(page)
    .locator(MARKERS)
    .evaluateAll((elements) => elements.map((element) => element.dataset.testid ?? ''));
  return ids
    .filter((id) => id.includes(' - '))
    .map((id) => {
      const [, , , latitude = '0', longitude = '0'] = id.slice('map-marker-'.length).split(' - ');
      return { id, latitude: Number(latitude), longitude: Number(longitude) };
    });
}

/** A mouse wheel over the middle of the map: negative zooms in. */
async function wheelAtCentre(page: Page, deltaY: number) {
  const box = await tab(page).getByTestId('community-map').boundingBox();
  if (!box) throw new Error('the map is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await page.waitForTimeout(1200);
  await settled(page);
}

/** Presses the cluster nearest Depot Commons until its cards open (the wider ones zoom in). */
async function openDepotCluster(page: Page) {
  const header = tab(page).getByText(/\d+ Posts at this Location/);
  // Depot Commons lies beside the station, where the map opens: closer in, its items are among
  // the fifty shown.
  await wheelAtCentre(page, -200);
  for (let press = 0; press < 10; press += 1) {
    if (await header.isVisible()) return;
    const near = (await clusters(page)).sort(
      (a, b) =>
        Math.abs(a.latitude - DEPOT_COMMONS.latitude) +
        Math.abs(a.longitude - DEPOT_COMMONS.longitude) -
        (Math.abs(b.latitude - DEPOT_COMMONS.latitude) +
          Math.abs(b.longitude - DEPOT_COMMONS.longitude)),
    )[0];
    if (!near) {
      // Every pin drawn apart: out a little, until some cluster.
      await wheelAtCentre(page, 200);
      continue;
    }
    // Pins may overlap: the press goes to this one's picture itself.
    await tab(page).getByTestId(near.id).dispatchEvent('click');
    await page.waitForTimeout(1200);
    await settled(page);
  }
  await header.waitFor({ timeout: SHOW_MS });
}

async function markerRequests() {
  return (await e2eGateway.requests())
    .filter((request) => request.routeId === ROUTE)
    .map((request) => JSON.parse(request.body) as { ugcOnly: boolean });
}

/** A mouse drag across the middle of the map. */
async function panMap(page: Page) {
  const box = await tab(page).getByTestId('community-map').boundingBox();
  if (!box) throw new Error('the map is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 8, y - step * 6);
  await page.mouse.up();
  await page.waitForTimeout(500);
  await settled(page);
}

async function chooseFilters(page: Page, choices: string[]) {
  await tab(page).getByTestId('community-map-filters').click();
  const scene = page.getByTestId('scene-communityMapFilters');
  await scene.waitFor({ state: 'visible', timeout: SHOW_MS });
  for (const choice of choices) {
    const radio = scene.getByRole('radio', { name: choice, exact: true }).first();
    await radio.click();
    await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
  }
  return scene;
}

describe.each(VIEWPORTS)('the community map on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it('draws pins, opens a tight cluster, and follows the filters', async () => {
    await e2eGateway.clearRequests();
    const { context, page, errors } = await openApp(browser, look);
    await openCommunity(page);
    // The legend names the station's pins and the viewers' (the station's own texts).
    expect(await tab(page).getByTestId('community-map-legend').innerText()).toContain('KLVA');
    await keepScreenshot(page, `community-map-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the community map');

    await openDepotCluster(page);
    await expect
      .poll(() => tab(page).getByTestId('pin-ring-position').innerText(), { timeout: SHOW_MS })
      .toBe('1/');
    await keepScreenshot(page, `community-map-cluster-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the cluster cards');
    // A swipe to the next card moves the ring on.
    const carousel = tab(page).getByTestId('community-tooltip-carousel');
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the cards are not laid out');
    const landscape = (await tab(page).getByTestId('community-tooltip-panel').count()) > 0;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(landscape ? 0 : box.width * 0.6, landscape ? 170 : 0);
    await expect
      .poll(() => tab(page).getByTestId('pin-ring-position').innerText(), { timeout: SHOW_MS })
      .toBe('2/');
    await tab(page).getByTestId('community-tooltip-close').first().click();
    await tab(page)
      .getByText(/Posts at this Location/)
      .waitFor({ state: 'detached' });

    // The default preferences narrow the map to the last week: "ON".
    await tab(page).getByTestId('community-map-filters-on').waitFor();
    const filters = await chooseFilters(page, ['From the Community']);
    await keepScreenshot(page, `community-map-filters-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the map filters');
    await page.getByTestId('header-back').click();
    await filters.waitFor({ state: 'detached', timeout: SHOW_MS });
    await panMap(page);
    // Home's own map asks too; the Community tab's last request is for community items only.
    expect((await markerRequests()).some((request) => request.ugcOnly)).toBe(true);
    await tab(page).getByTestId('community-map-filters-on').waitFor();

    await chooseFilters(page, ['All', 'All time']);
    await page.getByTestId('header-back').click();
    await page
      .getByTestId('scene-communityMapFilters')
      .waitFor({ state: 'detached', timeout: SHOW_MS });
    await tab(page).getByTestId('community-map-filters').waitFor();
    expect(await tab(page).getByTestId('community-map-filters-on').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('announces the items that arrived since the last visit, and opens them', async () => {
    const { context, page, errors } = await openApp(browser, look);
    await openCommunity(page);
    await e2eGateway.setSwitch(NEW_LOCATED_ITEMS_SWITCH, true);
    await page.reload();
    await openCommunity(page);
    const toast = tab(page).getByTestId('toast-message');
    await toast.waitFor({ timeout: SHOW_MS });
    expect(await toast.getAttribute('aria-label')).toBe('3 New Items Since You Last Visited');
    await keepScreenshot(page, `community-map-new-items-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the new-items toast');
    await toast.click();
    await tab(page)
      .getByTestId('community-tooltip-header')
      .filter({ hasText: '3 New Items Since You Last Visited' })
      .waitFor({ timeout: SHOW_MS });
    await keepScreenshot(page, `community-map-new-items-cards-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the new items');
    expect(errors).toEqual([]);
    await context.close();
  });
});
