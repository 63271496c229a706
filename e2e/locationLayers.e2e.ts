/*
 * Checks what the location code answers in a real Chromium under four permission states: granted,
 * denied, not yet asked, and granted without a position. One browser and one served page are
 * shared by the tests, while each test gets a fresh context, so a permission set for one does not
 * carry into the next. A test prepares its context, a shared routine then loads the page and calls
 * the layers in a fixed order, and the test compares the collected answers.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import path from 'node:path';
import { buildPage, serveDirectory } from './support/appBuild';
import type { ServedDirectory } from './support/appBuild';
import { expectNoCriticalFindings } from './support/axe';
import { launchBrowser } from './support/browser';
import { ROOT } from './support/constants';
import { watchPageErrors } from './support/pageErrors';

// The browser sides of the geolocation and location-permission layers, run in Chromium on a
// page of their own, against the browser's real permission and position services.

const POSITION = { latitude: 44.9412, longitude: -123.0327 };
/**
 * The order matters: the first two entries are the ones passed to requestMultiple, so the expected
 * `several` objects have exactly those two keys.
 */
const NAMES = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'LOCATION_ALWAYS',
  'LOCATION_WHEN_IN_USE',
];

const PAGE_SOURCE = path.join(ROOT, 'e2e', 'locationLayersPage');
const PAGE_DIR = path.join(ROOT, 'artifacts', 'e2e-location-layers');

let browser: Browser;
let site: ServedDirectory;
// The build has to finish first, since the served directory is its output. Launching the browser
// and starting the server do not depend on one another, so they run together.
beforeAll(async () => {
  await buildPage(PAGE_SOURCE, PAGE_DIR);
  [browser, site] = await Promise.all([launchBrowser(), serveDirectory(PAGE_DIR, false)]);
});
afterAll(async () => {
  await browser.close();
  await site.close();
});

interface Answers {
  /**
   * One result per entry of NAMES, in the same order, taken before anything in the page has asked
   * for a position.
   */
  checks: string[];
  services: boolean;
  /**
   * The position, or the code of the rejection as a string, so that a failed read is an answer
   * like any other.
   */
  read: { latitude: number; longitude: number } | { error: string };
  readMs: number;
  request: string;
  several: Record<string, string>;
  /**
   * The same checks again after the read and the requests; a difference from `checks` shows what
   * the prompt changed.
   */
  after: string[];
}

/** Calls the layers in the page as the app would and answers what they said. */
async function askLayers(page: Page, timeout: number): Promise<Answers> {
  await page.goto(site.url);
  // The page's script writes this text after putting the layers on window, so once it shows, the
  // evaluate below finds them there.
  await page.getByText('ready').waitFor();
  await expectNoCriticalFindings(page, 'location layers page');
  // This function is serialised and runs inside the page, where the module's constants do not
  // exist. The names and the time-out therefore go in as its argument, and the answers come back
  // as plain data.
  return page.evaluate(
    async ([names, readTimeout]) => {
      interface Layers {
        geolocation: {
          getCurrentPosition(options: object): Promise<{ latitude: number; longitude: number }>;
        };
        locationPermissions: {
          check(name: string): Promise<string>;
          request(name: string): Promise<string>;
          requestMultiple(names: string[]): Promise<Record<string, string>>;
          isLocationServicesEnabled(): Promise<boolean>;
        };
      }
      const { geolocation, locationPermissions } = (window as unknown as { locationLayers: Layers })
        .locationLayers;
      const checkAll = () => Promise.all(names.map((name) => locationPermissions.check(name)));
      // Has to come before the read: reading a position can raise the prompt, whose outcome would
      // change these results.
      const checks = await checkAll();
      const services = await locationPermissions.isLocationServicesEnabled();
      const start = performance.now();
      // The catch turns a rejection into a value; otherwise it would reject the whole evaluate and
      // the later answers would be lost. A maximumAge of 0 rules out a cached position.
      const read = await geolocation
        .getCurrentPosition({ timeout: readTimeout, enableHighAccuracy: false, maximumAge: 0 })
        .catch((error: unknown) => ({ error: String((error as { code?: unknown }).code) }));
      // Taken after the catch, so it measures a failed read as well as a successful one.
      const readMs = performance.now() - start;
      const request = await locationPermissions.request('LOCATION_WHEN_IN_USE');
      const several = await locationPermissions.requestMultiple(names.slice(0, 2));
      return { checks, services, read, readMs, request, several, after: await checkAll() };
    },
    [NAMES, timeout] as const,
  );
}

/**
 * Runs `prepare` before `work`, so permissions are in place before the page loads anything. The
 * context is closed in the finally block, also when either callback throws, and the error still
 * reaches the test.
 */
async function withContext<T>(
  prepare: (context: BrowserContext, page: Page) => Promise<void>,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    watchPageErrors(page);
    await prepare(context, page);
    return await work(page);
  } finally {
    await context.close();
  }
}

/**
 * Repeats one result for the whole of NAMES: 'GRANTED' gives an array of five, the shape of
 * `checks` and `after`.
 */
const every = (result: string) => NAMES.map(() => result);

describe('location layers in Chromium', () => {
  it('with the permission granted and a position set: GRANTED everywhere and the position', async () => {
    const answers = await withContext(
      async (context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(POSITION);
      },
      (page) => askLayers(page, 5000),
    );
    // toMatchObject ignores properties that are not listed, so the varying readMs needs no mention
    // here.
    expect(answers).toMatchObject({
      checks: every('GRANTED'),
      services: true,
      read: POSITION,
      request: 'GRANTED',
      several: { ACCESS_COARSE_LOCATION: 'GRANTED', ACCESS_BACKGROUND_LOCATION: 'GRANTED' },
      after: every('GRANTED'),
    });
  });

  it('with the permission denied: BLOCKED, and a read refused', async () => {
    const answers = await withContext(
      async (context, page) => {
        // The browser's own switch for this origin, as a user who refused it leaves it.
        const pageSession = await context.newCDPSession(page);
        // The permission is set below from a browser-wide session, which has to be told the
        // context it applies to. The page's own session is used to learn that id.
        const { targetInfo } = (await pageSession.send('Target.getTargetInfo')) as {
          targetInfo: { browserContextId?: string };
        };
        await pageSession.detach();
        // The Browser domain answers only on the browser's own session.
        const session = await browser.newBrowserCDPSession();
        await session.send('Browser.setPermission', {
          permission: { name: 'geolocation' },
          setting: 'denied',
          origin: new URL(site.url).origin,
          browserContextId: targetInfo.browserContextId,
        });
        // The setting lasts while this session does: it ends with the browser.
      },
      (page) => askLayers(page, 5000),
    );
    expect(answers).toMatchObject({
      checks: every('BLOCKED'),
      services: true,
      read: { error: 'PERMISSION_DENIED' },
      request: 'BLOCKED',
      several: { ACCESS_COARSE_LOCATION: 'BLOCKED', ACCESS_BACKGROUND_LOCATION: 'BLOCKED' },
    });
  });

  it('not yet asked: DENIED until the prompt, whose refusal leaves it BLOCKED', async () => {
    // Headless Chromium refuses every prompt at once.
    const answers = await withContext(
      () => Promise.resolve(),
      (page) => askLayers(page, 5000),
    );
    // DENIED here still allows a prompt. The read raises it, the refusal makes the read fail, and
    // the checks made afterwards answer BLOCKED.
    expect(answers.checks).toEqual(every('DENIED'));
    expect(answers.read).toEqual({ error: 'PERMISSION_DENIED' });
    expect(answers.after).toEqual(every('BLOCKED'));
  });

  it('a read that gets no position answers TIMEOUT at its time-out', async () => {
    // Granted, but no position is set: the browser never finds one.
    const answers = await withContext(
      async (context) => {
        await context.grantPermissions(['geolocation']);
      },
      (page) => askLayers(page, 1500),
    );
    expect(answers.read).toEqual({ error: 'TIMEOUT' });
    // The time-out asked for is 1500 ms. The lower bound leaves 50 ms for timer imprecision, and
    // the upper one fails a read that hangs well past its limit.
    expect(answers.readMs).toBeGreaterThanOrEqual(1450);
    expect(answers.readMs).toBeLessThan(3000);
    // Running out of time leaves the permission as it was, so a request made after the failed read
    // still answers GRANTED.
    expect(answers.request).toBe('GRANTED');
  });
});
