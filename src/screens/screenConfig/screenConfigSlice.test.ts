/*
 * Runs page-configuration fetches against a test gateway and a store, and checks what is sent,
 * which key the outcome is filed under and what the record holds. A fetch test sets a gateway
 * fault where it needs a special reply, awaits the fetch and reads the dictionary; some also read
 * it before the await, because the pending marker is dispatched synchronously. The reducer tests
 * hand actions straight to the reducer and compare states, by identity where nothing may change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import {
  stationActionFetchConfiguration,
  stationReducer,
  stationStateBaseUrl,
  stationStateNavigationSectionsArraySelector,
} from '@/core/station/stationSlice';
import { SERVICE_CALL_TIME_LIMIT_MS } from '@/core/fetch/fetchHelper';
import { createAppStore, dispatchAsync } from '@/core/store';
import { withTestGateway } from '@/test/gateway';
import { VideoAction, videosReducer } from '@/video/videos/videosSlice';
import {
  HOME_PAGE,
  MALFORMED_SCREEN_CONFIG,
  homePageOf,
  PAGE_CONFIG_IDS,
} from '../../../gateway/fixtures/screenConfig';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import type { ScreenConfigProcessed } from './screenConfigRecord';
import {
  ScreenConfigAction,
  ScreenConfigState,
  screenConfigActionFetchById,
  screenConfigActionFetchById2,
  screenConfigActionUnloadById,
  screenConfigReducer,
  screenConfigStateDictionarySelector,
} from './screenConfigSlice';

const gateway = withTestGateway();

const BASE = 'https://www.klva-news.invalid/';
const HOME = PAGE_CONFIG_IDS.home;
/**
 * Passed as the topic id, so topic pages are filed under this whole string and not under their
 * page-configuration id.
 */
const TOPIC_HREF = `${BASE}topic/||schools||local||news`;
const SCHOOLS = { section: 'news', subsection: 'local', topic: 'schools', subtopic: '' };
/**
 * Spells the message out, so a change to the wording in the constant makes these tests fail.
 */
const ERROR = { id: HOME, errorMessage: 'Unable to service your request, please try again later.' };

/**
 * The `screenConfig` key must match the field the selector reads; under another name the selector
 * would give its empty dictionary.
 */
function makeStore() {
  return createAppStore(
    combineReducers({
      screenConfig: screenConfigReducer,
      station: stationReducer,
      videos: videosReducer,
    }),
  );
}

type Store = ReturnType<typeof makeStore>;
const dictionary = (store: Store) => screenConfigStateDictionarySelector(store.getState());
/**
 * Filtered by route so that station and video calls do not count, and parsed so that the order of
 * fields in the JSON text does not matter.
 */
const sentBodies = () =>
  gateway.current.requests
    .filter((request) => request.routeId === 'screenConfig')
    .map((request) => JSON.parse(request.body) as unknown);

beforeEach(() => {
  initConsoleView();
});

describe('fetching a page configuration', () => {
  it('sends a tab page’s id alone, marks it pending, then stores the processed page', async () => {
    const store = makeStore();
    const done = screenConfigActionFetchById(store.dispatch, HOME, BASE);
    // Read before the await: the marker is dispatched before the fetch first suspends, so it is in
    // the store by the time the call returns its promise.
    expect(dictionary(store)).toEqual({ [HOME]: { loaded: false } });
    await done;
    // A `classification` key in the sent JSON, even one holding null, would fail this comparison.
    expect(sentBodies()).toEqual([{ siteId: ENVIRONMENT_SITE_ID, pageConfigId: HOME }]);
    const record = dictionary(store)[HOME];
    expect(record).toMatchObject({
      loaded: true,
      id: HOME,
      friendlyId: 'home',
      name: 'Home',
      classification: HOME_PAGE.classification,
    });
    // `toMatchObject` ignores extra fields, so the absence of an error message needs a check of
    // its own.
    expect(record).not.toHaveProperty('errorMessage');
    const components = (record as { components: ComponentDescriptor[] }).components;
    expect(components.map(({ name }) => name)).toContain('hero-story');
    expect(components.find(({ name }) => name === 'advertisement')?.props.adUnitID).toBe(
      'front_mid1',
    );
  });

  it('loads the Home tab that the station configuration names, on the station’s base URL', async () => {
    const store = makeStore();
    // Must finish first: the page id and the base URL are both read from the state it fills.
    await dispatchAsync(store.dispatch, stationActionFetchConfiguration());
    const home = stationStateNavigationSectionsArraySelector(store.getState()).find(
      (navigation) => navigation.name === 'Home',
    );
    const baseUrl = stationStateBaseUrl(store.getState());
    // Without a Home tab the id becomes the text "undefined", nothing is filed under `HOME`, and
    // reading `record.loaded` below fails the test.
    await screenConfigActionFetchById(store.dispatch, String(home?.pageConfigId), baseUrl);
    const record = dictionary(store)[HOME] as {
      loaded: boolean;
      components: ComponentDescriptor[];
    };
    expect(record.loaded).toBe(true);
    const article = record.components.find(({ name }) => name === 'hero-story')?.props.content;
    expect(article).toMatchObject({ href: `${baseUrl}article/internal/412-klva-10101` });
  });

  it('sends a topic page’s classification and files the page under the topic href', async () => {
    const store = makeStore();
    const done = screenConfigActionFetchById(
      store.dispatch,
      PAGE_CONFIG_IDS.topic,
      BASE,
      SCHOOLS,
      TOPIC_HREF,
    );
    // The handler tries the topic id before the page-configuration id, so the marker is already
    // under the href.
    expect(dictionary(store)).toEqual({ [TOPIC_HREF]: { loaded: false } });
    await done;
    expect(sentBodies()).toEqual([
      { siteId: ENVIRONMENT_SITE_ID, pageConfigId: PAGE_CONFIG_IDS.topic, classification: SCHOOLS },
    ]);
    const record = dictionary(store)[TOPIC_HREF] as {
      friendlyId: string;
      components: ComponentDescriptor[];
    };
    // A single key shows that the outcome replaced the marker. Had the two dispatches carried
    // different ids, a pending entry would remain beside the page.
    expect(Object.keys(dictionary(store))).toEqual([TOPIC_HREF]);
    expect(record.friendlyId).toBe('topic-page');
    const ad = record.components.find(({ name }) => name === 'advertisement');
    expect(ad?.props).toMatchObject({
      adUnitID: 'front_mid',
      adContentUrl: `${BASE}section/schools`,
    });
    const feed = record.components.filter(({ name }) => name === 'dynamic-content-feed-item');
    expect(feed.map(({ props }) => (props.feedItem as { id: string }).id)).toEqual(['klva-10103']);
  });

  // These faults take different routes to one record. The first three leave no body to use; null
  // and false parse but are falsy, so they count as no body; the last two get as far as processing
  // and fail there.
  it.each([
    { why: 'a refused call', fault: { status: 503 } },
    { why: 'a dropped connection', fault: { drop: true } },
    { why: 'a body that is not JSON', fault: { notJson: true } },
    { why: 'a JSON null body', fault: { body: MALFORMED_SCREEN_CONFIG.nullBody } },
    { why: 'a body of false', fault: { body: false } },
    { why: 'a body without a name', fault: { body: MALFORMED_SCREEN_CONFIG.withoutName } },
    { why: 'a body without modules', fault: { body: MALFORMED_SCREEN_CONFIG.withoutModules } },
  ])('files the error record under the requested id for $why', async ({ fault }) => {
    gateway.current.setFault('screenConfig', fault);
    const store = makeStore();
    await screenConfigActionFetchById(store.dispatch, HOME, BASE);
    expect(dictionary(store)).toEqual({ [HOME]: ERROR });
  });

  describe('a reply held back', () => {
    // Restores the clock even when an assertion fails before the test does so itself.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('stays pending up to the time limit, then files the error record', async () => {
      // Has to precede the fetch, so that the timer behind the time limit is created on the fake
      // clock.
      vi.useFakeTimers();
      // Three times the limit, so the limit and not the late reply ends the wait.
      gateway.current.setFault('screenConfig', { delayMs: SERVICE_CALL_TIME_LIMIT_MS * 3 });
      const store = makeStore();
      // A promise's state cannot be read directly, so this flag tells whether the fetch has
      // settled.
      let done = false;
      const fetching = screenConfigActionFetchById(store.dispatch, HOME, BASE).then(() => {
        done = true;
      });
      // Stops one millisecond short of the limit; the single millisecond advanced afterwards
      // reaches it, which pins the boundary from both sides.
      await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIME_LIMIT_MS - 1);
      expect(done).toBe(false);
      expect(dictionary(store)).toEqual({ [HOME]: { loaded: false } });
      await vi.advanceTimersByTimeAsync(1);
      // Back to the real clock before awaiting, so that work scheduled after the time limit fires
      // can still run.
      vi.useRealTimers();
      await fetching;
      expect(dictionary(store)).toEqual({ [HOME]: ERROR });
    });
  });

  it('files a topic page whose reply cannot be processed under the topic href, with the message', async () => {
    gateway.current.setFault('screenConfig', { body: MALFORMED_SCREEN_CONFIG.withoutName });
    const store = makeStore();
    await screenConfigActionFetchById(
      store.dispatch,
      PAGE_CONFIG_IDS.topic,
      BASE,
      SCHOOLS,
      TOPIC_HREF,
    );
    // The key is the topic href, while the record's `id` is the requested page-configuration id.
    // `hasError` is not in the record, because the handler copies just the `screenConfig` field.
    expect(dictionary(store)).toEqual({
      [TOPIC_HREF]: { id: PAGE_CONFIG_IDS.topic, errorMessage: ERROR.errorMessage },
    });
  });

  it('files a reply with another id under the requested id, keeping the reply’s id', async () => {
    gateway.current.setFault('screenConfig', { body: MALFORMED_SCREEN_CONFIG.differentId });
    const store = makeStore();
    await screenConfigActionFetchById(store.dispatch, HOME, BASE);
    // The reply's id serves as a key only when neither a topic id nor a requested id is given, so
    // no second entry appears here.
    expect(Object.keys(dictionary(store))).toEqual([HOME]);
    expect(dictionary(store)[HOME]).toMatchObject({
      loaded: true,
      id: MALFORMED_SCREEN_CONFIG.differentId.id,
    });
  });

  it('keeps a page whose one item lacks a description, reading it as empty', async () => {
    gateway.current.setFault('screenConfig', {
      body: MALFORMED_SCREEN_CONFIG.itemWithoutShortDescription,
    });
    const store = makeStore();
    await screenConfigActionFetchById(store.dispatch, HOME, BASE);
    const record = dictionary(store)[HOME] as {
      loaded: boolean;
      components: ComponentDescriptor[];
    };
    expect(record.loaded).toBe(true);
    const cards = record.components
      .filter(({ name }) => name === 'dynamic-content-feed-item')
      .map(({ props }) => props.feedItem as { id: string; description: string; credit?: string });
    expect(cards.map(({ id }) => id)).toEqual(['klva-10101', 'klva-10102', 'klva-10106']);
    expect(cards[1]).toMatchObject({ description: '', credit: undefined });
  });

  // The pattern replaces one run of white space: the three spaces after "Linden" become a single
  // "-", and the later space before "Schools" stays. A tab counts as white space too.
  it.each([
    { name: 'Home', friendlyId: 'home' },
    { name: 'Linden   Valley Schools', friendlyId: 'linden-valley schools' },
    { name: 'Weekend\tEvents Calendar', friendlyId: 'weekend-events calendar' },
  ])(
    'makes "$friendlyId" of the name "$name"; an empty module list gives no components',
    async ({ name, friendlyId }) => {
      // The body has no classification, so the record's field ends up undefined.
      gateway.current.setFault('screenConfig', { body: { id: HOME, name, modules: [] } });
      const store = makeStore();
      await screenConfigActionFetchById(store.dispatch, HOME, BASE);
      expect(dictionary(store)[HOME]).toEqual({
        loaded: true,
        id: HOME,
        friendlyId,
        name,
        components: [],
        classification: undefined,
      });
    },
  );

  it('refreshes a loaded page through the pending marker', async () => {
    const store = makeStore();
    await screenConfigActionFetchById(store.dispatch, HOME, BASE);
    const first = dictionary(store)[HOME];
    gateway.current.setFault('screenConfig', { delayMs: 50 });
    const refresh = screenConfigActionFetchById(store.dispatch, HOME, BASE);
    // The marker replaces the whole record, so the components of the first load are gone until the
    // new reply is filed.
    expect(dictionary(store)[HOME]).toEqual({ loaded: false });
    await refresh;
    expect(dictionary(store)[HOME]).toMatchObject({ loaded: true, id: HOME });
    // A different object shows that the second reply was filed and the first record was not put
    // back.
    expect(dictionary(store)[HOME]).not.toBe(first);
  });

  it('starts the clip loads its live-videos modules ask for only once the page is stored, in page order', async () => {
    gateway.current.setFault('screenConfig', {
      body: homePageOf(
        { key: 'live-videos-wrapper', fields: { includeRadarVideo: false } },
        { key: 'hero-story', data: { contentList: [] } },
        { key: 'live-videos-wrapper', fields: { includeRadarVideo: true } },
      ),
    });
    const store = makeStore();
    // Action types and the call count share one list, so a single comparison checks their order
    // against each other.
    const seen: string[] = [];
    const calls: string[] = [];
    // Taken before the spy is installed; looked up inside the mock, `fetch` would be the mock
    // itself and call itself without end.
    const fetch = globalThis.fetch.bind(globalThis);
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      calls.push(input instanceof Request ? input.url : input.toString());
      return fetch(input, init);
    });
    // Notes each action before passing it on, so the count below is taken before the store handles
    // the action.
    const dispatch: typeof store.dispatch = (action) => {
      seen.push(action.type);
      // What the expansion asked for has not been sent when the page is filed.
      if (action.type === ScreenConfigAction.FetchByIdFulfilled) {
        // The expected count is 1: the page-configuration request itself, with no clip request
        // yet.
        seen.push(`calls: ${String(calls.length)}`);
      }
      return store.dispatch(action);
    };
    // Given the wrapper and not `store.dispatch`, so the actions of the effects pass through it as
    // well.
    await screenConfigActionFetchById(dispatch, HOME, BASE);
    // Two live-videos modules: the first without the radar clip, the second with it.
    expect(seen).toEqual([
      ScreenConfigAction.FetchByIdPending,
      ScreenConfigAction.FetchByIdFulfilled,
      'calls: 1',
      VideoAction.LOAD_WEATHER_FORECAST_VIDEO,
      VideoAction.LOAD_RADAR_VIDEO,
      VideoAction.LOAD_WEATHER_FORECAST_VIDEO,
    ]);
    // Skips the page-configuration call and keeps the last two path segments, so a path ending in
    // "/weather/radar" gives "weather/radar".
    expect(
      calls.slice(1).map((url) => new URL(url).pathname.split('/').slice(-2).join('/')),
    ).toEqual(['weather/forecast', 'weather/radar', 'weather/forecast']);
  });

  it('logs the stored descriptors to the developer console', async () => {
    setConsoleViewEnabled(true);
    const store = makeStore();
    await screenConfigActionFetchById(store.dispatch, HOME, BASE);
    const entry = getConsoleViewRecord()?.messages.find(
      ({ label }) => label === `ScreenConfig ${HOME}`,
    );
    // With no matching entry this parses to null, and reading `components` from it fails the test.
    const logged = JSON.parse(entry?.messagePayload ?? 'null') as {
      components: { name: string }[];
    };
    expect(logged.components[0]?.name).toBe('hero-story');
  });
});

describe('screenConfig reducer', () => {
  const processed: ScreenConfigProcessed = {
    loaded: true,
    id: 'p-1',
    friendlyId: 'p',
    name: 'P',
    components: [],
    classification: undefined,
  };

  it('files a result by the reply’s id when the requested id is not given', () => {
    // An undefined state makes the reducer start from its initial one, with an empty dictionary.
    const state = screenConfigReducer(
      undefined,
      screenConfigActionFetchById2({ screenConfig: processed }),
    );
    expect(state.dictionary).toEqual({ 'p-1': processed });
    // The handler stores a shallow copy, so the record is equal to the one in the action but not
    // the same object.
    expect(state.dictionary['p-1']).not.toBe(processed);
  });

  it('leaves the state alone for a result without any key, and gives a topic an empty record', () => {
    const state = new ScreenConfigState();
    // With no topic id, requested id or reply id there is no key, and the very same state object
    // must come back.
    expect(screenConfigReducer(state, screenConfigActionFetchById2({ hasError: true }))).toBe(
      state,
    );
    // A topic id alone is enough of a key; having no record to copy, the handler files an empty
    // object, which readers take as not loaded.
    expect(
      screenConfigReducer(state, screenConfigActionFetchById2({ hasError: true }, TOPIC_HREF))
        .dictionary,
    ).toEqual({ [TOPIC_HREF]: {} });
  });

  it('unloads one page and ignores a key it does not hold', () => {
    const loaded = screenConfigReducer(
      undefined,
      screenConfigActionFetchById2({ screenConfig: processed }),
    );
    const unloaded = screenConfigReducer(loaded, screenConfigActionUnloadById('p-1'));
    expect(unloaded.dictionary).toEqual({});
    // The removal builds a new dictionary, so the earlier state still holds the page.
    expect(loaded.dictionary).toEqual({ 'p-1': processed });
    // An unknown key gives back the same state object, not an equal copy.
    expect(screenConfigReducer(unloaded, screenConfigActionUnloadById('p-2'))).toBe(unloaded);
    expect(screenConfigActionUnloadById('p-1')).toEqual({
      type: ScreenConfigAction.UnloadById,
      payload: { pageConfigId: 'p-1' },
    });
  });

  it('reads an empty dictionary from a store without the slice', () => {
    expect(screenConfigStateDictionarySelector({})).toEqual({});
  });
});
