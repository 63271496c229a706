/*
 * Checks two paths through the settings pages for each look: the auto-play video choice and the
 * severe-weather alerts switch. Both enter by the header's settings button and read the outcome
 * from link texts and ARIA states. For the alerts the gateway plays a part too: its record shows
 * which subscription was sent, and a fault set on it makes the next one fail.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Runs after a failed test as well. The weather flow leaves its 500 fault set and relies on this
// to keep it out of the next test.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/** The header bar's settings button, once the splash has handed over. */
async function openSettingsFromHeader(page: Page) {
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await page.getByTestId('header-settings').click({ timeout: SHOW_MS });
  await scene(page, 'settings').waitFor({ state: 'visible', timeout: SHOW_MS });
}

/**
 * The link's text carries the current choice, so the tests can read the setting without opening
 * its page.
 */
const videoLink = (page: Page) =>
  scene(page, 'settings').getByTestId('settings-link-autoPlayVideoLink');

describe.each(LOOKS)('settings: $label', (look) => {
  // Holds viewport and scheme, so that the screenshots of two looks do not overwrite each other.
  const name = `${look.viewport.name}-${look.scheme}`;

  it('the auto-play choice shows on the main page, also after a reload', async () => {
    const { context, page, errors } = await openApp(browser, look);
    await openSettingsFromHeader(page);
    // Nothing has been chosen in this flow yet, so "Enabled" is the starting value. It makes the
    // later "Wi-Fi Only" a real change.
    await expect.poll(() => videoLink(page).textContent()).toContain('Enabled');
    await expectNoCriticalFindings(page, 'the settings page');
    await keepScreenshot(page, `settings-${name}`);

    await videoLink(page).click();
    const video = scene(page, 'settingsVideo');
    await video.waitFor({ state: 'visible', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'the auto-play video page');
    await video.getByRole('radio', { name: 'Wi-Fi Only' }).click();
    await expect
      .poll(() => video.getByRole('radio', { name: 'Wi-Fi Only' }).getAttribute('aria-checked'))
      .toBe('true');
    await keepScreenshot(page, `settings-video-${name}`);

    await page.getByTestId('header-back').click();
    await video.waitFor({ state: 'detached', timeout: SHOW_MS });
    await expect.poll(() => videoLink(page).textContent()).toContain('Wi-Fi Only');

    await page.reload();
    // No header click is needed: the address still names the settings page. The choice now has to
    // come from storage, as the reload dropped the page's memory.
    await scene(page, 'settings').waitFor({ state: 'visible', timeout: SHOW_MS });
    await expect
      .poll(() => videoLink(page).textContent(), { timeout: SHOW_MS })
      .toContain('Wi-Fi Only');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('weather alerts: on subscribes to watches and warnings; a refused level is put back', async () => {
    const { context, page, errors } = await openApp(browser, look);
    // Permission and position are in place before the alerts are switched on, so that step does
    // not hang on a location question.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 44.9412, longitude: -123.0327 });
    await openSettingsFromHeader(page);
    await scene(page, 'settings').getByTestId('settings-link-notificationSettingsLink').click();
    const notifications = scene(page, 'settingsNotifications');
    await notifications.waitFor({ state: 'visible', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'the notification settings page');
    await notifications.getByTestId('settings-link-severeWeatherAlertsLink').click();
    const weather = scene(page, 'settingsWeatherAlerts');
    await weather.waitFor({ state: 'visible', timeout: SHOW_MS });
    // count() does not wait, so it says something only once the scene is visible. While alerts are
    // off, the levels are absent and not merely disabled.
    expect(await weather.getByRole('radio').count()).toBe(0);
    await e2eGateway.clearRequests();

    await weather.getByRole('switch', { name: 'Severe Weather Alerts' }).click();
    const levels = weather.getByRole('radio');
    await expect.poll(() => levels.count(), { timeout: SHOW_MS }).toBe(3);
    // The whole list is compared, so a second subscription would fail. objectContaining lets the
    // body hold other fields; only the three levels are fixed, and these flags correspond to
    // "Watches and Warnings".
    await expect
      .poll(async () =>
        (await e2eGateway.requests())
          .filter((request) => request.routeId === 'subscribeToWeatherAlerts')
          .map((request) => JSON.parse(request.body) as Record<string, unknown>),
      )
      .toEqual([
        expect.objectContaining({ statementsAndAdvisories: false, watches: true, warnings: true }),
      ]);
    // getAttribute demands a single match, so two checked radios at once would raise an error and
    // not pass by chance.
    const checked = () =>
      weather.locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label');
    await expect.poll(checked).toBe('Watches and Warnings');
    await expectNoCriticalFindings(page, 'the weather alerts page');
    await keepScreenshot(page, `settings-weather-${name}`);

    // Set only after the first subscription went through, so there is an accepted level to go back
    // to.
    await e2eGateway.setFault('subscribeToWeatherAlerts', { status: 500 });
    // Without exact, "Warnings" would also match the radio named "Watches and Warnings", and the
    // click would be ambiguous.
    await weather.getByRole('radio', { name: 'Warnings', exact: true }).click();
    const dialog = page.getByTestId('system-alert');
    await dialog.waitFor({ state: 'visible', timeout: SHOW_MS });
    await expect
      .poll(() => dialog.textContent())
      .toContain('Oops, something went wrong while subscribing to severe weather alerts');
    await page.getByTestId('system-alert-button-OK').click();
    // "Warnings" was clicked, but its request was answered with 500, so the checked level must
    // again be the last one the gateway accepted.
    await expect.poll(checked, { timeout: SHOW_MS }).toBe('Watches and Warnings');
    expect(errors).toEqual([]);
    await context.close();
  });
});
