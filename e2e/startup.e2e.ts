import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';

const STATION_ROUTE = 'stationConfig';
const SHOW_MS = 15_000;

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

const tabScreen = (page: Page) => page.getByTestId('scene-quick-nav');
const errorView = (page: Page) => page.getByTestId('error-fullscreen');

async function stationRequests(): Promise<number> {
  const requests = await e2eGateway.requests();
  return requests.filter((request) => request.routeId === STATION_ROUTE).length;
}

describe.each(VIEWPORTS)('start-up on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it('fetches the station configuration and reaches the tab screen', async () => {
    await e2eGateway.clearRequests();
    const { context, page, errors } = await openApp(browser, look);
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    expect(await stationRequests()).toBe(1);
    expect(await errorView(page).count()).toBe(0);
    await keepScreenshot(page, `startup-${viewport.name}-tab-screen`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the offline view with the gateway unreachable, and reload reaches the tab screen', async () => {
    await e2eGateway.setFault(STATION_ROUTE, { drop: true });
    const { context, page, errors } = await openApp(browser, look);
    await errorView(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await page.getByText('No Internet connection detected').waitFor({ timeout: SHOW_MS });
    await page.getByText('Check your network and tap to reload').waitFor();
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await keepScreenshot(page, `startup-${viewport.name}-offline`);

    await e2eGateway.clearFaults();
    await page.getByTestId('error-reload').click();
    await errorView(page).waitFor({ state: 'detached', timeout: SHOW_MS });
    await tabScreen(page).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the technical-difficulties view when the gateway answers 500', async () => {
    await e2eGateway.setFault(STATION_ROUTE, { status: 500 });
    const { context, page } = await openApp(browser, look);
    await errorView(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    for (const line of [
      'Due to technical difficulties,',
      "we're unable to connect to the server.",
      'Please try again later.',
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
    await keepScreenshot(page, `startup-${viewport.name}-500`);
    await context.close();
  });

  it('opens a scene from its address, and back returns to the tab screen', async () => {
    const { context, page, errors } = await openApp(browser, look, '/settings/');
    const settings = page.getByTestId('scene-settings');
    await settings.waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(new URL(page.url()).pathname).toBe('/settings/');
    await page.goBack();
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    await settings.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the tab screen for an address that names no scene', async () => {
    const { context, page } = await openApp(browser, look, '/urlView/javascript%3Aalert(1)');
    await tabScreen(page).waitFor({ state: 'visible', timeout: SHOW_MS });
    expect(await page.getByTestId('scene-urlView').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
