import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import sirv from 'sirv';
import { build } from 'vite';
import type { BuildOptions, Plugin } from 'vite';
import {
  LOCAL_BUILD_SETTING,
  MEDIA_SERVICE_PATH,
  MEDIA_UPLOAD_PATH,
  PLACES_SERVICE_PATH,
  mapSettingsFor,
} from '../../config/buildTable';
import { webExtensions } from '../../vite.config';
import { E2E_SECRETS, ROOT, SERVER_SIDE_SECRETS } from './constants';
import { LAZY_LIBRARIES, startChunkGuard } from './startChunk';

/** Runs a Vite build as production: a test runner's NODE_ENV ("test") would make a development bundle. */
async function asProduction(run: () => Promise<unknown>): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

const onLog: NonNullable<NonNullable<BuildOptions['rolldownOptions']>['onLog']> = (
  level,
  log,
  handler,
) => {
  // react-native-web marks its modules "use client"; that means nothing in a bundle.
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
  handler(level, log);
};

/**
 * A production build of the app that talks to the gateway at `gatewayUrl`, made with the e2e
 * secrets (the server-side ones are set too, so that a leak into the bundle would show). It is
 * local on purpose: the values it keeps from development do not stop it. The build fails when a
 * library that only a later scene needs lands in the start chunk.
 */
export async function buildApp(outDir: string, gatewayUrl: string): Promise<void> {
  Object.assign(process.env, E2E_SECRETS, SERVER_SIDE_SECRETS, {
    API_BASE_URL: gatewayUrl,
    PRE_ROLL_AD_BASE_URL: gatewayUrl,
    PLACES_API_BASE_URL: `${gatewayUrl}${PLACES_SERVICE_PATH}`,
    MEDIA_BASE_URL: `${gatewayUrl}${MEDIA_SERVICE_PATH}`,
    MEDIA_UPLOAD_BASE_URL: `${gatewayUrl}${MEDIA_UPLOAD_PATH}`,
    ...mapSettingsFor(gatewayUrl),
    [LOCAL_BUILD_SETTING]: 'true',
  });
  await asProduction(() =>
    build({
      root: ROOT,
      configFile: `${ROOT}/vite.config.ts`,
      mode: 'production',
      logLevel: 'warn',
      plugins: [startChunkGuard(LAZY_LIBRARIES)],
      build: { outDir, emptyOutDir: true },
    }),
  );
}

/**
 * A production build of a page of its own (`index.html` and its script in `sourceDir`), with
 * imports resolved as the app's are: the component kit to react-native-web, "@/" to `src/`,
 * browser files first.
 */
export async function buildPage(
  sourceDir: string,
  outDir: string,
  plugins: Plugin[] = [],
): Promise<void> {
  await asProduction(() =>
    build({
      configFile: false,
      root: sourceDir,
      plugins,
      mode: 'production',
      logLevel: 'warn',
      resolve: {
        alias: [
          { find: /^react-native$/, replacement: 'react-native-web' },
          { find: /^@\//, replacement: `${path.join(ROOT, 'src')}/` },
        ],
        extensions: webExtensions,
      },
      define: { __DEV__: 'false' },
      build: { outDir, emptyOutDir: true, rolldownOptions: { onLog } },
    }),
  );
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
