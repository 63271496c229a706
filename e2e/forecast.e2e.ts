/*
 * Drives the weather tab of the running app in a real browser, once for each look, and checks what
 * it shows through test ids and visible text. Each test opens its own context through
 * openWeatherTab, which leaves the forecast on screen, and closes that context at the end; the
 * browser is shared. Content that changes after a tap is mostly polled, because the page updates
 * some time after the click returns. The place test undoes its own change: it deletes the place it
 * added and waits for the first default to return.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;
/**
 * Anchored at the start only, so more text may follow the weekday, while hourly entries such as
 * "Now" or "3 pm" do not match.
 */
const WEEKDAYS = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * These three narrow step by step, from tab to forecast to entries, so equal test ids elsewhere in
 * the page are not matched. A locator looks its element up again on each use, so it still works
 * after the forecast has been redrawn for another place.
 */
const weatherTab = (page: Page) => page.getByTestId('tab-page-weather');
const forecast = (page: Page) => weatherTab(page).getByTestId('forecast');
const items = (page: Page) => forecast(page).getByTestId('forecast-item');

/**
 * Playwright refuses to wait on a locator that matches several elements, so only the first match
 * is waited for; the rest may still be hidden.
 */
async function waitVisible(locator: Locator) {
  await locator.first().waitFor({ state: 'visible', timeout: SHOW_MS });
}

async function openWeatherTab(look: (typeof LOOKS)[number]) {
  // Faults live in the gateway, not in the page, so they are cleared before the app loads and its
  // first requests get normal answers.
  await e2eGateway.clearFaults();
  const opened = await openApp(browser, look);
  const { page } = opened;
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await page.getByTestId('nav-button-weather').click();
  await waitVisible(forecast(page));
  return opened;
}

/** The drawers that are open: those wide enough to show their text. */
async function openDrawers(page: Page): Promise<number[]> {
  const drawers = await forecast(page).getByTestId('forecast-drawer').all();
  const open: number[] = [];
  for (const [index, drawer] of drawers.entries()) {
    // The box is null for a drawer that is not visible, which counts as closed. Drawers 160, 0 and
    // 0 pixels wide give [0]; two open at once would give two indexes, so comparing with a
    // one-element list also proves that the others are closed.
    const box = await drawer.boundingBox();
    if (box && box.width > 100) open.push(index);
  }
  return open;
}

const locationName = (page: Page) =>
  forecast(page).getByTestId('forecast-location-row').textContent();

describe.each(LOOKS)('the forecast on a $label', (look) => {
  // Viewport and scheme are part of the name, so the looks do not overwrite each other's pictures.
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `forecast-${look.viewport.name}-${look.scheme}-${name}`);

  it('shows the default location, "Now" and the hourly entries, the weekdays, one open drawer, another location', async () => {
    const { context, page, errors } = await openWeatherTab(look);
    expect(await locationName(page)).toContain('Linden Valley, OR');
    await expect(forecast(page).getByTestId('forecast-current').textContent()).resolves.toMatch(
      /Feels Like -?\d+°/,
    );
    await expect.poll(() => items(page).count(), { timeout: SHOW_MS }).toBe(24);
    expect(await items(page).first().textContent()).toMatch(/^Now/);
    expect(await items(page).nth(1).textContent()).toMatch(/^\d{1,2} (am|pm)/);
    await expect.poll(() => openDrawers(page), { timeout: SHOW_MS }).toEqual([0]);
    await shot(page, 'hourly');
    await expectNoCriticalFindings(page, 'forecast');

    // A tap on the second entry opens its drawer and closes the first.
    await items(page).nth(1).click();
    await expect.poll(() => openDrawers(page), { timeout: SHOW_MS }).toEqual([1]);

    // The second drawer is open at this point, so the later expectation of [0] shows that changing
    // the list moves the open drawer back to the first entry.
    await forecast(page).getByTestId('forecast-selector-daily').click();
    await expect
      .poll(async () => (await items(page).allTextContents()).every((text) => WEEKDAYS.test(text)))
      .toBe(true);
    // The weekday check before this is also true for an empty list, since every() holds when there
    // are no entries; this count rules that case out.
    expect(await items(page).count()).toBeGreaterThan(1);
    await expect.poll(() => openDrawers(page), { timeout: SHOW_MS }).toEqual([0]);
    await shot(page, 'daily');

    // Another location from the sheet: its forecast takes the module's place.
    await forecast(page).getByTestId('forecast-location-row').click();
    const sheet = page.getByTestId('action-sheet');
    await waitVisible(sheet);
    await shot(page, 'sheet');
    await expectNoCriticalFindings(page, 'location sheet');
    await sheet.getByText('Cedar Bend, OR', { exact: true }).click();
    // The old name can still be on screen just after the sheet is tapped, so the name is polled
    // before the new forecast is waited for.
    await expect.poll(() => locationName(page), { timeout: SHOW_MS }).toContain('Cedar Bend, OR');
    await waitVisible(forecast(page).getByTestId('forecast-current'));
    await shot(page, 'other-location');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a place from the search, makes it the default and deletes it again', async () => {
    const { context, page, errors } = await openWeatherTab(look);
    await forecast(page).getByTestId('forecast-location-row').click();
    await page.getByTestId('action-sheet').getByText('Manage Location', { exact: true }).click();
    const management = page.getByTestId('scene-locationManagement');
    await waitVisible(management.getByTestId('location-card'));
    // Cuts each card's text at "Feels like", so "Linden Valley, ORFeels like 61°" becomes "Linden
    // Valley, OR". A card without those words yields its whole text, which is why a later exact
    // match on a new place may need polling. Card order is kept, and the tests read the first name
    // as the default.
    const names = async () =>
      (await management.getByTestId('location-card').allTextContents()).map(
        (text) => text.split('Feels like')[0],
      );
    expect((await names())[0]).toBe('Linden Valley, OR');
    await shot(page, 'management');
    await expectNoCriticalFindings(page, 'location management');

    await management.getByTestId('location-add-link').click();
    const search = page.getByTestId('scene-addLocation');
    await waitVisible(search.getByTestId('add-location-page'));
    await search.getByPlaceholder('Type city, state or zipcode').fill('mill');
    const suggestion = search.getByText('Mill Creek, OR, USA', { exact: true });
    await waitVisible(suggestion);
    await shot(page, 'suggestions');
    await expectNoCriticalFindings(page, 'add location');
    await suggestion.click();
    await expect
      .poll(() => search.getByTestId('location-add-submit').getAttribute('aria-disabled'))
      .not.toBe('true');
    await search.getByTestId('location-add-submit').click();

    // Back on the list: the new place is there, with its weather once loaded.
    await expect.poll(names, { timeout: SHOW_MS }).toContain('Mill Creek, OR');
    // The filter runs again on each use, so this keeps pointing at the same place even when the
    // card changes position.
    const card = management.getByTestId('location-card').filter({ hasText: 'Mill Creek, OR' });
    await expect.poll(() => card.textContent(), { timeout: SHOW_MS }).toMatch(/Weather updated \w/);
    await card.getByTestId('location-card-edit').click();
    const dialog = page.getByTestId('system-alert');
    await waitVisible(dialog);
    expect(await dialog.textContent()).toContain('Set location as default?');
    await dialog.getByTestId('system-alert-button-Set as Default').click();
    // The new default is recognised by its move to the top of the list.
    await expect.poll(async () => (await names())[0], { timeout: SHOW_MS }).toBe('Mill Creek, OR');
    await shot(page, 'new-default');

    // The Weather tab follows the new default.
    await page.goBack();
    await expect.poll(() => locationName(page), { timeout: SHOW_MS }).toContain('Mill Creek, OR');
    await waitVisible(forecast(page).getByTestId('forecast-current'));

    await forecast(page).getByTestId('forecast-location-row').click();
    await page.getByTestId('action-sheet').getByText('Manage Location', { exact: true }).click();
    // The management locator from the first visit is reused, since it resolves against whatever
    // scene is in the page now.
    await waitVisible(management.getByTestId('location-card'));
    await management
      .getByTestId('location-card')
      .filter({ hasText: 'Mill Creek, OR' })
      .getByTestId('location-card-edit')
      .click();
    await page.getByTestId('system-alert-button-Delete').click();
    await expect
      .poll(async () => (await names())[0], { timeout: SHOW_MS })
      .toBe('Linden Valley, OR');
    // Read once, without polling: the step before has already waited until the list changed.
    expect(await names()).not.toContain('Mill Creek, OR');
    await shot(page, 'deleted');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Explore Radar Map" opens the radar viewer', async () => {
    const { context, page, errors } = await openWeatherTab(look);
    const radar = forecast(page).getByTestId('radar-button');
    expect(await radar.textContent()).toContain('Explore Radar Map');
    await radar.click();
    await waitVisible(page.getByTestId('scene-radar-viewer'));
    await shot(page, 'radar-viewer');
    expect(errors).toEqual([]);
    await context.close();
  });
});
