import path from 'node:path';
import { build } from 'vite';
import { webExtensions } from '../../vite.config';
import { serveDirectory } from './appBuild';
import type { ServedDirectory } from './appBuild';
import { ROOT } from './constants';

/**
 * Builds a small page of `e2e/harness/<name>/` with the app's aliases and platform endings, and
 * serves it on a loopback port, for flows that try a platform layer on its own in the browser.
 */
export async function serveHarness(name: string): Promise<ServedDirectory> {
  const outDir = path.join(ROOT, 'artifacts', 'e2e-harness', name);
  await build({
    configFile: false,
    root: path.join(ROOT, 'e2e', 'harness', name),
    mode: 'production',
    logLevel: 'warn',
    resolve: {
      alias: [{ find: /^@\//, replacement: `${path.join(ROOT, 'src')}/` }],
      extensions: webExtensions,
    },
    build: { outDir, emptyOutDir: true },
  });
  return serveDirectory(outDir, false);
}
