import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';
import { build } from 'vite';
import { LOCAL_BUILD_SETTING } from '../../config/buildTable';
import { E2E_SECRETS, ROOT, SERVER_SIDE_SECRETS } from './constants';

/**
 * A production build of the app that talks to the gateway at `gatewayUrl`, made with the e2e
 * secrets (the server-side ones are set too, so that a leak into the bundle would show). It is
 * local on purpose: the values it keeps from development do not stop it.
 */
export async function buildApp(outDir: string, gatewayUrl: string): Promise<void> {
  Object.assign(process.env, E2E_SECRETS, SERVER_SIDE_SECRETS, {
    API_BASE_URL: gatewayUrl,
    [LOCAL_BUILD_SETTING]: 'true',
  });
  // A test runner sets NODE_ENV to "test", which would make a development bundle.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
}

export interface ServedDirectory {
  /** Ends in "/". */
  url: string;
  close(): Promise<void>;
}

/** Serves a directory on an ephemeral loopback port; `single` answers unknown paths with its index. */
export async function serveDirectory(dir: string, single = true): Promise<ServedDirectory> {
  const serve = sirv(dir, { single, dev: false });
  const server = createServer((request, response) => {
    serve(request, response);
  });
  await new Promise<void>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve();
    }),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) =>
        server.close(() => {
          resolve();
        }),
      );
    },
  };
}
