// Slow calls and bad replies: station replies that cannot start the app, loads the viewer
// dismissed, and an embed whose script tries to open a page by itself.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STORIES } from '../gateway/fixtures/contentItems';
import { atOrigin } from '../gateway/fixtures/pictures';
import { homePageOf } from '../gateway/fixtures/screenConfig';
import { stationConfigurationReplyWith } from '../gateway/fixtures/stationConfiguration';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';
import { e2eContext } from './support/context';

const SHOW_MS = 15_000;
/** How long the gateway holds a full-content reply back in these flows. */
const SLOW_MS = 2_500;
/**
 * Each line is looked up as an exact text of its own, so the error view must render them as
 * separate elements.
 */
const TECHNICAL_DIFFICULTIES = [
  'Due to technical difficulties,',
  "we're unable to connect to the server.",
  'Please try again later.',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Runs after failed tests too, which matters because most tests here set a gateway fault and some
// never clear it themselves.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

/** A fixture record as the gateway would answer it, its pictures on the gateway's own origin. */
const asGatewayAnswers = <T>(record: T): T =>
  atOrigin(record, `//${new URL(e2eContext().gatewayUrl).host}`);

const homeList = (page: Page) => page.getByTestId('tab-page-home').getByTestId('content-list');
/**
 * Real time in the test process, independent of any clock that the page's timers run on.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts from the last clearRequests on, so a caller that wants an exact number clears the log
 * first.
 */
async function requestsTo(routeId: string): Promise<number> {
  return (await e2eGateway.requests()).filter((request) => request.routeId === routeId).length;
}

/** Opens the app on a Home page of the given modules, once the intro has gone. */
async function openHomeWith(look: Parameters<typeof openApp>[1], page: unknown) {
  // Set before the app opens, because the Home page is built from this reply during the launch.
  await e2eGateway.setFault('screenConfig', { body: asGatewayAnswers(page) });
  const opened = await openApp(browser, look);
  await homeList(opened.page).waitFor({ state: 'visible', timeout: SHOW_MS });
  // Callers press cards straight away, so the overlay must no longer lie over the list.
  await opened.page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  return opened;
}

describe.each(VIEWPORTS)('station replies that cannot start the app: $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it.each([
    { what: 'without a topic page id', change: { topicPageConfigId: undefined } },
    { what: 'without tabs', change: { navigation: [] } },
    {
      what: 'whose tabs have no page id',
      change: { navigation: [{ name: 'Home' }, { name: 'Weather' }, { name: 'Watch' }] },
    },
  ])('a reply $what shows technical difficulties; reload recovers', async ({ what, change }) => {
    // Set ahead of openApp so that the very first station call already gets the changed reply. The
    // test cannot use openHomeWith, which waits for a Home list that must not appear here.
    await e2eGateway.setFault('stationConfig', {
      body: asGatewayAnswers(stationConfigurationReplyWith(change)),
    });
    const { context, page, errors } = await openApp(browser, look);
    await page.getByTestId('error-fullscreen').waitFor({ state: 'visible', timeout: SHOW_MS });
    for (const line of TECHNICAL_DIFFICULTIES) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    // Every space becomes a hyphen, so 'without a topic page id' ends the name as
    // 'station-without-a-topic-page-id' and each case keeps its own picture.
    await keepScreenshot(page, `faults-${viewport.name}-station-${what.replace(/ /g, '-')}`);

    // The order matters: the reload asks for the station again, and with the fault still set it
    // would get the same unusable reply.
    await e2eGateway.clearFaults();
    await page.getByTestId('error-reload').click();
    await page.getByTestId('error-fullscreen').waitFor({ state: 'detached', timeout: SHOW_MS });
    await homeList(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(VIEWPORTS)('full-content loads the viewer dismissed: $name', (viewport) => {
  const look = { viewport, scheme: 'dark' as const };
  // The two kinds load through different routes and open different takeovers, so each entry
  // carries the route to delay and count as well as the test id to look for.
  const CARDS = [
    {
      kind: 'video',
      takeover: 'video-takeover',
      routeId: 'fullVideo',
      story: STORIES.hawksVideo,
    },
    {
      kind: 'gallery',
      takeover: 'takeover-gallery',
      routeId: 'fullContent',
      story: STORIES.blossomGallery,
    },
  ];
  // One Home page serves both cases, with a hero module for each story. The pictures get their
  // origin later, in openHomeWith, when the gateway's address is needed.
  const page = homePageOf(
    ...CARDS.map(({ kind, story }) => ({
      key: 'hero-story',
      title: kind,
      data: { contentList: [story] },
    })),
  );
  const cardOf = (app: Page, story: { title?: unknown }) =>
    homeList(app)
      .getByTestId('card-article')
      .filter({ hasText: String(story.title) });

  it.each(CARDS)(
    'a $kind reply after the overlay was closed opens nothing; a double tap asks once',
    async ({ kind, takeover: takeoverId, routeId, story }) => {
      const { context, page: app, errors } = await openHomeWith(look, page);
      // The double tap below shows that this is what opens when the reply is still awaited.
      const takeover = app.getByTestId(takeoverId);
      // Delayed only after Home is up, so the launch is not slowed. The delay keeps the loading
      // overlay on screen long enough to be seen, photographed and dismissed.
      await e2eGateway.setFault(routeId, { delayMs: SLOW_MS });
      await e2eGateway.clearRequests();

      await cardOf(app, story).click();
      const overlay = app.getByTestId('loading-takeover');
      await overlay.waitFor({ state: 'visible', timeout: SHOW_MS });
      await keepScreenshot(app, `faults-${viewport.name}-${kind}-loading`);
      await overlay.click();
      await overlay.waitFor({ state: 'detached' });
      // The reply is held for 2.5 s from the press, and this waits 3.5 s from the dismissal, so it
      // has had time to arrive and be handled. Checking sooner would find no takeover simply
      // because nothing had been answered.
      await pause(SLOW_MS + 1_000);
      expect(await requestsTo(routeId)).toBe(1);
      expect(await takeover.count()).toBe(0);
      expect(await overlay.count()).toBe(0);

      // The delay still applies, so the second click of the pair comes while the first one's reply
      // is awaited.
      await cardOf(app, story).dblclick();
      await takeover.waitFor({ state: 'visible', timeout: SHOW_MS });
      // The log was not cleared in between: one request from the dismissed load plus one for the
      // double tap makes 2. A request per click would make 3.
      expect(await requestsTo(routeId)).toBe(2);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

// A frame's own pop-up without a gesture is the browser's to refuse; this headless Chromium
// has no pop-up blocker, so the flow shows the app's side: a message opens nothing.
describe.each(VIEWPORTS)('an embed whose script posts a link message: $name', (viewport) => {
  /** Records in the app's own window every attempt to open a window. */
  async function recordWindowOpens(context: BrowserContext) {
    // Has to be installed before the app's scripts run, which is why it is passed to openApp as
    // its prepare step.
    await context.addInitScript(() => {
      if (window !== window.top) return;
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      const open = window.open.bind(window);
      // Notes the address and then calls the real function, so pressing the link later can still
      // open a page.
      window.open = (url?: string | URL, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
  }

  it('opens nothing on mount, and a press on its link opens the link', async () => {
    const { gatewayUrl, subscriptionKey } = e2eContext();
    const target = `${gatewayUrl}gateway/health?subscription-key=${subscriptionKey}`;
    // The script posts two messages as soon as the frame runs it, one with the link's own address
    // and one with a mailto address. JSON.stringify turns the target into a quoted script literal.
    const html =
      `<p>Rain gauges on Fir Ridge. <a href="${target}">Read the forecast</a></p>` +
      '<script>' +
      `var url = ${JSON.stringify(target)};` +
      "parent.postMessage({ type: 'web-view:link', url: url }, '*');" +
      "parent.postMessage({ type: 'web-view:link', url: 'mailto:desk@klva-news.invalid' }, '*');" +
      '</script>';
    const embedPage = homePageOf({
      key: 'socialEmbedCarousel',
      title: 'From Social',
      data: { embeds: [{ id: 'embed-hostile', type: 'twitter', html }] },
    });
    await e2eGateway.setFault('screenConfig', { body: asGatewayAnswers(embedPage) });
    const {
      context,
      page: app,
      errors,
    } = await openApp(browser, { viewport, scheme: 'light' }, '/', { prepare: recordWindowOpens });
    const slide = homeList(app).getByTestId('social-embed-slide-0');
    await slide.waitFor({ state: 'visible', timeout: SHOW_MS });
    const link = slide.frameLocator('iframe').getByText('Read the forecast');
    await link.waitFor({ timeout: SHOW_MS });
    await app.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    // The link comes before the script in the markup, so seeing it does not prove that the
    // messages were sent. This second leaves time for them to be posted and handled.
    await pause(1_000);
    // Three separate effects are ruled out from here on: a new page in the context, a call to the
    // app's window.open, and the app itself moving to another path.
    expect(context.pages()).toHaveLength(1);
    expect(await app.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
      [],
    );
    expect(new URL(app.url()).pathname).toBe('/');
    await keepScreenshot(app, `faults-${viewport.name}-embed`);

    // Waiting starts together with the click; if it began only afterwards, a page that opened
    // quickly could be missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await opened.waitForLoadState();
    // Compares the whole address, query included, so the link must arrive unaltered.
    expect(opened.url()).toBe(target);
    // The app stays where it was.
    expect(new URL(app.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });
});
