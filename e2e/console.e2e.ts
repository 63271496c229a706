import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keepScreenshot, launchBrowser, VIEWPORTS } from './support/browser';
import { e2eGateway } from './support/gateway';
import { watchPageErrors } from './support/pageErrors';
import { e2eContext } from './support/context';

const SHOW_MS = 15_000;
// The local preferences as the settings slice stores them, with the console switched on.
const PREFERENCES_KEY = '@SettingsLocalPreference';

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

describe.each(VIEWPORTS)('developer console on a $name', (viewport) => {
  // Recording starts once the stored preferences are read, so the first station call of a launch
  // comes before it; the call that the error view's reload makes is recorded.
  it('logs the station call of a reload, with the subscription key masked', async () => {
    const { appUrl, subscriptionKey } = e2eContext();
    const context = await browser.newContext({
      viewport: { width: viewport.width, height: viewport.height },
    });
    await context.addInitScript(
      ([key, value]) => {
        // Embeds' sandboxed frames run this too, and may not touch storage.
        if (window !== window.top) return;
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      },
      [PREFERENCES_KEY, JSON.stringify({ debuggingConsole: true })] as const,
    );
    await e2eGateway.setFault('stationConfig', { status: 500 });
    const page = await context.newPage();
    watchPageErrors(page);
    await page.goto(appUrl);
    await page.getByTestId('error-reload').waitFor({ state: 'visible', timeout: SHOW_MS });
    await e2eGateway.clearFaults();
    await page.getByTestId('error-reload').click();

    await page.getByTestId('scene-quick-nav').waitFor({ state: 'visible', timeout: SHOW_MS });
    const log = page.getByTestId('console-log');
    await log.waitFor({ state: 'visible', timeout: SHOW_MS });
    const fetchLine = page.getByTestId('console-line').filter({ hasText: /Fetch:.*\*\*\*/ });
    await fetchLine.first().waitFor({ state: 'visible', timeout: SHOW_MS });

    const text = (await log.innerText()).replace(/\s+/g, ' ');
    expect(text).toMatch(/Fetch: .*subscription-key=\*\*\*/);
    expect(text).not.toContain(subscriptionKey);
    await keepScreenshot(page, `console-${viewport.name}-reload`);
    await context.close();
  });
});
