/*
 * Follows the station configuration from request to selectors. Some tests dispatch the fetch
 * action against a test gateway, whose faults imitate failing replies; others convert a reply body
 * directly, hand actions to the reducer or read hand-built state. In each case a body becomes a
 * station record, the slice holds it as apiData, and the selectors read it with fallbacks for what
 * is absent. The console view and the version check live outside the store, so they are set up
 * again before each test.
 */
import { combineReducers } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { createAppStore } from '@/core/store';
import { withTestGateway } from '@/test/gateway';
import { stationConfigurationReplyWith } from '../../../gateway/fixtures/stationConfiguration';
import type { Fault } from '../../../gateway/types';
import {
  STATION_ERROR_MESSAGE,
  STATION_LOCATION_ID,
  StationAction,
  StationState,
  abbrState,
  externalLinks,
  fetchStationConfiguration,
  googleCustomSearchSiteKeySelector,
  processStationConfigurationEndpointBody,
  setStationAppVersionCheck,
  stationActionFetchConfiguration,
  stationApiDataLoadedSelector,
  stationReducer,
  stationStateApiDataDaypartingSelector,
  stationStateApiDataLocationsSelector,
  stationStateBaseUrl,
  stationStateComscoreSelector,
  stationStateErrorCodeSelector,
  stationStateHasErrorSelector,
  stationStateNavigationSectionIndexDictionarySelector,
  stationStateNavigationSectionsArraySelector,
  stationStateNewsletterId,
  stationStateTabsSelector,
  waitForStationApiData,
} from './stationSlice';
import type { StationApiData, StationRecord } from './stationSlice';

const gateway = withTestGateway();

/**
 * The slice sits under the key `station`, the same shape as Root, so the selectors accept this
 * store's state and the hand-built one alike.
 */
function stationStore() {
  return createAppStore(combineReducers({ station: stationReducer }));
}
type Root = { station: StationState };
/**
 * Builds the state without a store or a request. `change` is spread last, so a field given there
 * wins over apiData.
 */
const root = (apiData: StationApiData, change: Partial<StationState> = {}): Root => ({
  station: new StationState({ apiData, ...change }),
});

const reply = stationConfigurationReplyWith;

/**
 * The cast holds only for bodies that can be converted. An unreadable body does not reject: it
 * gives the empty record, and a test would then fail on a missing field.
 */
async function convert(body: unknown): Promise<StationRecord> {
  return (await processStationConfigurationEndpointBody(body)).station as StationRecord;
}

const consoleLines = () => getConsoleViewRecord()?.messages ?? [];
/**
 * The conversion starts saving the first location without waiting for it. A zero timeout runs
 * after the promise callbacks already queued, which gives that write time to land before storage
 * is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  initConsoleView();
  setConsoleViewEnabled(true);
  // The check is a module variable, so one installed by an earlier test would otherwise run for
  // every later conversion that names an app version.
  setStationAppVersionCheck(undefined);
});

describe('fetching the KLVA configuration from the gateway', () => {
  it('stores the converted record and every selector reads it', async () => {
    const store = stationStore();
    const outcome = await Promise.resolve(store.dispatch(stationActionFetchConfiguration()));
    expect(outcome).toMatchObject({
      value: { station: { id: 'klva-station-config', siteId: 412 } },
    });
    const state = store.getState();

    expect(gateway.current.requests).toMatchObject([
      {
        method: 'GET',
        path: '/mobile/configuration-ro/getStationAppConfigForNativeUx/412',
        routeId: 'stationConfig',
        body: '',
      },
    ]);
    // The log line holds the path and the query with the subscription key's value masked; a change
    // that logs the raw address fails here.
    expect(consoleLines().find((entry) => entry.label === 'Fetch')?.message).toBe(
      '/mobile/configuration-ro/getStationAppConfigForNativeUx/412?subscription-key=***',
    );

    expect(stationApiDataLoadedSelector(state)).toBe(true);
    expect(stationStateHasErrorSelector(state)).toBe(false);
    expect(
      stationStateNavigationSectionsArraySelector(state).map((n) => [n.name, n.friendlyName]),
    ).toEqual([
      ['Home', 'Home'],
      ['Weather', 'First Alert Weather'],
      ['Watch', 'Watch Live'],
      ['Community', 'Community'],
      ['Newsletters', 'Newsletters'],
    ]);
    // Keys are the names in lower case and values are positions in the array above, so Weather,
    // second in the list, gives weather: 1.
    expect(stationStateNavigationSectionIndexDictionarySelector(state)).toEqual({
      home: 0,
      weather: 1,
      watch: 2,
      community: 3,
      newsletters: 4,
    });
    // abbrState works in both directions, so a code in the friendly name means the reply spelled
    // the state out: Oregon becomes OR, while a reply with OR would read Oregon. The ids are
    // numbered by position in the reply.
    expect(stationStateApiDataLocationsSelector(state)).toEqual([
      {
        id: 'station-location-0',
        friendlyName: 'Linden Valley, OR',
        latitude: 44.9412,
        longitude: -123.0327,
        fromStation: true,
      },
      expect.objectContaining({ id: 'station-location-1', friendlyName: 'Cedar Bend, OR' }),
      expect.objectContaining({ id: 'station-location-2', friendlyName: 'Marrow Falls, OR' }),
      expect.objectContaining({ id: 'station-location-3', friendlyName: 'Gilcrest, WA' }),
    ]);
    // The service sends the start hour as text and the colour without "#"; the selector turns the
    // hour into a number and adds the sign.
    expect(stationStateApiDataDaypartingSelector(state)).toEqual({
      MORNING: { name: 'Good Morning', timeStart: 5, color: '#f7a541' },
      AFTERNOON: { name: 'Good Afternoon', timeStart: 12, color: '#ee6a2b' },
      EVENING: { name: 'Good Evening', timeStart: 17, color: '#4b1c8f' },
    });
    expect(stationStateBaseUrl(state)).toBe('https://www.klva-news.invalid/');
    expect(stationStateComscoreSelector(state)).toEqual({
      c2Value: '40412412',
      secretCode: 'klva-comscore-fixture-code',
    });
    expect(stationStateNewsletterId(state)).toBe('klva-morning-brief');
    expect(externalLinks(state)).toMatchObject({
      feedback: 'mailto:app-feedback@klva-news.invalid',
    });
    expect(googleCustomSearchSiteKeySelector(state)).toBe('klva-cse-000412');
    // Metadata the app does not read is dropped.
    expect(Object.keys(state.station.apiData.metadata ?? {})).not.toContain('primaryColor');

    // Only the first location is saved, as the station's default.
    await flush();
    expect(
      JSON.parse(window.localStorage.getItem('@LocationStore:DefaultStation') ?? 'null'),
    ).toEqual(stationStateApiDataLocationsSelector(state)[0]);
  });

  // Name, gateway fault, and whether the rejection must carry STATION_ERROR_MESSAGE. Without a
  // reply the message stays undefined and the flag alone marks the failure.
  type FailureCase = [string, Fault, boolean];
  // The rows fail at different stages. The conversion throws for a bad navigation entry or a
  // location without a state, but it checks neither the record's id nor topicPageConfigId, so
  // those two rows convert well and are turned down afterwards.
  it.each<FailureCase>([
    ['an error status', { status: 500 }, true],
    ['a missing page', { status: 404 }, true],
    ['a body that is not JSON', { notJson: true }, true],
    ['a JSON null', { body: null }, true],
    ['a JSON false', { body: false }, true],
    ['a JSON 0', { body: 0 }, true],
    ['an empty text', { body: '' }, true],
    ['a record without metadata', { body: { id: 'x' } }, true],
    ['metadata without an id', { body: { metadata: { topicPageConfigId: 'p' } } }, true],
    ['a navigation entry that is not a record', { body: reply({ navigation: ['Home'] }) }, true],
    [
      'a location without a state',
      { body: reply({ location: [{ city: 'A', lat: '1', long: '2' }] }) },
      true,
    ],
    // Such a record would never count as loaded: the start would wait for ever.
    ['a reply without a topic page id', { body: reply({ topicPageConfigId: undefined }) }, true],
    ['a dropped connection', { drop: true }, false],
  ])(
    '%s: rejected with the error flag, lines only when the service answered',
    async (_name, fault, withLines) => {
      // The first fetch runs without a fault so that the store holds a good record; the failing
      // fetch must leave that same object in place.
      const store = stationStore();
      await Promise.resolve(store.dispatch(stationActionFetchConfiguration()));
      const good = store.getState().station.apiData;
      expect(stationApiDataLoadedSelector(store.getState())).toBe(true);

      gateway.current.setFault('stationConfig', fault);
      // Starting the console view again drops the lines of the first fetch, so the red line looked
      // for below can come only from the failing one.
      initConsoleView();
      setConsoleViewEnabled(true);
      const outcome = await Promise.resolve(store.dispatch(stationActionFetchConfiguration()));
      // A failed fetch does not reject towards the caller of dispatch: it resolves to undefined,
      // and the failure shows only in the state.
      expect(outcome).toBeUndefined();
      const state = store.getState();
      expect(stationStateHasErrorSelector(state)).toBe(true);
      expect(stationStateErrorCodeSelector(state)).toEqual(
        withLines ? STATION_ERROR_MESSAGE : undefined,
      );
      // The last good record stays.
      expect(state.station.apiData).toBe(good);
      expect(consoleLines().some((entry) => entry.style.color === '#FF0000')).toBe(true);
    },
  );

  it('rejects with the lines a record that the start check refuses, and stores one it takes', async () => {
    const store = stationStore();
    // The start check receives the converted record. Returning a text refuses it; returning
    // undefined, as in the second dispatch, accepts it.
    const refuse = vi.fn(() => 'no tab to show');
    await Promise.resolve(store.dispatch(stationActionFetchConfiguration(refuse)));
    expect(refuse).toHaveBeenCalledWith(expect.objectContaining({ id: 'klva-station-config' }));
    expect(store.getState().station).toMatchObject({
      failedToLoad: true,
      errorMessage: STATION_ERROR_MESSAGE,
    });
    expect(stationApiDataLoadedSelector(store.getState())).toBe(false);
    await Promise.resolve(store.dispatch(stationActionFetchConfiguration(() => undefined)));
    expect(stationApiDataLoadedSelector(store.getState())).toBe(true);
  });

  it('a reload clears the error flag at once and a good reply replaces the record', async () => {
    const store = stationStore();
    gateway.current.setFault('stationConfig', { drop: true });
    await Promise.resolve(store.dispatch(stationActionFetchConfiguration()));
    expect(store.getState().station).toMatchObject({ failedToLoad: true, errorMessage: undefined });
    gateway.current.clearFaults();
    // Left unawaited so that the state between request and reply can be read: the error flag must
    // already be down while the reply is still on its way.
    const pending = Promise.resolve(store.dispatch(stationActionFetchConfiguration()));
    expect(stationStateHasErrorSelector(store.getState())).toBe(false);
    await pending;
    expect(stationApiDataLoadedSelector(store.getState())).toBe(true);
  });
});

describe('conversion', () => {
  it('fills what the reply leaves out and still counts as loaded with a topic page id', async () => {
    // Absent and null fields, a 0 and empty texts all go through the conversion's fallbacks here.
    // The fixture's topicPageConfigId is left alone, which is what keeps the record counting as
    // loaded.
    const station = await convert(
      reply({
        navigation: undefined,
        topics: undefined,
        dayparting: undefined,
        location: undefined,
        comscore: undefined,
        externalLinks: null,
        imageUrl: undefined,
        enableRatingPrompt: 0,
        newsletterId: null,
        currentAppVersion: '',
        baseUrl: '',
      }),
    );
    expect(station.locations).toEqual({ idsArray: [], dictionary: {} });
    // Two kinds of fallback meet here. newsletterId and currentAppVersion end as empty text,
    // whereas an empty baseUrl becomes undefined and leaves the default to its selector.
    // enableRatingPrompt is true only for exactly true, so 0 gives false.
    expect(station.metadata).toMatchObject({
      navigations: [],
      topics: [],
      dayparting: [],
      comscore: {},
      externalLinks: {},
      imageUrls: [],
      enableRatingPrompt: false,
      newsletterId: '',
      currentAppVersion: '',
      baseUrl: undefined,
    });
    const state = root(station);
    expect(stationApiDataLoadedSelector(state)).toBe(true);
    expect(stationStateBaseUrl(state)).toBe(ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL);
    expect(stationStateComscoreSelector(state)).toEqual({ c2Value: '', secretCode: undefined });
    // With no day parts in the record the selector supplies its own evening entry, with the hour
    // already a number and the colour already carrying "#".
    expect(stationStateApiDataDaypartingSelector(state).EVENING).toEqual({
      name: 'Evening',
      timeStart: 18,
      color: '#52159e',
    });
  });

  // Loaded depends on the field being defined, not on its being truthy. The conversion therefore
  // passes null through unchanged instead of turning it into undefined, as it does for most
  // optional fields.
  it.each([
    ['an id', 'klva-page-topic', true],
    ['null', null, true],
    ['no id', undefined, false],
  ])('topicPageConfigId %s: loaded is %s', async (_name, topicPageConfigId, loaded) => {
    const station = await convert(reply({ topicPageConfigId }));
    expect(stationApiDataLoadedSelector(root(station))).toBe(loaded);
  });

  // Each coordinate is made into text and then parsed, so 30.25 and '30.25' both end as the number
  // 30.25. The state is given as a code here, so the friendly name holds the full name, Texas.
  it('reads coordinates given as text or as numbers alike', async () => {
    const asText = await convert(
      reply({ location: [{ city: 'A', state: 'TX', lat: '30.25', long: '-97.75' }] }),
    );
    const asNumbers = await convert(
      reply({ location: [{ city: 'A', state: 'TX', lat: 30.25, long: -97.75 }] }),
    );
    expect(asText.locations.dictionary[STATION_LOCATION_ID]).toEqual(
      asNumbers.locations.dictionary[STATION_LOCATION_ID],
    );
    expect(asText.locations.dictionary[STATION_LOCATION_ID]).toMatchObject({
      friendlyName: 'A, Texas',
      latitude: 30.25,
      longitude: -97.75,
    });
  });

  // The first entry is the morning, the second the afternoon and the third the evening, whatever
  // their names or hours. Only two are given, so the evening falls back to the default.
  it('takes day parts by position, a present entry whole', async () => {
    const station = await convert(
      reply({
        dayparting: [
          { name: 'Sunrise', color: '111111' },
          { timeStart: '11', color: '222222', name: 'Noon' },
        ],
      }),
    );
    const table = stationStateApiDataDaypartingSelector(root(station));
    // A present entry is not merged with the default: the missing hour becomes NaN rather than the
    // default morning's 6.
    expect(table.MORNING.timeStart).toBeNaN();
    expect(table.MORNING).toMatchObject({ name: 'Sunrise', color: '#111111' });
    expect(table.AFTERNOON).toEqual({ name: 'Noon', timeStart: 11, color: '#222222' });
    expect(table.EVENING).toEqual({ name: 'Evening', timeStart: 18, color: '#52159e' });
  });

  it('hands the current app version to the version check without waiting, never failing on it', async () => {
    const seen: string[] = [];
    setStationAppVersionCheck((version) => {
      seen.push(version);
      return Promise.reject(new Error('prompt failed'));
    });
    await convert(reply());
    await convert(reply({ currentAppVersion: '' }));
    setStationAppVersionCheck(() => {
      throw new Error('prompt threw');
    });
    const station = await convert(reply({ currentAppVersion: '44.0' }));
    // Three conversions leave one entry: the fixture's version is recorded, the empty version is
    // not passed on, and 44.0 goes to the second check, which throws before recording anything.
    // Neither the rejected promise nor the throw reaches the caller.
    expect(seen).toEqual(['43.3.11']);
    expect(station.id).toBe('klva-station-config');
  });

  it('answers the empty record for a reply it cannot read, and logs it', async () => {
    // The first three bodies are not records, the fourth has no metadata, and the last has a
    // navigation that is text instead of a list. Each stops the conversion at a different check or
    // value, yet the promise resolves.
    for (const body of [null, 'text', [], { id: 'x' }, reply({ navigation: 'Home' })]) {
      await expect(processStationConfigurationEndpointBody(body)).resolves.toEqual({ station: {} });
    }
    // One line for each of the five bodies, so no failure is silent and none is logged twice.
    expect(consoleLines().filter((entry) => entry.label === 'Station')).toHaveLength(5);
  });
});

describe('handlers', () => {
  it('ignore a fulfilled station without an id and a rejection without lines sets the flag only', () => {
    const old = new StationState({ apiData: { id: 'a' } });
    // Compared by identity: an ignored action must return the very same state object, not an equal
    // copy, so that the store sees no change.
    expect(
      stationReducer(old, {
        type: StationAction.FetchConfigurationFulfilled,
        payload: { station: {} },
      }),
    ).toBe(old);
    expect(stationReducer(old, { type: StationAction.FetchConfigurationFulfilled })).toBe(old);
    // The payload is an Error rather than the message lines, so errorMessage stays undefined while
    // the earlier record is kept.
    const rejected = stationReducer(old, {
      type: StationAction.FetchConfigurationRejected,
      payload: new Error('offline'),
      error: true,
    });
    expect(rejected).toMatchObject({
      failedToLoad: true,
      errorMessage: undefined,
      apiData: { id: 'a' },
    });
  });
});

describe('selectors on an empty or missing slice', () => {
  it('give their fallbacks', () => {
    // The second state has no slice at all, hence the cast; the selectors must give the same
    // answers for it as for an empty record.
    const states = [root({}), { station: undefined } as unknown as Root];
    for (const state of states) {
      expect(stationApiDataLoadedSelector(state)).toBe(false);
      expect(stationStateBaseUrl(state)).toBe(ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL);
      expect(stationStateNavigationSectionsArraySelector(state)).toEqual([]);
      expect(stationStateNavigationSectionIndexDictionarySelector(state)).toEqual({});
      expect(stationStateApiDataLocationsSelector(state)).toEqual([]);
      expect(stationStateHasErrorSelector(state)).toBe(false);
      expect(stationStateErrorCodeSelector(state)).toBeUndefined();
      // These two have no fallback of their own and answer undefined, unlike the list selectors
      // above. A converted record differs: there a missing newsletterId is already empty text.
      expect(stationStateNewsletterId(state)).toBeUndefined();
      expect(externalLinks(state)).toBeUndefined();
      expect(stationStateApiDataDaypartingSelector(state).MORNING).toEqual({
        name: 'Morning',
        timeStart: 6,
        color: '#ff9409',
      });
    }
  });

  it('drop location ids without a record and let a later duplicate name win', () => {
    // Station-location-9 is listed but has no dictionary entry, so it must disappear instead of
    // giving an undefined location. Home and HOME share the lower-case key home, and the later
    // position, 1, overwrites 0.
    const state = root({
      locations: {
        idsArray: ['station-location-0', 'station-location-9'],
        dictionary: {
          'station-location-0': {
            id: 'station-location-0',
            friendlyName: 'A, OR',
            latitude: 1,
            longitude: 2,
            fromStation: true,
          },
        },
      },
      metadata: {
        navigations: [
          { name: 'Home', friendlyName: 'Home' },
          { name: 'HOME', friendlyName: 'Again' },
        ],
      },
    });
    expect(stationStateApiDataLocationsSelector(state).map((l) => l.id)).toEqual([
      'station-location-0',
    ]);
    expect(stationStateNavigationSectionIndexDictionarySelector(state)).toEqual({ home: 1 });
  });
});

describe('the tabs record', () => {
  const tab = (name: string) => ({ name, friendlyName: name, pageConfigId: `page-${name}` });
  it.each([
    [
      'the four known tabs',
      ['Home', 'Weather', 'Watch', 'Community'],
      ['0', '1', '2', '3', 'Community', 'Home', 'Watch', 'Weather'],
    ],
    ['no navigations', [], []],
    ['a name none of the four', ['Home', 'Newsletters'], ['0', '1', 'Home', 'Newsletters']],
  ])('%s', (_label, names, keys) => {
    const navigations = names.map(tab);
    const tabs = stationStateTabsSelector(root({ id: 'klva', metadata: { navigations } }));
    // Each tab is stored under its position and its name, so four tabs give eight keys and Home
    // with Newsletters gives four. Sorting makes the comparison independent of insertion order and
    // puts digits before letters.
    expect(Object.keys(tabs).sort()).toEqual(keys);
    navigations.forEach((navigation, index) => {
      // Both keys must lead to the navigation object itself, not to a copy.
      expect(tabs[index]).toBe(navigation);
      expect(tabs[navigation.name]).toBe(navigation);
    });
  });

  it('is empty before the configuration loads and kept while the record is the same', () => {
    expect(stationStateTabsSelector(root({}))).toEqual({});
    const state = root({ id: 'klva', metadata: { navigations: [tab('Home')] } });
    // The spread makes a new root around the same station slice, so the selector may not tie its
    // kept result to the root object. A tabs record rebuilt on each call would fail this identity
    // check.
    expect(stationStateTabsSelector(state)).toBe(stationStateTabsSelector({ ...state }));
  });
});

describe('abbrState', () => {
  // Text longer than two characters is looked up as a name after title-casing, so NEW YORK becomes
  // New York and gives NY. Shorter text is looked up as a code in upper case. A miss returns the
  // original text: District of Columbia is tried as "District Of Columbia" but comes back with its
  // small "of".
  it.each([
    ['new york', 'NY'],
    ['NEW YORK', 'NY'],
    ['North carolina', 'NC'],
    ['ny', 'New York'],
    ['Nc', 'North Carolina'],
    ['ontario', 'ontario'],
    ['District of Columbia', 'District of Columbia'],
    ['dc', 'dc'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(abbrState(text)).toBe(expected);
  });
});

describe('waitForStationApiData', () => {
  afterEach(() => {
    // Fake timers left on would carry over into later tests, and the time-limit test at the end
    // needs the real clock.
    vi.useRealTimers();
  });

  it('resolves at once, without a timer, when the record is already loaded', async () => {
    vi.useFakeTimers();
    const loaded = root({ id: 'a', metadata: { topicPageConfigId: null } });
    const waiting = waitForStationApiData({ getState: () => loaded });
    // Counted before the promise is awaited, which shows that no polling was scheduled, not even
    // for a moment. The null topic page id in this record still counts as loaded.
    expect(vi.getTimerCount()).toBe(0);
    await expect(waiting).resolves.toEqual({ rootState: loaded, apiData: loaded.station.apiData });
  });

  it('looks again every 500 ms until the record counts as loaded', async () => {
    vi.useFakeTimers();
    let state = root({});
    const getState = vi.fn(() => state);
    let done = false;
    const waiting = waitForStationApiData({ getState }).then((result) => {
      done = true;
      return result;
    });
    await vi.advanceTimersByTimeAsync(1200);
    // The looks come at 0, 500 and 1000 ms, so 1200 ms holds three of them.
    expect(getState).toHaveBeenCalledTimes(3);
    state = root({ id: 'a', metadata: { topicPageConfigId: 'p' } });
    // The record changes at 1200 ms but is noticed only at the next look, at 1500 ms: 299 ms more
    // reaches 1499 and the last millisecond resolves it, on the fourth look.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect((await waiting).apiData).toBe(state.station.apiData);
    expect(getState).toHaveBeenCalledTimes(4);
  });
});

describe('a station reply that does not come', () => {
  it('counts as no reply once the time limit has passed', async () => {
    // The reply takes 2000 ms and the limit is 100 ms. The bound of 1500 ms below lies between the
    // two, so passing it means the limit ended the wait and not the reply, with slack for a slow
    // machine. The request resolves with ok false instead of rejecting.
    gateway.current.setFault('stationConfig', { delayMs: 2000 });
    const started = Date.now();
    const result = await fetchStationConfiguration(100);
    expect(result.ok).toBe(false);
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
