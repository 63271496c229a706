/*
 * Exercises the photo galleries reached from Home at each viewport, in the light scheme only: the
 * full-screen takeover opened from an article card, and the interactive card that shares its
 * position with the takeover. Input goes in as clicks, mouse wheel and raw touch events, and the
 * result is read from the counter text, the scroll offset, the opacity of the text and the loaded
 * state of the pictures. Each test opens its own context on a shared browser, and gateway faults
 * are cleared after each one.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STORIES } from '../gateway/fixtures/contentItems';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
/** Each flow scrolls Home, audits several scenes and waits out debounced slide changes. */
const FLOW_MS = 120_000;
/**
 * Taken from the fixture, so the card filter and the takeover's title are held to the same text.
 */
const WEEK_TITLE = String(STORIES.weekGallery.title);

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

const homeList = (page: Page) => page.getByTestId('tab-page-home').getByTestId('content-list');
/**
 * Resolves to the element's locator, which the tests then click or search within.
 */
const scrollHomeTo = (page: Page, locator: Locator) => scrollListTo(page, homeList(page), locator);

async function openHome(viewport: Viewport) {
  const opened = await openApp(browser, { viewport, scheme: 'light' });
  await homeList(opened.page).waitFor({ state: 'visible', timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

const takeover = (page: Page) => page.getByTestId('takeover-gallery');
const counter = (page: Page) => page.getByTestId('takeover-gallery-counter');

/**
 * Polls for the exact text, so it passes at once if the counter already reads that way. To prove
 * that a gesture did not turn the page, wait first and call this afterwards.
 */
async function expectCounter(page: Page, text: string) {
  await expect.poll(() => counter(page).textContent(), { timeout: SHOW_MS }).toBe(text);
}

/** Whether the picture drawn under this test id has loaded its bytes. */
function pictureLoaded(page: Page, testID: string): Promise<boolean> {
  // The callback runs inside the page and cannot see variables of the test, so the id is passed as
  // an argument. A picture that failed to load also reports complete, hence the extra check on its
  // natural width.
  return page.evaluate((id) => {
    const image = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    return image !== null && image.complete && image.naturalWidth > 0;
  }, testID);
}

/**
 * Gives viewport coordinates, the same ones the mouse and touch calls take. An element that is not
 * visible has no box, and throwing here is clearer than swiping at a wrong point.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger moving across the page from right to left (or back), as a phone reports it. */
async function touchSwipe(
  context: BrowserContext,
  page: Page,
  at: { x: number; y: number },
  dx: number,
) {
  // Touches are sent over the DevTools protocol, which ties this helper to Chromium.
  const session = await context.newCDPSession(page);
  // The end event must carry an empty list of touch points, so the position given for touchEnd is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(at.y) }],
    });
  // Starts half the distance before the centre, so the gesture is centred on the given point. With
  // x at 195 and dx at -234 the finger goes down at 312, moves 23.4 to the left ten times and
  // lifts at 78.
  const from = at.x - dx / 2;
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + (dx * step) / 10);
  await touch('touchEnd', from + dx);
  await session.detach();
}

describe.each(VIEWPORTS)('galleries: $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `galleries-${viewport.name}-${name}`);

  it(
    'a gallery card opens the gallery; swipes and arrows turn it, a zoom locks swiping',
    async () => {
      const { context, page, errors } = await openHome(viewport);
      await expectNoCriticalFindings(page, 'Home');
      const card = await scrollHomeTo(
        page,
        homeList(page).getByTestId('card-article').filter({ hasText: WEEK_TITLE }),
      );
      await card.click();
      await takeover(page).waitFor({ state: 'visible', timeout: SHOW_MS });
      await expectCounter(page, '1 of 12');
      await expect
        .poll(() => pictureLoaded(page, 'takeover-gallery-photo-0'), { timeout: SHOW_MS })
        .toBe(true);
      expect(await page.getByTestId('takeover-gallery-title').textContent()).toBe(WEEK_TITLE);
      expect(await page.getByTestId('takeover-gallery-caption').textContent()).toBe(
        'The Hawks take the field for the home opener.',
      );
      await shot(page, 'takeover');
      await expectNoCriticalFindings(page, 'the gallery takeover');

      await page.getByTestId('takeover-gallery-next').click();
      await expectCounter(page, '2 of 12');
      const middle = await centre(page.getByTestId('takeover-gallery-area'));
      // A negative distance moves the finger from right to left, which asks for the next photo.
      // The middle point is kept for the later swipes and wheel turns.
      await touchSwipe(context, page, middle, -viewport.width * 0.6);
      await expectCounter(page, '3 of 12');
      await page.getByTestId('takeover-gallery-prev').click();
      await expectCounter(page, '2 of 12');
      await expect
        .poll(() => pictureLoaded(page, 'takeover-gallery-photo-1'), { timeout: SHOW_MS })
        .toBe(true);

      // Zoomed in, the text fades and a swipe pans the picture instead of turning the page.
      await page.mouse.move(middle.x, middle.y);
      // Wheel events arrive where the pointer is, so it has to be moved over the picture first. A
      // negative delta zooms in.
      await page.mouse.wheel(0, -400);
      // The text block has one of two test ids, and the pattern accepts either; first() keeps the
      // locator to a single element.
      const titleBlock = page.getByTestId(/^takeover-gallery-text-(title|landscape)$/);
      await expect
        .poll(() => titleBlock.first().evaluate((node) => getComputedStyle(node).opacity), {
          timeout: SHOW_MS,
        })
        .toBe('0');
      await shot(page, 'zoomed');
      await touchSwipe(context, page, middle, -viewport.width * 0.6);
      // A fixed wait is needed because the counter already reads "2 of 12": without it the check
      // would pass before a delayed page change could show.
      await page.waitForTimeout(600);
      await expectCounter(page, '2 of 12');

      // Back at scale 1, swiping turns the page again.
      await page.mouse.move(middle.x, middle.y);
      // Turns the wheel much further than the zoom in did. The opacity has to be back at 1 before
      // the next swipe, or the swipe could still pan the picture.
      await page.mouse.wheel(0, 3000);
      await expect
        .poll(() => titleBlock.first().evaluate((node) => getComputedStyle(node).opacity), {
          timeout: SHOW_MS,
        })
        .toBe('1');
      await touchSwipe(context, page, middle, -viewport.width * 0.6);
      await expectCounter(page, '3 of 12');

      await page.getByTestId('takeover-gallery-close').click();
      await takeover(page).waitFor({ state: 'detached', timeout: SHOW_MS });
      await homeList(page).waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
      await context.close();
    },
    FLOW_MS,
  );

  it(
    'the interactive card and the takeover follow each other’s photo',
    async () => {
      const { context, page, errors } = await openHome(viewport);
      const card = await scrollHomeTo(page, homeList(page).getByTestId('interactive-gallery'));
      await expect
        .poll(() => pictureLoaded(page, 'interactive-gallery-photo-0'), { timeout: SHOW_MS })
        .toBe(true);
      await shot(page, 'card');
      await expectNoCriticalFindings(page, 'Home with the interactive gallery');

      const stack = card.getByTestId('interactive-gallery-carousel');
      // Reads the live offset on each call. One photo is as wide as the carousel, so at a width of
      // 358 the first three photos rest at 0, 358 and 716.
      const scrolled = () => stack.evaluate((node) => node.scrollLeft);
      const width = await stack.evaluate((node) => node.clientWidth);
      const at = await centre(stack);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(width, 0);
      // An exact match waits until the scroll has come to rest on the second photo, not just moved
      // towards it.
      await expect.poll(scrolled, { timeout: SHOW_MS }).toBe(width);
      // The card's swipe settles before the button opens the takeover on its photo.
      await page.waitForTimeout(400);
      await shot(page, 'card-swiped');

      await card.getByTestId('interactive-gallery-fullscreen').click();
      await takeover(page).waitFor({ state: 'visible', timeout: SHOW_MS });
      // The count starts at 1 while photo ids start at 0, so "2 of 4" is the photo the card was
      // swiped to.
      await expectCounter(page, '2 of 4');
      expect(await page.getByTestId('takeover-gallery-caption').textContent()).toBe(
        'The same corner this spring.',
      );
      await expectNoCriticalFindings(page, 'the gallery takeover from the card');
      await page.getByTestId('takeover-gallery-next').click();
      // Moving on inside the takeover puts it one photo ahead of where the card was left, so the
      // card's final offset of two widths can only come from following it.
      await expectCounter(page, '3 of 4');
      await shot(page, 'card-takeover');
      await page.getByTestId('takeover-gallery-close').click();
      await takeover(page).waitFor({ state: 'detached', timeout: SHOW_MS });

      // The card now shows the takeover's photo.
      await expect.poll(scrolled, { timeout: SHOW_MS }).toBe(width * 2);
      await shot(page, 'card-followed');
      expect(errors).toEqual([]);
      await context.close();
    },
    FLOW_MS,
  );
});
