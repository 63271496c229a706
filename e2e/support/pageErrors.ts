import type { Page } from 'playwright-core';

const uncaught: string[] = [];

/**
 * Watches a page for uncaught errors: every one fails the flow (see `setup.ts`); the list returned
 * holds this page's own, for a test that explains a screen that never shows.
 */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    uncaught.push(`${page.url()}: ${error.stack ?? error.message}`);
  });
  return errors;
}

/** The uncaught errors of every watched page since the last call. */
export function takeUncaughtPageErrors(): string[] {
  return uncaught.splice(0);
}
