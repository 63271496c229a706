/*
 * Goes through the modules of the Home front as a reader would: scrolling to them, opening stories
 * from their cards, watching pictures load and following a promotion to another tab. The tests
 * share one browser, and each opens Home in a fresh context after clearing the gateway's faults.
 * The gateway also records requests, which lets a test compare what a tap fetched with what the
 * scene shows. Because the list is longer than the window, modules are scrolled into view before
 * they are read, and content that arrives late is polled for.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { ARTICLES } from '../gateway/fixtures/articles';
import { FULL_GALLERIES } from '../gateway/fixtures/fullContent';
import { e2eGateway } from './support/gateway';
import { inWindow, scrollListTo } from './support/scroll';
import { e2eContext } from './support/context';

const SHOW_MS = 15_000;
/**
 * A quarter of this is used as the number of screens in the picture test: 60 / 4 = 15.
 */
const SCROLL_TRIES = 60;
const LIBRARY_TITLE = 'Linden Valley’s new Alder Street library opens Saturday';
const FORECAST_PROMOTION = 'First Alert Forecast';
const RADAR_PROMOTION = 'Live Radar';
const RADAR_SUBTITLE = 'Follow the rain bands across Fir Ridge and the valley floor.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const tabPage = (page: Page, tab: string) => page.getByTestId(`tab-page-${tab}`);
const homeList = (page: Page) => tabPage(page, 'home').getByTestId('content-list');

/**
 * Faults live in the gateway, outside the browser context, so a fresh context does not remove
 * them. They are cleared before the app opens so that its first requests already go through
 * unhindered.
 */
async function openHome(viewport: Viewport) {
  await e2eGateway.clearFaults();
  const opened = await openApp(browser, { viewport, scheme: 'light' });
  await homeList(opened.page).waitFor({ state: 'visible', timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

/** Scrolls Home's list until the locator is in the window. */
const scrollTo = (page: Page, locator: Locator) => scrollListTo(page, homeList(page), locator);

interface Picture {
  /**
   * The address the browser actually picked, for instance from a srcset, or the plain src while
   * none is picked yet.
   */
  src: string;
  /**
   * `complete` alone is also true for a picture that failed; a natural width above 0 shows that
   * there are pixels.
   */
  loaded: boolean;
}

/** The pictures of Home's list that lie in the window, and whether each has loaded. */
function picturesInWindow(page: Page): Promise<Picture[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="tab-page-home"] img')]
      .filter((img) => {
        // Overlap is tested vertically: in a window 800 high, a picture from 790 to 990 counts and
        // one starting at 800 does not. Sideways there is no test, so pictures further along a
        // horizontal row count too. Those of zero width are dropped.
        const rect = img.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < window.innerHeight && rect.width > 0;
      })
      .map((img) => ({
        src: img.currentSrc || img.src,
        loaded: img.complete && img.naturalWidth > 0,
      })),
  );
}

/** The tab whose page lies in the window now. */
async function tabInView(page: Page): Promise<string | undefined> {
  // The pages are told apart by their left edge: the one within 2 px of the window's is in view.
  // In the middle of a slide, with Home at -200 for example, none may qualify and the answer is
  // undefined, so callers that expect a change poll.
  for (const tab of ['home', 'weather', 'watch', 'community']) {
    const box = await tabPage(page, tab).boundingBox();
    if (box && Math.abs(box.x) < 2) return tab;
  }
  return undefined;
}

describe.each(VIEWPORTS)('Home’s modules: $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `modules-${viewport.name}-${name}`);

  it('shows cards, a package, a link stack, a feed with ads and a discover band', async () => {
    const { context, page, errors } = await openHome(viewport);
    const list = homeList(page);

    const hero = await scrollTo(page, list.getByTestId('hero-story'));
    // The module can be in view before its story's text is, so the title is polled for.
    await expect.poll(() => hero.getByText(LIBRARY_TITLE).count()).toBeGreaterThan(0);
    await shot(page, 'top');

    const pkg = await scrollTo(page, list.getByTestId('package-header'));
    expect(await pkg.textContent()).toContain('Local News');
    // The drop cap behind the title shows whole: nothing in the header clips it.
    const clips = await pkg.evaluate((header) => {
      const cap = header.querySelector('[data-testid="drop-cap"]');
      // Returns an entry instead of an empty array, so that a missing letter fails the comparison
      // with [] below.
      if (!cap) return ['no drop cap'];
      const letter = cap.getBoundingClientRect();
      const cut: string[] = [];
      // Climbs from the letter's parent up to and including the header, because contains() is true
      // for the node itself. Ancestors outside the header are not examined.
      for (let node = cap.parentElement; node && header.contains(node); node = node.parentElement) {
        const style = getComputedStyle(node);
        // An element whose overflow is visible in both directions cuts nothing off, however small
        // its box is.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        // Compares the top, bottom and right edges. A letter ending at 120 inside a clipping box
        // that ends at 110 is reported with that element's class and the 110.
        if (letter.top < box.top || letter.bottom > box.bottom || letter.right > box.right) {
          cut.push(`${node.className}: ${String(Math.round(box.bottom))}`);
        }
      }
      return cut;
    });
    expect(clips).toEqual([]);

    await scrollTo(page, list.getByTestId('link-stack-header'));
    const linkItem = await scrollTo(page, list.getByTestId('link-stack-item'));
    expect(await linkItem.textContent()).toContain(
      'Cascade Avenue bridge closes for four weeks of deck repairs',
    );
    await shot(page, 'link-stack');

    await scrollTo(page, list.getByTestId('dynamic-content-feed-header'));
    const feedItem = await scrollTo(page, list.getByTestId('dynamic-content-feed-item'));
    // Finding the feed item is not enough; it must also hold a story card.
    expect(await feedItem.getByTestId('card-article').count()).toBeGreaterThan(0);
    // The feed places its own ads among its stories.
    await scrollTo(
      page,
      list.getByTestId('dynamic-content-feed-item').filter({
        has: page.getByTestId('ad-manager-container'),
      }),
    );
    await shot(page, 'feed-ad');

    const discover = await scrollTo(page, list.getByTestId('discover-module'));
    // The band can be on screen before its slides are there, so they are given time to appear
    // before the text is read.
    await expect
      .poll(() => discover.getByTestId('discover-slide').count(), { timeout: SHOW_MS })
      .toBeGreaterThan(0);
    expect(await discover.textContent()).toContain('Schools');
    await shot(page, 'discover');

    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { where: 'the hero story', module: 'hero-story' },
    { where: 'the package', module: 'package-hero-item' },
    { where: 'the feed', module: 'dynamic-content-feed-item' },
  ])('opens the article scene from a story card in $where', async ({ where, module }) => {
    const { context, page, errors } = await openHome(viewport);
    // The same card component appears in several modules, so the module's id narrows the search to
    // the one under test.
    const card = await scrollTo(
      page,
      homeList(page).getByTestId(module).getByTestId('card-article'),
    );
    // The story the card shows, and the page its type opens.
    const text = (await card.textContent()) ?? '';
    // The card is matched to a fixture by its text: the first story whose title occurs in it gives
    // the id used in the expected request below.
    const id = Object.keys(ARTICLES).find((key) =>
      text.includes(String((ARTICLES[key]?.metadata as { title?: unknown }).title)),
    );
    if (id === undefined) throw new Error(`no story for the card "${text}"`);
    const chapters = (ARTICLES[id]?.metadata as { chapters?: unknown[] }).chapters;
    // Long-form stories open the long-form page, the others the story-swipe slides.
    const shows = chapters?.length ? 'page-article-longform' : 'page-article-slides';
    // Done directly before the click, so that requests made while Home loaded do not mix with
    // those the scene makes.
    await e2eGateway.clearRequests();
    await card.click();
    const scene = page.getByTestId('scene-article');
    const placeholder = scene.getByTestId(shows);
    await placeholder.waitFor({ state: 'visible', timeout: SHOW_MS });
    // The scene slides in over Home: wait until it covers the window.
    await expect
      .poll(async () => Math.round((await scene.boundingBox())?.x ?? -1), { timeout: SHOW_MS })
      .toBe(0);
    // Being visible to Playwright does not require being in the window, so the position is checked
    // separately.
    expect(await inWindow(page, placeholder)).toBe(true);
    // And it fades in fully: the scene a user sees, not one laid out but transparent.
    await expect
      .poll(() => scene.evaluate((node) => getComputedStyle(node).opacity), {
        timeout: SHOW_MS,
      })
      .toBe('1');
    // The story's own fetch; a gallery card in its body fetches its gallery as well.
    const fetched = (await e2eGateway.requests()).filter(
      (request) =>
        request.routeId === 'fullContent' &&
        !Object.keys(FULL_GALLERIES).some((gallery) => request.path.includes(`/${gallery}/`)),
    );
    // Compares the whole list, so a second fetch of the same story fails the test just as a wrong
    // id would.
    expect(fetched.map((request) => request.path)).toEqual([
      `/mobile/content-ro/getFullContentV2MobileV2/${id}/412/412`,
    ]);
    await expectNoCriticalFindings(page, `the article scene opened from ${where}`);
    await shot(page, `article-from-${where.replace('the ', '')}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a picture from the gateway on every card and hero, not a grey box', async () => {
    const { context, page, errors } = await openHome(viewport);
    const box = await homeList(page).boundingBox();
    if (!box) throw new Error('Home list not laid out');
    // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
    // list before the scrolling starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Keyed by address: a picture that shows on two successive screens is counted once.
    const seen = new Map<string, boolean>();
    // Makes 15 passes. Each waits for the pictures in the window, notes them, and then scrolls on.
    for (let screen = 0; screen < SCROLL_TRIES / 4; screen += 1) {
      // Every picture in the window has loaded its bytes, wherever the list stands.
      await expect
        .poll(() => picturesInWindow(page), { timeout: SHOW_MS })
        .toSatisfy((pictures: Picture[]) => pictures.every((picture) => picture.loaded));
      for (const picture of await picturesInWindow(page)) seen.set(picture.src, picture.loaded);
      if (screen === 0) await shot(page, 'pictures-top');
      // Moves by four fifths of the list's height, for example 640 px of 800, so neighbouring
      // screens overlap and no picture is skipped between them.
      await page.mouse.wheel(0, box.height * 0.8);
      await page.waitForTimeout(200);
    }
    await shot(page, 'pictures-scrolled');
    // Besides the app's own bundled images, every picture comes from the gateway's files.
    const { appUrl, gatewayUrl } = e2eContext();
    // Inline data addresses have no host to compare and are left out, as is whatever the app's own
    // host serves.
    const remote = [...seen.keys()]
      .filter((src) => !src.startsWith('data:'))
      .map((src) => new URL(src))
      .filter((url) => url.host !== new URL(appUrl).host);
    expect(remote.filter((url) => url.host !== new URL(gatewayUrl).host)).toEqual([]);
    // Guards the check above, which an empty list would pass as well: more than ten different
    // gateway pictures must have been seen.
    expect(
      remote.filter((url) => url.pathname.startsWith('/static/pictures/')).length,
    ).toBeGreaterThan(10);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects the Weather tab from a promotion to the Weather front', async () => {
    const { context, page, errors } = await openHome(viewport);
    const promotion = await scrollTo(
      page,
      homeList(page).getByTestId('cta-card').filter({ hasText: FORECAST_PROMOTION }),
    );
    await shot(page, 'promotion');
    // Establishes the starting point, so that finding Weather below proves a change made by the
    // button.
    expect(await tabInView(page)).toBe('home');
    await promotion.getByTestId('cta-card-button').click();
    await expect.poll(() => tabInView(page), { timeout: SHOW_MS }).toBe('weather');
    await tabPage(page, 'weather')
      .getByTestId('content-list')
      .waitFor({ state: 'visible', timeout: SHOW_MS });
    await shot(page, 'weather');

    // The Weather front's promotion without a picture wraps its subtitle within the card.
    // Scrolled through the Weather front's own list, not Home's.
    const weatherList = tabPage(page, 'weather').getByTestId('content-list');
    const radar = await scrollListTo(
      page,
      weatherList,
      weatherList.getByTestId('cta-card').filter({ hasText: RADAR_PROMOTION }),
    );
    const cardBox = await radar.boundingBox();
    const textBox = await radar.getByTestId('cta-card-text').boundingBox();
    const subtitle = await radar.getByText(RADAR_SUBTITLE).boundingBox();
    // A missing box means that the element is not visible; without this stop, the comparisons
    // below would have nothing to measure.
    if (!cardBox || !textBox || !subtitle) throw new Error('promotion not laid out');
    // Both boxes must lie between the card's left and right edges, with half a pixel to spare on
    // the right for rounding. A card at x 16 and 360 wide ends at 376, so its text may reach
    // 376.5.
    for (const box of [textBox, subtitle]) {
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
    }
    await shot(page, 'weather-radar-promotion');
    expect(errors).toEqual([]);
    await context.close();
  });
});
