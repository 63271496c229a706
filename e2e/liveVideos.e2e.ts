/*
 * Checks that the app asks for its two live streams at start and reaches Home whether they answer
 * well or not. The requests are read back from the gateway's own record, while page errors and
 * unhandled rejections are gathered on the test's side and must both end up empty. Faults outlast
 * a page, so they are cleared after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Fault, RecordedRequest } from '../gateway/types';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';

const SHOW_MS = 15_000;
const LIVE_ROUTES = ['newscast', 'goLive'] as const;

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
 * The list can hold one route several times, so openHome reduces it to distinct ids before
 * comparing. The cast only widens the type, since routeId may be undefined.
 */
async function liveRequests(): Promise<RecordedRequest[]> {
  const requests = await e2eGateway.requests();
  return requests.filter((request) =>
    (LIVE_ROUTES as readonly (string | undefined)[]).includes(request.routeId),
  );
}

/**
 * Opens the app with its unhandled promise rejections recorded from the first script on, and
 * waits for Home's rows and both live requests.
 */
async function openHome(look: { viewport: Viewport; scheme: 'light' }) {
  // Must come before the app opens, or requests left from an earlier test would satisfy the wait
  // below.
  await e2eGateway.clearRequests();
  const rejections: string[] = [];
  const { context, page, errors } = await openApp(browser, look, '/', {
    prepare: async (context) => {
      // The listener runs in the page and cannot reach the array, so this binding carries each
      // reason back to the test. It is put on the context before the init script that calls it.
      await context.exposeBinding('reportRejection', (_source, reason: string) => {
        rejections.push(reason);
      });
      await context.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          void (
            window as unknown as { reportRejection: (reason: string) => Promise<void> }
          ).reportRejection(String(event.reason));
        });
      });
    },
  });
  await homeRows(page).waitFor({ state: 'visible', timeout: SHOW_MS });
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  // The start's load; Home's live row asks again once it is drawn, which a busy machine may
  // already have done.
  await expect
    .poll(
      async () => [...new Set((await liveRequests()).map((request) => request.routeId))].sort(),
      {
        timeout: SHOW_MS,
      },
    )
    .toEqual(['goLive', 'newscast']);
  return { context, page, errors, rejections };
}

const homeRows = (page: Page) => page.getByTestId('tab-page-home').getByTestId('content-list');

describe.each(VIEWPORTS)('live videos at start on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it('asks for the newscast and the go-live streams without a cache and reaches Home', async () => {
    const { context, page, errors, rejections } = await openHome(look);
    // Not empty, since openHome has already seen both routes; otherwise the loop would pass
    // without checking anything.
    const requests = await liveRequests();
    for (const request of requests) {
      expect(request.headers['cache-control']).toBe('no-cache, no-store');
    }
    await expectNoCriticalFindings(page, 'the tab screen');
    await keepScreenshot(page, `live-videos-${viewport.name}-home`);
    expect(errors).toEqual([]);
    expect(rejections).toEqual([]);
    await context.close();
  });

  it.each<[string, Fault]>([
    ['both answering 500', { status: 500 }],
    ['both answering a body that is not JSON', { notJson: true }],
  ])('still reaches Home with %s, without an unhandled rejection', async (_name, fault) => {
    // Set before openHome, so the very first requests meet the fault; openHome clears the request
    // record but leaves faults in place.
    for (const route of LIVE_ROUTES) await e2eGateway.setFault(route, fault);
    const { context, page, errors, rejections } = await openHome(look);
    await expectNoCriticalFindings(page, 'the tab screen');
    expect(errors).toEqual([]);
    expect(rejections).toEqual([]);
    await context.close();
  });
});
