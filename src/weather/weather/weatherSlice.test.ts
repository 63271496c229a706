/*
 * Runs forecast loads through a test store and the gateway, then feeds bare actions to the
 * reducer, and finally reads the state through the selectors. Entries are keyed by location id: `{
 * loaded: false }` while a load runs, then the record with its time. A failed reload must bring
 * back the earlier entry, so many checks use toBe to demand the very same object and not an equal
 * copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_CALL_TIME_LIMIT_MS } from '@/core/fetch/fetchHelper';
import { dispatchAsync } from '@/core/store';
import type { AppStore } from '@/core/store';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore, stationWithLocations } from '@/test/store';
import type { RootState } from '@/test/store';
import { EDGE_CASE_DAILY, EDGE_CASE_HOURLY } from '../../../gateway/fixtures/weather';
import { processWeatherData } from './weatherService';
import {
  WeatherAction,
  WeatherState,
  weatherActionLoadForLocation,
  weatherActionUpdateLastNotificationScheduledTime,
  weatherForecastSelector,
  weatherReducer,
  weatherStateDataDictionaryByLocationIdSelector,
  weatherStateDataSelector,
  weatherStateLastNotificationScheduledTimeSelector,
  weatherStateLocsDataSelector,
} from './weatherSlice';
import type { WeatherLocationLoaded } from './weatherSlice';

const gateway = withTestGateway();

// Runs even when a test fails halfway, so a fake clock cannot leak into later tests, whose loads
// need real timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The position in this list sets the id: index 0 becomes station-location-0. FIRST and SECOND
 * below repeat these coordinates, so keep the order and the numbers in step.
 */
const STATIONS = [
  { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
  { friendlyName: 'Cedar Bend, OR', latitude: 44.6365, longitude: -123.1059 },
];
const SAVED = {
  id: 'place-bend',
  friendlyName: 'Bend, OR',
  latitude: 44.0582,
  longitude: -121.3153,
};
const FIRST = { id: 'station-location-0', latitude: 44.9412, longitude: -123.0327 };
const SECOND = { id: 'station-location-1', latitude: 44.6365, longitude: -123.1059 };

/**
 * Yields three known locations, two of the station and one saved, and no forecasts. The saved
 * place is put in by dispatching the fulfilled action directly, so nothing has to be loaded for
 * it.
 */
function storeWithPlaces(): AppStore<RootState> {
  const store = createTestAppStore(stationWithLocations(STATIONS));
  store.dispatch({
    type: '@@Location/LOAD_SAVED_FULFILLED',
    payload: { savedIdsArray: [SAVED.id], savedDictionary: { [SAVED.id]: SAVED } },
  });
  return store;
}

const entries = (store: AppStore<RootState>) => store.getState().weather.byLocationId;
/**
 * The entry turns to loading before this returns, so a test can look at that state without
 * awaiting. The promise also resolves when the load fails; failure shows only in the state.
 */
const load = (store: AppStore<RootState>, location: typeof FIRST) =>
  dispatchAsync(store.dispatch, weatherActionLoadForLocation(location));

describe('loading forecasts', () => {
  it('an entry is loading while its load runs, then holds the record with its time', async () => {
    const store = storeWithPlaces();
    const done = load(store, FIRST);
    // Compares the whole map: a location that was never asked for has no entry at all, not even a
    // loading one.
    expect(entries(store)).toEqual({ 'station-location-0': { loaded: false } });
    await done;
    const entry = entries(store)['station-location-0'] as WeatherLocationLoaded;
    expect(entry).toMatchObject({ id: 'station-location-0', loaded: true });
    expect(entry.data.latitude).toBe(44.9412);
    expect(Math.abs(entry.lastUpdated - Date.now())).toBeLessThan(5000);
  });

  it('a failed reload gives back the previous forecast and touches no other location', async () => {
    const store = storeWithPlaces();
    await Promise.all([load(store, FIRST), load(store, SECOND)]);
    // Sets a schedule time so that the check further down can show a failed reload leaves it as it
    // was.
    store.dispatch(weatherActionUpdateLastNotificationScheduledTime());
    const before = store.getState().weather;
    const first = before.byLocationId['station-location-0'];

    gateway.current.setFault('weatherHourly', { drop: true });
    const reload = load(store, FIRST);
    expect(entries(store)['station-location-0']).toEqual({ loaded: false });
    // While the default location reloads, the selector gives an empty record, not the forecast
    // held back for a failure.
    expect(weatherStateDataSelector(store.getState())).toEqual({});
    await reload;
    expect(entries(store)['station-location-0']).toBe(first);
    expect(entries(store)['station-location-1']).toBe(before.byLocationId['station-location-1']);
    expect(store.getState().weather.lastScheduledNotificationTime).toBe(
      before.lastScheduledNotificationTime,
    );

    // A later success replaces it with a newer forecast.
    gateway.current.clearFaults();
    await load(store, FIRST);
    const renewed = entries(store)['station-location-0'] as WeatherLocationLoaded;
    expect(renewed).not.toBe(first);
    expect(renewed.loaded).toBe(true);
  });

  it('a reload whose reply never comes fails at the time limit and gives the forecast back', async () => {
    const store = storeWithPlaces();
    await load(store, FIRST);
    const first = entries(store)['station-location-0'];
    // The fake clock starts only after the first load, which runs on real timers.
    vi.useFakeTimers();
    // Three times the limit, so the reply cannot arrive first and only the time limit can end the
    // load.
    gateway.current.setFault('weatherHourly', { delayMs: SERVICE_CALL_TIME_LIMIT_MS * 3 });
    const reload = load(store, FIRST);
    // One millisecond short of the limit the load must still be running; the next step of 1 ms
    // ends it. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIME_LIMIT_MS - 1);
    expect(entries(store)['station-location-0']).toEqual({ loaded: false });
    await vi.advanceTimersByTimeAsync(1);
    await reload;
    expect(entries(store)['station-location-0']).toBe(first);
  });

  // The hourly reply succeeds and the daily one fails. With no earlier forecast to give back, the
  // entry remains `{ loaded: false }`, so from the state alone a failed first load looks the same
  // as a running one.
  it('a first load that fails stays loading, with no error flag', async () => {
    const store = storeWithPlaces();
    gateway.current.setFault('weatherDaily', { notJson: true });
    await load(store, FIRST);
    expect(entries(store)).toEqual({ 'station-location-0': { loaded: false } });
    expect(Object.keys(store.getState().weather)).not.toContain('error');
  });
});

describe('weather reducer', () => {
  const data = processWeatherData(1, 2, EDGE_CASE_HOURLY, EDGE_CASE_DAILY);
  // All entries share the same data, so lastUpdated alone tells the old forecast, 1, from the new
  // one, 2.
  const loaded = (lastUpdated: number): WeatherLocationLoaded => ({
    id: 'a',
    data,
    loaded: true,
    lastUpdated,
  });
  // Pending and rejected actions carry no payload; the location they concern is found in meta.id.
  const pending = { type: WeatherAction.LoadForLocationPending, meta: { id: 'a' } };
  const rejected = { type: WeatherAction.LoadForLocationRejected, meta: { id: 'a' }, error: true };
  const fulfilled = (entry: WeatherLocationLoaded) => ({
    type: WeatherAction.LoadForLocationFulfilled,
    payload: entry,
    meta: { id: 'a' },
  });
  // Folds the actions over a fresh state from left to right, so their order in a row is the order
  // in which the loads start and settle.
  const run = (...actions: object[]) =>
    actions.reduce<WeatherState>(
      (state, action) => weatherReducer(state, action as never),
      new WeatherState(),
    );

  // Overlapping reloads of one location. With two pending, one rejection leaves one still running,
  // so the entry stays loading; only the second rejection brings back forecast 1. Once a reload
  // has succeeded, a later failure must not undo it: the result is forecast 2, not 1.
  it.each([
    [
      'two reloads, the first fails while the second runs: still loading',
      [pending, pending, rejected],
      { loaded: false },
    ],
    ['two reloads, both fail: the old forecast', [pending, pending, rejected, rejected], loaded(1)],
    [
      'two reloads, the first succeeds and the second fails: the new forecast',
      [pending, pending, fulfilled(loaded(2)), rejected],
      loaded(2),
    ],
    [
      'two reloads, the first fails and the second succeeds: the new forecast',
      [pending, pending, rejected, fulfilled(loaded(2))],
      loaded(2),
    ],
  ])('%s', (_label, actions, expected) => {
    // Each row starts from a finished first load, so there is a forecast 1 to fall back on.
    const state = run(pending, fulfilled(loaded(1)), ...actions);
    expect(state.byLocationId.a).toEqual(expected);
  });

  it('an empty fulfilled payload changes nothing; the schedule time leaves the entries alone', () => {
    const state = run(pending, fulfilled(loaded(1)));
    // With neither payload nor meta the same state object comes back, so nothing that compares by
    // reference sees a change.
    expect(weatherReducer(state, { type: WeatherAction.LoadForLocationFulfilled })).toBe(state);
    // Pins the clock so that the stored time can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const scheduled = weatherReducer(state, weatherActionUpdateLastNotificationScheduledTime());
    expect(scheduled.byLocationId).toBe(state.byLocationId);
    expect(
      weatherStateLastNotificationScheduledTimeSelector({
        ...createTestAppStore().getState(),
        weather: scheduled,
      }),
    ).toBe(1_700_000_000_000);
  });
});

describe('weather selectors', () => {
  it('give each known location its forecast in order, empty records for the rest', async () => {
    const store = storeWithPlaces();
    expect(weatherStateLocsDataSelector(store.getState())).toEqual([{}, {}, {}]);
    await load(store, SECOND);
    const second = (entries(store)['station-location-1'] as WeatherLocationLoaded).data;
    // In this list the station's second location comes second and the saved place last. The view's
    // savedLocations, checked below, puts the saved place between the two, so an index into one
    // list does not fit the other.
    expect(weatherStateLocsDataSelector(store.getState())).toEqual([{}, second, {}]);
    // The default is the station's first location, which has none yet.
    expect(weatherStateDataSelector(store.getState())).toEqual({});
    // Unlike the list, the dictionary leaves out locations without a forecast instead of giving
    // them empty records.
    expect(Object.keys(weatherStateDataDictionaryByLocationIdSelector(store.getState()))).toEqual([
      'station-location-1',
    ]);
  });

  it('with no known location give an empty record and an empty list', () => {
    const state = createTestAppStore().getState();
    expect(weatherStateDataSelector(state)).toEqual({});
    expect(weatherStateLocsDataSelector(state)).toEqual([]);
    expect(weatherStateLastNotificationScheduledTimeSelector(state)).toBeUndefined();
  });

  it("hand the forecast view the default location's forecast and its companions", async () => {
    const store = storeWithPlaces();
    const loading = load(store, FIRST);
    // Read before the load is awaited, to catch the state in which the view has no forecast yet.
    const whileLoading = weatherForecastSelector(store.getState());
    expect(whileLoading.weatherData).toEqual({});
    await loading;
    const props = weatherForecastSelector(store.getState());
    expect(props.weatherData).toBe(
      (entries(store)['station-location-0'] as WeatherLocationLoaded).data,
    );
    expect(props.savedLocations.map((location) => location.id)).toEqual([
      'station-location-0',
      SAVED.id,
      'station-location-1',
    ]);
    expect(props.defaultLocationIndex).toBe(0);
    // The value depends on the time of day the test runs, so each of the three is accepted.
    expect(['MORNING', 'AFTERNOON', 'EVENING']).toContain(props.dayPartingValue);
    // Asking again with unchanged state must return the same object; a new one each time would
    // look like changed props to a view that compares by reference.
    expect(weatherForecastSelector(store.getState())).toBe(props);
  });
});
