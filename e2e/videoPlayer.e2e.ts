/*
 * Tests the video player view by itself, on a small page built and served for this purpose, with
 * ads, stream and captions from the fixture gateway. The page offers window.playerPage, through
 * which a flow mounts the view, changes its inputs and reads the events it has reported. That
 * event list grows from mounting onward, so the helpers wait on totals and the checks compare the
 * whole order. Two longer flows run at the sizes in VIEWPORTS; the table of scenarios runs on the
 * first of them.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STREAM_CAPTIONS, STREAM_PLAYLIST } from '../gateway/fixtures/media';
import { vastDocument } from '../gateway/fixtures/preRoll';
import { publicAddress } from '../gateway/routes/staticFiles';
import type { Fault } from '../gateway/types';
import type { VideoPlayerEventName } from '../src/platform/videoPlayer/types';
import { buildPage, serveDirectory } from './support/appBuild';
import type { ServedDirectory } from './support/appBuild';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { ROOT } from './support/constants';
import { e2eGateway } from './support/gateway';
import type { PlayerInputs, RecordedPlayerEvent } from './videoPlayerPage/main';
import { e2eContext } from './support/context';

const PAGE_SOURCE = path.join(ROOT, 'e2e', 'videoPlayerPage');
const PAGE_DIR = path.join(ROOT, 'artifacts', 'e2e-video-player');
const WAIT_MS = 15_000;
// After a failure the view stays silent; this long is enough to see it does.
const QUIET_MS = 1500;

let site: ServedDirectory;
let browser: Browser;
beforeAll(async () => {
  // The order matters: the directory is filled by the build before it is served, and the flows
  // need both the site and the browser.
  await buildPage(PAGE_SOURCE, PAGE_DIR);
  site = await serveDirectory(PAGE_DIR, false);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await site.close();
});
afterEach(async () => {
  // Scenarios replace the gateway's ad reply; without this the next flow would get the same reply.
  await e2eGateway.clearFaults();
});

/**
 * A function and not a constant, so the address is read when a flow runs and not while the file
 * loads.
 */
const gatewayUrl = () => e2eContext().gatewayUrl;
/** The gateway's origin as its fixtures write it, without a scheme. */
const origin = () => `//${new URL(gatewayUrl()).host}`;
/**
 * The path is joined straight onto the gateway's address, which must therefore end in a slash.
 * cust_params is encoded so that its own = and & stay inside one parameter. The time in correlator
 * makes tags differ from call to call, so a flow that compares it must keep the tag it used.
 */
const adTag = () =>
  `${gatewayUrl()}gampad/ads?iu=/40412041/klva/pre_roll/news&sz=920x508&output=vast` +
  `&correlator=${String(Date.now())}&cust_params=ttid%3D30501%26isUgc%3Dfalse%26slot%3Dplayer`;

function inputs(
  change: Partial<PlayerInputs> = {},
  item: { adPreUrl?: string; videoUrl?: string } = {},
) {
  // Gives a full set of inputs. The change is spread last and replaces whole fields, so a playlist
  // given there replaces the list and is not merged into it. To alter just the ad or the video of
  // the single entry, use the second argument.
  return {
    debuggerValue: 'Disabled',
    dangerouslySetPlay: true,
    dangerouslySeekTime: 0,
    isMuted: true,
    isCaptionOn: false,
    isInline: true,
    isThumbnail: false,
    isControlsVisible: false,
    playlist: [
      {
        adPreUrl: item.adPreUrl ?? '',
        imageUrl: '',
        imageUrlSrcSet: [],
        videoUrl: item.videoUrl ?? publicAddress(origin(), STREAM_PLAYLIST),
        captionUrl: publicAddress(origin(), STREAM_CAPTIONS),
      },
    ],
    ...change,
  } satisfies PlayerInputs;
}

/**
 * The errors array is live: the page's listener adds to it while the flow runs, so it is worth
 * checking only at the end. Whoever receives this must close the context.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function openPlayer(viewport: Viewport, given: PlayerInputs): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the page is loaded, so errors thrown while it starts are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(site.url);
  // The page's script sets playerPage, and mounting before that would do nothing, because the
  // optional call below would skip it silently.
  await page.waitForFunction(() => window.playerPage !== undefined);
  // The function runs in the browser and can't see variables of this file, so the inputs travel as
  // an argument.
  await page.evaluate((value) => {
    window.playerPage?.mount(value);
  }, given);
  return { context, page, errors };
}

/**
 * Passes only the changed fields to the view that is already mounted.
 */
const setInputs = (page: Page, change: Partial<PlayerInputs>) =>
  page.evaluate((value) => {
    window.playerPage?.set(value);
  }, change);

/**
 * Returns a copy of the list as it is now; events reported later don't appear in it.
 */
const eventsOf = (page: Page) =>
  page.evaluate(() => [...(window.playerPage?.events ?? [])] as RecordedPlayerEvent[]);

/** Waits until the view has reported `name` `count` times (all told). */
async function waitForEvent(page: Page, name: VideoPlayerEventName, count = 1) {
  // Counts from mounting, not from this call. An event that has already come satisfies the wait at
  // once, so waiting for a second play needs a count of 2.
  await page.waitForFunction(
    ({ wanted, times }) =>
      (window.playerPage?.events.filter((event) => event.name === wanted).length ?? 0) >= times,
    { wanted: name, times: count },
    { timeout: WAIT_MS },
  );
}

/** Waits for content time reports past `seconds`. */
async function waitForTime(page: Page, seconds: number) {
  // Looks through the reports so far and needs one strictly past the mark: with 1.5, a report of
  // 1.5 is not enough and 1.6 is. Past reports count too, so this doesn't show that the video is
  // still playing.
  await page.waitForFunction(
    (after) =>
      window.playerPage?.events.some(
        (event) => event.name === 'onTime' && Number(event.fields.timeCurrent) > after,
      ) ?? false,
    seconds,
    { timeout: WAIT_MS },
  );
}

/** The events that are not time or control-bar reports, by name, in order. */
const signals = (events: readonly RecordedPlayerEvent[]) =>
  events
    .filter((event) => event.name !== 'onTime' && event.name !== 'onControlBarVisibilityChanged')
    .map((event) => event.name);

const count = (events: readonly RecordedPlayerEvent[], name: VideoPlayerEventName) =>
  events.filter((event) => event.name === name).length;

const contentElement = (page: Page) => page.getByTestId('video-player-content');

describe.each(VIEWPORTS)('the video player view on a $name', (viewport) => {
  it("plays the gateway's pre-roll, then its stream with captions, with its trackers told", async () => {
    // The ad and tracker requests are read from the log at the end, so it must hold only what this
    // player asked for.
    await e2eGateway.clearRequests();
    // Kept in a variable because its correlator is compared with the logged request below; a
    // second call could give another value.
    const tag = adTag();
    const { context, page, errors } = await openPlayer(
      viewport,
      inputs({ isCaptionOn: true, isControlsVisible: true }, { adPreUrl: tag }),
    );
    // The context is closed in the finally block, so a failed check doesn't leave a playing page
    // behind in the shared browser.
    try {
      await waitForEvent(page, 'onAdPlay');
      await page.getByTestId('video-player-ad').waitFor({ state: 'visible' });
      await keepScreenshot(page, `video-player-${viewport.name}-pre-roll`);
      await expectNoCriticalFindings(page, 'the player during its pre-roll');

      // By 1.5 s of content the captions have to be loaded and the first line due, which the next
      // check relies on.
      await waitForTime(page, 1.5);
      // The cues are reduced to plain values inside the page, because browser objects such as text
      // tracks can't be handed back whole.
      const shown = await contentElement(page).evaluate((video: HTMLVideoElement) => {
        const track = video.textTracks[0];
        return {
          mode: track?.mode,
          cues: track?.cues?.length ?? 0,
          active: [...(track?.activeCues ?? [])].map((cue) => (cue as VTTCue).text),
        };
      });
      // Three cues are loaded from the file but just one is active at this moment. The mode must
      // be showing, since a hidden track has active cues as well without drawing them.
      expect(shown).toEqual({
        mode: 'showing',
        cues: 3,
        active: ['Good evening from Linden Valley.'],
      });
      await keepScreenshot(page, `video-player-${viewport.name}-content`);
      await expectNoCriticalFindings(page, 'the player with its content and controls');

      const events = await eventsOf(page);
      expect(signals(events)).toEqual(['onAdStarted', 'onAdPlay', 'onAdComplete', 'onPlay']);
      // Only time reports from onPlay onward are examined, so the order is judged on the content
      // alone.
      const played = events.findIndex((event) => event.name === 'onPlay');
      const times = events
        .slice(played)
        .filter((event) => event.name === 'onTime')
        .map((event) => Number(event.fields.timeCurrent));
      expect(times.length).toBeGreaterThan(2);
      // Times may repeat but not go back: 0.2, 0.5, 0.5 passes and 0.5, 0.2 fails. The first has
      // no predecessor. The check above asks for at least three reports, so there is something to
      // compare.
      expect(times.every((time, at) => at === 0 || time >= (times[at - 1] ?? 0))).toBe(true);
      expect(
        events
          .filter((event) => event.name === 'onControlBarVisibilityChanged')
          .map((event) => event.fields.isVisible),
      ).toEqual([true]);

      const requests = await e2eGateway.requests();
      const ad = requests.find((request) => request.routeId === 'preRoll');
      // The logged query is decoded, so the escapes of the tag appear here as = and &. The equal
      // correlator ties the request to this flow's tag.
      expect(ad?.query).toMatchObject({
        correlator: new URL(tag).searchParams.get('correlator'),
        cust_params: 'ttid=30501&isUgc=false&slot=player',
      });
      // The last part of a tracker's path names the moment it reports. Order and further trackers
      // are ignored; the four listed must be there.
      const tracked = requests
        .filter((request) => request.routeId === 'adTracking')
        .map((request) => request.path.split('/').pop());
      expect(tracked).toEqual(
        expect.arrayContaining(['impression', 'start', 'midpoint', 'complete']),
      );
      // Nothing the view loads carries the subscription key.
      expect(requests.filter((request) => 'subscription-key' in request.query)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a pre-roll asked for while the stream plays silently is followed by the stream again', async () => {
    const { context, page, errors } = await openPlayer(viewport, inputs());
    try {
      await waitForTime(page, 0.5);
      // Taken before the ad is asked for, as the base for the wait below.
      const before = count(await eventsOf(page), 'onTime');
      // A playlist is replaced as a whole, so a complete entry is built with the same stream plus
      // an ad. The sound is turned on in the same change.
      await setInputs(page, {
        playlist: inputs({}, { adPreUrl: adTag() }).playlist,
        isMuted: false,
      });
      await waitForEvent(page, 'onAdComplete');
      // Waits for at least three more time reports than before: from a count of 4, it takes 7.
      // Waiting for a time past some mark would not do, as the reports made before the ad already
      // satisfy it.
      await page.waitForFunction(
        (reports) =>
          (window.playerPage?.events.filter((event) => event.name === 'onTime').length ?? 0) >
          reports + 2,
        before,
        { timeout: WAIT_MS },
      );
      const position = await contentElement(page).evaluate(
        (video: HTMLVideoElement) => video.currentTime,
      );
      expect(position).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/**
 * One row of the table below. The runner sets the fault if there is one, mounts the view with the
 * given inputs, awaits run, then hands check the events recorded up to that point.
 */
interface Scenario {
  name: string;
  /**
   * A function, because the gateway's address is read and the ad tag's time taken when the
   * scenario starts, not when the table is built.
   */
  given: () => PlayerInputs;
  fault?: () => Fault;
  /** Drives the view and waits until the scenario's last event. */
  run(page: Page): Promise<void>;
  /**
   * May return a promise or nothing; the runner awaits it either way.
   */
  check(events: readonly RecordedPlayerEvent[], page: Page): void | Promise<void>;
}

/**
 * Can be undefined to the type checker, so the runner tests it before use.
 */
const phone = VIEWPORTS[0];

const SCENARIOS: Scenario[] = [
  {
    name: 'a skippable pre-roll skipped: then the content',
    given: () => inputs({}, { adPreUrl: adTag() }),
    // The fault replaces the ad reply with a VAST document whose ad can be skipped after one
    // second.
    fault: () => ({ body: vastDocument(origin(), { skipOffsetSeconds: 1 }) }),
    async run(page) {
      // The countdown has to be seen first. The click then waits by itself until the skip button
      // appears.
      await page.getByTestId('video-player-skip-countdown').waitFor({ timeout: WAIT_MS });
      await page.getByTestId('video-player-skip').click({ timeout: WAIT_MS });
      await waitForTime(page, 0.5);
    },
    check(events) {
      // The skip is reported in place of onAdComplete, and the content starts after it.
      expect(signals(events)).toEqual(['onAdStarted', 'onAdPlay', 'onAdSkipped', 'onPlay']);
    },
  },
  {
    name: 'a failing ad tag: an ad error, then the content',
    given: () => inputs({}, { adPreUrl: adTag() }),
    fault: () => ({ status: 500 }),
    run: (page) => waitForTime(page, 0.5),
    check(events) {
      // The ad did not begin, so neither onAdStarted nor onAdPlay may appear before the error.
      expect(signals(events)).toEqual(['onAdError', 'onPlay']);
    },
  },
  {
    name: 'a VAST reply without a linear creative: an ad error, then the content',
    given: () => inputs({}, { adPreUrl: adTag() }),
    // Here the request itself is answered normally and the document has nothing to play, which
    // must end in the same events as a failed request.
    fault: () => ({ body: vastDocument(origin(), { linear: false }) }),
    run: (page) => waitForTime(page, 0.5),
    check(events) {
      expect(signals(events)).toEqual(['onAdError', 'onPlay']);
    },
  },
  {
    name: 'a start position of 2 s: the content starts there, with one seek report',
    given: () => inputs({ dangerouslySeekTime: 2 }),
    // Waiting past 2.5 s means that playback has moved on from the start position before the
    // events are read.
    run: (page) => waitForTime(page, 2.5),
    check(events) {
      expect(count(events, 'onSeeked')).toBe(1);
      const first = events.find((event) => event.name === 'onTime');
      // The first report may lie a little before the mark, 1.9 at the least, but a start from 0
      // followed by a jump would fail. The total may differ from 6 s by less than half a second.
      expect(Number(first?.fields.timeCurrent)).toBeGreaterThanOrEqual(1.9);
      expect(Number(first?.fields.timeCurrent)).toBeLessThan(3);
      expect(Number(first?.fields.timeTotal)).toBeCloseTo(6, 0);
    },
  },
  {
    name: 'play off and on, sound and captions: followed on the element',
    given: () => inputs(),
    async run(page) {
      // Each input changes only after the event of the one before has arrived; changes made in
      // quick succession might be merged and their events missed.
      await waitForEvent(page, 'onPlay');
      await setInputs(page, { dangerouslySetPlay: false });
      await waitForEvent(page, 'onPause');
      await setInputs(page, { dangerouslySetPlay: true });
      // The first onPlay is still in the list, so the second is awaited by its total.
      await waitForEvent(page, 'onPlay', 2);
      // A function, because the element is read afresh at two points.
      const element = () =>
        contentElement(page).evaluate((video: HTMLVideoElement) => ({
          muted: video.muted,
          captions: video.textTracks[0]?.mode,
        }));
      expect(await element()).toEqual({ muted: true, captions: 'hidden' });
      await setInputs(page, { isMuted: false, isCaptionOn: true });
      // Waits until both changes have reached the element, so the switch back below starts from
      // sound on and captions showing.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>(
          '[data-testid="video-player-content"]',
        );
        return video?.muted === false && video.textTracks[0]?.mode === 'showing';
      });
      await setInputs(page, { isMuted: true, isCaptionOn: false });
      // Read without a wait: the change has to be on the element by this next call.
      expect(await element()).toEqual({ muted: true, captions: 'hidden' });
    },
    check(events) {
      // Sound and captions add no events of their own; only play and pause show up.
      expect(signals(events)).toEqual(['onPlay', 'onPause', 'onPlay']);
    },
  },
  {
    name: 'its controls on and off: reported both ways',
    given: () => inputs(),
    async run(page) {
      await waitForEvent(page, 'onPlay');
      await setInputs(page, { isControlsVisible: true });
      await page.getByTestId('video-player-controls').waitFor();
      // The report for showing must be in before the controls are hidden again, or the two states
      // might not be reported separately.
      await waitForEvent(page, 'onControlBarVisibilityChanged');
      await setInputs(page, { isControlsVisible: false });
      await waitForEvent(page, 'onControlBarVisibilityChanged', 2);
    },
    check(events) {
      const reports = events.filter((event) => event.name === 'onControlBarVisibilityChanged');
      // Exactly two reports: mounting with the controls hidden must not add one.
      expect(reports.map((event) => event.fields)).toEqual([
        { isVisible: true },
        { isVisible: false },
      ]);
    },
  },
  {
    name: 'the end of the stream: a completion, and no pause',
    given: () => inputs(),
    run: (page) => waitForEvent(page, 'onComplete'),
    check(events) {
      // A browser's video element fires pause just before ended when it reaches its end. The view
      // must not pass that on as onPause.
      expect(signals(events)).toEqual(['onPlay', 'onComplete']);
      const last = events.filter((event) => event.name === 'onTime').pop();
      // The stream is about 6 s long, so the last report has to come from its final half second.
      expect(Number(last?.fields.timeCurrent)).toBeGreaterThan(5.5);
    },
  },
  {
    name: 'a playlist that is not there: a player error, and nothing after it',
    // The address keeps the form of a media address on the gateway but names a playlist that isn't
    // there.
    given: () =>
      inputs({}, { videoUrl: publicAddress(origin(), 'media/klva-stream/missing.m3u8') }),
    async run(page) {
      await waitForEvent(page, 'onPlayerError');
      // Silence can't be awaited as an event, so the page is left alone for a fixed time before
      // the list is read.
      await page.waitForTimeout(QUIET_MS);
    },
    check(events) {
      const at = events.findIndex((event) => event.name === 'onPlayerError');
      expect(at).toBeGreaterThanOrEqual(0);
      // manifestLoadError is the hls.js name for a playlist that failed to load; the HTTP status
      // has to follow it in the message.
      expect(String(events[at]?.fields.message)).toMatch(/manifestLoadError.*404/);
      expect(events.slice(at + 1)).toEqual([]);
      // One onPlay is accepted, since the view may report its attempt to play before the load
      // fails. The check above already rules out any event after the error.
      expect(count(events, 'onPlay')).toBeLessThanOrEqual(1);
    },
  },
];

describe('the video player view, event by event', () => {
  it.each(SCENARIOS)('$name', async (scenario) => {
    if (!phone) throw new Error('no phone viewport');
    const fault = scenario.fault?.();
    // Set before the player is mounted, because the ad may be asked for as soon as the view has
    // its inputs.
    if (fault) await e2eGateway.setFault('preRoll', fault);
    const { context, page, errors } = await openPlayer(phone, scenario.given());
    try {
      await scenario.run(page);
      // The events are read once, after run has finished, so a scenario that skips its last wait
      // could be checked too early.
      await scenario.check(await eventsOf(page), page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
