/*
 * Plays a video and opens a picture inside one article's body in a real browser, once for each
 * look in LOOKS. Both flows reach the Library story from Home through openLibraryStory, scroll the
 * wanted medium into view and press it. The video flow judges playback by the video element's own
 * state and the adverts by the gateway's request log, so that log has to be cleared before each
 * press on the video. The picture flow lets the takeover's image load before it counts photos.
 * Both use one shared browser, and each closes the context that openApp gave it.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ARTICLES } from '../gateway/fixtures/articles';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import type { ColorScheme, Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
/** The pre-roll (4 s) and the start of the content fit in this. */
const PLAY_MS = 30_000;
const LIBRARY = 'klva-10101';
/**
 * Limit for a whole flow. It has to exceed the single waits added up: the video flow alone has
 * several of 15 s and 30 s.
 */
const FLOW_MS = 150_000;
/**
 * Together with the step and the pause below, this bounds the extra scrolling: at most 20 × 120 =
 * 2400 px of wheel movement and 20 × 150 ms = 3 s of pauses.
 */
const WHOLE_TRIES = 20;
const SCROLL_STEP = 120;
const SCROLL_PAUSE_MS = 150;
/** The floating share button sits over the bottom of the window. */
const SHARE_BUTTON_ROOM = 110;
const MAYOR_CAPTION = 'Mayor Elena Okafor cuts the ribbon.';
/**
 * Read while the module loads, so a fixture without this article throws before any test starts.
 */
const LIBRARY_TITLE = (ARTICLES[LIBRARY]?.metadata as { title: string }).title;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Faults live in the gateway, not in the page, so one left behind would reach the next test, even
// after a failed one.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

/** The story-swipe guide counts as seen, so that it does not cover the story. */
async function guideSeen(context: BrowserContext) {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    window.localStorage.setItem('@Visited:GuidedTourStorySwipe', 'true');
  });
}

async function openLibraryStory(viewport: Viewport, scheme: ColorScheme) {
  const opened = await openApp(browser, { viewport, scheme }, '/', { prepare: guideSeen });
  const { page } = opened;
  await page
    .getByTestId('tab-page-home')
    .getByTestId('content-list')
    .waitFor({ state: 'visible', timeout: SHOW_MS });
  // The overlay has to be gone before the first press, or it could take the click meant for the
  // story card.
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  await openTopStory(page);
  return opened;
}

const story = (page: Page) => page.getByTestId('scene-article').getByTestId('page-article-slides');

async function openTopStory(page: Page) {
  await page.getByTestId('hero-story').getByTestId('card-article').first().click();
  // The click takes whichever card comes first in the hero; the title filter is what proves that
  // the Library story opened.
  await story(page)
    .getByTestId('article-header-title')
    .filter({ hasText: LIBRARY_TITLE })
    .waitFor({ timeout: SHOW_MS });
}

/** The body's video, scrolled until it shows whole, clear of the floating share button. */
async function bodyVideo(page: Page): Promise<Locator> {
  const list = story(page).getByTestId('content-list').first();
  await scrollListTo(page, list, story(page).getByTestId('video-instance-player'));
  const medium = story(page)
    .getByTestId('body-visual-medium')
    .filter({ has: page.getByTestId('video-instance-player') })
    .first();
  const height = page.viewportSize()?.height ?? 0;
  // With a window 800 px high the video's bottom edge must lie at 690 or above. A bottom at 900
  // takes two steps of 120 px, to 780 and then 660. When the tries run out, the medium is returned
  // where it stands. A null box, meaning nothing is laid out, counts as a failed try.
  for (let attempt = 0; attempt < WHOLE_TRIES; attempt += 1) {
    const box = await medium.boundingBox();
    if (box && box.y + box.height <= height - SHARE_BUTTON_ROOM) break;
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
  }
  return medium;
}

/** Waits until the content element plays past `after` seconds; answers its position. */
async function contentPlaysPast(video: Locator, after: number): Promise<number> {
  const content = video.getByTestId('video-player-content');
  // A paused element answers -1, so a video that stands still beyond the threshold does not pass
  // as playing.
  const position = () =>
    content.evaluate((element: HTMLVideoElement) => (element.paused ? -1 : element.currentTime));
  await expect.poll(position, { timeout: PLAY_MS }).toBeGreaterThan(after);
  return position();
}

/**
 * Gives the first text track's mode as the browser reports it. The word 'none' is not one of the
 * browser's modes, so a video without tracks can be told from one whose captions are off.
 */
const captionsMode = (video: Locator) =>
  video
    .getByTestId('video-player-content')
    .evaluate((element: HTMLVideoElement) => element.textTracks[0]?.mode ?? 'none');

describe.each(LOOKS)('pictures and videos in an article: $label', ({ viewport, scheme, label }) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `body-media-${label.replace(' ', '-')}-${name}`);

  it(
    'plays its pre-roll, then the content; captions toggle; a second play skips the pre-roll',
    { timeout: FLOW_MS },
    async () => {
      const { context, page, errors } = await openLibraryStory(viewport, scheme);
      let video = await bodyVideo(page);
      await expectNoCriticalFindings(page, `an article's body video (${label})`);
      await shot(page, 'preview');

      // Everything asked while the story opened is dropped here, so the advert count below covers
      // this play alone.
      await e2eGateway.clearRequests();
      await video.getByTestId('video-instance-hotspot').click();
      await video.getByTestId('video-player-ad').waitFor({ timeout: PLAY_MS });
      await shot(page, 'pre-roll');
      // The pre-roll has ended once its element leaves the page; only then is the content's
      // position polled.
      await video.getByTestId('video-player-ad').waitFor({ state: 'detached', timeout: PLAY_MS });
      const position = await contentPlaysPast(video, 0.5);
      expect(position).toBeGreaterThan(0.5);
      const adRequests = (await e2eGateway.requests()).filter((request) =>
        request.path.includes('gampad/ads'),
      );
      expect(adRequests).toHaveLength(1);
      // Decoded before matching, so that the equals sign and the spaces of the slot are found even
      // if the parameter arrives percent-encoded.
      expect(decodeURIComponent(adRequests[0]?.query.cust_params ?? '')).toContain(
        'slot=article - inline',
      );

      // The control bar shows with the player's own; captions go on and off.
      const captions = video.getByTestId('video-instance-captions');
      await captions.waitFor({ timeout: SHOW_MS });
      await captions.click();
      await expect.poll(() => captionsMode(video), { timeout: SHOW_MS }).toBe('showing');
      await expectNoCriticalFindings(page, `an article's body video playing (${label})`);
      await shot(page, 'captions');
      await video.getByTestId('video-instance-captions').click();
      // A hidden track still follows its cues without drawing them, unlike a disabled one; the
      // toggle is expected to end in the former.
      await expect.poll(() => captionsMode(video), { timeout: SHOW_MS }).toBe('hidden');

      // Back and in again within 15 s of the pre-roll's end: the video starts without one.
      await page.goBack();
      await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: SHOW_MS });
      await openTopStory(page);
      video = await bodyVideo(page);
      // Cleared again, or the first play's advert request would break the count of zero below.
      await e2eGateway.clearRequests();
      await video.getByTestId('video-instance-hotspot').click();
      // Content has to be running before the absence of a pre-roll means anything; right after the
      // press, the count would be zero in either case.
      await contentPlaysPast(video, 0.5);
      expect(await video.getByTestId('video-player-ad').count()).toBe(0);
      expect(
        (await e2eGateway.requests()).filter((request) => request.path.includes('gampad/ads')),
      ).toHaveLength(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it(
    'a body picture opens the gallery takeover on that picture alone',
    { timeout: FLOW_MS },
    async () => {
      const { context, page, errors } = await openLibraryStory(viewport, scheme);
      const list = story(page).getByTestId('content-list').first();
      const medium = story(page)
        .getByTestId('body-visual-medium')
        .filter({ hasText: MAYOR_CAPTION });
      await scrollListTo(page, list, medium);
      await medium.getByTestId('image-with-takeover').click();
      const takeover = page.getByTestId('takeover-gallery');
      await takeover.waitFor({ state: 'visible', timeout: SHOW_MS });
      await expect
        .poll(
          () =>
            page.evaluate(() => {
              // A broken image also reports complete, so its natural width must be above 0 too.
              // Until then the answer is an empty string, which keeps the poll going.
              const image = document.querySelector<HTMLImageElement>(
                '[data-testid="takeover-gallery-photo-0"] img',
              );
              return image?.complete === true && image.naturalWidth > 0 ? image.src : '';
            }),
          { timeout: SHOW_MS },
        )
        .toContain('mayor-okafor');
      // One picture alone: no second photo and no counter.
      expect(await page.getByTestId('takeover-gallery-photo-1').count()).toBe(0);
      expect(await page.getByTestId('takeover-gallery-counter').count()).toBe(0);
      await expectNoCriticalFindings(page, `a body picture full screen (${label})`);
      await shot(page, 'picture-takeover');
      await page.getByTestId('takeover-gallery-close').click();
      await takeover.waitFor({ state: 'hidden', timeout: SHOW_MS });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
