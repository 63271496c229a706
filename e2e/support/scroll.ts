import type { Locator, Page } from 'playwright-core';

const SCROLL_TRIES = 60;
const SCROLL_PAUSE_MS = 150;

/** Whether the locator's first match lies at least partly inside the window. */
export async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  // A virtualised row can be dropped between the count and the measure; treat it as not shown
  // rather than waiting for it to come back.
  const box = await locator
    .first()
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  const size = page.viewportSize();
  if (!box || !size || box.width === 0 || box.height === 0) return false;
  return (
    box.y < size.height && box.y + box.height > 0 && box.x < size.width && box.x + box.width > 0
  );
}

/**
 * The first match that lies in the window: a card can stand both in a carousel, beyond the
 * window's edge, and in a list row further down.
 */
async function firstInWindow(page: Page, locator: Locator): Promise<Locator | undefined> {
  const count = await locator.count();
  for (let index = 0; index < count; index += 1) {
    if (await inWindow(page, locator.nth(index))) return locator.nth(index);
  }
  return undefined;
}

/**
 * Wheels the list down until the locator comes into the window, then answers its first match
 * there; the list is virtualised, so rows far below are not drawn until it gets near them.
 */
export async function scrollListTo(page: Page, list: Locator, locator: Locator): Promise<Locator> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let attempt = 0; attempt < SCROLL_TRIES; attempt += 1) {
    const shown = await firstInWindow(page, locator);
    if (shown) {
      await shown.scrollIntoViewIfNeeded();
      return shown;
    }
    const before = await scrollList(list, 0);
    await page.mouse.wheel(0, box.height / 3);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
    // A map module under the pointer takes the wheel for its zoom; a viewer then scrolls the
    // list beside it, which is what a scroll of the list itself stands for.
    if ((await scrollList(list, 0)) === before) {
      await scrollList(list, box.height / 3);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
    }
  }
  throw new Error(`never scrolled into view: ${String(locator)}`);
}

/**
 * Scrolls the list's scrolling element (itself, or its first scrolling descendant) by `by` and
 * answers its offset before the scroll. The function runs in the page, so it is self-contained.
 */
async function scrollList(list: Locator, by: number): Promise<number> {
  return list.evaluate((node, distance) => {
    const scrolls = (element: Element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    };
    const scroller = scrolls(node) ? node : [...node.querySelectorAll('*')].find(scrolls);
    const offset = scroller?.scrollTop ?? 0;
    if (distance !== 0) scroller?.scrollBy(0, distance);
    return offset;
  }, by);
}
