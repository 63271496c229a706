import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, rmSync } from 'node:fs';
import sirv from 'sirv';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startGateway } from '../../gateway/server';
import { ARTIFACTS, BUILD_DIR, E2E_SECRETS, ROOT, SERVER_SIDE_SECRETS } from './constants';
import type { E2EContext } from './constants';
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
    control: true,
  });
  Object.assign(process.env, E2E_SECRETS, SERVER_SIDE_SECRETS, { API_BASE_URL: gateway.url });
  // The test runner sets NODE_ENV to "test", which would make a development bundle.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: BUILD_DIR, emptyOutDir: true },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });

  const serve = sirv(BUILD_DIR, { single: true, dev: false });
  const server = createServer((request, response) => {
    serve(request, response);
  });
  await new Promise<void>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve();
    }),
  );
  const { port } = server.address() as AddressInfo;

  project.provide('e2e', {
    appUrl: `http://127.0.0.1:${port}/`,
    gatewayUrl: gateway.url,
    subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY,
    buildDir: BUILD_DIR,
  });

  return async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) =>
      server.close(() => {
        resolve();
      }),
    );
    await gateway.close();
  };
}
