/*
 * Runs the location actions against a test store and the key-value store, then checks both the
 * state and the text left in storage. Selector cases mix saved and station places and follow how
 * the default one is chosen and moved to the front. Add, delete and load cases go through the
 * stored places entry, which must agree with the state even when work overlaps or a write fails.
 * The last group uses fake timers, because storing a default also schedules a position lookup that
 * lands later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as consoleModule from '@/core/console/consoleView';
import { dispatchAsync } from '@/core/store';
import type { AppStore } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';
import { createTestAppStore, stationWithLocations } from '@/test/store';
import type { RootState } from '@/test/store';
import {
  LOCATION_DEFAULT_REFRESH_DELAY_MS,
  locationActionLoadSaved,
  locationAdd,
  locationDelete,
  locationSetDefault,
  locationStateAllLocationDictionarySelector,
  locationStateAllLocationIdsSelector,
  locationStateCurrentIndexSelector,
  locationStateDefaultLocationId,
  locationStateDefaultLocationSelector,
  locationStateSavedArraySelector,
  locationStateSavedLocationsSelector,
  locationStateStationLocationSelector,
} from './locationSlice';
import type { LocationRecord } from './locationSlice';

/**
 * Written out as literals instead of taken from the slice's exported constants, so changing a key
 * there breaks these tests rather than passing unnoticed.
 */
const PLACES_KEY = '@LocationStore:SavedPlaces';
const DEFAULT_KEY = '@LocationStore:SavedDefaultId';

const STATIONS = stationWithLocations([
  { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
  { friendlyName: 'Cedar Bend, OR', latitude: 44.6365, longitude: -123.1059 },
]);

const place = (
  id: string,
  friendlyName: string,
  latitude = 45,
  longitude = -122,
): LocationRecord => ({
  id,
  friendlyName,
  latitude,
  longitude,
});
const A = place('place-a', 'Astoria, OR', 46.19, -123.83);
const B = place('place-b', 'Bend, OR', 44.06, -121.32);
const C = place('place-c', 'Corvallis, OR', 44.56, -123.26);

const ids = (list: readonly { id: string }[] | undefined) => (list ?? []).map((entry) => entry.id);

async function add(store: AppStore<RootState>, location: LocationRecord) {
  return dispatchAsync(store.dispatch, locationAdd(location));
}

async function storedPlaces(): Promise<Record<string, unknown>> {
  return JSON.parse((await keyValueStore.getItem(PLACES_KEY)) ?? '{}') as Record<string, unknown>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('location selectors', () => {
  it("with nothing stored the default is the station's first location", async () => {
    const store = createTestAppStore(STATIONS);
    await dispatchAsync(store.dispatch, locationActionLoadSaved());
    const state = store.getState();
    expect(locationStateSavedArraySelector(state)).toEqual([]);
    expect(locationStateDefaultLocationId(state)).toBe('station-location-0');
    expect(ids(locationStateSavedLocationsSelector(state))).toEqual([
      'station-location-0',
      'station-location-1',
    ]);
    expect(locationStateCurrentIndexSelector(state)).toBe(0);
  });

  it('A, B, C added with B the default list B, C, A, then the station locations', async () => {
    const store = createTestAppStore(STATIONS);
    for (const location of [A, B, C]) await add(store, location);
    await dispatchAsync(store.dispatch, locationSetDefault(B.id));
    const state = store.getState();
    expect(ids(locationStateSavedArraySelector(state))).toEqual([C.id, B.id, A.id]);
    // Before the move the list is C, B, A and the two station locations. The default B sits at
    // index 1, is cut out and put first, and the others keep their order.
    expect(ids(locationStateSavedLocationsSelector(state))).toEqual([
      B.id,
      C.id,
      A.id,
      'station-location-0',
      'station-location-1',
    ]);
    expect(locationStateCurrentIndexSelector(state)).toBe(0);
    expect(locationStateDefaultLocationSelector(state)).toEqual(B);
    expect(locationStateStationLocationSelector(state)?.id).toBe('station-location-0');
    expect(locationStateAllLocationIdsSelector(state)).toEqual([
      'station-location-0',
      'station-location-1',
      A.id,
      B.id,
      C.id,
    ]);
    expect(await keyValueStore.getItem(DEFAULT_KEY)).toBe(B.id);
    expect(Object.keys(await storedPlaces())).toEqual([A.id, B.id, C.id]);
  });

  it('a default naming a deleted place gives way to the station; a station default moves to the front', async () => {
    const store = createTestAppStore(STATIONS);
    await add(store, A);
    await dispatchAsync(store.dispatch, locationSetDefault(A.id));
    await dispatchAsync(store.dispatch, locationDelete(A.id));
    // Deleting leaves savedDefaultId at place-a. The selector ignores it because no known location
    // has that id any more, then takes the station's first.
    expect(locationStateDefaultLocationId(store.getState())).toBe('station-location-0');

    await dispatchAsync(store.dispatch, locationSetDefault('station-location-1'));
    await add(store, B);
    // The list starts as B, station 0, station 1; the default is at index 2 and moves to the
    // front, ahead of the saved place.
    expect(ids(locationStateSavedLocationsSelector(store.getState()))).toEqual([
      'station-location-1',
      B.id,
      'station-location-0',
    ]);
  });

  // With an empty default id, findIndex gives -1 and the index is clamped to 0. The default
  // selector and the station selector then both return the list's first entry: B, the newer of the
  // two, or undefined for the empty list.
  it.each([
    ['saved places only', [A, B], 'place-b', 2],
    ['nothing at all', [], undefined, 0],
  ])('without station locations, %s: the default id is ""', async (_label, saved, first, count) => {
    const store = createTestAppStore();
    for (const location of saved) await add(store, location);
    const state = store.getState();
    expect(locationStateDefaultLocationId(state)).toBe('');
    expect(locationStateCurrentIndexSelector(state)).toBe(0);
    expect(locationStateDefaultLocationSelector(state)?.id).toBe(first);
    expect(locationStateStationLocationSelector(state)?.id).toBe(first);
    expect(locationStateSavedLocationsSelector(state)).toHaveLength(count);
  });

  it("a saved place with a station location's id wins field by field; an id without a record is skipped", () => {
    const store = createTestAppStore(STATIONS);
    // Dispatched by hand because a real load takes the ids from the dictionary's keys and so
    // couldn't produce an id without a record.
    store.dispatch({
      type: '@@Location/LOAD_SAVED_FULFILLED',
      payload: {
        savedIdsArray: ['station-location-1', 'ghost'],
        savedDictionary: {
          'station-location-1': { id: 'station-location-1', friendlyName: 'Home' },
        },
        savedDefaultId: undefined,
      },
    });
    const state = store.getState();
    // The saved record has no coordinates, so those and fromStation come from the station's record
    // while friendlyName is overridden.
    expect(locationStateAllLocationDictionarySelector(state)['station-location-1']).toEqual({
      id: 'station-location-1',
      friendlyName: 'Home',
      latitude: 44.6365,
      longitude: -123.1059,
      fromStation: true,
    });
    expect(state.station.apiData.locations?.dictionary?.['station-location-1']?.friendlyName).toBe(
      'Cedar Bend, OR',
    );
    expect(ids(locationStateSavedArraySelector(state))).toEqual(['station-location-1']);
  });
});

describe('adding and deleting places', () => {
  // The last column is the expected isAlreadyAdded. The check compares the exact friendlyName: a
  // known name under a new id is refused, while a known id under a new name overwrites that
  // place's record.
  it.each([
    ["a saved place's name", { ...B, id: 'other-id' }, true],
    ["a station location's name", place('x', 'Cedar Bend, OR'), true],
    ['a name that differs only in case', place('y', 'cedar bend, or'), false],
    ["a saved place's id under a new name", { ...A, friendlyName: 'Astoria Harbor, OR' }, false],
  ])('a place with %s is stored: %s', async (_label, location, duplicate) => {
    const store = createTestAppStore(STATIONS);
    await add(store, A);
    await add(store, B);
    const before = store.getState().location;
    const result = (await add(store, location)) as { value?: { isAlreadyAdded: boolean } };
    expect(result.value?.isAlreadyAdded).toBe(duplicate);
    if (duplicate) {
      // Identity, not equality: for a duplicate the reducer must return the very same state
      // object.
      expect(store.getState().location).toBe(before);
      expect(Object.keys(await storedPlaces())).toEqual([A.id, B.id]);
    } else {
      expect(store.getState().location.savedDictionary[location.id]).toEqual(location);
      expect(await storedPlaces()).toHaveProperty(location.id, location);
    }
  });

  it('a deleted place can be added again', async () => {
    const store = createTestAppStore(STATIONS);
    await add(store, A);
    await dispatchAsync(store.dispatch, locationDelete(A.id));
    expect(store.getState().location.savedIdsArray).toEqual([]);
    expect(await storedPlaces()).toEqual({});
    // The name check reads the store's current places, so this add passes because the delete
    // removed the record there as well as in storage.
    await add(store, A);
    expect(store.getState().location.savedIdsArray).toEqual([A.id]);
    expect(await storedPlaces()).toEqual({ [A.id]: A });
  });

  it('an add and a delete started together both land, in the store and in storage', async () => {
    const store = createTestAppStore(STATIONS);
    await add(store, A);
    // All three start before the first is awaited. Delete reads the whole entry and writes it
    // back, so an add merged between those two steps would be lost; the shared queue key keeps
    // them apart.
    await Promise.all([
      add(store, B),
      dispatchAsync(store.dispatch, locationDelete(A.id)),
      add(store, C),
    ]);
    expect(await storedPlaces()).toEqual({ [B.id]: B, [C.id]: C });
    expect(store.getState().location.savedIdsArray).toEqual([B.id, C.id]);
    expect(Object.keys(store.getState().location.savedDictionary).sort()).toEqual([B.id, C.id]);
    // What the next start loads agrees.
    const reloaded = createTestAppStore(STATIONS);
    await dispatchAsync(reloaded.dispatch, locationActionLoadSaved());
    expect(reloaded.getState().location.savedIdsArray).toEqual([B.id, C.id]);
  });

  it('a failed write changes nothing and does not reject', async () => {
    const store = createTestAppStore(STATIONS);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(keyValueStore, 'mergeItem').mockRejectedValueOnce(new Error('disk full'));
    await add(store, A);
    expect(store.getState().location.savedIdsArray).toEqual([]);
    // Text that can't be parsed makes the delete throw before its setItem, so the entry is left as
    // it was instead of being replaced with an empty record.
    await keyValueStore.setItem(PLACES_KEY, 'not json');
    await dispatchAsync(store.dispatch, locationDelete(A.id));
    expect(await keyValueStore.getItem(PLACES_KEY)).toBe('not json');
    // One line for the failed add and one for the failed delete; both catch their error and
    // resolve with undefined.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('loading the saved places', () => {
  // The first text breaks JSON.parse; the second parses but is an array, which isRecord rejects.
  // Each has its own warning.
  it.each([
    ['not JSON', '{"place-a": ', 'the saved places are not JSON; none are loaded'],
    [
      'a JSON list',
      '[{"id":"place-a"}]',
      'the saved places are not a record of places; none are loaded',
    ],
  ])('stored places that are %s load as none, with a console line', async (_label, text, line) => {
    const warn = vi.spyOn(consoleModule.consoleView, 'warn');
    await keyValueStore.multiSet([
      [PLACES_KEY, text],
      [DEFAULT_KEY, 'place-a'],
    ]);
    const store = createTestAppStore(STATIONS);
    await dispatchAsync(store.dispatch, locationActionLoadSaved());
    expect(store.getState().location.savedIdsArray).toEqual([]);
    // The default id is read from its own entry, so it is kept even though place-a has no record;
    // the selector then falls back to the station.
    expect(store.getState().location.savedDefaultId).toBe('place-a');
    expect(locationStateDefaultLocationId(store.getState())).toBe('station-location-0');
    expect(warn).toHaveBeenCalledWith('Location', line);
  });

  it('keeps the stored order and the stored default', async () => {
    // Object.keys returns these string keys in the order they are written, C then A, and that
    // becomes the saved order. The odd entry is dropped because its value isn't an object.
    await keyValueStore.multiSet([
      [PLACES_KEY, JSON.stringify({ [C.id]: C, [A.id]: A, odd: 'not a place' })],
      [DEFAULT_KEY, A.id],
    ]);
    const store = createTestAppStore(STATIONS);
    await dispatchAsync(store.dispatch, locationActionLoadSaved());
    expect(store.getState().location.savedIdsArray).toEqual([C.id, A.id]);
    expect(locationStateDefaultLocationSelector(store.getState())).toEqual(A);
  });
});

describe('setting the default', () => {
  it('looks up a fresh position 500 ms after the id is stored, not before, and it sees the new default', async () => {
    vi.useFakeTimers();
    const store = createTestAppStore(STATIONS);
    await add(store, B);
    await dispatchAsync(store.dispatch, locationSetDefault(B.id));
    expect(await keyValueStore.getItem(DEFAULT_KEY)).toBe(B.id);
    // At 499 ms the timer isn't due yet; one more millisecond fires it. The async variant also
    // lets the promises behind the lookup settle before the state is checked.
    await vi.advanceTimersByTimeAsync(LOCATION_DEFAULT_REFRESH_DELAY_MS - 1);
    expect(store.getState().notifications.geolocation).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Location is not allowed here, so the lookup falls back to the new default.
    expect(store.getState().notifications.geolocation).toEqual({
      latitude: B.latitude,
      longitude: B.longitude,
    });
  });

  it('a failed write keeps the old default and skips the refresh', async () => {
    vi.useFakeTimers();
    const store = createTestAppStore(STATIONS);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The action returns from its catch before reaching setTimeout, so waiting even 1000 ms, twice
    // the delay, brings no position.
    vi.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await dispatchAsync(store.dispatch, locationSetDefault('station-location-1'));
    await vi.advanceTimersByTimeAsync(LOCATION_DEFAULT_REFRESH_DELAY_MS * 2);
    expect(store.getState().location.savedDefaultId).toBeUndefined();
    expect(store.getState().notifications.geolocation).toBeUndefined();
  });
});
