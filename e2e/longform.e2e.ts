/*
 * Walks through long-form stories in a real browser: the pinned chapter bar, chapter jumps, a
 * video hero, an embed, and the links out to a related story and a topic. The tests share one
 * browser, and each opens the app in its own context, either straight at the article's address or
 * through its card on Home. Elements are looked up inside the article's visible list, and
 * off-screen ones are scrolled to before they are measured or clicked. Each test ends by requiring
 * an empty list of page errors and closing its context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTICLES, EMBED_STORAGE_PROBE_TEXTS } from '../gateway/fixtures/articles';
import { STORIES } from '../gateway/fixtures/contentItems';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, LOOKS, openApp, VIEWPORTS } from './support/browser';
import type { ColorScheme, Viewport } from './support/browser';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
const LONGFORM = 'klva-10103';
const VIDEO_LONGFORM = String(STORIES.riverYear.id);
const PLAY_MS = 20_000;
const FLOW_MS = 120_000;
/**
 * Read from the fixture while the module loads. If the story were not there, taking `title` from
 * undefined would throw before a single test runs.
 */
const TITLE = (ARTICLES[LONGFORM]?.metadata as { title: string }).title;
const RELATED_TITLE = String(STORIES.transit.title);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Narrowed to the article scene, because other scenes, such as Home, have a list with the same
 * content-list id.
 */
const longform = (page: Page) =>
  page.getByTestId('scene-article').getByTestId('page-article-longform');
// The visible list; the hidden measuring pass beside it draws copies of the rows.
const list = (page: Page) => longform(page).getByTestId('content-list');
const chapterBar = (page: Page) => list(page).getByTestId('longform-chapter-bar');

/**
 * Goes straight to the article's address. It returns once the hero is visible and the intro
 * overlay has left the document, so the overlay can no longer cover the page in screenshots or
 * clicks.
 */
async function openLongform(viewport: Viewport, scheme: ColorScheme = 'light', id = LONGFORM) {
  const opened = await openApp(browser, { viewport, scheme }, `/article/${id}/`);
  await list(opened.page).getByTestId('hero-asset').waitFor({ timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

/** The story opened from its card on Home, as a viewer does. */
async function openLongformFromHome(viewport: Viewport) {
  const opened = await openApp(browser, { viewport, scheme: 'light' });
  const { page } = opened;
  const home = page.getByTestId('tab-page-home').getByTestId('content-list');
  await home.waitFor({ state: 'visible', timeout: SHOW_MS });
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  // More than one card may carry the title, and a click on a locator with several matches is an
  // error in Playwright, hence first().
  const card = home.getByTestId('card-article').filter({ hasText: TITLE }).first();
  await scrollListTo(page, home, card);
  await card.click();
  await list(page).getByTestId('hero-asset').waitFor({ timeout: SHOW_MS });
  return opened;
}

/**
 * The distance in pixels from the top of the window, so two results can be compared directly. An
 * element that is not visible has no box, and that throws instead of yielding a misleading number.
 */
async function topOf(locator: ReturnType<Page['getByTestId']>): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

describe.each(LOOKS)('long-form reading: $label', ({ viewport, scheme, label }) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `longform-${label.replace(' ', '-')}-${name}`);

  it('shows the hero picture and the chapter bar, which stays pinned while scrolling', async () => {
    const { context, page, errors } = await openLongform(viewport, scheme);
    const hero = list(page).getByTestId('hero-asset');
    await hero.getByText(TITLE).waitFor({ timeout: SHOW_MS });
    await expect(hero.getByTestId('hero-asset-image').isVisible()).resolves.toBe(true);
    await expect(chapterBar(page).isVisible()).resolves.toBe(true);
    await expectNoCriticalFindings(page, `a long-form story (${label})`);
    await shot(page, 'hero');

    // Measured before scrolling. The list's frame stays put while its content moves, so this is
    // also where the pinned bar has to stand afterwards.
    const listTop = await topOf(list(page));
    await scrollListTo(
      page,
      list(page),
      list(page).getByTestId('chapter-heading').filter({ hasText: 'What comes next' }),
    );
    // Gives the scroll a moment to settle before the bar is measured.
    await page.waitForTimeout(300);
    const barTop = await topOf(chapterBar(page));
    // Anything under 2 px counts as pinned, which leaves room for fractional layout. A bar that
    // scrolled along with the content would be far outside it.
    expect(Math.abs(barTop - listTop)).toBeLessThan(2);
    await expect(chapterBar(page).isVisible()).resolves.toBe(true);
    await shot(page, 'pinned-bar');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(VIEWPORTS)('long-form chapters and extras: $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `longform-${viewport.name}-${name}`);

  it('a tab jumps to its chapter, the heading 20 % down, and highlights it', async () => {
    const { context, page, errors } = await openLongformFromHome(viewport);
    // The tab is found by number and the heading by its text: tab 2 belongs to the chapter 'The
    // buses' in this story.
    const tab = chapterBar(page).getByTestId('chapter-tab-2');
    await tab.click();
    const heading = list(page).getByTestId('chapter-heading').filter({ hasText: 'The buses' });
    await heading.waitFor({ timeout: SHOW_MS });
    // The heading can be visible while the jump is still scrolling, so its position is read after
    // a pause.
    await page.waitForTimeout(1500);
    const box = await list(page).boundingBox();
    if (!box) throw new Error('list not laid out');
    // The heading's place as a share of the list's height. With the list at y 100 and 800 high, a
    // heading at y 260 gives (260 - 100) / 800 = 0.2, in the middle of the accepted range.
    const offset = ((await topOf(heading)) - box.y) / box.height;
    expect(offset).toBeGreaterThan(0.1);
    expect(offset).toBeLessThan(0.3);
    // The highlight is a matter of opacity: the chosen tab is fully opaque and its neighbour is at
    // half. Computed styles are strings, hence '1' and '0.5'.
    await expect(tab.evaluate((node) => getComputedStyle(node).opacity)).resolves.toBe('1');
    await expect(
      chapterBar(page)
        .getByTestId('chapter-tab-1')
        .evaluate((node) => getComputedStyle(node).opacity),
    ).resolves.toBe('0.5');
    await expectNoCriticalFindings(page, `a long-form chapter (${viewport.name})`);
    await shot(page, 'chapter-2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it(
    'a video hero plays its video muted, without controls, under the cue',
    { timeout: FLOW_MS },
    async () => {
      const { context, page, errors } = await openLongform(viewport, 'light', VIDEO_LONGFORM);
      const hero = list(page).getByTestId('hero-asset');
      await hero.getByText('Play Video').waitFor({ timeout: SHOW_MS });
      const content = hero.getByTestId('hero-asset-video-box').getByTestId('video-player-content');
      const playback = () =>
        content.evaluate((video: HTMLVideoElement) => ({
          muted: video.muted,
          playing: !video.paused && video.currentTime > 0.5,
          controls: video.controls,
        }));
      // Polled because loading and starting take time. All three properties have to hold in the
      // same reading.
      await expect
        .poll(playback, { timeout: PLAY_MS })
        .toEqual({ muted: true, playing: true, controls: false });
      // A count of 0 means that the sound button is absent from the hero, not just hidden.
      await expect(hero.getByTestId('video-instance-sound').count()).resolves.toBe(0);
      await expectNoCriticalFindings(page, `a long-form video hero (${viewport.name})`);
      await shot(page, 'video-hero');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("an embed renders in its frame, and its script cannot read the app's storage", async () => {
    const { context, page, errors } = await openLongform(viewport);
    const frame = list(page).getByTestId('embed-from-html');
    await scrollListTo(page, list(page), frame);
    // The embed has a document of its own, which page locators do not enter; its texts have to be
    // sought through the frame.
    const inside = frame.frameLocator('iframe[title="embedded content"]');
    await inside.getByText('New bell times').waitFor({ timeout: SHOW_MS });
    // The probe's outcome is shown as text in the frame, so the test waits for the wording of the
    // blocked case.
    await inside.getByText(EMBED_STORAGE_PROBE_TEXTS.blocked).waitFor({ timeout: SHOW_MS });
    await shot(page, 'embed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a related story opens that story; the pathing tile opens the topic page', async () => {
    const { context, page, errors } = await openLongform(viewport);
    const related = list(page).getByText(RELATED_TITLE);
    await scrollListTo(page, list(page), related);
    await expectNoCriticalFindings(page, `related articles (${viewport.name})`);
    await shot(page, 'related');
    await related.first().click();
    // This story opens on the slides page instead of the long-form one. Filtering the header by
    // title makes sure that it is the story that was clicked.
    await page
      .getByTestId('page-article-slides')
      .getByTestId('article-header-title')
      .filter({ hasText: RELATED_TITLE })
      .waitFor({ timeout: SHOW_MS });
    // The tile belongs to the first story, so the long-form page has to be back before its list is
    // scrolled again.
    await page.goBack();
    await longform(page).waitFor({ timeout: SHOW_MS });
    const tile = list(page).getByText('More on Schools');
    await scrollListTo(page, list(page), tile);
    await shot(page, 'pathing');
    await tile.first().click();
    await page.getByTestId('scene-topic').waitFor({ timeout: SHOW_MS });
    expect(errors).toEqual([]);
    await context.close();
  });
});
