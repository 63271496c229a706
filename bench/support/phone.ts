import type { Browser, BrowserContext, Page } from 'playwright-core';
import path from 'node:path';
import { returningViewer } from '../../e2e/support/browser';
import { VIEWPORTS } from '../../e2e/support/chromium';
import { ROOT } from '../../e2e/support/constants';

/** Where the benchmarks build and keep what they serve. */
export const BENCH_OUT = path.join(ROOT, 'artifacts', 'bench');
/** The benchmarks' phone runs its CPU this many times slower than the machine. */
export const CPU_SLOWDOWN = 4;

const phone = VIEWPORTS.find((viewport) => viewport.name === 'phone');
if (!phone) throw new Error('no phone viewport');
export const PHONE = phone;

/**
 * What every bench page needs before its first script: the name helper that tsx makes serialised
 * functions call, and a returning viewer's storage, so the splash leads straight to Home without
 * the tour or a prompt over it.
 */
export async function prepareBenchContext(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript((entries: Record<string, string>) => {
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, returningViewer());
}

/**
 * A fresh phone-sized context (nothing cached) with one page whose CPU is slowed. It holds what a
 * returning viewer's browser holds, so the splash leads straight to Home, without the tour or a
 * prompt over it.
 */
export async function openSlowPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    hasTouch: true,
    isMobile: false,
  });
  await prepareBenchContext(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, errors };
}

/**
 * Waits until the app is past its start: the splash (drawn with the shell's first frame) gone
 * and the intro over Home ended.
 */
export async function pastSplash(page: Page, timeout: number): Promise<void> {
  await page.getByTestId('app-shell').waitFor({ state: 'visible', timeout });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout });
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout });
}
