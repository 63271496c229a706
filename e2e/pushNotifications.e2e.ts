/*
 * Drives the app in a browser, once per viewport, to check what pushes sent through the test
 * gateway do to it. In the two flows that start with an open page, that page first obtains a
 * device token, which is read from localStorage and used to address the push. The gateway's
 * recorded requests then show whether the page registered. One browser serves the whole file,
 * while each test opens its own context and closes it at the end. A launch push works the other
 * way round: it has to be sent before the page opens.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;
const TOKEN_KEY = 'platform:push-device-token';
const LINDEN_VALLEY = { latitude: 44.9412, longitude: -123.0327 };
/**
 * Goes out inside the pushed alert and is looked for again in the stored alerts document, which is
 * how the first flow shows that the alert was saved.
 */
const FLOOD_KEY = 'klva-or-flw-linden-river';
/**
 * Written in the rgb() form because getComputedStyle reports colours that way; the same colour in
 * hex would never match.
 */
const ALERT_RED = 'rgb(215, 27, 50)';

let browser: Awaited<ReturnType<typeof launchBrowser>>;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const homeStrip = (page: Page) =>
  page.getByTestId('tab-page-home').getByTestId('alert-message-list');

async function waitForHome(page: Page) {
  await page
    .getByTestId('tab-page-home')
    .getByTestId('content-list')
    .waitFor({ state: 'visible', timeout: SHOW_MS });
  // A wait for 'detached' also passes at once when the overlay is not there at all, so this helper
  // works after a reload whether or not the overlay is drawn again.
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
}

/** The device token the channel issued to this page. */
async function deviceToken(page: Page): Promise<string> {
  // The token may be written after the home page shows, so it is polled for. Until then getItem
  // gives null, which does not satisfy the pattern, and the poll goes on.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY), {
      timeout: SHOW_MS,
    })
    .toMatch(/^web-device-/);
  // The poll has already seen a token, so the empty string only serves the string return type.
  return (await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)) ?? '';
}

/**
 * Looks for the token in the request body, so registrations made for other tokens are left out of
 * the count.
 */
const registrationsOf = async (token: string) =>
  (await e2eGateway.requests()).filter(
    (request) =>
      request.routeId === 'notificationHub' &&
      request.path.includes('createOrUpdateInstallation') &&
      request.body.includes(token),
  );

/**
 * Turned into a string here because the push carries the alert as one text field of its payload.
 * The end in 2099 keeps the alert from running out while the tests run.
 */
const floodAlert = JSON.stringify({
  key: FLOOD_KEY,
  alertType: 'Flood Warning',
  title: 'Flood Warning for the Linden River at Linden Valley',
  startTimeUtc: '2026-12-30T15:00:00Z',
  endTimeUtc: '2099-12-31T03:00:00Z',
});

describe.each(VIEWPORTS)('push notifications on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };
  const shot = (page: Page, name: string) => keepScreenshot(page, `push-${viewport.name}-${name}`);

  it('registers once a day, shows delivered pushes in the strip, opens one and closes another', async () => {
    const { context, page, errors } = await openApp(browser, look, '/', {
      prepare: async (ready) => {
        await ready.grantPermissions(['geolocation']);
        await ready.setGeolocation(LINDEN_VALLEY);
        // An init script runs again on each navigation, the reload below included. The check for
        // an existing preference keeps that second run from overwriting what is stored by then.
        await ready.addInitScript(() => {
          // Only the app's own page: sandboxed frames have no storage to read.
          if (window.top !== window) return;
          if (!window.localStorage.getItem('@SettingsLocalPreference')) {
            window.localStorage.setItem(
              '@SettingsLocalPreference',
              JSON.stringify({ isSevereWeatherAlertsEnabled: true }),
            );
          }
        });
      },
    });
    await waitForHome(page);
    const token = await deviceToken(page);
    await expect
      .poll(async () => (await registrationsOf(token)).length, { timeout: SHOW_MS })
      .toBe(1);
    // Emptying the record here gives the empty list expected further down its meaning: a
    // registration found there could only have come after the reload.
    await e2eGateway.clearRequests();
    await page.reload();
    await waitForHome(page);
    expect(await deviceToken(page)).toBe(token);
    // The start-up position refreshes the alerts on its own; the hub hears no second registration.
    await expect
      .poll(
        async () =>
          (await e2eGateway.requests()).filter(
            (request) => request.routeId === 'activeWeatherAlerts',
          ).length,
        { timeout: SHOW_MS },
      )
      .toBeGreaterThan(0);
    // Read only once an alerts request has arrived. Straight after the reload the list would be
    // empty in any case and prove nothing.
    expect(await registrationsOf(token)).toEqual([]);

    await e2eGateway.sendPush(
      'delivered',
      {
        title: 'Storm Watch',
        body: 'Hail on Main Street',
        destinationType: 'content',
        contentType: 'text',
        contentId: '10101',
      },
      token,
    );
    const rows = homeStrip(page).getByTestId('alert-message-text');
    await rows.first().waitFor({ state: 'visible', timeout: SHOW_MS });
    // The row joins title and body with a colon and a space. Comparing the whole array also fails
    // on an extra row.
    expect(await rows.allTextContents()).toEqual(['Storm Watch: Hail on Main Street']);

    await e2eGateway.sendPush(
      'delivered',
      {
        title: 'Flood Warning',
        body: 'Linden River rising',
        destinationType: 'weatherAlert',
        weatherAlert: floodAlert,
      },
      token,
    );
    await expect.poll(() => rows.count(), { timeout: SHOW_MS }).toBe(2);
    await homeStrip(page).getByTestId('alert-message-list-toggle').click();
    // The newest push comes first: Flood Warning was sent second and stands above Storm Watch.
    expect(await rows.allTextContents()).toEqual([
      'Flood Warning: Linden River rising',
      'Storm Watch: Hail on Main Street',
    ]);
    // The filter also matches outer elements that merely contain the title. Nested matches come in
    // document order, outermost first, so last() gives the innermost one, whose colour is the
    // title's own.
    const title = rows.first().locator('span, div').filter({ hasText: 'Flood Warning:' }).last();
    expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe(ALERT_RED);
    // The pushed alert is stored with the severe-weather alerts.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('@SevereWeatherAlerts:Data')), {
        timeout: SHOW_MS,
      })
      .toContain(FLOOD_KEY);
    await expectNoCriticalFindings(page, 'home with in-app alerts');
    await shot(page, 'strip');

    // Closing fades the row, then shrinks it away.
    const closing = homeStrip(page).getByTestId('alert-message').first();
    await closing.getByTestId('alert-message-close').click();
    // After 150 ms the row is still animating and must still be counted, so 2 is expected here and
    // 1 only later. A row removed at once would fail.
    await page.waitForTimeout(150);
    expect(await rows.count()).toBe(2);
    await expect.poll(() => rows.count(), { timeout: 3000 }).toBe(1);

    // Only the Storm Watch row is left, so this locator has a single match; Playwright refuses a
    // click on a locator that matches several elements.
    await homeStrip(page).getByTestId('alert-message-body').click();
    await scene(page, 'article').waitFor({ state: 'visible', timeout: SHOW_MS });
    await expect.poll(() => rows.count(), { timeout: 3000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tapped Community push selects the Community tab', async () => {
    const { context, page, errors } = await openApp(browser, look);
    await waitForHome(page);
    const token = await deviceToken(page);
    await e2eGateway.sendPush(
      'tapped',
      {
        title: 'Community',
        body: 'See what your neighbours shared',
        destinationType: 'front',
        front: 'community',
      },
      token,
    );
    await expect
      .poll(
        async () => {
          // The selected tab is told by its position: its left edge must be less than 2 px from
          // the viewport's, so 0.5 passes and 390 does not. A null box means the element is not
          // visible, and the poll tries again.
          const box = await page.getByTestId('tab-page-community').boundingBox();
          return box !== null && Math.abs(box.x) < 2;
        },
        { timeout: SHOW_MS },
      )
      .toBe(true);
    await expectNoCriticalFindings(page, 'community tab from a push');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a cold start from a weather-alert push skips the splash and opens its detail', async () => {
    // Sent before openApp and without a token, since no page exists yet that could have been given
    // one.
    await e2eGateway.sendPush('launch', {
      title: 'Flood Warning',
      body: 'Linden River rising',
      destinationType: 'weatherAlert',
      weatherAlert: floodAlert,
    });
    const { context, page, errors } = await openApp(browser, look, '/', {
      prepare: async (ready) => {
        await ready.addInitScript(() => {
          if (window.top !== window) return;
          // Records whether the splash ever drew.
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="splash-screen"]')) {
              window.sessionStorage.setItem('e2e-splash-seen', 'yes');
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    const detail = scene(page, 'severeWeatherAlertDetail');
    const bulletin = detail.getByTestId('severe-weather-detail-bulletin');
    await bulletin.waitFor({ state: 'visible', timeout: SHOW_MS });
    // The pushed alert has no bulletin text, so this wording shows that the detail got it from
    // another source than the push. It may arrive after the element shows, hence the poll.
    await expect
      .poll(() => bulletin.textContent(), { timeout: SHOW_MS })
      .toMatch(/Linden River at the Alder Street gauge/);
    // Null means the observer never set the flag. By now the detail is on screen, so the start-up
    // in which a splash could have drawn is over.
    expect(await page.evaluate(() => window.sessionStorage.getItem('e2e-splash-seen'))).toBeNull();
    await expectNoCriticalFindings(page, 'weather alert detail from a launch push');
    await shot(page, 'launch-detail');
    expect(errors).toEqual([]);
    await context.close();
  });
});
