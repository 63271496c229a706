/*
 * Prepares the lanes before the tests and returns the teardown that stops them. Within a lane the
 * order is fixed: the gateway's URL goes into the build, and the build must exist before it is
 * served. Failure and teardown both work through one list of closers, and e2eContext later picks a
 * test's lane from those provided.
 */
import { mkdirSync, rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startGateway } from '../../gateway/server';
import { ARTIFACTS, E2E_SECRETS, laneBuildDir, laneCount } from './constants';
import type { E2EContext } from './constants';
import { buildApp, serveDirectory } from './appBuild';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eLanes: E2EContext[];
  }
}

/**
 * For each lane: a loopback gateway, the app built against it and the build served; the lanes go
 * to the tests.
 */
export default async function setup(project: TestProject) {
  findChromium(); // fail at once, with the reason, when there is no browser
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });

  const closers: Array<() => Promise<void>> = [];
  const lanes: E2EContext[] = [];
  try {
    for (let lane = 0; lane < laneCount(); lane += 1) {
      const gateway = await startGateway({
        subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY,
        placesKey: E2E_SECRETS.GOOGLE_PLACES_API_KEY,
        control: true,
      });
      // Registered before the build starts, so a failing build still closes this gateway.
      closers.push(() => gateway.close());
      const buildDir = laneBuildDir(lane);
      // Awaited lane by lane, because buildApp puts the gateway's URL in the shared process.env.
      await buildApp(buildDir, gateway.url);
      const served = await serveDirectory(buildDir);
      closers.push(() => served.close());
      lanes.push({
        appUrl: served.url,
        gatewayUrl: gateway.url,
        subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY,
        buildDir,
      });
    }
  } catch (error) {
    for (const close of closers.reverse()) await close();
    throw error;
  }
  project.provide('e2eLanes', lanes);

  return async () => {
    for (const close of closers.reverse()) await close();
  };
}
