/*
 * Finds a Chromium executable on the machine and starts it headless through Playwright. The search
 * reads the environment and tests files for execute permission, and launchBrowser passes the
 * result on as the executable path. A failed search throws, so no launch is tried without a
 * browser.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: `CHROME_PATH`, else the first Chromium found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROME_PATH;
  // An empty CHROME_PATH counts as unset and leads on to PATH.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
  }
  // Directory order outranks name order: with PATH "/a:/b", /a/google-chrome is taken before
  // /b/chromium. Empty entries are dropped, as joining one would give a bare name, resolved
  // against the working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'The end-to-end tests need Chromium: none was found on PATH and CHROME_PATH is not set. ' +
      'Install it (on Debian: apt-get install chromium) or set CHROME_PATH to its executable.',
  );
}

export interface Viewport {
  name: 'phone' | 'tablet';
  width: number;
  height: number;
}

export const VIEWPORTS: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Without these Chromium keeps calling out to the network, which this machine refuses.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}
