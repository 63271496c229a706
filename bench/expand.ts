// Times the expansion of a page reply beside JSON.parse of the same reply text (the floor any
// client pays): a generated page at two sizes ten times apart, to show that it stays linear, and
// Home's own reply from the gateway. The loads the modules ask for are collected and never
// dispatched (the store is left out), so only the expansion's own work is timed; the garbage of
// one timing is collected before the next.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { HOME_PAGE } from '../gateway/fixtures/screenConfig';
import { atOrigin } from '../gateway/fixtures/pictures';
import { startAppModuleServer } from './support/appModules';
import { median } from './support/median';

const BASE = 'https://www.klva-news.invalid/';
const RUNS = 15;
const TARGET_RATIO = 2;

// V8 installs `gc` only in contexts created after the flag is set, so the function is taken from a
// new context and the flag must come first.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const WARM_UP_RUNS = 5;
/** Module blocks of the small page; the large page has ten times as many. */
const SMALL_BLOCKS = 2;

type Fields = Record<string, unknown>;

/**
 * Pairs of type and layout type, picked by item number modulo ten. Repeated rows set the mix: in
 * ten consecutive items, three are `text` and two are `video`.
 */
const ITEM_TYPES = [
  ['text', undefined],
  ['text', 'video'],
  ['video', undefined],
  ['gallery', undefined],
  ['interactive-gallery', undefined],
  ['image', undefined],
  ['promoitem', undefined],
  ['quote', undefined],
  ['text', undefined],
  ['video', undefined],
] as const;

/**
 * Never reset, so ids stay unique across both generated pages. Code that wants the size of one
 * page has to take a difference, as `generatePage` does.
 */
let itemCount = 0;

/**
 * Fields left `undefined` vanish when the page is serialised, so only videos carry `length` and
 * only promo items carry `promoItemUrl`. Item 12 takes row 2, a video, and gets a length of 72.
 */
function contentItem(): Fields {
  itemCount += 1;
  const n = itemCount;
  const [type, layoutType] = ITEM_TYPES[n % ITEM_TYPES.length] ?? ITEM_TYPES[0];
  const image = `https://media.klva-news.invalid/generated/${n}`;
  return {
    id: `klva-${n}`,
    siteId: 412,
    type,
    ...(layoutType ? { layoutType } : {}),
    title: `Linden Valley story number ${n} with a headline of ordinary length`,
    shortDescription: `A summary of story ${n} as the newsroom wrote it.\nCredit: KLVA staff`,
    frontImageUrl: `${image}-1280.jpg`,
    frontImageUrlsWithSizes: [
      { url: `${image}-16.jpg`, width: 16, height: 9 },
      { url: `${image}-640.jpg`, width: 640, height: 360 },
      { url: `${image}-1280.jpg`, width: 1280, height: 720 },
    ],
    categories: ['news', 'local'],
    section: 'news',
    subsection: 'local',
    topic: n % 3 === 0 ? 'schools' : '',
    subtopic: '',
    classificationFriendlyName: 'Local News',
    dateUpdated: new Date(Date.UTC(2025, 3, 1) + n * 60_000).toISOString(),
    dateCreated: new Date(Date.UTC(2025, 2, 1) + n * 60_000).toISOString(),
    isBreaking: false,
    isUgc: n % 7 === 0,
    length: type === 'video' ? 60 + (n % 300) : undefined,
    desktopUrl: `/news/local/story-${n}`,
    promoItemUrl: type === 'promoitem' ? `${BASE}contests/${n}` : undefined,
  };
}

/**
 * `Array.from` passes an index that `contentItem` ignores; numbering comes from the shared
 * counter, so two lists never repeat an item.
 */
const items = (count: number) => Array.from({ length: count }, contentItem);
const list = (count: number) => ({ contentList: items(count) });

let moduleCount = 0;
/**
 * `fields` is spread last, so a caller's value replaces a default of the same name.
 */
function cell(key: string, fields: Fields = {}): Fields {
  moduleCount += 1;
  return {
    name: `${key} ${moduleCount}`,
    reactNativeComponentName: key,
    section: 'news',
    subsection: 'local',
    topic: '',
    subtopic: '',
    title: `Module ${moduleCount}`,
    refid: `module-${moduleCount}`,
    ...fields,
  };
}

const embeds = () => [
  { id: 'e1', html: '<blockquote>Rain on Fir Ridge</blockquote>' },
  { id: 'e2', html: '<blockquote>Behind the scenes</blockquote>' },
];

/** One block of every module kind a page may name, about twenty modules and two hundred items. */
function block(): Fields[] {
  // Arguments are evaluated before `cell` raises the counter, so an id built from `moduleCount`
  // carries the previous module's number: the first package is `module-5` but has the id `p-4`.
  // The ids still differ, because each cell moves the counter. A block comes to 22 modules and 181
  // items.
  return [
    cell('hero-story', { data: list(1) }),
    cell('advertisement'),
    cell('dynamic-content-feed', { data: list(40) }),
    cell('linkStack', { data: list(15), showThumbs: true }),
    cell('package', { packageId: `p-${moduleCount}`, data: list(12) }),
    cell('hero-group', { targetId: `g-${moduleCount}`, data: list(8) }),
    cell('personalityPackage', {
      packageId: `pp-${moduleCount}`,
      data: { contentList: items(6), embeds: embeds() },
    }),
    cell('carousel', { data: list(12) }),
    cell('video-carousel', { data: list(12) }),
    cell('discover', {
      data: {
        contentListWithClassification: items(10).map((content, index) => ({
          classification: {
            section: 'news',
            subsection: 'local',
            topic: `t${index}`,
            subtopic: '',
          },
          classificationFriendlyName: `Topic ${index}`,
          content,
        })),
      },
    }),
    cell('favorite', {
      data: {
        contentListWithClassification: items(4).map((content) => ({
          classification: { section: 'sports', subsection: '', topic: '', subtopic: '' },
          classificationFriendlyName: 'Sports',
          content,
        })),
      },
    }),
    cell('gallery', { data: list(1) }),
    cell('socialEmbedCarousel', { data: { embeds: embeds() } }),
    cell('floating-header'),
    cell('forecast'),
    cell('communityMap'),
    cell('countdown-module', { utcDateTimeOfEvent: '2025-08-07T16:00:00Z', targetId: 'fair' }),
    cell('promotion-module', { buttonDestination: `${BASE}watch`, subtitle: 'Weeknights' }),
    cell('cta-module', { buttonText: 'Submit', cta: { id: 'cta' } }),
    cell('live-videos-wrapper', { includeRadarVideo: true }),
    cell('advertisement'),
    cell('dynamic-content-feed', { data: list(60) }),
  ];
}

/**
 * Returns text and not objects, so that `measure` can parse a fresh body for each run. The item
 * count is the counter's rise while the blocks were built: 362 for two blocks, 3,620 for twenty.
 */
function generatePage(blocks: number): { text: string; modules: number; items: number } {
  const before = itemCount;
  const modules = Array.from({ length: blocks }, block).flat();
  const body = { id: 'bench-home', name: 'Home', classification: undefined, modules };
  return { text: JSON.stringify(body), modules: modules.length, items: itemCount - before };
}

type Expand = (
  body: unknown,
  classification: undefined,
  stationBaseUrl: string,
  topicId: undefined,
  context: { effects: unknown[] },
) => Promise<unknown[]>;

/**
 * Each run expands the body it has just parsed, so anything the expansion changes in its input
 * can't reach a later run. The first five runs are left out of the medians.
 */
async function measure(expand: Expand, text: string) {
  const parse: number[] = [];
  const expansion: number[] = [];
  let descriptors = 0;
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
    collectGarbage();
    const parseStart = performance.now();
    const body = JSON.parse(text) as unknown;
    const parseTime = performance.now() - parseStart;
    // Clears what parsing left behind, so that its collection isn't charged to the expansion.
    // `body` is still referenced and survives.
    collectGarbage();
    const expandStart = performance.now();
    // The loads the modules ask for are collected, and never dispatched here.
    const result = await expand(body, undefined, BASE, undefined, { effects: [] });
    // Read after the await, so the time covers the promise's completion and not just the
    // synchronous part.
    const expandTime = performance.now() - expandStart;
    descriptors = result.length;
    if (run >= WARM_UP_RUNS) {
      parse.push(parseTime);
      expansion.push(expandTime);
    }
  }
  return { parse: median(parse), expansion: median(expansion), descriptors };
}

const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;

const server = await startAppModuleServer();

try {
  // The cast is unchecked; a change to the real function's parameters must be copied into `Expand`
  // by hand.
  const expansionModule = (await server.ssrLoadModule(
    '/src/screens/expansion/processComponentsArrayFromSectionCellModules.ts',
  )) as { processComponentsArrayFromSectionCellModules: Expand };
  const expand = expansionModule.processComponentsArrayFromSectionCellModules;

  const report = (label: string, timing: Awaited<ReturnType<typeof measure>>) => {
    console.log(`${label} → ${timing.descriptors} descriptors`);
    console.log(`  JSON.parse  median ${ms(timing.parse)}`);
    console.log(
      `  expansion   median ${ms(timing.expansion)}   ${(timing.expansion / timing.parse).toFixed(1)} × JSON.parse`,
    );
  };
  const results = [];
  // The counters carry on between pages, so the large page's items start at `klva-363`.
  for (const blocks of [SMALL_BLOCKS, SMALL_BLOCKS * 10]) {
    const page = generatePage(blocks);
    const timing = await measure(expand, page.text);
    results.push({ ...page, ...timing });
    report(
      `page of ${page.modules} modules, ${page.items} items, ${(page.text.length / 1024).toFixed(0)} KB`,
      timing,
    );
  }
  const homeText = JSON.stringify(atOrigin(HOME_PAGE, '//127.0.0.1:1'));
  const home = await measure(expand, homeText);
  report(`Home's own reply, ${(homeText.length / 1024).toFixed(0)} KB`, home);
  // The loop pushes exactly two results, small first; the check below is there for the type
  // checker.
  const [small, large] = results;
  if (small && large) {
    const growth = large.expansion / small.expansion;
    const itemGrowth = large.items / small.items;
    console.log(
      `×${itemGrowth.toFixed(0)} items: JSON.parse ×${(large.parse / small.parse).toFixed(1)}, expansion ×${growth.toFixed(1)} (medians of ${RUNS} runs)`,
    );
    const ratio = large.expansion / large.parse;
    // Both conditions must hold. With ten times the items, growth may reach 15. If expansion goes
    // from 3 to 36 ms and the large parse takes 20 ms, the ratio is 1.8 and the growth 12, so it
    // prints "met"; at 48 ms both limits are passed. The verdict is only printed and doesn't
    // affect the exit code.
    console.log(
      `\nTarget: expansion ≤ ${TARGET_RATIO}× JSON.parse on the large page, linear: ${ratio.toFixed(1)}×, ` +
        `growth ×${growth.toFixed(1)} for ×${itemGrowth.toFixed(0)} items — ${
          ratio <= TARGET_RATIO && growth <= itemGrowth * 1.5 ? 'met' : 'NOT MET'
        }`,
    );
  }
} finally {
  await server.close();
}
// The image preloads scheduled by the formatters would hold the process for their delay.
process.exit(0);
