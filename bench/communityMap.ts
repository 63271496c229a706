// The community map's figures, measured side by side in one run:
// - with 10,000 generated markers, the time per zoom change of the clustered map layer (its
//   clusters, the leaves of each cluster and the cluster pin records drawn from them) beside bare
//   supercluster `getClusters` over the same points and viewports;
// - the marker service over a 1,000-item reply beside `JSON.parse` of the reply's text.
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';
import { startAppModuleServer } from './support/appModules';
import { median } from './support/median';
import { seededRandom } from '../scripts/assets/raster';
import type * as ClusterIndexModule from '../src/platform/clusteredMap/clusterIndex';
import type * as RegionMathModule from '../src/platform/clusteredMap/regionMath';
import type * as ClusterPinsModule from '../src/community/communityView/clusterPins';
import type * as MarkerServiceModule from '../src/community/communityView/mapMarkerService';
import type * as StoreModule from '../src/core/store';
import type * as RootReducerModule from '../src/core/app/rootReducer';

const BASE = 'https://www.klva-news.invalid/';
const CENTRE = { latitude: 44.9412, longitude: -123.0327 };
const MARKERS = 10_000;
const REPLY_ITEMS = 1_000;
const RUNS = 15;
const WARM_UP_RUNS = 3;
/**
 * Both indexes are built with these same options, so the final ratio compares work on the same
 * clustering and not two different cluster trees.
 */
const OPTIONS = { radius: 65, minZoom: 5, maxZoom: 16 };
const WIDTH = 390;
const HEIGHT = 700;

type Fields = Record<string, unknown>;

/**
 * Each location takes two draws from `next`, and an item has one to three locations, so items must
 * be built in order for a seed to give the same data again. Item 5, for example, is a video (5 % 4
 * = 1) with three locations (1 + 5 % 3), which uses six draws.
 */
function contentItem(n: number, next: () => number): Fields {
  const image = `https://media.klva-news.invalid/generated/${String(n)}`;
  return {
    id: `klva-loc-${String(n)}`,
    siteId: 412,
    type: ['text', 'video', 'gallery', 'image'][n % 4],
    title: `Located story number ${String(n)} with a headline of ordinary length`,
    shortDescription: `Summary of item ${String(n)}.\nCredit: KLVA viewer`,
    frontImageUrl: `${image}-1280.jpg`,
    frontImageUrlsWithSizes: [
      { url: `${image}-140.jpg`, width: 140, height: 79 },
      { url: `${image}-640.jpg`, width: 640, height: 360 },
    ],
    section: 'news',
    subsection: 'local',
    dateUpdated: new Date(Date.UTC(2025, 3, 1) + n * 60_000).toISOString(),
    isBreaking: n % 50 === 0,
    isUgc: n % 3 === 0,
    contentLocations: Array.from({ length: 1 + (n % 3) }, () => ({
      latitude: CENTRE.latitude + (next() - 0.5) * 0.9,
      longitude: CENTRE.longitude + (next() - 0.5) * 0.9,
    })),
  };
}

const ms = (value: number) => `${value.toFixed(3).padStart(9)} ms`;

const server = await startAppModuleServer();

try {
  // The type argument is a plain cast: nothing checks at run time that the loaded module has the
  // exports named by `T`.
  const load = <T>(file: string) => server.ssrLoadModule(file) as Promise<T>;
  const { createClusterIndex } = await load<typeof ClusterIndexModule>(
    '/src/platform/clusteredMap/clusterIndex.ts',
  );
  const { regionAt, regionBox } = await load<typeof RegionMathModule>(
    '/src/platform/clusteredMap/regionMath.ts',
  );
  const { clusterPinRecord, recordClusterParents } = await load<typeof ClusterPinsModule>(
    '/src/community/communityView/clusterPins.ts',
  );
  const service = await load<typeof MarkerServiceModule>(
    '/src/community/communityView/mapMarkerService.ts',
  );
  const { createAppStore, setAppStore } = await load<typeof StoreModule>(
    '/src/core/store/index.ts',
  );
  const { rootReducer } = await load<typeof RootReducerModule>('/src/core/app/rootReducer.ts');
  setAppStore(createAppStore(rootReducer));

  // The markers the service makes of a reply: 10,000 of them, over the valley.
  const next = seededRandom(7);
  const region = { ...CENTRE, latitudeDelta: 2, longitudeDelta: 2 };
  // Over 10,000 items the one, two or three locations add up to 19,999, which is why the markers
  // are cut to `MARKERS` after the call below.
  const bigReply = JSON.stringify({
    headlines: Array.from({ length: MARKERS }, (_, n) => contentItem(n, next)),
    totalResultCount: MARKERS,
  });
  const realFetch = globalThis.fetch;
  let replyText = bigReply;
  // The stub reads `replyText` when it is called, so assigning the variable later changes what the
  // service receives. It makes a new `Response` per call because a response body can be read only
  // once.
  globalThis.fetch = () =>
    Promise.resolve(
      new Response(replyText, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  const markers = (
    await service.getCommunityViewMapMarkers(region, BASE, MARKERS, 1)
  ).markers.slice(0, MARKERS);

  // Zoom changes at the station: in from 5 to 16 and back out.
  const zooms = [
    ...Array.from({ length: 12 }, (_, i) => 5 + i),
    ...Array.from({ length: 11 }, (_, i) => 15 - i),
  ];
  // Computed ahead of the timed loop, one box per zoom in the same order, so that the region
  // arithmetic is in neither figure and both sides query identical viewports.
  const boxes = zooms.map((zoom) => regionBox(regionAt(CENTRE, zoom, WIDTH, HEIGHT)));

  // Both indexes are built once, outside the timings; the figures cover queries only, not the cost
  // of loading the points.
  const index = createClusterIndex(markers, OPTIONS);
  const bare = new Supercluster(OPTIONS);
  // GeoJSON puts longitude before latitude. Swapping them would place the points elsewhere, and
  // `getClusters` would be timed on nearly empty boxes.
  bare.load(
    markers.map((marker) => ({
      type: 'Feature' as const,
      properties: {},
      geometry: {
        type: 'Point' as const,
        coordinates: [marker.location.longitude, marker.location.latitude],
      },
    })),
  );

  const layerTimes: number[] = [];
  const bareTimes: number[] = [];
  let drawn = 0;
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
    // One parents record lasts for a whole sweep of 23 zoom changes, so entries build up from zoom
    // to zoom, and a new sweep starts empty.
    const parents = {};
    zooms.forEach((zoom, at) => {
      // The fallback only satisfies the type checker, since `boxes` has an entry for each zoom.
      // Its order is west, south, east, north.
      const box = boxes[at] ?? [-180, -85, 180, 85];
      const layerStart = performance.now();
      let pins = 0;
      // Single markers count as pins but need no further work here; only clusters go on to have
      // their leaves fetched and a pin record made.
      for (const entry of index.entries(box, zoom)) {
        pins += 1;
        if (entry.kind !== 'cluster') continue;
        const leaves = index
          .getLeaves(entry.cluster.clusterId, 100)
          .map((leaf) => leaf.properties.item);
        const { pin, ordered } = clusterPinRecord(entry.cluster, leaves, BASE, () => {});
        recordClusterParents(parents, pin, ordered);
      }
      const layerTime = performance.now() - layerStart;
      const bareStart = performance.now();
      bare.getClusters(box, zoom);
      const bareTime = performance.now() - bareStart;
      // Runs 0 to 2 only warm up the engine. The other 15 runs of 23 changes give 345 samples for
      // each side.
      if (run >= WARM_UP_RUNS) {
        layerTimes.push(layerTime);
        bareTimes.push(bareTime);
        drawn += pins;
      }
    });
  }
  // The median is taken over all zoom levels together, so it describes a typical change in the
  // sweep and not any one level.
  const layer = median(layerTimes);
  const floor = median(bareTimes);
  console.log(
    `${String(markers.length)} markers, ${String(zooms.length)} zoom changes (5 to 16 and back), ${(drawn / (RUNS * zooms.length)).toFixed(0)} pins drawn per change on average`,
  );
  console.log(`  supercluster getClusters  median ${ms(floor)} per zoom change`);
  console.log(
    `  clustered map layer       median ${ms(layer)} per zoom change   ${(layer / floor).toFixed(1)} × getClusters`,
  );

  // The marker service over a 1,000-item reply beside JSON.parse of its text.
  const replyNext = seededRandom(11);
  // From here on the stubbed `fetch` serves this smaller reply. It has its own seed, so its
  // content doesn't depend on how many draws the first reply used.
  replyText = JSON.stringify({
    headlines: Array.from({ length: REPLY_ITEMS }, (_, n) => contentItem(n, replyNext)),
    totalResultCount: REPLY_ITEMS,
  });
  const stationRegion = { ...CENTRE, latitudeDelta: 0.5, longitudeDelta: 0.5 };
  const parseTimes: number[] = [];
  const serviceTimes: number[] = [];
  let made = 0;
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
    const parseStart = performance.now();
    // The result is dropped: the service gets the text through `fetch`, so its own time includes
    // reading the reply again.
    JSON.parse(replyText);
    const parseTime = performance.now() - parseStart;
    // This interval also holds the stub's `Response` and the awaits around it, but no network
    // time.
    const serviceStart = performance.now();
    const page = await service.getCommunityViewMapMarkers(stationRegion, BASE, 50, 1);
    const serviceTime = performance.now() - serviceStart;
    // Overwritten by each run; the last value is printed, and all runs ask for the same page of
    // the same reply.
    made = page.markers.length;
    if (run >= WARM_UP_RUNS) {
      parseTimes.push(parseTime);
      serviceTimes.push(serviceTime);
    }
  }
  const parse = median(parseTimes);
  const serviceTime = median(serviceTimes);
  console.log(
    `reply of ${String(REPLY_ITEMS)} items, ${(replyText.length / 1024).toFixed(0)} KB → ${String(made)} markers`,
  );
  console.log(`  JSON.parse      median ${ms(parse)}`);
  console.log(
    `  marker service  median ${ms(serviceTime)}   ${(serviceTime / parse).toFixed(1)} × JSON.parse (medians of ${String(RUNS)} runs)`,
  );
  globalThis.fetch = realFetch;
} finally {
  await server.close();
}
// The image preloads scheduled by the formatters would hold the process for their delay.
process.exit(0);
