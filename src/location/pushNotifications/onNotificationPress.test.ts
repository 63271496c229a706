/*
 * Checks where a pressed notification leads, using a test store, a fake router and a fake clock.
 * Each test starts on an article above the tab bar, so the scene list shows whether a press
 * returned to the tabs, added a scene or left things alone. `press` starts the routing, moves the
 * clock and reports scenes, section and actions; tests that must look between two moments do those
 * steps by hand. The version check is a mock shared through a module variable and replaced before
 * each test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingAction } from '@/core/takeovers/loadingTakeoverSlice';
import { resetDeviceFacts } from '@/platform/device/fake';
import { VideoAction } from '@/video/videos/videosSlice';
import { sceneRouter } from '@/platform/router/fake';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { loadTestStation, stationWithNavigations, testAppStore } from '@/test/store';
import type { TestAppStore } from '@/test/store';
import type { AlertMessageData } from './notificationRecords';
import { onNotificationPress, setNotificationAppVersionCheck } from './onNotificationPress';
import type { AppVersionCheck } from './onNotificationPress';

const BASE = 'https://www.klva-news.invalid/';
/**
 * The positions matter: the records below use section index 1 for Weather and 3 for Community.
 */
const TABS = ['Home', 'Weather', 'Watch', 'Community'];
let versionCheck: ReturnType<typeof vi.fn<AppVersionCheck>>;

/**
 * `loaded` as false leaves the store without station data, which the version check test depends
 * on.
 */
function storeWith(tabs: readonly string[] = TABS, loaded = true): TestAppStore {
  const test = testAppStore();
  if (loaded) loadTestStation(test.store, stationWithNavigations(tabs, BASE));
  return test;
}

/**
 * The defaults lead nowhere: no destination, no tab and index -1. The given fields are spread
 * last, so a test states just what makes its push different.
 */
const record = (fields: Partial<AlertMessageData>): AlertMessageData => ({
  id: '1',
  title: 'Title',
  message: 'message',
  stationBaseUrl: BASE,
  sectionIndex: -1,
  tabName: '',
  payload: {},
  ...fields,
});

/**
 * The async form lets promises settle between timers, which a press needs when one step sets the
 * timer for the next. `act` flushes the React updates these cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Presses the record, moving the clock on by `ms`, and answers what it led to. */
async function press(test: TestAppStore, fields: Partial<AlertMessageData>, ms = 3000) {
  // Must not be awaited yet: the press waits on fake timers that move in the next line, so
  // awaiting here would hang. For the same reason `ms` has to cover the whole routing.
  const pressed = onNotificationPress(record(fields), test.store.dispatch, BASE);
  await advance(ms);
  await pressed;
  return {
    scenes: sceneKeys(),
    section: test.store.getState().general.sectionIndex,
    types: test.actions.map((action) => action.type),
  };
}

beforeEach(() => {
  // Comes first so that timers set by the router or the test run on the fake clock.
  vi.useFakeTimers();
  startTestSceneRouter('article');
  versionCheck = vi.fn<AppVersionCheck>();
  setNotificationAppVersionCheck(versionCheck);
});
afterEach(() => {
  // The check is held outside the test, so it is cleared to keep one test's mock from reaching the
  // next.
  setNotificationAppVersionCheck(undefined);
  vi.useRealTimers();
});

describe.each(['android', 'ios'] as const)('routing on %s', (os) => {
  // Runs after the outer setup, so the router is already started when the platform is set.
  beforeEach(() => {
    resetDeviceFacts({ os });
  });

  it('opens the radar viewer on the Weather tab after the return and the wait', async () => {
    const test = storeWith();
    const pressed = onNotificationPress(
      record({ destinationType: 'radar', tabName: 'Weather', sectionIndex: 1 }),
      test.store.dispatch,
      BASE,
    );
    // The return to the tab bar takes one 250 ms pop, then the platform's wait.
    await advance(250 + 999);
    // At 1249 ms the article is gone, but the wait is not over on either platform.
    expect(sceneKeys()).toEqual(['quick-nav']);
    // Android gets the one missing millisecond, 1250 in all, and opens the viewer. iOS moves on to
    // 2249 and must still be waiting.
    await advance(os === 'ios' ? 1000 : 1);
    expect(sceneKeys()).toEqual(os === 'ios' ? ['quick-nav'] : ['quick-nav', 'radar-viewer']);
    // This takes iOS to 3249 ms, past its longer wait; on Android nothing further may open.
    await advance(1000);
    await pressed;
    expect(sceneKeys()).toEqual(['quick-nav', 'radar-viewer']);
    expect(sceneRouter.entries().at(-1)?.params).toEqual({ shouldOpenToStationLocation: true });
    expect(test.store.getState().general.sectionIndex).toBe(1);
    expect(versionCheck).not.toHaveBeenCalled();
  });

  // The last column is the source handed to the version check: the tab name for radar, front and
  // form pushes, otherwise the destination type, or undefined without one. The first and third
  // cases show that a good section index is not enough when the station lacks the tab; the second
  // shows that an existing tab is not enough with index -1.
  it.each<[string, Partial<AlertMessageData>, string[], unknown]>([
    [
      'a radar push without a Weather tab',
      { destinationType: 'radar', tabName: 'Weather', sectionIndex: 1 },
      ['Home'],
      'Weather',
    ],
    [
      'a front push with section index -1',
      { destinationType: 'front', tabName: 'Home', sectionIndex: -1 },
      TABS,
      'Home',
    ],
    [
      'a form push for a tab the station lacks',
      { destinationType: 'ugcSubmissionForm', tabName: 'Community', sectionIndex: 3 },
      ['Home'],
      'Community',
    ],
    ['an unknown destination', { destinationType: 'mystery' }, TABS, 'mystery'],
    ['a webview push without a URL', { destinationType: 'webview' }, TABS, 'webview'],
    ['a record without a destination', {}, TABS, undefined],
  ])('%s only asks the version check, with its source', async (_case, fields, tabs, source) => {
    const test = storeWith(tabs);
    const { scenes } = await press(test, fields);
    // The article is still on top, so a push that cannot be followed does not send the user back
    // to the tabs.
    expect(scenes).toEqual(['quick-nav', 'article']);
    expect(versionCheck.mock.calls).toEqual([[undefined, true, source]]);
  });

  it('asks no version check while the station was not loaded when the press began', async () => {
    const test = storeWith(TABS, false);
    // The same record does ask the check in the table above; the missing station data is the one
    // difference.
    await press(test, { destinationType: 'mystery' });
    expect(versionCheck).not.toHaveBeenCalled();
  });
});

describe('routing', () => {
  it('a valid Community front push stamps the community front before the return, then selects it', async () => {
    const test = storeWith();
    const { scenes, section, types } = await press(test, {
      destinationType: 'front',
      tabName: 'Community',
      sectionIndex: 3,
    });
    expect(scenes).toEqual(['quick-nav']);
    expect(section).toBe(3);
    // The value depends on the clock, so just its form is pinned: digits as text.
    expect(test.store.getState().notifications.lastCommunityFrontNotificationTimestamp).toMatch(
      /^\d+$/,
    );
    // `indexOf` gives -1 for an action that was not dispatched, which would pass as earlier; the
    // timestamp assertion above proves that the stamp took place.
    expect(
      types.indexOf('@@Notifications/NOTIFICATIONS_UPDATE_COMMUNITY_FRONT_NOTIFICATION_TIMESTAMP'),
    ).toBeLessThan(types.indexOf(LoadingAction.OpenTakeover));
  });

  it('the form push opens the submission takeover on its tab', async () => {
    const test = storeWith();
    const { section } = await press(test, {
      destinationType: 'ugcSubmissionForm',
      tabName: 'Community',
      sectionIndex: 3,
    });
    expect(section).toBe(3);
    // Matching against a list of one also proves that the takeover was opened once.
    expect(test.ofType('@@UGCSubmit/OPEN_TAKEOVER').map((action) => action.payload)).toMatchObject([
      { source: 'UGC-Submission-PushNotification' },
    ]);
  });

  it('a video record opens the takeover over the current scene after 100 ms', async () => {
    const test = storeWith();
    const videoDict = {
      isAudioOn: true,
      videoKey: 'k',
      playlistItem: {},
      playlistItemMetadata: {},
    };
    // The record carries an href as well, so this also shows that the video takes precedence over
    // the link.
    const pressed = onNotificationPress(
      record({ destinationType: 'content', videoDict, href: `${BASE}x` }),
      test.store.dispatch,
      BASE,
    );
    // One millisecond short of the delay, nothing may have been dispatched; the next step reaches
    // 100.
    await advance(99);
    expect(test.ofType(VideoAction.OPEN_TAKEOVER_WITH_INITIAL)).toEqual([]);
    await advance(1);
    await pressed;
    expect(test.ofType(VideoAction.OPEN_TAKEOVER_WITH_INITIAL)).toHaveLength(1);
    expect(sceneKeys()).toEqual(['quick-nav', 'article']);
  });

  it('an href opens its scene without leaving the one showing', async () => {
    const test = storeWith();
    const { scenes } = await press(test, {
      destinationType: 'topicPage',
      href: `${BASE}topic/||||local||news`,
    });
    expect(scenes).toEqual(['quick-nav', 'article', 'topic']);
  });

  it('a weather alert opens its detail from the push, with its key in k3y; without a payload nothing opens', async () => {
    const test = storeWith();
    await press(test, { destinationType: 'weatherAlert', payload: {} });
    expect(sceneKeys()).toEqual(['quick-nav', 'article']);
    // The splash screen must be down even though the empty payload opened nothing.
    expect(test.store.getState().general.isSplashScreen).toBe(false);
    // The second press uses the same store and router, so the detail scene lands on the unchanged
    // stack.
    await press(test, {
      destinationType: 'weatherAlert',
      payload: { key: 'k-1', headline: 'Flood Warning', endTimeUtc: '2099-01-01T00:00:00Z' },
    });
    expect(sceneKeys()).toEqual(['quick-nav', 'article', 'severeWeatherAlertDetail']);
    // The alert's key is expected under both `k3y` and `key`, and the tab is Weather although the
    // record's own tab name is empty.
    expect(sceneRouter.entries().at(-1)?.params).toMatchObject({
      source: 'push',
      k3y: 'k-1',
      key: 'k-1',
      tabName: 'Weather',
    });
  });
});
