/*
 * Boots the built app in one shared browser for each look, then checks the text of the built
 * bundle and the accessibility helper itself. Each boot gets its own context from openApp and
 * waits for the shell, the end of the intro cover and Home's list before it audits the page and
 * looks at the collected page errors. The bundle checks read files from the build directory, so
 * they need a finished build but no page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, LOOKS, openApp } from './support/browser';
import { E2E_SECRETS, SERVER_SIDE_SECRETS } from './support/constants';
import { e2eContext } from './support/context';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe.each(LOOKS)('the app boots: $label', (look) => {
  it('shows its shell', async () => {
    const { context, page, errors } = await openApp(browser, look);
    await page
      .getByTestId('app-shell')
      .waitFor({ state: 'visible', timeout: 15_000 })
      .catch((error: unknown) => {
        // A bare timeout would say only that the shell never appeared, so the page errors are
        // joined in and the timeout is kept as the cause.
        throw new Error(`The shell did not show. Page errors: ${errors.join('; ') || 'none'}`, {
          cause: error,
        });
      });
    await keepScreenshot(page, `smoke-${look.viewport.name}-${look.scheme}`);
    // The audit must judge the tab screen and not the cover, so the cover has to leave the DOM
    // first.
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('tab-page-home').getByTestId('content-list').waitFor();
    await expectNoCriticalFindings(page, 'the tab screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the production bundle', () => {
  const { buildDir } = e2eContext();
  // Runs while the tests are being collected, so the assets directory must exist by then. Joining
  // the files lets one search cover them all.
  const bundle = readdirSync(path.join(buildDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(buildDir, 'assets', file), 'utf8'))
    .join('\n');

  it('carries the keys the app sends', () => {
    expect(bundle).toContain(E2E_SECRETS.SUBSCRIPTION_KEY);
    expect(bundle).toContain(E2E_SECRETS.GOOGLE_PLACES_API_KEY);
  });

  it.each(Object.entries(SERVER_SIDE_SECRETS))(
    'never carries the server-side %s',
    (_key, value) => {
      expect(bundle).not.toContain(value);
    },
  );
});

describe('the scene audit', () => {
  it('fails on a critical finding and names it', async () => {
    const page = await browser.newPage();
    // The image has no alternative text and the button has no name. In the pattern below, the s
    // flag lets .* cross line breaks, so image-alt may follow other findings.
    await page.setContent('<main><img src="data:,"><button></button></main>');
    await expect(expectNoCriticalFindings(page, 'a broken page')).rejects.toThrow(
      /a broken page:\n.*image-alt \(critical\)/s,
    );
    await page.close();
  });
});
