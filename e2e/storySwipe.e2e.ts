/*
 * Reads stories the way a user does: opens the top story from Home, swipes to the next one, shares
 * it, and meets a failed fetch or a story with active HTML in its body. The tests run from Home
 * through openHome and openTopStory, and the later steps rely on the library story being the one
 * in view. The gateway is shared, so a test changes its answers through faults that are cleared
 * afterwards. Expected titles and ids come from the same fixtures that the tests import, not from
 * copied text.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ARTICLES } from '../gateway/fixtures/articles';
import { atOrigin } from '../gateway/fixtures/pictures';
import { expectNoCriticalFindings } from './support/axe';
import {
  keepScreenshot,
  launchBrowser,
  LOOKS,
  openApp,
  swipeLessonSeen,
  VIEWPORTS,
} from './support/browser';
import type { ColorScheme, Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { e2eContext } from './support/context';

const SHOW_MS = 15_000;
const LIBRARY = 'klva-10101';
/**
 * The cast ends the optional chain, so if the fixture had no such record, reading title would
 * throw while this file loads.
 */
const LIBRARY_TITLE = (ARTICLES[LIBRARY]?.metadata as { title: string }).title;
const LIBRARY_FIRST_LINE = 'The new Alder Street branch of the Linden Valley Library opens';
const TECHNICAL = 'Due to technical difficulties,';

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

/**
 * Waits for Home's list and for the cover to leave, so that later clicks land on Home and not on
 * the cover. The caller gets everything openApp returned and has to close the context.
 */
async function openHome(viewport: Viewport, scheme: ColorScheme = 'light') {
  const opened = await openApp(browser, { viewport, scheme }, '/', { stored: swipeLessonSeen() });
  const home = opened.page.getByTestId('tab-page-home').getByTestId('content-list');
  await home.waitFor({ state: 'visible', timeout: SHOW_MS });
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

const slidesPage = (page: Page) =>
  page.getByTestId('scene-article').getByTestId('page-article-slides');
/**
 * Can match several headlines, since neighbouring stories are in the slides as well. Callers
 * filter by text or take the first.
 */
const titles = (page: Page) => slidesPage(page).getByTestId('article-header-title');
/**
 * The opened story's mail button: once the list nears its end, the next story is appended below
 * it with a mail button of its own.
 */
const storyMailButton = (page: Page) => slidesPage(page).getByTestId('article-share-email').first();

/** Opens the top story from Home's hero and waits for its headline. */
async function openTopStory(page: Page) {
  await page.getByTestId('hero-story').getByTestId('card-article').first().click();
  // Waits for this particular headline, so the step times out if the hero leads to a different
  // story.
  await titles(page).filter({ hasText: LIBRARY_TITLE }).waitFor({ timeout: SHOW_MS });
}

/** Drags the slides one page width to the left, as a reader's swipe does. */
async function swipeToNextStory(page: Page) {
  // There is no box when the element is not visible, and then there is no width to swipe by.
  const box = await slidesPage(page).boundingBox();
  if (!box) throw new Error('the slides are not laid out');
  const y = box.y + box.height / 2;
  // Wheel events go to whatever is under the pointer, so it has to rest on the slides first. With
  // a box 400 wide starting at 0, the pointer goes to x 200 and the wheel then turns by 400, one
  // full slide.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.wheel(box.width, 0);
}

/** Records the navigations that the page asks for but the browser does not make (mailto: …). */
async function watchRequestedNavigations(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  // The DevTools protocol reports navigations that are merely requested. Such a session exists
  // only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  // Only the page's own mail links: the story's embeds load their frames meanwhile.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('mailto:')) urls.push(event.url);
  });
  // Page events arrive only once this domain is enabled. Callers await it before they click, with
  // the listener already in place.
  await cdp.send('Page.enable');
  // The returned array is the one the listener adds to, so callers can poll its length.
  return { urls, cdp };
}

describe.each(LOOKS)('story-swipe reading: $label', ({ viewport, scheme, label }) => {
  // A string pattern replaces only the first space, which turns a label such as "phone dark" into
  // "phone-dark" for the file name.
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `story-swipe-${label.replace(' ', '-')}-${name}`);

  it('a story from Home shows its headline and body, and a swipe reads the next story', async () => {
    const { context, page, errors } = await openHome(viewport, scheme);
    await openTopStory(page);
    await slidesPage(page).getByText(LIBRARY_FIRST_LINE).waitFor({ timeout: SHOW_MS });
    await expect(storyMailButton(page).isVisible()).resolves.toBe(true);
    await expectNoCriticalFindings(page, `a standard story (${label})`);
    await shot(page, 'story');

    // The log is emptied after the first story has opened, so a nextStory request found later was
    // made from the swipe onwards.
    await e2eGateway.clearRequests();
    await swipeToNextStory(page);
    // The opened story's headline may still be in the slides beside the new one, so it is filtered
    // out by its text.
    const next = titles(page).filter({ hasNotText: LIBRARY_TITLE });
    await next.first().waitFor({ timeout: SHOW_MS });
    const nextTitle = await next.first().innerText();
    const requests = await e2eGateway.requests();
    const asked = requests.find((request) => request.routeId === 'nextStory');
    expect(asked).toBeDefined();
    // The next story is one of the station's stories and shows its own paragraphs.
    const nextRecord = Object.values(ARTICLES).find(
      (record) => (record.metadata as { title?: string }).title === nextTitle,
    );
    // Must come before the id check: with no record found, the id would read as "undefined", which
    // also differs from the library's id.
    expect(nextRecord).toBeDefined();
    expect(String(nextRecord?.id)).not.toBe(LIBRARY);
    await expect(slidesPage(page).getByTestId('paragraph').first().isVisible()).resolves.toBe(true);
    await expectNoCriticalFindings(page, `the next story (${label})`);
    await shot(page, 'next-story');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(VIEWPORTS)('story-swipe sharing and faults: $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `story-swipe-${viewport.name}-${name}`);

  it('the mail button opens a mailto link; the floating button copies the story', async () => {
    const { context, page, errors } = await openHome(viewport);
    const { appUrl } = e2eContext();
    // The test reads the clipboard back to see what was copied, and the browser refuses that
    // without permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl).origin,
    });
    await openTopStory(page);
    // Listening starts before the click, as a navigation requested earlier would not be reported.
    const { urls } = await watchRequestedNavigations(page);
    await storyMailButton(page).click();
    await expect.poll(() => urls.length, { timeout: SHOW_MS }).toBe(1);
    // Parsing the link as a URL also decodes its parameters, so the title can be compared as plain
    // text.
    const mail = new URL(urls[0] ?? '');
    expect(mail.protocol).toBe('mailto:');
    expect(mail.searchParams.get('subject')).toBe('');
    expect(mail.searchParams.get('body')).toContain(LIBRARY_TITLE);

    const share = slidesPage(page).getByTestId('share-button');
    await share.click();
    // Copying finishes some time after the click, so the clipboard is polled until its text ends
    // in a line break and a web address.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: SHOW_MS })
      .toMatch(/\nhttps?:\/\/\S+$/);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The story's message, then its address on a line of its own.
    expect(copied.split('\n').at(-1)).toContain(LIBRARY);
    // A message and an address on separate lines split into at least two pieces. An address alone
    // would give one.
    expect(copied.split('\n').length).toBeGreaterThan(1);
    // Neither share left the app.
    expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
    await expectNoCriticalFindings(page, 'a story after sharing');
    await shot(page, 'shared');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a story whose HTML carries a script and an onerror attribute runs neither', async () => {
    const { gatewayUrl } = e2eContext();
    // A deep copy, because the fixture is shared and the other tests in this file compare against
    // its original contents.
    const library = structuredClone(ARTICLES[LIBRARY]) as { metadata: { body: unknown[] } };
    // Only the first block is replaced and the rest of the body is kept. The new block starts with
    // the usual first line, so the same text still finds the paragraph.
    library.metadata.body = [
      {
        type: 'text',
        id: `${LIBRARY}-p1`,
        value:
          `<p>${LIBRARY_FIRST_LINE} Saturday.` +
          '<img src="/none.png" onerror="window.hostileRan = \'onerror\'">' +
          "<script>window.hostileRan = 'script'</script>" +
          ' <a href="javascript:window.hostileRan=\'link\'">Hours</a></p>',
      },
      ...library.metadata.body.slice(1),
    ];
    // Replaces the answer with the changed story, and is set before Home opens so that it is in
    // place when the story is fetched.
    await e2eGateway.setFault('fullContent', {
      body: atOrigin(library, new URL(gatewayUrl).origin),
    });
    const { context, page, errors } = await openHome(viewport);
    await openTopStory(page);
    const paragraph = slidesPage(page).getByText(LIBRARY_FIRST_LINE);
    await paragraph.waitFor({ timeout: SHOW_MS });
    // Clicking gives the link's javascript: address its chance to run. The image and the script
    // would have acted without a click.
    await slidesPage(page).getByText('Hours').click();
    // Something that should not happen cannot be waited for, so the page gets a fixed half second
    // in which a late handler could still run.
    await page.waitForTimeout(500);
    // Each of the three snippets would store its own word, so a failure here names the one that
    // ran last.
    expect(await page.evaluate(() => (window as { hostileRan?: string }).hostileRan)).toBe(
      undefined,
    );
    // Looks at the document as well as the effect: the script must not be there even without
    // having run, and no element may keep an onerror attribute.
    const injected = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll('script')].filter((script) =>
        script.textContent.includes('hostileRan'),
      ).length,
      handlers: document.querySelectorAll('[onerror]').length,
    }));
    expect(injected).toEqual({ scripts: 0, handlers: 0 });
    expect(new URL(page.url()).protocol).not.toBe('javascript:');
    await expectNoCriticalFindings(page, 'a story with hostile HTML');
    await shot(page, 'hostile-html');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a swipe whose fetch fails shows the error view, and reload opens the story again', async () => {
    const { context, page, errors } = await openHome(viewport);
    await openTopStory(page);
    // Set once the first story is open, so that only the fetch for the swipe fails.
    await e2eGateway.setFault('nextStory', { status: 500 });
    await swipeToNextStory(page);
    await page.getByTestId('scene-article').getByText(TECHNICAL).waitFor({ timeout: SHOW_MS });
    await expectNoCriticalFindings(page, "the slides' error view");
    await shot(page, 'swipe-failed');
    // Cleared before the reload is pressed, so that the new attempt gets a normal answer.
    await e2eGateway.clearFaults();
    await page.getByTestId('scene-article').getByTestId('error-reload').click();
    await titles(page).filter({ hasText: LIBRARY_TITLE }).waitFor({ timeout: SHOW_MS });
    // Checked after the headline is back, because count() does not wait and could still find the
    // error view while it is being replaced.
    await expect(page.getByTestId('scene-article').getByText(TECHNICAL).count()).resolves.toBe(0);
    await expectNoCriticalFindings(page, 'the story reopened');
    await shot(page, 'reloaded');
    expect(errors).toEqual([]);
    await context.close();
  });
});
