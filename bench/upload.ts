// Viewer uploads in Chromium against the gateway on loopback: a generated 10 MB photo and a
// 200 MB video sent through the app's upload layer, beside a bare XMLHttpRequest of the same File
// to the same route. Prints the median times and their ratio, the page's JS heap peak over its
// baseline during the uploads, and the gateway's memory growth, which must not follow the file.
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { MEDIA_UPLOAD_PATH } from '../config/buildTable';
import { startGateway } from '../gateway/server';
import { buildPage, serveDirectory } from '../e2e/support/appBuild';
import type { ServedDirectory } from '../e2e/support/appBuild';
import { launchBrowser } from '../e2e/support/chromium';
import { E2E_SECRETS } from '../e2e/support/constants';
import { median } from './support/median';
import { BENCH_OUT } from './support/phone';

const PAGE_DIR = path.join(BENCH_OUT, 'upload-floor');
const PAGE_SOURCE = path.join(import.meta.dirname, 'uploadFloor');
/**
 * Counted uploads per way and file size; with the one uncounted upload of each way, a case sends 2
 * + 3 × 2 = 8 uploads.
 */
const RUNS = 3;
/**
 * The pause between two readings, to which the DevTools round trip adds, so a shorter spike can
 * fall between samples.
 */
const SAMPLE_MS = 25;
const MB = 1024 * 1024;
const CASES = [
  { name: '10 MB photo', resourceType: 'image', bytes: 10 * MB },
  { name: '200 MB video', resourceType: 'video', bytes: 200 * MB },
] as const;
type Way = 'layer' | 'bare';

/** The upload settings the page is built with: the bench gateway's upload route. */
function mediaUploadSettings(gatewayUrl: string): Plugin {
  const id = 'virtual:media-upload-build';
  const settings = {
    uploadBaseUrl: `${gatewayUrl}${MEDIA_UPLOAD_PATH}`,
    cloudName: 'klva-uploads-bench',
    uploadPreset: '',
  };
  return {
    name: 'bench-media-upload-settings',
    // The leading `\0` is the Rollup convention that keeps other plugins and file lookup away from
    // a virtual id. `load` must test for the same prefixed id, and `undefined` from either hook
    // passes the request on to the next plugin.
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (loaded) =>
      loaded === `\0${id}` ? `export default ${JSON.stringify(settings)};` : undefined,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finished upload adds one entry to each list, so the same index in all three means the same
 * run.
 */
interface Figures {
  ms: number[];
  heapOverBaseline: number[];
  gatewayGrowth: number[];
}
const noFigures = (): Figures => ({ ms: [], heapOverBaseline: [], gatewayGrowth: [] });

/**
 * One upload, with the page's JS heap (over the DevTools protocol) and this process's memory,
 * where the gateway runs, sampled every few ms while it goes.
 */
async function uploadOnce(page: Page, cdp: CDPSession, way: Way, figures: Figures) {
  const heap = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // Garbage left by the previous upload would raise the baseline and hide part of this one's
  // growth.
  await cdp.send('HeapProfiler.collectGarbage');
  const heapBaseline = await heap();
  const rssBaseline = process.memoryUsage().rss;
  // Both peaks start at their baselines, so a recorded growth is zero at the least, even if memory
  // falls during the upload.
  let heapPeak = heapBaseline;
  let rssPeak = rssBaseline;
  const sampling = { on: true };
  const sampler = (async () => {
    while (sampling.on) {
      heapPeak = Math.max(heapPeak, await heap());
      rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
      await sleep(SAMPLE_MS);
    }
  })();
  try {
    // The page times the upload itself, so the DevTools round trip of `evaluate` is not in the
    // figure. The callback is serialised and run in the page, which is why `way` goes in as an
    // argument.
    figures.ms.push(
      await page.evaluate((how) => {
        const { bench } = window as unknown as {
          bench: { uploadThroughLayer(): Promise<number>; uploadBare(): Promise<number> };
        };
        return how === 'layer' ? bench.uploadThroughLayer() : bench.uploadBare();
      }, way),
    );
  } finally {
    // The flag must drop before the wait, or the sampling loop would never end. Waiting for it
    // leaves the peaks final and no heap query running into the next upload; `finally` stops it
    // after a failed upload too.
    sampling.on = false;
    await sampler;
  }
  figures.heapOverBaseline.push(heapPeak - heapBaseline);
  figures.gatewayGrowth.push(rssPeak - rssBaseline);
}

const started = performance.now();
const gateway = await startGateway({ subscriptionKey: E2E_SECRETS.SUBSCRIPTION_KEY });
const served: ServedDirectory[] = [];
let browser: Browser | undefined;
try {
  // The gateway has to be up before the build, because its address is compiled into the page.
  await buildPage(PAGE_SOURCE, PAGE_DIR, [mediaUploadSettings(gateway.url)]);
  const site = await serveDirectory(PAGE_DIR, false);
  served.push(site);
  browser = await launchBrowser();
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url, { waitUntil: 'load' });
  // The page's script sets `bench` as its last step, so its presence means the calls below can be
  // made.
  await page.waitForFunction(() => 'bench' in window);

  console.log(
    `Uploads to the gateway on loopback, median of ${String(RUNS)} runs each, interleaved:`,
  );
  for (const { name, resourceType, bytes } of CASES) {
    await page.evaluate(
      ([type, size]) => {
        (
          window as unknown as { bench: { prepareFile(t: string, b: number): void } }
        ).bench.prepareFile(type, size);
      },
      [resourceType, bytes] as const,
    );
    const figures: Record<Way, Figures> = { layer: noFigures(), bare: noFigures() };
    // One of each first, not counted.
    await uploadOnce(page, cdp, 'layer', noFigures());
    await uploadOnce(page, cdp, 'bare', noFigures());
    // Taking turns spreads any drift of the machine over both ways instead of loading it on one.
    for (let run = 0; run < RUNS; run += 1) {
      await uploadOnce(page, cdp, 'layer', figures.layer);
      await uploadOnce(page, cdp, 'bare', figures.bare);
    }
    const uploads = gateway.requests.filter((request) => request.routeId === 'mediaUpload');
    // The latest upload is the last bare one. If none was recorded this is `undefined`, which also
    // fails the comparison.
    const received = uploads.at(-1)?.upload?.file?.bytes;
    if (received !== bytes)
      throw new Error(`the gateway got ${String(received)} of ${String(bytes)} bytes`);
    // Emptied so that the next size's check can't be met by a record of this one.
    gateway.clearRequests();

    const ms = (way: Way) => median(figures[way].ms);
    const peakKb = (values: number[]) => `${(Math.max(...values) / 1024).toFixed(0)} KB`;
    // Pools the six growths of both ways. Unlike the page heap, where the highest run is printed,
    // one outlying run hardly moves this figure.
    const gatewayMb = median([...figures.layer.gatewayGrowth, ...figures.bare.gatewayGrowth]) / MB;
    console.log(
      `  ${name.padEnd(13)} layer ${ms('layer').toFixed(0)} ms, bare XHR ${ms('bare').toFixed(0)} ms,` +
        ` layer ÷ bare ${(ms('layer') / ms('bare')).toFixed(2)}×;` +
        ` page heap peak over baseline: layer ${peakKb(figures.layer.heapOverBaseline)},` +
        ` bare ${peakKb(figures.bare.heapOverBaseline)};` +
        ` gateway memory growth (median) ${gatewayMb.toFixed(1)} MB for a` +
        ` ${(bytes / MB).toFixed(0)} MB file`,
    );
  }
  await context.close();
  console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
} finally {
  // Setup may have failed before the browser or the server existed, so only what was started is
  // closed, the gateway last.
  await browser?.close();
  for (const server of served) await server.close();
  await gateway.close();
}
