/*
 * Runs the analytics service against a real redux store and a fake tracking bridge, and checks the
 * records that reach the bridge. A test usually gets a service and store from `startedService`,
 * calls a track method, then reads the result through `sent` or `lastSent`. State is changed
 * between calls by dispatching to the store, with `setSlices` for the plain slices. Device facts
 * and `GLOBAL.appearance` are shared by the whole module, so they are set afresh before each test.
 * Tests that expect nothing sent need the fake's call log to be empty when they begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import {
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_CALL_LETTERS,
  ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
  ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
  ENVIRONMENT_TEALIUM_ENVIRONMENT,
  ENVIRONMENT_TEALIUM_PROFILE_NAME,
} from '@/core/config/environment';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { deviceInfoReducer, deviceInfoUpdateModel } from '@/core/device/deviceInfoSlice';
import { GLOBAL } from '@/core/global';
import { resetDeviceFacts } from '@/platform/device/fake';
import {
  completeNextTealiumStart,
  completeTealiumStarts,
  tealiumCalls,
  tealiumCallsOf,
} from '@/platform/tealium/fake';
import {
  setAdPermissionsStatus,
  setTrackingTransparencyStatus,
} from '@/platform/trackingPermission/fake';
import {
  analyticsActionPushPageTitle,
  analyticsActionUpdateCurrentScreen2,
  analyticsReducer,
} from './analyticsSlice';
import { AnalyticsServiceInstance, SCREEN_VIEW_DELAY_MS } from './analyticsService';
import type { DeviceFacts } from '@/platform/device';

/**
 * Ends in a slash because the screens below are made by appending a path directly, as in
 * `${BASE}topic/news||local`.
 */
const BASE = 'https://www.klva-news.invalid/';

interface Slices {
  general: Record<string, unknown>;
  station: Record<string, unknown>;
  location: Record<string, unknown>;
}

/**
 * One action serves all three plain slices; each reducer picks its own key out of the payload and
 * ignores the others.
 */
const SET = 'test/SET_SLICES';

// Real analytics and device slices; the general, station and location slices as plain records.
function createTestStore(slices: Partial<Slices> = {}) {
  // The default parameter supplies the starting record when redux first calls the reducer with
  // undefined. Later merges are shallow: a new `apiData` replaces the old one whole, so a test
  // that adds locations has to repeat the metadata.
  const plain =
    (key: keyof Slices) =>
    (state: Record<string, unknown> = slices[key] ?? {}, action: UnknownAction) =>
      action.type === SET
        ? { ...state, ...((action.payload as Partial<Slices>)[key] ?? {}) }
        : state;
  return createStore(
    combineReducers({
      analytics: analyticsReducer,
      device: deviceInfoReducer,
      general: plain('general'),
      station: plain('station'),
      location: plain('location'),
    }),
  );
}

type TestStore = ReturnType<typeof createTestStore>;

function setSlices(store: TestStore, slices: Partial<Slices>): void {
  store.dispatch({ type: SET, payload: slices });
}

/** A service on iOS, started, over a store with the station's base URL. */
function startedService(slices: Partial<Slices> = {}) {
  // The caller's slices are spread last and replace whole records. Passing `station: {}` therefore
  // removes the base URL, and a test that passes `general` has to repeat `sectionName`.
  const store = createTestStore({
    general: { sectionName: 'Home' },
    station: { apiData: { metadata: { baseUrl: BASE } } },
    ...slices,
  });
  const service = new AnalyticsServiceInstance();
  service.attachStore(store);
  // Set by hand so that most tests need no start handshake; the tests about starting clear it
  // again or build their own service.
  service.initialized = true;
  return { service, store };
}

/**
 * Keeps only events and views, in the order they were sent, so the calls that start the module
 * never count as something sent.
 */
function sent() {
  return tealiumCalls
    .filter((call) => call.operation === 'trackEvent' || call.operation === 'trackView')
    .map((call) => ({
      kind: call.operation === 'trackEvent' ? 'event' : 'view',
      name: call.args[0] as string,
      data: call.args[1] as Record<string, unknown>,
    }));
}

/**
 * Throws on an empty list, so a track call that sent nothing fails with that message and not with
 * a property read on undefined.
 */
function lastSent() {
  const all = sent();
  const last = all[all.length - 1];
  if (!last) throw new Error('nothing was sent');
  return last;
}

/**
 * The values the dimension fields hold when a call supplies none: empty lists, except for three
 * flags that are the string 'false'. The exact comparisons spread this block first so that a
 * record's own fields override it.
 */
const EMPTY_DIMENSIONS = {
  canonical_url: [],
  category: [],
  cct_story: 'false',
  content_categories: [],
  content_title: [],
  full_url: [],
  idfa_choice: [],
  notification_headline: [],
  notification_type: [],
  original_headline: [],
  section: [],
  subcategory: [],
  subsection: [],
  subtopic: [],
  t1_publisher: [],
  topic: [],
  tracking_tags: [],
  ugcCta: [],
  usergenerated: 'false',
  video_included: 'false',
  video_length: [],
  video_related_play: [],
};

/**
 * Market and device model are empty because the default store has neither a location nor a model.
 * `document_title` is left to each test since it varies, and `os_appearance` is added only in the
 * exact screen view record.
 */
const COMMON_BLOCK = {
  market: '',
  user_id: '',
  user_status: '',
  app_name: ENVIRONMENT_APP_DISPLAY_NAME,
  device_id: ENVIRONMENT_DEVICE_UNIQUE_ID,
  platform: 'app',
  call_letters: ENVIRONMENT_CALL_LETTERS,
  ios_device: '',
};

beforeEach(() => {
  // Tests change both the device facts and the appearance, so each one begins again as iOS 17.2 in
  // light mode.
  resetDeviceFacts({ os: 'ios', systemVersion: '17.2' });
  GLOBAL.appearance = 'light';
});

afterEach(() => {
  // Fake timers would otherwise stay installed for the tests that follow.
  vi.useRealTimers();
});

describe('starting the tracking module', () => {
  it('on Android drops events and asks again until the phone side confirms the start', () => {
    resetDeviceFacts({ os: 'android' });
    const { service } = startedService();
    // `startedService` has marked the service as started; clearing the flag puts it back to the
    // state before the phone side has answered.
    service.initialized = false;

    service.trackSearch('search page', 'storm');
    service.trackRadarEngagement('location');
    expect(sent()).toEqual([]);
    // Two requests, because each of the two dropped events asked for a start of its own.
    expect(tealiumCallsOf('initializeWithCallback')).toEqual([
      [
        ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
        ENVIRONMENT_TEALIUM_PROFILE_NAME,
        ENVIRONMENT_TEALIUM_ENVIRONMENT,
      ],
      [
        ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
        ENVIRONMENT_TEALIUM_PROFILE_NAME,
        ENVIRONMENT_TEALIUM_ENVIRONMENT,
      ],
    ]);

    // Answers both waiting requests. The dropped events are not sent afterwards: only the new
    // search shows up, and the request count stays at two because a started service does not ask
    // again.
    completeTealiumStarts(true);
    service.trackSearch('search page', 'storm');
    expect(sent().map((event) => event.name)).toEqual(['searchInteraction']);
    expect(tealiumCallsOf('initializeWithCallback')).toHaveLength(2);
    expect(tealiumCallsOf('initialize')).toEqual([]);
  });

  // Truthiness alone does not decide this: `true`, a non-zero number and a non-empty string count
  // as started, but an empty object, though truthy, does not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['started', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [{}, false],
  ])('on Android a start result of %j counts as started: %s', (result, started) => {
    resetDeviceFacts({ os: 'android' });
    const service = new AnalyticsServiceInstance();
    // Returns false even though the request went out, because on Android the start counts only
    // once the callback reports it.
    expect(service.initialize()).toBe(false);
    completeTealiumStarts(result);
    expect(service.initialized).toBe(started);
  });

  it('on Android a later failed start report stops the events again', () => {
    resetDeviceFacts({ os: 'android' });
    const { service } = startedService();
    service.initialized = false;
    service.trackFTUE('tap', 'next button');
    service.trackFTUE('tap', 'next button');
    // Two requests are waiting here, one for each dropped tap. Answering just the first with
    // success is enough for the next tap to be sent.
    completeNextTealiumStart(true);
    service.trackFTUE('tap', 'close button');
    expect(sent()).toHaveLength(1);
    // The second request is answered late, with a failure.
    completeNextTealiumStart(0);
    // The late failure has cleared the started state, so this tap is dropped and asks for a start
    // once more, which makes three requests in all.
    service.trackFTUE('tap', 'close button');
    expect(sent()).toHaveLength(1);
    expect(tealiumCallsOf('initializeWithCallback')).toHaveLength(3);
  });

  it('on iOS the first call starts the module with the default instance and counts as started', () => {
    const service = new AnalyticsServiceInstance();
    expect(service.initialize()).toBe(true);
    expect(service.initialize()).toBe(true);
    // A single entry for two `initialize` calls shows that the second one returns true without
    // starting the module again. No callback is involved, unlike on Android.
    expect(tealiumCallsOf('initialize')).toEqual([
      [
        ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
        ENVIRONMENT_TEALIUM_PROFILE_NAME,
        ENVIRONMENT_TEALIUM_ENVIRONMENT,
        undefined,
        undefined,
        'MAIN',
        true,
      ],
    ]);
  });
});

describe('while the story-swipe user education is on screen', () => {
  it('drops events and screen views without a console entry, and sends again afterwards', () => {
    // The console view is switched on so that its empty message list means something: the events
    // are dropped before a console entry is written, not merely kept from the bridge.
    initConsoleView();
    setConsoleViewEnabled(true);
    const { service, store } = startedService({
      general: { sectionName: 'Home', isUserEdStorySwipe: true },
    });
    service.trackScreenView('Home');
    service.trackArticleViewed('Bridge reopens');
    service.trackScreenViewBack();
    expect(sent()).toEqual([]);
    expect(getConsoleViewRecord()?.messages).toEqual([]);

    // The merge leaves `sectionName` in place and changes only the flag, which the same service
    // reads again on its next call.
    setSlices(store, { general: { isUserEdStorySwipe: false } });
    service.trackArticleViewed('Bridge reopens');
    expect(sent().map((event) => event.name)).toEqual(['articleViewed']);
  });
});

describe('event records', () => {
  it('a content tap without a subtitle ends in one space; with one, two spaces come before the dash', () => {
    const { service } = startedService();
    service.trackContentTapped({
      type: 'article',
      interaction: 'tap',
      title: 'Flood',
      subtitle: '',
    });
    // The label is the title, a space, then the subtitle part, which brings its own leading space:
    // 'Flood ' plus ' - Main Street' gives the two spaces expected below.
    expect(lastSent().data.event_label).toBe('Flood ');
    service.trackContentTapped({
      type: 'image',
      interaction: 'tap',
      title: 'Flood',
      subtitle: 'Main Street',
      event_category: 'UGC-Map',
    });
    expect(lastSent()).toMatchObject({
      kind: 'event',
      name: 'contentTapped',
      data: {
        tag_name: 'UA - Event - Navigation - Content Interaction',
        event_category: 'UGC-Map',
        event_action: 'image - tap',
        event_label: 'Flood  - Main Street',
      },
    });
  });

  it('a nav tap keeps the leading space of its tag and defaults its verb to "tapped"', () => {
    const { service } = startedService();
    service.trackNavTapped('secondary tier', 'Search');
    // Compared exactly, so any added or missing field fails the test. The leading space in the tag
    // is part of the expected value and must not be trimmed.
    expect(lastSent()).toEqual({
      kind: 'event',
      name: 'navTapped',
      data: {
        ...EMPTY_DIMENSIONS,
        tag_name: ' UA - Event - Navigation - Nav Tap',
        event_category: 'navigation',
        event_action: 'secondary tier tapped',
        event_label: 'Search',
        content_type: 'Other',
        event_url: 'Home',
        ...COMMON_BLOCK,
        document_title: 'Home',
      },
    });
    // The third argument takes the place of 'tapped' and is joined with one space, so 'link' and
    // '- tap' become 'link - tap'.
    service.trackNavTapped('link', 'Link From: footer', '- tap');
    expect(lastSent().data.event_action).toBe('link - tap');
  });

  it('content loaded keeps the leading space of its tag and reports the given url', () => {
    const { service } = startedService();
    const url = `${BASE}article/internal/412-9`;
    service.trackContentLoaded(url, { title: 'Bridge reopens' });
    expect(lastSent().data).toMatchObject({
      tag_name: ' UA - Event - Content - Content Loaded',
      event_action: 'content loaded',
      event_label: '1',
      event_url: url,
      content_type: 'Article',
      content_title: 'Bridge reopens',
    });
  });

  // A count of 0 adds no suffix, while 3 gives 'storyswipe-3'.
  it.each<[number, string]>([
    [0, 'storyswipe'],
    [3, 'storyswipe-3'],
  ])('a story-swipe count of %d is sent as "%s"', (count, action) => {
    const { service } = startedService();
    service.trackStorySwipeCount('next story', {}, count);
    expect(lastSent().data).toMatchObject({
      event_category: 'navigation',
      event_action: action,
    });
  });

  it('the community map engagement is sent under its category text with only two common fields', () => {
    const { service } = startedService();
    service.trackUGCMapEngagement('next 10');
    // The event's name is the same text as its category. Of the common fields only platform and
    // call letters are present; `ios_device` is absent here, though the filter event further down
    // has it.
    expect(lastSent()).toEqual({
      kind: 'event',
      name: 'UGC-Map',
      data: {
        ...EMPTY_DIMENSIONS,
        event_category: 'UGC-Map',
        event_action: 'ugc engagement',
        event_label: 'next 10',
        platform: 'app',
        call_letters: ENVIRONMENT_CALL_LETTERS,
      },
    });
  });

  // The action decides the category: 'mediaplay' and 'Video Paused' go to 'content', 'seek' and
  // 'mute' to 'video'. The last row has no video name.
  it.each<[string, string, unknown]>([
    ['mediaplay', 'content', 'Storm coverage'],
    ['Video Paused', 'content', 'Storm coverage'],
    ['seek', 'video', 'Storm coverage'],
    ['mute', 'video', undefined],
  ])('a player state change "%s" is in the category %s', (action, category, videoName) => {
    const { service } = startedService();
    service.trackVideoPlayerStateChange(action, videoName as string | undefined, {
      isVideoRelatedPlay: true,
    });
    // A missing name is sent as an empty string here, while `trackVideoProgress` sends an empty
    // list in the same case.
    const label = videoName ?? '';
    expect(lastSent().data).toMatchObject({
      tag_name: 'UA - Event - Video - Player State Change',
      event_category: category,
      event_action: action,
      event_label: label,
      video_name: label,
      video_related_play: 'true',
      content_type: 'Video',
    });
  });

  it('video progress without a name sends empty lists as label and name', () => {
    const { service } = startedService();
    // The option given as the string 'yes' passes through unchanged, where the boolean `true` in
    // the test above became 'true'. With no options at all the field is 'false'.
    service.trackVideoProgress(25, undefined, { isVideoRelatedPlay: 'yes' });
    expect(lastSent().data).toMatchObject({
      event_action: 'milestonereached-25%',
      event_label: [],
      video_name: [],
      video_related_play: 'yes',
    });
    service.trackVideoProgress(50, 'Storm coverage');
    expect(lastSent().data).toMatchObject({ video_related_play: 'false' });
  });

  it('sends nothing for a local preference other than live video, or for a dismissed share sheet', () => {
    const { service } = startedService();
    // This preference and the dismissed sheet each end without a call to the bridge; the later
    // calls in the test show that the same two methods do send for other input.
    service.trackPushSubscriptionLocal('isSevereWeatherAlertsEnabled');
    service.trackApplicationShare('Flood', { action: 'dismissedAction' });
    expect(sent()).toEqual([]);
    service.trackPushSubscriptionLocal('liveVideoEnabled');
    expect(lastSent().data).toMatchObject({
      tag_name: 'UA - Event - Application - Push Subscription',
      event_label: 'Live Video',
    });
    service.trackApplicationShare('Flood', { action: 'sharedAction', activityType: 'mail' });
    expect(lastSent()).toMatchObject({
      name: 'contentShared',
      data: { event_action: 'share via mail', event_label: 'Flood' },
    });
  });

  it('a push open reports headline and type, the type standing in for a missing label', () => {
    const { service } = startedService();
    // The third argument, the label, is left out, so the type fills both `event_label` and
    // `notification_type`.
    service.trackPushOpen('Storm warning', 'weatherAlert');
    expect(lastSent().data).toMatchObject({
      event_label: 'weatherAlert',
      notification_headline: 'Storm warning',
      notification_type: 'weatherAlert',
    });
  });

  it('gallery fields carry the slide values as they are', () => {
    const { service } = startedService();
    service.trackGalleryInteraction(
      {
        title: 'Flood',
        subtitle: 'Slide 2',
        author: 'K. Reyes',
        id: 77,
        index: 1,
        isFullScreen: true,
      },
      { title: 'Flood' },
    );
    // The id and the index stay numbers, but the full-screen flag is turned into the string
    // 'true'. Title and subtitle are joined with single spaces around the dash, unlike the content
    // tap label.
    expect(lastSent().data).toMatchObject({
      event_label: 'Flood - Slide 2',
      article_byline: 'K. Reyes',
      asset_id: 77,
      item_number: 1,
      content_full_screen: 'true',
      content_type: 'Gallery',
    });
  });

  it('opening a viewer submission sends the call to action, the submission and its screen view', () => {
    const { service } = startedService();
    // One call sends three records, and their order is part of the check. With the second argument
    // undefined, both events carry the label 'UGC-Generic'.
    service.trackUGCSubmitOpen('UGC-Submission-Front', undefined, { title: 'Send us your photos' });
    const all = sent();
    expect(all.map((event) => [event.kind, event.name])).toEqual([
      ['event', 'ctaNavTapped'],
      ['event', 'UA - Event - UGC-Submission'],
      ['view', 'Submit-UGC'],
    ]);
    expect(all[0]?.data).toMatchObject({
      event_category: 'ctaNavTapped',
      event_action: 'UGC-Submission-Front',
      event_label: 'UGC-Generic',
    });
    expect(all[1]?.data).toMatchObject({
      tag_name: 'UA - Event - UGC-Submission',
      event_category: 'ugc',
      event_action: 'UGC-Submission',
      event_label: 'UGC-Generic',
      document_title: 'Home',
    });
    // Needs its own check, because `toMatchObject` passes over fields it was not given and would
    // not notice an `event_url`.
    expect(all[1]?.data).not.toHaveProperty('event_url');
  });

  it('reduced events carry only the platform fields besides their own', () => {
    const { service } = startedService();
    service.trackUgcFilterApplied('photos');
    expect(lastSent()).toEqual({
      kind: 'event',
      name: 'UA - Event - UGC - Filter Applied',
      data: {
        ...EMPTY_DIMENSIONS,
        event_category: 'ugc',
        event_action: 'filter applied',
        event_label: 'photos',
        platform: 'app',
        call_letters: ENVIRONMENT_CALL_LETTERS,
        ios_device: '',
      },
    });
  });

  it('the first launch view holds the device id and the flag only', () => {
    const { service } = startedService();
    service.trackFirstLaunchView();
    // The exact comparison shows that neither the empty dimensions nor the common block is added
    // to this view.
    expect(lastSent()).toEqual({
      kind: 'view',
      name: 'alphonsoFirstLaunchView',
      data: { device_id: ENVIRONMENT_DEVICE_UNIQUE_ID, isFirstLaunch: 'true' },
    });
  });
});

describe('common fields', () => {
  it("market is the station location's name, a saved place of the same id replacing it", () => {
    const { service, store } = startedService();
    expect(service.commonFields.market).toBe('');
    // The metadata is repeated because the shallow merge replaces `apiData` as a whole.
    setSlices(store, {
      station: {
        apiData: {
          metadata: { baseUrl: BASE },
          locations: { dictionary: { 'station-location-0': { friendlyName: 'Linden, CA' } } },
        },
      },
    });
    expect(service.commonFields.market).toBe('Linden, CA');
    // The station's own entry is still in the store under the same id, so the new name proves that
    // the saved dictionary takes precedence.
    setSlices(store, {
      location: { savedDictionary: { 'station-location-0': { friendlyName: 'Oak Park, CA' } } },
    });
    expect(service.commonFields.market).toBe('Oak Park, CA');
  });

  it.each<['light' | 'dark' | undefined, string]>([
    ['dark', 'Dark (Dark Mode)'],
    ['light', 'Light (Default)'],
    [undefined, 'Light (Default)'],
  ])('the appearance %s is reported as "%s"', (appearance, text) => {
    GLOBAL.appearance = appearance;
    expect(startedService().service.commonFields.os_appearance).toBe(text);
  });

  it('ios_device is the device model on iOS and "" on Android', () => {
    const { service, store } = startedService();
    store.dispatch(deviceInfoUpdateModel('iPhone15,2'));
    expect(service.commonFields.ios_device).toBe('iPhone15,2');
    // The store still holds 'iPhone15,2', so the empty value comes from the platform and not from
    // a missing model.
    resetDeviceFacts({ os: 'android' });
    expect(service.commonFields.ios_device).toBe('');
  });
});

describe('screen views', () => {
  // Under the station's base URL a topic loses the base and its slash and gains a capital, so
  // 'topic/news||local' becomes 'Topicnews||local' with type 'Other'. Under another base it keeps
  // its full address and type 'Topic'. The alert detail also drops its id and query, while an
  // article keeps its whole URL even under the station's base.
  it.each<[string, string, string, string]>([
    ['a topic under the station base URL', `${BASE}topic/news||local`, 'Topicnews||local', 'Other'],
    [
      'a topic under another base URL',
      'https://elsewhere.example/topic/news',
      'https://elsewhere.example/topic/news',
      'Topic',
    ],
    ['topic alerts settings', '/settingsTopicAlerts/', 'SettingsTopicAlerts', 'Other'],
    ['an alert list', '/severeWeatherAlertList/', 'SevereWeatherAlertList', 'Other'],
    ['an alert detail', '/severeWeatherAlertDetail/abc?x=1', 'SevereWeatherAlertDetail', 'Other'],
    ['an article', `${BASE}article/internal/412-9`, `${BASE}article/internal/412-9`, 'Article'],
  ])('%s is sent under its view name', (_case, screen, viewName, contentType) => {
    const { service } = startedService();
    service.trackScreenView(screen);
    expect(lastSent()).toMatchObject({
      kind: 'view',
      name: viewName,
      data: { event_url: viewName, content_type: contentType },
    });
  });

  it('falls back to the placeholder base URL before the station record arrives', () => {
    // The empty station record leaves no base URL in the store, so the prefix can only be removed
    // by way of the environment's default.
    const { service } = startedService({ station: {} });
    service.trackScreenView(`${ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL}topic/weather`);
    expect(lastSent().name).toBe('Topicweather');
  });

  it('the previous path is the screen opened from when the screen is recorded already', () => {
    const { service, store } = startedService();
    store.dispatch(analyticsActionUpdateCurrentScreen2('Home'));
    store.dispatch(analyticsActionUpdateCurrentScreen2(`${BASE}article/internal/412-9`));
    store.dispatch(analyticsActionPushPageTitle('Bridge reopens'));
    GLOBAL.appearance = 'dark';
    // The last argument says that this screen is already on top of the history, so the previous
    // path is the entry beneath it, 'Home'.
    service.trackScreenView(`${BASE}article/internal/412-9`, { title: 'Bridge reopens' }, true);
    expect(lastSent().data).toEqual({
      ...EMPTY_DIMENSIONS,
      content_title: 'Bridge reopens',
      tag_name: 'UA - ScreenView - Core',
      event_url: `${BASE}article/internal/412-9`,
      ga_previous_path: 'Home',
      topics_included: 'false',
      content_type: 'Article',
      ads_slots: '',
      ...COMMON_BLOCK,
      document_title: 'Bridge reopens',
      os_appearance: 'Dark (Dark Mode)',
    });
    // Without that argument the screen counts as not yet recorded, and the top of the history, the
    // article, is its previous path.
    service.trackScreenView('singleImage');
    expect(lastSent().data.ga_previous_path).toBe(`${BASE}article/internal/412-9`);
  });

  it('the back view names the screen returned to and the one being left', () => {
    const { service, store } = startedService();
    store.dispatch(analyticsActionUpdateCurrentScreen2('Home'));
    store.dispatch(analyticsActionUpdateCurrentScreen2('/settings/'));
    store.dispatch(analyticsActionPushPageTitle('Settings'));
    // Nothing has been popped yet: the entry below the top, 'Home', names the view, and the top,
    // '/settings/', is the path being left.
    service.trackScreenViewBack();
    expect(lastSent()).toMatchObject({
      kind: 'view',
      name: 'Home',
      data: { event_url: 'Home', ga_previous_path: '/settings/', document_title: 'Home' },
    });
    // With `true` the document title is the pushed page title, 'Settings', instead of the title of
    // the screen returned to.
    service.trackScreenViewBack(true);
    expect(lastSent().data.document_title).toBe('Settings');
  });
});

describe('screen history with views', () => {
  it('records the screen at once and sends its view 250 ms later', () => {
    vi.useFakeTimers();
    const { service, store } = startedService();
    service.analyticsActionUpdateCurrentScreen('/search', true);
    expect(store.getState().analytics.screenHistory).toEqual(['/search']);
    // One millisecond short of the delay nothing has been sent, and the next millisecond sends the
    // view; together the two steps pin the delay exactly.
    vi.advanceTimersByTime(SCREEN_VIEW_DELAY_MS - 1);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lastSent()).toMatchObject({
      name: '/search',
      data: { ga_previous_path: '/search' },
    });

    service.analyticsActionUpdateCurrentScreen('/urlView/x', false);
    // Runs whatever timer might be waiting, so the unchanged count shows that `false` scheduled no
    // view at all.
    vi.runAllTimers();
    expect(sent()).toHaveLength(1);
  });

  it('sends the back view before popping, unless told to skip it', () => {
    const { service, store } = startedService();
    store.dispatch(analyticsActionUpdateCurrentScreen2('Home'));
    store.dispatch(analyticsActionUpdateCurrentScreen2('/search'));
    service.analyticsActionRemovePreviousScreen();
    // The view has to be built before the pop. Afterwards the history holds only 'Home', and
    // '/search' could no longer be named as the screen left.
    expect(lastSent()).toMatchObject({ name: 'Home', data: { ga_previous_path: '/search' } });
    expect(store.getState().analytics.screenHistory).toEqual(['Home']);
    // The second argument suppresses only the view; the last entry is still popped and the history
    // ends up empty.
    service.analyticsActionRemovePreviousScreen(false, true);
    expect(sent()).toHaveLength(1);
    expect(store.getState().analytics.screenHistory).toEqual([]);
  });
});

describe('a screen recorded beneath the current one', () => {
  const STORY = `${BASE}article/internal/412-klva-1`;
  // 'Home' goes directly under the top entry, or becomes the only entry of an empty history.
  // Nothing is inserted when it is already on top or directly beneath it. With `drop` the top goes
  // first: [STORY, 'SplashScreen'] becomes [STORY], then ['Home', STORY].
  it.each([
    { history: ['SplashScreen', STORY], drop: false, after: ['SplashScreen', 'Home', STORY] },
    { history: [STORY], drop: false, after: ['Home', STORY] },
    { history: [], drop: false, after: ['Home'] },
    { history: ['Home', STORY], drop: false, after: ['Home', STORY] },
    { history: ['SplashScreen', 'Home'], drop: false, after: ['SplashScreen', 'Home'] },
    { history: [STORY, 'SplashScreen'], drop: true, after: ['Home', STORY] },
    { history: ['SplashScreen'], drop: true, after: ['Home'] },
  ])('$history, dropping the current $drop, gives $after, with no view', (row) => {
    // Fake timers are needed so that `runAllTimers` below would bring out a view sent with a delay
    // as well.
    vi.useFakeTimers();
    const { history, drop, after } = row;
    const { service, store } = startedService();
    for (const screen of history) store.dispatch(analyticsActionUpdateCurrentScreen2(screen));
    service.analyticsActionRecordScreenBeneathCurrent('Home', drop);
    expect(store.getState().analytics.screenHistory).toEqual(after);
    vi.runAllTimers();
    expect(sent()).toEqual([]);
  });

  it('is what going back from the current screen lands on', () => {
    const { service, store } = startedService();
    store.dispatch(analyticsActionUpdateCurrentScreen2(STORY));
    service.analyticsActionRecordScreenBeneathCurrent('Home');
    // Going back sends a view for 'Home', which was never visited, only recorded beneath the
    // story, and then pops the story.
    service.analyticsActionRemovePreviousScreen();
    expect(lastSent()).toMatchObject({ name: 'Home', data: { ga_previous_path: STORY } });
    expect(store.getState().analytics.screenHistory).toEqual(['Home']);
  });
});

describe('app launch', () => {
  // A launch counts as coming from a push only when the notification has a headline; the second
  // row has a type but an empty headline and is reported as organic. The campaign name joins type
  // and headline with ' - '.
  it.each<[string, { utmType?: string; utmHeadline?: string } | undefined, object]>([
    [
      'a push notification',
      { utmType: 'breaking', utmHeadline: 'Storm warning' },
      {
        event_label: 'push notification (cold)',
        campaign_name: 'breaking - Storm warning',
        launch_type: 'push_notification',
      },
    ],
    [
      'a notification without a headline',
      { utmType: 'breaking', utmHeadline: '' },
      { event_label: 'organic (cold)', campaign_name: '', launch_type: 'organic' },
    ],
    ['no notification', undefined, { event_label: 'organic (cold)', launch_type: 'organic' }],
  ])('from %s', async (_case, notification, fields) => {
    const { service } = startedService();
    await service.trackAppLaunch('cold', notification);
    expect(lastSent()).toMatchObject({
      name: 'appLaunched',
      data: {
        tag_name: 'UA - Event - Application - Launch',
        event_action: 'launched',
        ...fields,
      },
    });
  });

  // The expected choice is a string on iOS, but on Android it stays the empty list of an unset
  // dimension.
  it.each<[string, string, Partial<DeviceFacts>, unknown]>([
    ['iOS 17 with the permission granted', 'granted', { os: 'ios', systemVersion: '17.2' }, 'true'],
    ['iOS 17 with it denied', 'denied', { os: 'ios', systemVersion: '17.2' }, 'false'],
    ['iOS 13 through the older check', 'granted', { os: 'ios', systemVersion: '13.7' }, 'true'],
    ['Android', 'granted', { os: 'android' }, []],
  ])('on %s the tracking choice is %j', async (_case, status, device, choice) => {
    resetDeviceFacts(device);
    // The status goes only to the check that fits the row's iOS version, and the other is set to
    // 'denied'. For a row that expects 'true', reading the wrong check would give 'false' and
    // fail.
    setTrackingTransparencyStatus(device.systemVersion === '17.2' ? status : 'denied');
    setAdPermissionsStatus(device.systemVersion === '13.7' ? status : 'denied');
    const { service } = startedService();
    await service.trackAppLaunch('warm');
    expect(lastSent().data).toMatchObject({ event_label: 'organic (warm)', idfa_choice: choice });
  });

  it('sends the screen read before waiting for the permission status', async () => {
    const { service, store } = startedService();
    // Deliberately not awaited yet: the history changes while the launch is still waiting for the
    // permission status. The url stays 'Home' because the screen was read before that wait.
    const launch = service.trackAppLaunch('warm');
    store.dispatch(analyticsActionUpdateCurrentScreen2('/search'));
    await launch;
    expect(lastSent().data.event_url).toBe('Home');
  });
});

describe('bridge failures', () => {
  it('never reach the caller', async () => {
    const { service } = startedService();
    const { tealiumModule } = await import('@/platform/tealium/fake');
    // Makes the bridge call itself throw, so the test passes only if the service catches the error
    // inside its own track method.
    vi.spyOn(tealiumModule, 'trackEvent').mockImplementation(() => {
      throw new Error('native failure');
    });
    expect(() => {
      service.trackSearch('search page', 'storm');
    }).not.toThrow();
  });
});
