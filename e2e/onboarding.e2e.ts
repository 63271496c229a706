/*
 * Follows a cold start from the splash to the tabs, first as a new user who takes the whole tour,
 * then as one who has seen the tour but not the feature prompts. What differs between the two is
 * the stored state the app is opened with. Progress is judged from the screen, from the browser's
 * local storage and from the requests the gateway has recorded. The steps build on one another:
 * the place picked during the tour is looked for in storage after it closes, and the reload relies
 * on what the first run stored.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import {
  FIRST_START,
  SPLASH_WAIT_MS,
  keepScreenshot,
  launchBrowser,
  openApp,
  VIEWPORTS,
  waitForSplashToEnd,
} from './support/browser';
import { weatherAlertSubscriptionsOf } from '../gateway/routes/notificationHub';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;
/** The steps of KLVA's tour: it has a Weather and a Community tab. */
const STEPS = ['HOME', 'TOPIC_FOLLOW', 'LOCATION', 'SEVERE_WEATHER', 'UGC_MAP'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Derived anew from the gateway's recorded requests at each call, which makes it fit for polling.
 * Requests recorded earlier would count too, so the log has to be cleared before the app opens.
 */
const alertSubscriptions = async () => weatherAlertSubscriptionsOf(await e2eGateway.requests());

const homeList = (page: Page) => page.getByTestId('tab-page-home').getByTestId('content-list');

/** The tab whose page lies in the viewport now. */
async function tabInView(page: Page, tab: string): Promise<boolean> {
  const box = await page.getByTestId(`tab-page-${tab}`).boundingBox();
  // A page that is not laid out has no box and counts as not in view, so a poll simply goes on.
  return box !== null && Math.abs(box.x) < 2;
}

describe.each(VIEWPORTS)('cold start on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `onboarding-${viewport.name}-${name}`);

  it('a first start shows the splash, then the tour; Finish shows the tabs, and a reload no tour', async () => {
    // Precedes opening the app, so the single subscription expected at the location step can only
    // stem from requests recorded after this point.
    await e2eGateway.clearRequests();
    const { context, page, errors } = await openApp(browser, look, '/', FIRST_START);
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await page.getByText('Good', { exact: true }).waitFor({ timeout: SHOW_MS });
    await shot(page, 'splash');
    await expectNoCriticalFindings(page, 'the splash');

    const tour = page.getByTestId('ftue-screens');
    await tour.waitFor({ state: 'visible', timeout: SPLASH_WAIT_MS });
    // The tour takes the splash's place: it must be gone from the document, not merely covered.
    expect(await splash.count()).toBe(0);
    // STEPS is also the expected order. A step that came too early or too late would not reach the
    // left edge of the window in its turn.
    for (const [index, step] of STEPS.entries()) {
      await page.getByTestId(`ftue-step-${step}`).waitFor({ state: 'visible' });
      // The steps slide sideways, so a visible one may still be moving. Its rounded left edge has
      // to reach 0; a missing box reads as -1 and keeps the poll going.
      await expect
        .poll(async () =>
          Math.round((await page.getByTestId(`ftue-step-${step}`).boundingBox())?.x ?? -1),
        )
        .toBe(0);
      await shot(page, `tour-${step}`);
      if (index === 0) await expectNoCriticalFindings(page, 'the tour');
      if (step === 'LOCATION') {
        // Moving to the location step turns severe-weather alerts on with the service.
        await expect
          .poll(alertSubscriptions, { timeout: SHOW_MS })
          .toEqual([{ statementsAndAdvisories: false, watches: true, warnings: true }]);
      }
      if (step === 'SEVERE_WEATHER') {
        // Pick a place on the weather step: saved and made default once the tour closes.
        const stepView = page.getByTestId('ftue-step-SEVERE_WEATHER');
        // Just part of a name is typed, so the full one can only get into the field by choosing
        // the suggestion.
        await stepView.getByPlaceholder('Type city, state or zipcode').fill('mill');
        const suggestion = stepView.getByText('Mill Creek, OR, USA', { exact: true });
        await suggestion.waitFor({ state: 'visible', timeout: SHOW_MS });
        await shot(page, 'tour-place-suggestions');
        await expectNoCriticalFindings(page, 'the weather step’s place suggestions');
        await suggestion.click();
        // Choosing closes the list and fills in the full name; both are checked before the tour
        // moves on.
        await expect.poll(() => stepView.getByTestId('ftue-place-search-list').count()).toBe(0);
        expect(await stepView.getByPlaceholder('Type city, state or zipcode').inputValue()).toBe(
          'Mill Creek, OR, USA',
        );
      }
      // Five steps need four moves. On the last step the same button reads Finish and is pressed
      // after the loop.
      if (index < STEPS.length - 1) await page.getByTestId('ftue-next').click();
    }
    // The carousel reports its step once the scroll has settled, a moment after it is in place.
    await expect.poll(() => page.getByTestId('ftue-close').count()).toBe(0);
    await page.getByTestId('ftue-next').getByText('Finish').click();
    await tour.waitFor({ state: 'detached' });
    await homeList(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('header-bar').waitFor({ state: 'visible' });
    // The place picked on the weather step is saved and is the default now.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('@LocationStore:SavedDefaultId'),
          localStorage.getItem('@LocationStore:SavedPlaces') ?? '',
        ]),
      )
      .toEqual(['klva-place-mill-creek', expect.stringContaining('Mill Creek, OR') as string]);

    // A reload stays in the same context and keeps its local storage, so this start finds whatever
    // the first one saved.
    await page.reload();
    await splash.waitFor({ state: 'visible', timeout: SHOW_MS });
    await waitForSplashToEnd(page);
    await homeList(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    // Counted after Home has shown, since a zero taken earlier could just mean that the tour had
    // not appeared yet.
    expect(await tour.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the tour seen and the prompts unseen: "Take Me There" opens Community, then "Turn On"', async () => {
    // Storing this one mark skips the tour, while the marks of the two prompts, read at the end,
    // are still unset.
    const { context, page, errors } = await openApp(browser, look, '/', {
      stored: { '@Visited': 'true' },
    });
    const prompt = page.getByTestId('notification-feature-prompt');
    await prompt.getByText('Take Me There').waitFor({ timeout: SHOW_MS });
    await shot(page, 'prompt-community');
    await expectNoCriticalFindings(page, 'the community map announcement');
    await prompt.getByText('Take Me There').click();
    await expect.poll(() => tabInView(page, 'community'), { timeout: SHOW_MS }).toBe(true);

    // The second prompt uses the same element id as the first, so its button text is what tells
    // them apart.
    await prompt.getByText('Turn On').waitFor({ timeout: SHOW_MS });
    await shot(page, 'prompt-location');
    await expectNoCriticalFindings(page, 'the location pre-prompt');
    await prompt.getByText('Turn On').click();
    await prompt.waitFor({ state: 'detached', timeout: SHOW_MS });
    // Each prompt leaves a mark of its own. They are read after the element has gone, when both
    // have been answered.
    const stored = await page.evaluate(() => [
      localStorage.getItem('@Visited:FeaturePromptUgcCommunityMap'),
      localStorage.getItem('@Visited:FeaturePromptLocation'),
    ]);
    expect(stored).toEqual(['true', 'true']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
