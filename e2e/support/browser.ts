import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { ARTIFACTS } from './constants';
import { watchPageErrors } from './pageErrors';
import { VIEWPORTS } from './chromium';
import type { Viewport } from './chromium';

export { launchBrowser, VIEWPORTS } from './chromium';
export type { Viewport } from './chromium';

export const COLOR_SCHEMES = ['light', 'dark'] as const;
export type ColorScheme = (typeof COLOR_SCHEMES)[number];

/** Every viewport in every colour scheme, for `describe.each`. */
export const LOOKS = VIEWPORTS.flatMap((viewport) =>
  COLOR_SCHEMES.map((scheme) => ({ viewport, scheme, label: `${viewport.name} ${scheme}` })),
);

export async function openApp(
  browser: Browser,
  look: { viewport: Viewport; scheme: ColorScheme },
  appPath = '/',
  /** Runs on the new context before the page opens (stored data, permissions, …). */
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: look.viewport.width, height: look.viewport.height },
    colorScheme: look.scheme,
    hasTouch: true,
    isMobile: false,
  });
  await prepare?.(context);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  const { appUrl } = inject('e2e');
  await page.goto(new URL(appPath, appUrl).href);
  return { context, page, errors };
}

/** Keeps a screenshot as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9-]+/gi, '-')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}
