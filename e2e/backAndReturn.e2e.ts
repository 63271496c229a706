/*
 * Checks what is left on Home after the viewer goes back, from a story, the in-app web page or a
 * takeover. The first group leaves Home and returns by the header button or the browser's back,
 * then looks for the ad in the top banner. The second opens takeovers over Home and follows the
 * browser history: one back closes the takeover, the next leaves the app. Each test opens its own
 * page in the shared browser, and gateway faults are cleared after each.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { OpenAppOptions, Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
/**
 * The titles find cards by their text, so they must match the gateway's stories, curly apostrophe
 * included.
 */
const LIBRARY_TITLE = 'Linden Valley’s new Alder Street library opens Saturday';
const FAIR_PROMOTION = 'Win family passes to the Linden Valley County Fair';
const NEWSCAST_TITLE = 'KLVA News at 6: Saturday library opening and bridge detours';
const BLOSSOM_GALLERY = 'Photos: cherry blossoms along the Linden River';
// Long enough for the back press to land while the gallery is still being fetched.
const SLOW_GALLERY_MS = 8_000;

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

const homePage = (page: Page) => page.getByTestId('tab-page-home');
const homeList = (page: Page) => homePage(page).getByTestId('content-list');
const topBanner = (page: Page) => homePage(page).getByTestId('page-sticky-ad-band');

/**
 * The options are handed on to openApp, so a test can hook into the page through prepare.
 */
async function openHome(viewport: Viewport, options: OpenAppOptions = {}) {
  const opened = await openApp(browser, { viewport, scheme: 'light' }, '/', options);
  await homeList(opened.page).waitFor({ state: 'visible', timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

/** Scrolls Home's list until the locator is in the window. */
const scrollTo = (page: Page, locator: Locator) => scrollListTo(page, homeList(page), locator);

/** The top banner holds its test ad. */
async function expectBannerAd(page: Page) {
  // Polls until there is exactly one: an empty banner or a doubled ad both fail once the time is
  // up.
  await expect
    .poll(() => topBanner(page).getByText('Test ad').count(), { timeout: SHOW_MS })
    .toBe(1);
}

/**
 * A locator is looked up afresh at each use, so it still finds the card if Home has drawn its list
 * again.
 */
const card = (page: Page, title: string) =>
  homeList(page).getByTestId('card-article').filter({ hasText: title });

type Back = 'header' | 'browser';

/**
 * The header button goes through the app's own handler, the other through the browser's history.
 */
async function goBack(page: Page, back: Back) {
  if (back === 'header') await page.getByTestId('header-back').click();
  else await page.goBack();
}

describe.each(VIEWPORTS)('returning to Home on a $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `returns-${viewport.name}-${name}`);

  it.each<Back>(['header', 'browser'])(
    'the top banner has its ad after one and two returns from a story (%s back)',
    async (back) => {
      const { context, page, errors } = await openHome(viewport);
      await expectBannerAd(page);
      // The second round catches a banner that survives one return but not a repeat.
      for (const round of [1, 2]) {
        await (await scrollTo(page, card(page, LIBRARY_TITLE))).click();
        const scene = page.getByTestId('scene-article');
        await scene.waitFor({ state: 'visible', timeout: SHOW_MS });
        if (round === 1) await expectNoCriticalFindings(page, 'the article scene');
        await goBack(page, back);
        // The banner check counts elements and doesn't ask whether they can be seen, so without
        // this wait it could pass with the story still on top.
        await scene.waitFor({ state: 'detached', timeout: SHOW_MS });
        await expectBannerAd(page);
      }
      await expectNoCriticalFindings(page, 'the tab screen after two returns');
      await shot(page, `story-${back}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('the top banner has its ad after a return pressed before the story’s code has arrived', async () => {
    // The story scene's code is held back until the flow lets it through.
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the page opens. Once
    // resolved, the promise lets later requests through without a wait.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Proves that the code was asked for and held; otherwise the test could pass without meeting
    // its case.
    let heldRequests = 0;
    const { context, page, errors } = await openHome(viewport, {
      prepare: (opened) =>
        opened.route('**/assets/PageArticleContainer-*.js', async (route) => {
          heldRequests += 1;
          await released;
          await route.continue();
        }),
    });
    await expectBannerAd(page);
    await (await scrollTo(page, card(page, LIBRARY_TITLE))).click();
    const scene = page.getByTestId('scene-article');
    // Attached is enough here, as the story can't be drawn while its code is held.
    await scene.waitFor({ state: 'attached', timeout: SHOW_MS });
    await expect.poll(() => heldRequests, { timeout: SHOW_MS }).toBeGreaterThan(0);
    // This count reads once, without waiting, so it has to follow the poll that shows the code is
    // being held.
    expect(await scene.getByTestId('article-loading').count()).toBe(0);
    await goBack(page, 'header');
    await scene.waitFor({ state: 'detached', timeout: SHOW_MS });
    // Let go after the scene has left, so the code arrives with Home in front and must not upset
    // the banner.
    release();
    await expectBannerAd(page);
    // With the code in, the story opens, and the next return keeps the banner as well.
    await (await scrollTo(page, card(page, LIBRARY_TITLE))).click();
    // The title may appear more than once in the scene, and waiting on several matches would
    // throw; hence first().
    await scene.getByText(LIBRARY_TITLE).first().waitFor({ state: 'visible', timeout: SHOW_MS });
    await goBack(page, 'header');
    await scene.waitFor({ state: 'detached', timeout: SHOW_MS });
    await expectBannerAd(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the in-app web page shows the station’s page, and each return keeps the banner', async () => {
    const { context, page, errors } = await openHome(viewport);
    // Both ways back run on the same page, so the second visit starts from a Home that has already
    // been returned to.
    for (const back of ['header', 'browser'] as const) {
      await (await scrollTo(page, card(page, FAIR_PROMOTION))).click();
      const web = page.getByTestId('scene-urlView');
      await web.waitFor({ state: 'visible', timeout: SHOW_MS });
      // The station's page is a document of its own inside the iframe, which locators on the outer
      // page don't reach.
      const frame = page.frameLocator('[data-testid="url-view-web-view"] iframe');
      await frame.locator('#station-site').waitFor({ state: 'visible', timeout: SHOW_MS });
      if (back === 'header') {
        await expectNoCriticalFindings(page, 'the in-app web page');
        await shot(page, 'web-page');
      }
      await goBack(page, back);
      await web.waitFor({ state: 'detached', timeout: SHOW_MS });
      await expectBannerAd(page);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(VIEWPORTS)('the browser back with a takeover open on a $name', (viewport) => {
  // The gallery and the loading overlay come from the same card. The slow route alone makes the
  // difference, holding the content back so that the overlay is still up when back is pressed.
  const cases = [
    { takeover: 'the video', title: NEWSCAST_TITLE, shown: 'video-takeover' },
    { takeover: 'the gallery', title: BLOSSOM_GALLERY, shown: 'takeover-gallery' },
    {
      takeover: 'the loading overlay',
      title: BLOSSOM_GALLERY,
      shown: 'loading-takeover',
      slowRoute: 'fullContent',
    },
  ];

  it.each(cases)(
    'closes $takeover, and the next back leaves the app',
    async ({ takeover, title, shown, slowRoute }) => {
      // The 8 seconds of delay stay below the 15 that each wait allows.
      if (slowRoute) await e2eGateway.setFault(slowRoute, { delayMs: SLOW_GALLERY_MS });
      const { context, page, errors } = await openHome(viewport);
      const appUrl = page.url();
      await (await scrollTo(page, card(page, title))).click();
      const layer = page.getByTestId(shown);
      await layer.waitFor({ state: 'visible', timeout: SHOW_MS });
      await expectNoCriticalFindings(page, takeover);
      // Drops the article for the name: "the gallery" is kept as "gallery".
      await keepScreenshot(page, `takeover-back-${viewport.name}-${takeover.replace('the ', '')}`);

      await page.goBack();
      await layer.waitFor({ state: 'detached', timeout: SHOW_MS });
      // Closing the takeover must leave the address as it was before the tap, with Home still
      // showing.
      expect(page.url()).toBe(appUrl);
      expect(await homeList(page).isVisible()).toBe(true);

      // The history holds no dead step: the next back leaves the app at once.
      await page.goBack();
      // The blank page the tab held before the app was opened; reaching it means the app has no
      // history entries left behind it.
      await expect.poll(() => page.url(), { timeout: SHOW_MS }).toBe('about:blank');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // Closing by the button skips the browser's back, so the app has to remove the takeover's entry
  // itself.
  it('a takeover closed by its own button takes its history entry away', async () => {
    const { context, page, errors } = await openHome(viewport);
    await (await scrollTo(page, card(page, NEWSCAST_TITLE))).click();
    const layer = page.getByTestId('video-takeover');
    await layer.waitFor({ state: 'visible', timeout: SHOW_MS });
    await layer.getByTestId('video-takeover-close').click();
    await layer.waitFor({ state: 'detached', timeout: SHOW_MS });
    // With a leftover entry, this back would stay inside the app and the poll for the blank page
    // would time out.
    await page.goBack();
    await expect.poll(() => page.url(), { timeout: SHOW_MS }).toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });
});
