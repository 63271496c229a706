// What the side-by-side benchmarks stand on: a loopback gateway, the production app built against
// it, a floor page built beside it, both served, and a Chromium; all closed however the run ends.
import type { Browser } from 'playwright-core';
import { buildApp, buildPage, serveDirectory } from '../../e2e/support/appBuild';
import type { ServedDirectory } from '../../e2e/support/appBuild';
import { launchBrowser } from '../../e2e/support/chromium';
import { E2E_SECRETS } from '../../e2e/support/constants';
import { startGateway } from '../../gateway/server';

export interface AppAndFloorDirs {
  /** Where the app's build goes. */
  app: string;
  /** The floor page's `index.html` and script, and where its build goes. */
  floorSource: string;
  floor: string;
}

export interface AppAndFloor {
  gateway: { url: string };
  app: { url: string };
  floor: { url: string };
  browser: Browser;
}

/** A loopback gateway with the keys the app's test builds are made with. */
export function startBenchGateway() {
  return startGateway({
    subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY,
    placesKey: E2E_SECRETS.GOOGLE_PLACES_API_KEY,
  });
}

/** Runs `measure` over the served app and floor, then prints the whole run's time. */
export async function runAppAndFloor(
  dirs: AppAndFloorDirs,
  measure: (setup: AppAndFloor) => Promise<void>,
): Promise<void> {
  const started = performance.now();
  const gateway = await startBenchGateway();
  const served: ServedDirectory[] = [];
  let browser: Browser | undefined;
  try {
    await buildApp(dirs.app, gateway.url);
    await buildPage(dirs.floorSource, dirs.floor);
    const app = await serveDirectory(dirs.app);
    served.push(app);
    const floor = await serveDirectory(dirs.floor, false);
    served.push(floor);
    browser = await launchBrowser();
    await measure({ gateway, app, floor, browser });
    console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await browser?.close();
    for (const server of served) await server.close();
    await gateway.close();
  }
}
