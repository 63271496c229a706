// The app's own modules loaded in Node for a benchmark, through Vite (its aliases and the build's
// virtual modules), in a window of jsdom: the modules read the browser's window, document and
// navigator when they load, and the component kit's style sheets look for ShadowRoot.
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import { LOCAL_BUILD_SETTING } from '../../config/buildTable';

const root = path.resolve(import.meta.dirname, '..', '..');

export async function startAppModuleServer(): Promise<ViteDevServer> {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'http://localhost/',
  });
  for (const key of ['window', 'document', 'navigator', 'ShadowRoot'] as const) {
    Object.defineProperty(globalThis, key, { value: dom.window[key], configurable: true });
  }
  // A local build on purpose: a benchmark talks to no service.
  process.env[LOCAL_BUILD_SETTING] = 'true';
  return createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}
