import path from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { ARTIFACTS } from './constants';
import { watchPageErrors } from './pageErrors';
import { VIEWPORTS } from './chromium';
import type { Viewport } from './chromium';
import { e2eContext } from './context';

export { launchBrowser, VIEWPORTS } from './chromium';
export type { Viewport } from './chromium';

export const COLOR_SCHEMES = ['light', 'dark'] as const;
export type ColorScheme = (typeof COLOR_SCHEMES)[number];

/** Every viewport in every colour scheme, for `describe.each`. */
export const LOOKS = VIEWPORTS.flatMap((viewport) =>
  COLOR_SCHEMES.map((scheme) => ({ viewport, scheme, label: `${viewport.name} ${scheme}` })),
);

/**
 * What a returning viewer's browser holds: the tour and the new-feature prompts seen, and the
 * location pre-prompt shown a moment ago (it is then held back for a week).
 */
export function returningViewer(): Record<string, string> {
  return {
    '@Visited': 'true',
    '@Visited:FeaturePromptUgcCommunityMap': 'true',
    '@Visited:FeaturePromptLocation': 'true',
    '@Location:PrePrompLastShownTimestamp': String(Date.now()),
  };
}

/** Holds "true" once the story-swipe lesson has shown. */
export const SWIPE_LESSON_SEEN_KEY = '@Visited:GuidedTourStorySwipe';

/** A returning viewer who has also had the story-swipe lesson, so it never covers a story. */
export function swipeLessonSeen(): Record<string, string> {
  return { ...returningViewer(), [SWIPE_LESSON_SEEN_KEY]: 'true' };
}

/** Puts the entries in the page's storage, each only where the app has not written its own. */
function seedStorage(entries: Record<string, string>) {
  // Only the app's own page: embedded frames have no storage of their own, and neither has the
  // blank page a flow goes back to.
  if (window.top !== window || !location.protocol.startsWith('http')) return;
  for (const [key, value] of Object.entries(entries)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
}

export interface OpenAppOptions {
  /** What the browser holds at the first start; a returning viewer's marks by default. */
  stored?: Record<string, string>;
  /** The flow starts at once, with the splash still up, rather than once it has gone. */
  atSplash?: boolean;
  /** Runs on the new context before the page opens (stored data, permissions, …). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** A first start on a fresh profile: the splash leads to the tour. */
export const FIRST_START: OpenAppOptions = { stored: {}, atSplash: true };

export async function openApp(
  browser: Browser,
  look: { viewport: Viewport; scheme: ColorScheme },
  appPath = '/',
  { stored = returningViewer(), atSplash = false, prepare }: OpenAppOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: look.viewport.width, height: look.viewport.height },
    colorScheme: look.scheme,
    hasTouch: true,
    isMobile: false,
  });
  await context.addInitScript(seedStorage, stored);
  // The page's timers run on a clock the flow can move on; it keeps real time otherwise.
  if (!atSplash) await context.clock.install();
  await prepare?.(context);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  const { appUrl } = e2eContext();
  await page.goto(new URL(appPath, appUrl).href);
  if (!atSplash) await playSplashThrough(page);
  return { context, page, errors };
}

/**
 * Waits for a start (a first load or a reload) to get past the splash on the page's clock. The
 * root draws the splash with its first frame, so once the shell shows the splash is there. Its
 * timers are played through at once rather than waited for: the splash's own flows watch it at
 * its real pace.
 */
export async function playSplashThrough(page: Page): Promise<void> {
  await page.getByTestId('app-shell').waitFor({ state: 'visible', timeout: SPLASH_WAIT_MS });
  await page.clock.runFor(SPLASH_PLAY_MS);
  await waitForSplashToEnd(page);
}

/** The splash plays about 6.1 s at every cold start; a start waits this long for what follows it. */
export const SPLASH_WAIT_MS = 20_000;
/** A little more than the splash's own timeline, for playing it through on the page's clock. */
const SPLASH_PLAY_MS = 6_500;

/** Waits until the splash has played and gone. */
export async function waitForSplashToEnd(page: Page): Promise<void> {
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: SPLASH_WAIT_MS });
}

/**
 * Longer than the idle prefetch leaves between two of its parts: it waits at most 2 s for an
 * idle moment before the next one, and a page at rest has one at once.
 */
const CODE_QUIET_MS = 4_000;
const CODE_PREFETCH_MS = 60_000;

/**
 * Waits until the page has asked for no script for `CODE_QUIET_MS`: the code that the first
 * screen did not need, which arrives while the browser is idle after it, is in.
 */
export async function waitForCodePrefetch(page: Page): Promise<void> {
  let last = Date.now();
  const onScript = (request: Request) => {
    if (request.resourceType() === 'script') last = Date.now();
  };
  page.on('request', onScript);
  page.on('requestfinished', onScript);
  try {
    const deadline = Date.now() + CODE_PREFETCH_MS;
    while (Date.now() - last < CODE_QUIET_MS) {
      if (Date.now() > deadline) {
        throw new Error(`scripts were still loading after ${String(CODE_PREFETCH_MS)} ms`);
      }
      await page.waitForTimeout(250);
    }
  } finally {
    page.off('request', onScript);
    page.off('requestfinished', onScript);
  }
}

/** Keeps a screenshot as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9-]+/gi, '-')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}
