/*
 * Checks which forecasts the app asks for at start, from the order of the paths in the gateway's
 * record. Each test clears the record, starts the app with one saved place beside the four station
 * positions, and compares the recorded paths with those built by forecastPath. The rule under test
 * is that a position's hourly request comes before its daily one, and that a failed hourly request
 * is followed by no daily one.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UNAVAILABLE_POSITION } from '../gateway/fixtures/weather';
import type { RecordedRequest } from '../gateway/types';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;
/**
 * Each entry is written as the end of a request path, latitude first, so forecastPath can append
 * it unchanged.
 */
const STATION_POSITIONS = [
  '44.9412/long/-123.0327',
  '44.6365/long/-123.1059',
  '45.5231/long/-122.6765',
  '45.6387/long/-122.6615',
];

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

/** Puts one saved place in the page's storage before the app starts. */
const withSavedPlace =
  (latitude: number, longitude: number) =>
  (context: BrowserContext): Promise<unknown> =>
    context.addInitScript(
      ([lat, lon]) => {
        // Only the app's own page: embedded frames have no storage of their own.
        if (window.top !== window) return;
        // An init script runs before the page's own scripts, so the place is already stored when
        // the app first reads. The record is keyed by the place's id, which is repeated inside it.
        window.localStorage.setItem(
          '@LocationStore:SavedPlaces',
          JSON.stringify({
            'saved-place': {
              id: 'saved-place',
              friendlyName: 'Bend, OR',
              latitude: lat,
              longitude: lon,
            },
          }),
        );
      },
      [latitude, longitude],
    );

const forecastPath = (kind: 'hourly' | 'daily', position: string) =>
  `/weather/wsi/ro/custom/${kind}/lat/${position}`;

async function forecastRequests(): Promise<RecordedRequest[]> {
  return (await e2eGateway.requests()).filter(
    (request) => request.routeId === 'weatherHourly' || request.routeId === 'weatherDaily',
  );
}

/** Waits until the gateway has recorded this many forecast requests. */
async function waitForForecasts(page: Page, count: number): Promise<string[]> {
  // When time runs out the paths seen so far are returned and nothing is thrown, so the caller's
  // own checks can name the position that is missing.
  const deadline = Date.now() + SHOW_MS;
  for (;;) {
    const paths = (await forecastRequests()).map((request) => request.path);
    if (paths.length >= count || Date.now() > deadline) return paths;
    await page.waitForTimeout(100);
  }
}

describe.each(VIEWPORTS)('forecasts at start on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it("asks for each known location's hourly forecast and then its daily one", async () => {
    // Cleared before the app opens, because the requests under test are sent during its start.
    await e2eGateway.clearRequests();
    // Must spell the same numbers as withSavedPlace below, in the form they take in the path.
    const saved = '44.0582/long/-121.3153';
    const { context, page, errors } = await openApp(browser, look, '/', {
      prepare: withSavedPlace(44.0582, -121.3153),
    });
    await page.getByTestId('scene-quick-nav').waitFor({ state: 'visible', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'quick-nav');
    // Four station positions and the saved one, two requests each: 2 × (4 + 1) = 10.
    const paths = await waitForForecasts(page, 2 * (STATION_POSITIONS.length + 1));
    for (const position of [...STATION_POSITIONS, saved]) {
      // A missing path has index -1. Once hourly is known to be 0 or more, a greater daily index
      // proves both that the daily request came and that it came later.
      const hourly = paths.indexOf(forecastPath('hourly', position));
      const daily = paths.indexOf(forecastPath('daily', position));
      expect(hourly, position).toBeGreaterThanOrEqual(0);
      expect(daily, position).toBeGreaterThan(hourly);
    }
    // The loop has found ten different paths, so a length of ten leaves no room for a repeat or an
    // unknown place.
    expect(paths).toHaveLength(2 * (STATION_POSITIONS.length + 1));
    await keepScreenshot(page, `weather-${viewport.name}-start`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a place whose hourly forecast fails gets no daily request; the others load', async () => {
    await e2eGateway.clearRequests();
    const failing = `${String(UNAVAILABLE_POSITION.latitude)}/long/${String(UNAVAILABLE_POSITION.longitude)}`;
    const { context, page, errors } = await openApp(browser, look, '/', {
      prepare: withSavedPlace(UNAVAILABLE_POSITION.latitude, UNAVAILABLE_POSITION.longitude),
    });
    await page.getByTestId('scene-quick-nav').waitFor({ state: 'visible', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'quick-nav');
    // Two requests for each of the four station positions and a lone hourly one for the failing
    // place: 2 × 4 + 1 = 9.
    await waitForForecasts(page, 2 * STATION_POSITIONS.length + 1);
    // Long enough for a daily request that should not come.
    await page.waitForTimeout(1000);
    // Read afresh after the pause; the list that waitForForecasts returned would lack a late daily
    // request.
    const paths = (await forecastRequests()).map((request) => request.path);
    for (const position of STATION_POSITIONS) {
      expect(paths.indexOf(forecastPath('daily', position))).toBeGreaterThan(
        paths.indexOf(forecastPath('hourly', position)),
      );
    }
    // Hourly and daily paths both end in the position, so a daily request or a second hourly one
    // would lengthen this list and fail.
    expect(paths.filter((path) => path.endsWith(failing))).toEqual([
      forecastPath('hourly', failing),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
