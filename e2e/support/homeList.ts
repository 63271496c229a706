import type { Locator, Page } from 'playwright-core';

const SCROLL_TRIES = 60;

export const tabPage = (page: Page, tab: string) => page.getByTestId(`tab-page-${tab}`);
export const homeList = (page: Page) => tabPage(page, 'home').getByTestId('content-list');

/** Whether the locator's first match lies at least partly inside the window. */
export async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const size = page.viewportSize();
  if (!box || !size || box.width === 0 || box.height === 0) return false;
  return (
    box.y < size.height && box.y + box.height > 0 && box.x < size.width && box.x + box.width > 0
  );
}

/** Wheels the Home list down until the locator comes into the window; the list is virtualised. */
export async function scrollHomeTo(page: Page, locator: Locator): Promise<Locator> {
  const box = await homeList(page).boundingBox();
  if (!box) throw new Error('Home list not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let attempt = 0; attempt < SCROLL_TRIES; attempt += 1) {
    if (await inWindow(page, locator)) {
      await locator.first().scrollIntoViewIfNeeded();
      return locator.first();
    }
    await page.mouse.wheel(0, box.height / 3);
    await page.waitForTimeout(150);
  }
  throw new Error(`never scrolled into view: ${String(locator)}`);
}
