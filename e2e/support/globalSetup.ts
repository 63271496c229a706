import { mkdirSync, rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startGateway } from '../../gateway/server';
import { ARTIFACTS, BUILD_DIR, E2E_SECRETS } from './constants';
import type { E2EContext } from './constants';
import { buildApp, serveDirectory } from './appBuild';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2EContext;
  }
}

/** Builds the app against a loopback gateway, serves the build, and hands both to the tests. */
export default async function setup(project: TestProject) {
  findChromium(); // fail at once, with the reason, when there is no browser
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });

  const gateway = await startGateway({
    subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY,
    placesKey: E2E_SECRETS.GOOGLE_PLACES_API_KEY,
    control: true,
  });
  await buildApp(BUILD_DIR, gateway.url);
  const served = await serveDirectory(BUILD_DIR);

  project.provide('e2e', {
    appUrl: served.url,
    gatewayUrl: gateway.url,
    subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY,
    buildDir: BUILD_DIR,
  });

  return async () => {
    await served.close();
    await gateway.close();
  };
}
