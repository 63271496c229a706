// Opening pages cold on a phone-sized Chromium, and what the DevTools protocol tells of them.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startRecord, watchStart } from '../../e2e/support/firstRow';
import type { RowTarget, StartRecord } from '../../e2e/support/firstRow';
import { PHONE, prepareBenchContext } from '../support/phone';

/** How long a page may take to show its first row. */
export const SHOW_MS = 30_000;

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  start: StartRecord;
  /** Bodies of the JavaScript responses, by URL. */
  scripts: Map<string, Promise<Buffer>>;
  /** When the last JavaScript response came (`performance.now()` of this process). */
  lastScriptAt(): number;
  /** Requests the page made, in order. */
  requests: { url: string; method: string; headers: Record<string, string>; body?: string }[];
  close(): Promise<void>;
}

export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh context (nothing cached), the CPU slowed `cpuRate` times, opened to its first row. */
export async function openCold(
  browser: Browser,
  url: string,
  target: RowTarget,
  cpuRate: number,
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    hasTouch: true,
    isMobile: false,
  });
  const close = () => context.close();
  try {
    await prepareBenchContext(context);
    await context.addInitScript(watchStart, target);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scripts = new Map<string, Promise<Buffer>>();
    let lastScript = performance.now();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        lastScript = performance.now();
        const body = response.body();
        body.catch(() => undefined);
        scripts.set(response.url(), body);
      }
    });
    const requests: Opened['requests'] = [];
    page.on('request', (request) => {
      const body = request.postData();
      requests.push({
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
        ...(body === null ? {} : { body }),
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await setCpuSlowdown(cdp, cpuRate);
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const start = await page.evaluate(startRecord, SHOW_MS);
    if (start?.milestones.firstRowVisible === undefined) {
      throw new Error(
        `${url}: no first row within ${String(SHOW_MS)} ms` +
          (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
      );
    }
    const lastScriptAt = () => lastScript;
    return { context, page, cdp, start, scripts, lastScriptAt, requests, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export interface ScriptSizes {
  files: string[];
  raw: number;
  gzip: number;
}

/** The JavaScript the page had loaded when its first row was rendered. */
export async function scriptsAtFirstRow(opened: Opened): Promise<ScriptSizes> {
  let raw = 0;
  let gzip = 0;
  const files = [...new Set(opened.start.scriptsAtFirstRow)];
  for (const url of files) {
    const body = await opened.scripts.get(url);
    if (!body) throw new Error(`no response body for ${url}`);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files: files.map((url) => new URL(url).pathname.replace(/^\//, '')), raw, gzip };
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? 0;
}

/** Milliseconds the main thread ran tasks per second of wall time, over `ms`. */
export async function busyPerSecond(cdp: CDPSession, ms: number): Promise<number> {
  const before = await metric(cdp, 'TaskDuration');
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await metric(cdp, 'TaskDuration');
  const elapsed = performance.now() - started;
  return ((after - before) * 1000 * 1000) / elapsed;
}

/**
 * The JavaScript heap in use, the part of it that is compiled code (bytecode and machine code,
 * from a heap snapshot), and the DOM nodes alive, after a full garbage collection.
 */
export async function heapAndNodes(
  cdp: CDPSession,
): Promise<{ heap: number; code: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, code: await compiledCode(cdp), nodes: await metric(cdp, 'Nodes') };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => {
    chunks.push(chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    if (nodes[index + type] === codeType) bytes += nodes[index + size] ?? 0;
  }
  return bytes;
}
