// The article paragraph renderer on a long story's HTML (several hundred paragraphs with links,
// lists and headings), drawn into a page of the production build in Chromium, beside
// htmlparser2's parse alone of the same HTML in the same page: medians of interleaved runs.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { LOCAL_BUILD_SETTING } from '../config/buildTable';
import { serveDirectory } from '../e2e/support/appBuild';
import type { ServedDirectory } from '../e2e/support/appBuild';
import { launchBrowser } from '../e2e/support/chromium';
import { ROOT } from '../e2e/support/constants';
import { BENCH_OUT } from './support/phone';
import type { ArticleHtmlBench } from './articleHtml/main';
import { median } from './support/median';

const SOURCE = path.join(import.meta.dirname, 'articleHtml');
const OUT = path.join(BENCH_OUT, 'article-html');
const PARAGRAPHS = 400;
const RUNS = 15;
const WARM_UP = 3;

function longArticleHtml(): string {
  const parts: string[] = [];
  for (let at = 1; at <= PARAGRAPHS; at += 1) {
    if (at % 25 === 1) parts.push(`<h2>Part ${String(at)} of the story</h2>`);
    if (at % 10 === 5) parts.push(`<h3>What the council heard, item ${String(at)}</h3>`);
    parts.push(
      `<p>Paragraph ${String(at)}: the Linden Valley council heard from <strong>residents</strong>` +
        ` about the <a href="https://www.klva-news.invalid/article/news/local/${String(at)}">` +
        `Depot Commons plan</a> &amp; its <em>traffic study</em>, which runs to ${String(at * 3)}` +
        ' pages and will be posted online before the May hearing.</p>',
    );
    if (at % 20 === 0) {
      parts.push(
        '<ul><li>Homes: 240</li><li>Parking: 180 spaces</li><li>Park: 2 acres</li></ul>',
        '<ol><li>Hearing</li><li>Vote</li><li>Permits</li></ol>',
      );
    }
  }
  return parts.join('');
}

/** The page built with the app's own configuration (aliases, platform files, build settings). */
async function buildBenchPage(): Promise<void> {
  process.env[LOCAL_BUILD_SETTING] = 'true';
  process.env.NODE_ENV = 'production';
  await build({
    root: SOURCE,
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true },
  });
}

// ---- In the page (serialised; it may use only its arguments).

async function runInPage({ html, runs, warmUp }: { html: string; runs: number; warmUp: number }) {
  const bench = (window as unknown as { articleHtmlBench: ArticleHtmlBench }).articleHtmlBench;
  await bench.ready;
  for (let run = 0; run < warmUp; run += 1) {
    bench.render(html);
    bench.parse(html);
  }
  const render: number[] = [];
  const parse: number[] = [];
  // Interleaved, so that a slow moment of the machine falls on both alike.
  for (let run = 0; run < runs; run += 1) {
    render.push(bench.render(html));
    parse.push(bench.parse(html));
  }
  return { render, parse };
}

let served: ServedDirectory | undefined;
let browser: Browser | undefined;
try {
  await buildBenchPage();
  served = await serveDirectory(OUT, false);
  browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.goto(served.url);
  await page.waitForFunction(() => 'articleHtmlBench' in window);
  const html = longArticleHtml();
  const times = await page.evaluate(runInPage, { html, runs: RUNS, warmUp: WARM_UP });
  const rendered = median(times.render);
  const parsed = median(times.parse);
  console.log(
    `A long article's HTML (${String(PARAGRAPHS)} paragraphs with links, lists and headings,` +
      ` ${(html.length / 1024).toFixed(0)} KB) in Chromium, median of ${String(RUNS)} runs:`,
  );
  console.log(`  paragraph renderer, drawn   ${rendered.toFixed(1).padStart(8)} ms`);
  console.log(`  htmlparser2 parse alone     ${parsed.toFixed(1).padStart(8)} ms`);
  console.log(`  renderer ÷ parse            ${(rendered / parsed).toFixed(1).padStart(8)}×`);
} finally {
  await browser?.close();
  await served?.close();
}
