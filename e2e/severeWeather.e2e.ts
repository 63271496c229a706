/*
 * Follows severe-weather alerts from stored data to the screen: the badge, the banner, the list,
 * the detail and its change once an alert has ended. Each flow writes its own entries to
 * localStorage before the app starts, either a well-formed alerts document from an earlier session
 * or one that is not JSON. The gateway then supplies current alerts and records what the app asked
 * for. Its record outlives a single test, so each flow clears it before opening the app and can
 * still count the requests made at start-up.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../gateway/types';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;
/** The gateway's Cedar Bend alert ends this long after it is first served, plus a margin. */
const EXPIRY_MS = 15_000 + 5_000;
/**
 * Written as an escape because the character itself looks like an ordinary space. In the banner it
 * binds "in your area." together, so that a line break cannot split those words.
 */
const NBSP = '\u00a0';
const ALERTS_KEY = '@SevereWeatherAlerts:Data';
const LINDEN_VALLEY = { latitude: 44.9412, longitude: -123.0327 };
const CEDAR_BEND = { latitude: 44.6365, longitude: -123.1059 };
const HOUR_MS = 3_600_000;

let browser: Awaited<ReturnType<typeof launchBrowser>>;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await e2eGateway.clearFaults();
});

/** Puts these entries in the page's storage before the app starts. */
const withStorage =
  (entries: Record<string, string>) =>
  (context: BrowserContext): Promise<unknown> =>
    context.addInitScript((stored) => {
      // Only the app's own page, and only at its first load.
      if (window.top !== window || window.sessionStorage.getItem('e2e-seeded')) return;
      // sessionStorage survives a reload of the same tab, so the flag stops a second seeding,
      // which would undo whatever the app had saved by then.
      window.sessionStorage.setItem('e2e-seeded', 'yes');
      // The entries arrive as an argument because the function is run inside the page and cannot
      // reach variables of the test process.
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    }, entries);

const SEVERE_WEATHER_ON = JSON.stringify({ isSevereWeatherAlertsEnabled: true });

/**
 * A document from an earlier session: two running alerts not yet seen at the device's position,
 * and one that ended since, which the expiry check at start turns off and so hands to the store.
 */
function earlierSession(now: number): string {
  // The timestamps are relative to now: at 12:00 each alert started at 11:00, the running ones end
  // at 18:00 and the ended one at 11:00. isActive is true for that one too, as the expiry check is
  // meant to find it still on. The local times are fixed texts that do not follow the timestamps.
  const alert = (key: string, alertType: string, endTimestamp: number) => ({
    key,
    alertType,
    title: `${alertType} for Linden Valley`,
    bulletin: `${alertType}: stay tuned to KLVA for updates.`,
    startTimeLocal: '3:00 PM PST December 30, 2026',
    endTimeLocal: '3:00 AM PST December 31, 2026',
    startTimestamp: now - HOUR_MS,
    endTimestamp,
    isActive: true,
    viewed: false,
    icon: 'alert',
    source: 'api',
  });
  return JSON.stringify({
    alerts: [
      alert('klva-or-flw-linden-river', 'Flood Warning', now + 6 * HOUR_MS),
      alert('klva-or-wiy-valley-floor', 'Wind Advisory', now + 6 * HOUR_MS),
      alert('ended-earlier', 'Frost Advisory', now - HOUR_MS),
    ],
    views: [],
    lastUpdated: '',
    locationFriendlyName: 'My Current Location',
  });
}

async function alertRequests(): Promise<RecordedRequest[]> {
  return (await e2eGateway.requests()).filter(
    (request) => request.routeId === 'activeWeatherAlerts',
  );
}

async function waitForAlertRequest(page: Page): Promise<RecordedRequest> {
  await expect
    .poll(async () => (await alertRequests()).length, { timeout: SHOW_MS })
    .toBeGreaterThan(0);
  // Gives the first request in the record, not the latest. The poll has already seen one, so the
  // throw below mainly tells the type checker that the value exists.
  const [first] = await alertRequests();
  if (!first) throw new Error('no alerts request');
  await page.waitForTimeout(0);
  return first;
}

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

describe.each(VIEWPORTS)('severe-weather alerts on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `severe-weather-${viewport.name}-${name}`);

  it('the Weather tab shows the banner and badge; the banner opens the list, a row the detail', async () => {
    await e2eGateway.clearRequests();
    const { context, page, errors } = await openApp(browser, look, '/', {
      prepare: async (ready) => {
        await ready.grantPermissions(['geolocation']);
        await ready.setGeolocation(LINDEN_VALLEY);
        // withStorage returns a function that still needs the context, hence the second call.
        // Date.now() is read as the test runs, so the seeded hours count from its real start.
        await withStorage({
          '@SettingsLocalPreference': SEVERE_WEATHER_ON,
          [ALERTS_KEY]: earlierSession(Date.now()),
        })(ready);
      },
    });
    await scene(page, 'quick-nav').waitFor({ state: 'visible', timeout: SHOW_MS });
    // The expiry check at start hands the stored alerts over: the Weather tab counts the new ones.
    const badge = page.getByTestId('severe-weather-badge');
    await badge.waitFor({ state: 'visible', timeout: SHOW_MS });
    // Three alerts were seeded and none was viewed, but the one that ended an hour ago does not
    // count, which leaves 2.
    expect(await badge.textContent()).toBe('2');
    await expectNoCriticalFindings(page, 'home-with-badge');
    await shot(page, 'badge');

    // Selecting the Weather tab while alerts are new marks them seen.
    await page.getByTestId('nav-button-weather').click();
    // The search is limited to the Weather tab's page, so a banner elsewhere in the document would
    // not be taken for this one.
    const banner = page.getByTestId('tab-page-weather').getByTestId('severe-weather-banner');
    await banner.waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await banner.getByTestId('severe-weather-banner-text').textContent()).toBe(
      `2 Active Severe Weather Alerts in${NBSP}your${NBSP}area.`,
    );
    // The badge has to leave the document altogether; one that stayed and showed 0 would fail.
    await expect.poll(() => badge.count(), { timeout: SHOW_MS }).toBe(0);
    await expectNoCriticalFindings(page, 'weather-tab-with-banner');
    await shot(page, 'banner');

    // Choosing the default again in the forecast's sheet records the device's position, which
    // is at the station: the detail's radar call-to-action then shows the station's still.
    await page.getByTestId('tab-page-weather').getByTestId('forecast-location-row').click();
    await page.getByTestId('action-sheet').getByText('Linden Valley, OR', { exact: true }).click();
    // The recorded request is the sign that the choice has gone through, and the flow goes on to
    // the list and the detail only after it.
    await expect
      .poll(
        async () =>
          (await e2eGateway.requests()).some((request) => request.routeId === 'updateUserLocation'),
        { timeout: SHOW_MS },
      )
      .toBe(true);

    await banner.click();
    const list = scene(page, 'severeWeatherAlertList');
    await list
      .getByTestId('severe-weather-alert-row-0')
      .waitFor({ state: 'visible', timeout: SHOW_MS });
    const request = await waitForAlertRequest(page);
    // The coordinates travel as strings with exactly two decimals: "44.94" passes, while "44.9412"
    // or a plain number does not. The radius is text as well, and toEqual refuses any further
    // field.
    expect(JSON.parse(request.body)).toEqual({
      latitude: expect.stringMatching(/^-?\d+\.\d{2}$/) as unknown,
      longitude: expect.stringMatching(/^-?\d+\.\d{2}$/) as unknown,
      radiusInKilometers: '24',
    });
    await expect
      .poll(() => list.getByTestId('severe-weather-alert-count').textContent(), {
        timeout: SHOW_MS,
      })
      .toBe('2 Severe Weather Alerts');
    await expect
      .poll(() => list.getByTestId('severe-weather-alert-updated').textContent(), {
        timeout: SHOW_MS,
      })
      .toMatch(/^Updated: \d{1,2}:\d{2} [AP]M /);
    await expectNoCriticalFindings(page, 'severe-weather-alert-list');
    await shot(page, 'list');

    await list.getByTestId('severe-weather-alert-row-0').click();
    const detail = scene(page, 'severeWeatherAlertDetail');
    const bulletin = detail.getByTestId('severe-weather-detail-bulletin');
    await bulletin.waitFor({ state: 'visible', timeout: SHOW_MS });
    // The seeded bulletin read only "Flood Warning: stay tuned to KLVA for updates.", so this
    // wording shows that the gateway's alert has taken the place of the stored one.
    expect(await bulletin.textContent()).toMatch(/Linden River at the Alder Street gauge/);
    await detail
      .getByText('Latest Local Forecast from KLVA')
      .waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await detail.getByTestId('severe-weather-detail-expired').count()).toBe(0);
    // At the station: the gateway's radar still of the closest station, with its button.
    const still = detail.getByTestId('radar-button-map');
    await still.waitFor({ state: 'visible', timeout: SHOW_MS });
    // some() over no images is false, so the poll goes on until the still is in the page.
    // naturalWidth must be above 0 because a failed image counts as complete too.
    await expect
      .poll(
        () =>
          still
            .locator('img')
            .evaluateAll((images) =>
              images.some(
                (image) =>
                  image instanceof HTMLImageElement &&
                  image.src.includes('/weather/radar16x9.jpg?') &&
                  image.complete &&
                  image.naturalWidth > 0,
              ),
            ),
        { timeout: SHOW_MS },
      )
      .toBe(true);
    await expect.poll(() => still.textContent()).toContain('Interactive Radar Map');
    await expectNoCriticalFindings(page, 'severe-weather-alert-detail');
    await shot(page, 'detail');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Runs once, on a single dark phone look and not for each viewport, since it has to sit through
// the alert's real lifetime.
describe('an alert that ends while its detail is open', () => {
  const look = {
    viewport: { name: 'phone' as const, width: 390, height: 844 },
    scheme: 'dark' as const,
  };

  it('turns to "Alert Expired"; a corrupt alerts document is repaired by the first refresh', async () => {
    // The alert's end is fixed when the gateway first serves it; an earlier flow may have.
    await e2eGateway.resetFixtures();
    await e2eGateway.clearRequests();
    // No geolocation is granted here. The seeded default place, Cedar Bend, provides the
    // coordinates, and the alerts entry is deliberately not valid JSON.
    const { context, page, errors } = await openApp(browser, look, '/severeWeatherAlertList/', {
      prepare: withStorage({
        '@LocationStore:SavedPlaces': JSON.stringify({
          'cedar-bend': { id: 'cedar-bend', friendlyName: 'cedar bend', ...CEDAR_BEND },
        }),
        '@LocationStore:SavedDefaultId': 'cedar-bend',
        [ALERTS_KEY]: '{not json',
      }),
    });
    const list = scene(page, 'severeWeatherAlertList');
    const row = list.getByTestId('severe-weather-alert-row-0');
    // A visible row already shows that the unreadable document did not stop the app: the alert can
    // only have come from the gateway.
    await row.waitFor({ state: 'visible', timeout: SHOW_MS });
    const request = await waitForAlertRequest(page);
    // The place's coordinates are rounded to two decimals: 44.6365 becomes "44.64" and -123.1059
    // becomes "-123.11".
    expect(JSON.parse(request.body)).toEqual({
      latitude: '44.64',
      longitude: '-123.11',
      radiusInKilometers: '24',
    });
    expect(await list.getByTestId('severe-weather-alert-count').textContent()).toBe(
      '1 Severe Weather Alerts',
    );
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), ALERTS_KEY);
    // Parsing '{not json' would throw, so getting this far shows that the document was rewritten.
    // A missing entry fails as well: it is parsed as null, which has no alerts to read.
    expect((JSON.parse(stored ?? 'null') as { alerts: unknown[] }).alerts).toHaveLength(1);
    await expectNoCriticalFindings(page, 'severe-weather-alert-list-dark');

    await row.click();
    const detail = scene(page, 'severeWeatherAlertDetail');
    await detail
      .getByTestId('severe-weather-detail-bulletin')
      .waitFor({ state: 'visible', timeout: SHOW_MS });
    // Fixes the order of events: the detail must first show a running alert. Otherwise one that
    // had already ended would satisfy the next wait without any change on the open page.
    expect(await detail.getByTestId('severe-weather-detail-expired').count()).toBe(0);
    // Nothing is clicked or reloaded, so the open page has to notice the end by itself. The limit
    // is 15 + 5 = 20 seconds from here. The alert's 15 seconds began when it was first served, so
    // less than that is left to run.
    await detail
      .getByTestId('severe-weather-detail-expired')
      .waitFor({ state: 'visible', timeout: EXPIRY_MS });
    // An ended alert leads to the radar by the text link.
    await detail.getByTestId('radar-button-link').waitFor({ state: 'visible', timeout: 2_000 });
    // The link must replace the map button, not join it. count() does not wait, so it is read
    // after the link has appeared.
    expect(await detail.getByTestId('radar-button-map').count()).toBe(0);
    await expectNoCriticalFindings(page, 'severe-weather-alert-detail-expired');
    await keepScreenshot(page, 'severe-weather-phone-detail-expired');
    expect(errors).toEqual([]);
    await context.close();
  });
});
