import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { breakingNewsReply } from '../gateway/fixtures/breakingNews';
import type { BreakingNewsName } from '../gateway/fixtures/breakingNews';
import { createSevereWeatherAlerts } from '../gateway/fixtures/severeWeatherAlerts';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import type { ColorScheme, Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';
import { e2eContext } from './support/context';

const SHOW_MS = 15_000;
/** Past the breaking news's 60-second refresh. */
const PAST_REFRESH_MS = 61_000;
const TABS = ['home', 'weather', 'watch', 'community'] as const;
const LIBRARY = 'Linden Valley’s new Alder Street library opens Saturday';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await e2eGateway.clearFaults();
});

/** The gateway's breaking list from now on, its pictures on the gateway's own origin. */
async function setBreakingNews(...names: BreakingNewsName[]) {
  const origin = `//${new URL(e2eContext().gatewayUrl).host}`;
  await e2eGateway.setFault('breakingNews', { body: breakingNewsReply(origin, ...names) });
}

async function breakingLoads(): Promise<number> {
  const requests = await e2eGateway.requests();
  return requests.filter((request) => request.routeId === 'breakingNews').length;
}

const tabPage = (page: Page, tab: (typeof TABS)[number]) => page.getByTestId(`tab-page-${tab}`);
const banner = (page: Page, tab: (typeof TABS)[number]) =>
  tabPage(page, tab).getByTestId('breaking-banner');

/** The station's own town, where the gateway issues its running alerts. */
const LINDEN_VALLEY = { latitude: 44.9412, longitude: -123.0327 };

/** A place some 40 km north of both alert areas: no alert runs there. */
const NO_ALERTS_HERE = { latitude: 45.3, longitude: -123.0 };

const alertLoads = async () =>
  (await e2eGateway.requests()).filter((request) => request.routeId === 'activeWeatherAlerts')
    .length;

/** The river flood warning as the service lists it, running for hours yet. */
function issuedAlert() {
  const alert = createSevereWeatherAlerts().byKey(FLOOD_WARNING);
  if (!alert) throw new Error(`the gateway knows no alert ${FLOOD_WARNING}`);
  return alert;
}
const FLOOD_WARNING = 'klva-or-flw-linden-river';

/** The page hidden and shown again, as the browser reports a viewer leaving and coming back. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function openHome(
  look: { viewport: Viewport; scheme: ColorScheme },
  position: { latitude: number; longitude: number } = LINDEN_VALLEY,
) {
  await e2eGateway.clearRequests();
  // openApp puts the page's timers on a clock the flow can move on.
  const opened = await openApp(browser, look, '/', {
    prepare: async (made) => {
      await made.grantPermissions(['geolocation']);
      await made.setGeolocation(position);
    },
  });
  const { page } = opened;
  await tabPage(page, 'home').getByTestId('content-list').waitFor({ timeout: SHOW_MS });
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await expect.poll(breakingLoads, { timeout: SHOW_MS }).toBeGreaterThan(0);
  return opened;
}

describe.each(LOOKS)('breaking news on a $label', (look) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `breaking-${look.viewport.name}-${look.scheme}-${name}`);

  it('shows the red banner, grows with the next load, opens the landing page and stays dismissed', async () => {
    await setBreakingNews('article');
    const { context, page, errors } = await openHome(look);
    const home = banner(page, 'home');
    await home.waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await home.getByText('Breaking News').innerText()).toBe('BREAKING NEWS');
    expect(await home.getByTestId('breaking-banner-main').innerText()).toContain('Read More');
    await expectNoCriticalFindings(page, 'Home with a breaking banner');
    await shot(page, 'home-one');

    // The page of another story announces it too.
    const list = tabPage(page, 'home').getByTestId('content-list');
    await (
      await scrollListTo(page, list, list.getByTestId('card-article').filter({ hasText: LIBRARY }))
    ).click();
    const article = page.getByTestId('scene-article');
    const articleBanner = article.getByTestId('breaking-banner');
    await articleBanner.waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await articleBanner.getByText('Breaking News').innerText()).toBe('BREAKING NEWS');
    expect(await articleBanner.getByTestId('breaking-banner-main').innerText()).toContain(
      'Read More',
    );
    await expectNoCriticalFindings(page, 'an article page with a breaking banner');
    await shot(page, 'article');
    await page.getByTestId('header-back').click();
    await article.waitFor({ state: 'detached', timeout: SHOW_MS });

    // Two more items arrive with the next load, a minute later.
    const loads = await breakingLoads();
    await setBreakingNews('promotion', 'article', 'articleVideo');
    await page.clock.fastForward(PAST_REFRESH_MS);
    await expect.poll(breakingLoads, { timeout: SHOW_MS }).toBeGreaterThan(loads);
    const more = home.getByText('More (3) »');
    await more.waitFor({ state: 'visible', timeout: SHOW_MS });
    await shot(page, 'home-three');

    await more.click();
    const landing = page.getByTestId('scene-breakingLandingPage');
    await landing.waitFor({ state: 'visible', timeout: SHOW_MS });
    await expect
      .poll(() => landing.getByTestId(/^breaking-landing-card-/).count(), { timeout: SHOW_MS })
      .toBe(3);
    expect(await landing.getByTestId('breaking-landing-header').innerText()).toContain(
      'Breaking News',
    );
    await expectNoCriticalFindings(page, 'the breaking-news landing page');
    await shot(page, 'landing');

    await page.getByTestId('header-back').click();
    await landing.waitFor({ state: 'detached', timeout: SHOW_MS });
    await home.getByTestId('breaking-banner-close').click();
    await home.waitFor({ state: 'detached', timeout: SHOW_MS });
    for (const tab of TABS.slice(1)) {
      await page.getByTestId(`nav-button-${tab}`).click();
      await tabPage(page, tab).getByTestId('content-list').waitFor({ timeout: SHOW_MS });
      expect(await banner(page, tab).count()).toBe(0);
    }
    await shot(page, 'dismissed');

    // The dismissal holds after a reload, with the same items still listed by the service.
    await e2eGateway.clearRequests();
    await page.reload();
    await tabPage(page, 'home').getByTestId('content-list').waitFor({ timeout: SHOW_MS });
    await expect.poll(breakingLoads, { timeout: SHOW_MS }).toBeGreaterThan(0);
    await page.clock.fastForward(1_000);
    for (const tab of TABS) expect(await banner(page, tab).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a severe-weather banner at full height on Weather after every breaking item was dismissed', async () => {
    await setBreakingNews('article');
    // The start-up position lies outside the alert areas, so no alert runs yet.
    const { context, page, errors } = await openHome(look, NO_ALERTS_HERE);
    await page.getByTestId('nav-button-weather').click();
    const weather = tabPage(page, 'weather');
    const strip = weather.getByTestId('banner-wrapper');
    await banner(page, 'weather').waitFor({ state: 'visible', timeout: SHOW_MS });
    expect((await strip.boundingBox())?.height).toBe(82);
    // No alert runs yet: closing the banner collapses the strip.
    await banner(page, 'weather').getByTestId('breaking-banner-close').click();
    await banner(page, 'weather').waitFor({ state: 'detached', timeout: SHOW_MS });
    expect((await strip.boundingBox())?.height ?? 0).toBe(0);
    // The refresh at start has answered, with nothing at this place.
    await expect.poll(alertLoads, { timeout: SHOW_MS }).toBeGreaterThan(0);
    expect(await weather.getByTestId('severe-weather-banner').count()).toBe(0);

    // The service issues an alert; the viewer leaves the app and comes back past the minute in
    // which a refresh at the same place asks nothing, and the resume refreshes the alerts.
    await e2eGateway.setFault('activeWeatherAlerts', { body: [issuedAlert()] });
    const loads = await alertLoads();
    await page.clock.fastForward(PAST_REFRESH_MS);
    await leaveAndReturn(page);
    await expect.poll(alertLoads, { timeout: SHOW_MS }).toBeGreaterThan(loads);

    const severe = weather.getByTestId('severe-weather-banner');
    await severe.waitFor({ state: 'visible', timeout: SHOW_MS });
    await expect
      .poll(async () => (await strip.boundingBox())?.height, { timeout: SHOW_MS })
      .toBe(44);
    const stripBox = await strip.boundingBox();
    const severeBox = await severe.boundingBox();
    expect(severeBox?.y).toBe(stripBox?.y);
    await expectNoCriticalFindings(page, 'Weather with the severe-weather banner');
    await shot(page, 'weather-severe');
    expect(errors).toEqual([]);
    await context.close();
  });
});
