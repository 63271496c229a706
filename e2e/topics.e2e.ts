/*
 * Follows one viewer through the topic navigator at the viewport sizes in VIEWPORTS: open it from
 * the header, star a topic, reload, then open a topic's page. The steps build on each other in a
 * single flow, since the reload is only worth checking after the star has been stored. The star is
 * checked in the grid and in the gateway's request log, and the page's own errors are checked at
 * the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { expectNoCriticalFindings } from './support/axe';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const navigator = (page: Page) => page.getByTestId('scene-topic-navigator');
/**
 * The name must match exactly, so that asking for Sports doesn't also find a topic whose name
 * merely contains that word. The inner locator is searched within a button, not from the top of
 * the page.
 */
const row = (page: Page, name: string) =>
  navigator(page)
    .getByTestId('topic-navigator-button')
    .filter({
      has: page.getByTestId('topic-navigator-button-name').getByText(name, { exact: true }),
    });

async function waitVisible(locator: Locator) {
  // Playwright refuses to wait on a locator that matches several elements, so the first match
  // stands for the rest.
  await locator.first().waitFor({ state: 'visible', timeout: SHOW_MS });
}

/** The names on the favourite cards, in order. */
async function favoriteNames(page: Page): Promise<string[]> {
  const pictures = navigator(page).getByTestId('topic-navigator-card-picture');
  // Reads the cards present at this moment without waiting and gives an empty list when there are
  // none. Callers therefore poll it.
  return (await pictures.allTextContents()).map((text) => text.trim());
}

describe.each(VIEWPORTS)('topics on a $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `topics-${viewport.name}-${name}`);

  it('the header star opens the device’s favourites; a star joins the grid and stays after a reload; a topic opens its page', async () => {
    await e2eGateway.clearFaults();
    const { context, page, errors } = await openApp(browser, { viewport, scheme: 'light' });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await page.getByTestId('header-topics').click();
    await waitVisible(navigator(page));
    // A device the gateway has not heard of starts with Weather and Local News, in topic order.
    await expect
      .poll(() => favoriteNames(page), { timeout: SHOW_MS })
      .toEqual(['Local News', 'Weather']);
    await shot(page, 'navigator');
    await expectNoCriticalFindings(page, 'topic navigator');

    const sports = row(page, 'Sports');
    await sports.scrollIntoViewIfNeeded();
    await sports.getByTestId('topic-star-button').click();
    await expect
      .poll(() => favoriteNames(page), { timeout: SHOW_MS })
      .toEqual(['Local News', 'Weather', 'Sports']);
    // The grid may change before the request is logged, so the log is polled too. The body must
    // list only the newly starred topic, by its id and not its display name; other requests to the
    // same path may stand beside it.
    await expect
      .poll(
        async () =>
          (await e2eGateway.requests())
            .filter((request) => request.path.endsWith('/notificationhub/addFavoriteTopicsToUser'))
            .map(
              (request) =>
                (JSON.parse(request.body) as { favoriteTopics: string[] }).favoriteTopics,
            ),
        { timeout: SHOW_MS },
      )
      .toContainEqual(['sports']);
    await shot(page, 'starred');

    // The choice lives on the gateway: a reload brings it back.
    await page.reload();
    // Nothing presses the header star again: the navigator has to come back by itself after the
    // reload.
    await waitVisible(navigator(page));
    await expect
      .poll(() => favoriteNames(page), { timeout: SHOW_MS })
      .toEqual(['Local News', 'Weather', 'Sports']);
    // The label tells what a press would do, so Unfollow means the topic is followed.
    expect(
      await row(page, 'Sports').getByTestId('topic-star-button').getAttribute('aria-label'),
    ).toBe('Unfollow topic');

    const local = row(page, 'Schools');
    await local.scrollIntoViewIfNeeded();
    // Presses the name, because the star in the same row would change the favourites and not open
    // the page.
    await local.getByTestId('topic-navigator-button-name').click();
    const topicScene = page.getByTestId('scene-topic');
    await waitVisible(topicScene);
    // The page's modules come from the gateway's topic page for the topic's classification.
    await waitVisible(topicScene.getByTestId('dynamic-content-feed-item'));
    expect(await topicScene.textContent()).toContain('School board approves later start times');
    // The scene has faded in fully: the page a user sees, not one laid out but transparent.
    await expect
      .poll(() => topicScene.evaluate((node) => getComputedStyle(node).opacity), {
        timeout: SHOW_MS,
      })
      .toBe('1');
    await shot(page, 'topic-page');
    await expectNoCriticalFindings(page, 'topic page');
    expect(errors).toEqual([]);
    await context.close();
  });
});
