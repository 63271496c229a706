// The first screen loads only its own code; every other scene, and the developer console, is
// fetched with import() when it is first shown. These flows start cold at each of them, before
// any idle prefetch has run, and check that the first screen's files are the ones the build
// lists (the start-up bench weighs those), and that a scene whose code could not be fetched is
// drawn once the connection is back.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publicAddress } from '../gateway/routes/staticFiles';
import { STATION_SITE_PAGE } from '../gateway/fixtures/outsidePages';
import { expectNoCriticalFindings } from './support/axe';
import { launchBrowser, openApp, returningViewer, VIEWPORTS } from './support/browser';
import { HOME_ROWS, startRecord, watchStart } from './support/firstRow';
import { readStartFiles } from './support/startChunk';
import { watchPageErrors } from './support/pageErrors';
import { e2eContext } from './support/context';

const SHOW_MS = 20_000;
const PREFERENCES_KEY = '@SettingsLocalPreference';

/**
 * find can come back empty. Throwing here stops the file as it loads and leaves a defined viewport
 * for the shared look.
 */
const phone = VIEWPORTS.find((viewport) => viewport.name === 'phone');
if (!phone) throw new Error('no phone viewport');
const look = { viewport: phone, scheme: 'light' as const };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface SceneCase {
  name: string;
  /**
   * A function, so that an address that depends on the running gateway is worked out when its test
   * runs and not when the table is built.
   */
  path: () => string;
  /**
   * Test id of the scene's container. The content selector is searched for inside it, so a match
   * elsewhere on the page does not count.
   */
  scene: string;
  /** Something only the scene's own code draws (a CSS selector). */
  content: string;
}

const SCENES: readonly SceneCase[] = [
  {
    name: 'article',
    path: () => '/article/klva-10101/',
    scene: 'scene-article',
    content: '[data-testid="page-article-slides"]',
  },
  {
    name: 'topic page',
    // Each | becomes %7C, so the whole topic key travels as one path segment:
    // %7C%7Cschools%7C%7Clocal%7C%7Cnews.
    path: () => `/topic/${encodeURIComponent('||schools||local||news')}/`,
    scene: 'scene-topic',
    content: '[data-testid="dynamic-content-feed-item"]',
  },
  {
    name: 'topic navigator',
    path: () => '/topicNavigator',
    scene: 'scene-topic-navigator',
    content: '[data-testid="topic-navigator"]',
  },
  {
    name: 'search',
    path: () => '/search',
    scene: 'scene-search',
    content: '[data-testid="search-page"]',
  },
  {
    name: 'radar viewer',
    path: () => '/radarViewer/',
    scene: 'scene-radar-viewer',
    content: '[data-testid="radar-viewer"]',
  },
  {
    name: 'map layers',
    path: () => '/radarDataDisplay/',
    scene: 'scene-radar-data-display',
    content: '[data-testid="radar-data-display"]',
  },
  {
    name: 'in-app web page',
    path: () => {
      const origin = new URL(e2eContext().gatewayUrl).origin;
      // The page's full address is encoded, slashes and colon included, so that it stays a single
      // segment after /urlView/.
      return `/urlView/${encodeURIComponent(publicAddress(origin, STATION_SITE_PAGE))}`;
    },
    scene: 'scene-urlView',
    content: '[data-testid="url-view"]',
  },
  {
    name: 'settings',
    // The content selector below matches the start of a test id, and the debugging case uses the
    // same one. Only the scene id tells the two cases apart.
    path: () => '/settings/',
    scene: 'scene-settings',
    content: '[data-testid^="settings-page-"]',
  },
  {
    name: 'debugging settings',
    path: () => '/settingsDebugging/',
    scene: 'scene-settingsDebugging',
    content: '[data-testid^="settings-page-"]',
  },
];

/**
 * Takes the first match, because waiting on a locator that matches several elements is an error in
 * Playwright.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: SHOW_MS });

describe('the split bundle on a phone', () => {
  it("loads before Home's first row exactly the files the build lists as the first screen's", async () => {
    const context = await browser.newContext({
      viewport: { width: look.viewport.width, height: look.viewport.height },
      hasTouch: true,
    });
    // Init scripts run before the page's own scripts, so the watcher has to be registered before
    // goto or it would miss the start of loading.
    await context.addInitScript(watchStart, HOME_ROWS);
    // A returning viewer, so that the first-run tour does not stand in for Home.
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts also run in embedded frames. Only the top window may write the entries, since
      // a frame can have another origin and other storage.
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, returningViewer());
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await page.goto(e2eContext().appUrl);
    const record = await page.evaluate(startRecord, SHOW_MS);
    // A missing record also ends up undefined here and fails, so the empty-list fallback below
    // never hides a start that was not recorded.
    expect(record?.milestones.firstRowRendered).toBeDefined();
    // Reduces each address to the form the build's list uses: a pathname of /assets/main.js
    // becomes assets/main.js, without origin or query.
    const loaded = (record?.scriptsAtFirstRow ?? []).map((url) =>
      new URL(url).pathname.replace(/^\//, ''),
    );
    const listed = readStartFiles(e2eContext().buildDir);
    // Two empty lists would be equal, so the comparison below proves something only when the build
    // lists at least one file.
    expect(listed.length).toBeGreaterThan(0);
    // The set drops a file that was loaded twice, and sorting takes load order out of it. The test
    // then fails for an extra file as well as for a missing one.
    expect([...new Set(loaded)].sort()).toEqual([...listed].sort());
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SCENES)('opens the $name from a cold start at its address', async (row) => {
    const { context, page, errors } = await openApp(browser, look, row.path());
    const scene = page.getByTestId(row.scene);
    // The container can be visible while the scene's code is still on its way. The wait for
    // content inside it shows that the code arrived and drew something.
    await scene.waitFor({ state: 'visible', timeout: SHOW_MS });
    await scene.locator(row.content).first().waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, row.name);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws a scene whose code could not be fetched once the connection is back', async () => {
    const appOrigin = new URL(e2eContext().appUrl).origin;
    const startFiles = new Set(readStartFiles(e2eContext().buildDir));
    // The route handler reads this flag on each request, so setting it to false later lets files
    // through without registering the route again.
    let cutOff = true;
    const messages: string[] = [];
    const { context, page, errors } = await openApp(browser, look, '/search', {
      // Only the first screen's files come through: the rest fails as it does offline.
      prepare: (prepared) => {
        // Collected from the preparation step on, because the message polled for below may be
        // logged before openApp returns.
        prepared.on('console', (message) => messages.push(message.text()));
        // Only the app's own .js files reach this handler. Data, pictures and scripts from other
        // origins load as usual.
        return prepared.route(
          (url) => url.origin === appOrigin && url.pathname.endsWith('.js'),
          (route) => {
            const file = new URL(route.request().url()).pathname.replace(/^\//, '');
            // While cutOff is true, a listed start file continues and any other script is aborted.
            // Once it is false, both continue.
            return cutOff && !startFiles.has(file)
              ? route.abort('internetdisconnected')
              : route.continue();
          },
        );
      },
    });
    const scene = page.getByTestId('scene-search');
    const content = scene.locator('[data-testid="search-page"]');
    await expect
      .poll(
        () => messages.some((text) => text.includes('the code of SearchPage could not be loaded')),
        {
          timeout: SHOW_MS,
        },
      )
      .toBe(true);
    // count() answers at once without waiting. Zero means that the scene stayed empty only because
    // the failure message has already been seen.
    expect(await content.count()).toBe(0);
    // Has to come before the connection events below, or a retry that they set off would be
    // aborted again.
    cutOff = false;
    // Going offline and straight back makes the browser fire its offline and online events. Until
    // now the page counted as online, as only the route handler refused files.
    await context.setOffline(true);
    await context.setOffline(false);
    await content.first().waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'search after the connection came back');
    // The aborted load was logged to the console, but it must not surface as a page error.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the developer console from a cold start when it is switched on', async () => {
    const { context, page, errors } = await openApp(browser, look, '/', {
      // The preference is written to storage before the app's scripts run, so the very first start
      // already finds the console switched on. Setting it after loading would not test a cold
      // start.
      prepare: (prepared) =>
        prepared.addInitScript(
          ([key, value]) => {
            if (window !== window.top) return;
            window.localStorage.setItem(key, value);
          },
          [PREFERENCES_KEY, JSON.stringify({ debuggingConsole: true })] as const,
        ),
    });
    await visible(page, 'console-log');
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await expectNoCriticalFindings(page, 'developer console');
    expect(errors).toEqual([]);
    await context.close();
  });
});
