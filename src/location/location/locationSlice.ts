import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  STATION_LOCATION_ID,
  stationStateApiDataLocationsDictionarySelector,
  stationStateApiDataLocationsIdsArraySelector,
  stationStateApiDataLocationsSelector,
} from '@/core/station/stationSlice';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  dispatchAsync,
  getAppState,
  getAppStore,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { notificationsActionUpdateGeolocation } from '@/location/notifications/notificationsSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreQueue } from '@/platform/keyValueStore/serialQueue';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { PositionMode, getCurrentPosition } from './locationServices';

/** One place the app knows: a station location ("station-location-N") or a saved place. */
export interface LocationRecord {
  id: string;
  friendlyName: string;
  latitude: number;
  longitude: number;
  fromStation?: boolean;
}

// The background task reads these entries while the app is closed: never change a key.
export const LOCATION_SAVED_PLACES_STORAGE_KEY = STORAGE_KEYS.LOCATION_SAVED_PLACES;
export const LOCATION_SAVED_DEFAULT_STORAGE_KEY = STORAGE_KEYS.LOCATION_SAVED_DEFAULT;
export const LOCATION_SAVED_STATION_ITEM_KEY = STORAGE_KEYS.LOCATION_SAVED_STATION_ITEM;

/** A new default location asks for a fresh position this long after it is stored. */
export const LOCATION_DEFAULT_REFRESH_DELAY_MS = 500;

export const LocationState = defineRecord<{
  /** Ids of the saved places, oldest first. */
  savedIdsArray: readonly string[];
  savedDictionary: Readonly<Record<string, LocationRecord>>;
  /** A saved place's id or a station location's id. */
  savedDefaultId: string | undefined;
}>('LocationState', () => ({ savedIdsArray: [], savedDictionary: {}, savedDefaultId: undefined }));
export type LocationState = InstanceType<typeof LocationState>;

export const LocationAction = actionTypes(
  'Location',
  [],
  ['SET_DEFAULT', 'LOAD_SAVED', 'DELETE', 'ADD'],
);

const LABEL = 'Location';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stored places text as places by id; anything else counts as none. */
function parseSavedPlaces(text: string | null): Record<string, LocationRecord> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '{}');
  } catch {
    consoleView.warn(LABEL, 'the saved places are not JSON; none are loaded');
    return {};
  }
  if (!isRecord(parsed)) {
    consoleView.warn(LABEL, 'the saved places are not a record of places; none are loaded');
    return {};
  }
  const places: Record<string, LocationRecord> = {};
  for (const [id, place] of Object.entries(parsed)) {
    if (isRecord(place)) places[id] = { ...place, id } as unknown as LocationRecord;
  }
  return places;
}

export interface SavedLocations {
  savedDefaultId: string | undefined;
  savedDictionary: Record<string, LocationRecord>;
  savedIdsArray: string[];
}

/** The saved places and the stored default id; nothing when the store cannot be read. */
export async function loadSavedLocations(
  store: KeyValueStore = keyValueStore,
): Promise<SavedLocations | undefined> {
  try {
    const stored = new Map(
      await store.multiGet([LOCATION_SAVED_DEFAULT_STORAGE_KEY, LOCATION_SAVED_PLACES_STORAGE_KEY]),
    );
    const savedDictionary = parseSavedPlaces(stored.get(LOCATION_SAVED_PLACES_STORAGE_KEY) ?? null);
    return {
      savedDefaultId: stored.get(LOCATION_SAVED_DEFAULT_STORAGE_KEY) ?? undefined,
      savedDictionary,
      savedIdsArray: Object.keys(savedDictionary),
    };
  } catch (error) {
    console.error('[location] could not read the saved places', error);
    return undefined;
  }
}

export const locationActionLoadSaved = createAction(
  LocationAction.LOAD_SAVED,
  (store?: KeyValueStore) => loadSavedLocations(store),
);

async function refreshPositionForNewDefault(): Promise<void> {
  const { lat, lon } = await getCurrentPosition(PositionMode.Silent);
  await dispatchAsync(
    getAppStore().dispatch,
    notificationsActionUpdateGeolocation({ latitude: lat, longitude: lon }, false, false),
  );
}

/**
 * Stores the default location's id; 500 ms later a fresh position is looked up (by then the
 * store holds the new default, which the lookup falls back to) and recorded.
 */
export const locationSetDefault = createAction(
  LocationAction.SET_DEFAULT,
  async (locationId: string): Promise<{ locationId: string } | undefined> => {
    try {
      await keyValueStore.setItem(LOCATION_SAVED_DEFAULT_STORAGE_KEY, locationId);
    } catch (error) {
      console.error('[location] could not store the default location', error);
      return undefined;
    }
    setTimeout(() => {
      void refreshPositionForNewDefault();
    }, LOCATION_DEFAULT_REFRESH_DELAY_MS);
    return { locationId };
  },
);

/**
 * Saves a place unless a known location already has exactly its name (station locations
 * included; case counts, ids do not).
 */
export const locationAdd = createAction(
  LocationAction.ADD,
  async (
    location: LocationRecord,
  ): Promise<{ location: LocationRecord; isAlreadyAdded: boolean } | undefined> => {
    const known = locationStateAllLocationDictionarySelector((getAppState() ?? {}) as LocationRoot);
    const isAlreadyAdded = Object.values(known).some(
      (place) => place.friendlyName === location.friendlyName,
    );
    if (isAlreadyAdded) return { location, isAlreadyAdded };
    try {
      await keyValueStoreQueue.run(LOCATION_SAVED_PLACES_STORAGE_KEY, () =>
        keyValueStore.mergeItem(
          LOCATION_SAVED_PLACES_STORAGE_KEY,
          JSON.stringify({ [location.id]: location }),
        ),
      );
    } catch (error) {
      console.error('[location] could not save the place', error);
      return undefined;
    }
    return { location, isAlreadyAdded };
  },
);

/** Removes a saved place from the stored places and answers what was written. */
export const locationDelete = createAction(
  LocationAction.DELETE,
  (
    locationId: string,
  ): Promise<{ locationId: string; savedDictionary: Record<string, unknown> } | undefined> =>
    keyValueStoreQueue
      .run(LOCATION_SAVED_PLACES_STORAGE_KEY, async () => {
        const stored: unknown = JSON.parse(
          (await keyValueStore.getItem(LOCATION_SAVED_PLACES_STORAGE_KEY)) ?? '{}',
        );
        if (!isRecord(stored)) throw new TypeError('the saved places are not a record');
        const savedDictionary = { ...stored };
        Reflect.deleteProperty(savedDictionary, locationId);
        await keyValueStore.setItem(
          LOCATION_SAVED_PLACES_STORAGE_KEY,
          JSON.stringify(savedDictionary),
        );
        return { locationId, savedDictionary };
      })
      .catch((error: unknown) => {
        console.error('[location] could not delete the place', error);
        return undefined;
      }),
);

const isLocationRecord = (value: unknown): value is LocationRecord =>
  isRecord(value) && typeof value.id === 'string';

export const locationActionHandlers: HandlerTable<LocationState> = {
  [LocationAction.LOAD_SAVED_FULFILLED]: (state, action: SliceAction) => {
    const savedDictionary = payloadField(action, 'savedDictionary');
    const savedIdsArray = payloadField(action, 'savedIdsArray');
    const savedDefaultId = payloadField(action, 'savedDefaultId');
    if (!isRecord(savedDictionary) || !Array.isArray(savedIdsArray)) return state;
    return state.with({
      savedDictionary: savedDictionary as Record<string, LocationRecord>,
      savedIdsArray: savedIdsArray.filter((id): id is string => typeof id === 'string'),
      savedDefaultId: typeof savedDefaultId === 'string' ? savedDefaultId : undefined,
    });
  },
  [LocationAction.SET_DEFAULT_FULFILLED]: (state, action: SliceAction) => {
    const locationId = payloadField(action, 'locationId');
    return typeof locationId === 'string' ? state.with({ savedDefaultId: locationId }) : state;
  },
  [LocationAction.DELETE_FULFILLED]: (state, action: SliceAction) => {
    const locationId = payloadField(action, 'locationId');
    if (typeof locationId !== 'string') return state;
    const written = payloadField(action, 'savedDictionary');
    return state.with({
      savedIdsArray: state.savedIdsArray.filter((id) => id !== locationId),
      savedDictionary: isRecord(written)
        ? ({ ...written } as Record<string, LocationRecord>)
        : state.savedDictionary,
    });
  },
  [LocationAction.ADD_FULFILLED]: (state, action: SliceAction) => {
    const location = payloadField(action, 'location');
    if (!isLocationRecord(location) || payloadField(action, 'isAlreadyAdded') !== false) {
      return state;
    }
    return state.with({
      savedIdsArray: state.savedIdsArray.includes(location.id)
        ? state.savedIdsArray
        : [...state.savedIdsArray, location.id],
      savedDictionary: { ...state.savedDictionary, [location.id]: location },
    });
  },
};

export const locationReducer = handleActions(locationActionHandlers, () => new LocationState());

// ---- Selectors

type LocationRoot = Parameters<typeof stationStateApiDataLocationsSelector>[0] & {
  location?: LocationState;
};

export const locationStateSelector = (state: LocationRoot): LocationState | undefined =>
  state.location;

const EMPTY_IDS: readonly string[] = Object.freeze([]);
const EMPTY_PLACES: Readonly<Record<string, LocationRecord>> = Object.freeze({});

const has = (dictionary: object, id: string) =>
  Object.prototype.hasOwnProperty.call(dictionary, id);

export const locationStateSavedIdsArraySelector = createSelector(
  [locationStateSelector],
  (location) => location?.savedIdsArray ?? EMPTY_IDS,
);

export const locationStateSavedDictionarySelector = createSelector(
  [locationStateSelector],
  (location) => location?.savedDictionary ?? EMPTY_PLACES,
);

/** The saved places, newest first; an id without a record is skipped. */
export const locationStateSavedArraySelector = createSelector(
  [locationStateSavedIdsArraySelector, locationStateSavedDictionarySelector],
  (ids, dictionary): LocationRecord[] =>
    [...ids]
      .reverse()
      .flatMap((id) => (has(dictionary, id) ? [dictionary[id] as LocationRecord] : [])),
);

/** The station's location ids followed by the saved ones (each once). */
export const locationStateAllLocationIdsSelector = createSelector(
  [stationStateApiDataLocationsIdsArraySelector, locationStateSavedIdsArraySelector],
  (stationIds, savedIds): readonly string[] => [...new Set([...stationIds, ...savedIds])],
);

/** Every known location by id; where a saved place has a station location's id, its fields win. */
export const locationStateAllLocationDictionarySelector = createSelector(
  [stationStateApiDataLocationsDictionarySelector, locationStateSavedDictionarySelector],
  (station, saved): Readonly<Record<string, LocationRecord>> => {
    const all: Record<string, LocationRecord> = { ...station };
    for (const [id, place] of Object.entries(saved)) {
      all[id] = has(station, id) ? { ...station[id], ...place } : place;
    }
    return all;
  },
);

/**
 * The default location's id: the stored one while a location with that id exists, else the
 * station's first location, else "".
 */
export const locationStateDefaultLocationId = createSelector(
  [
    locationStateSelector,
    locationStateAllLocationDictionarySelector,
    stationStateApiDataLocationsIdsArraySelector,
  ],
  (location, all, stationIds): string => {
    const stored = location?.savedDefaultId;
    if (typeof stored === 'string' && stored !== '' && has(all, stored)) return stored;
    return stationIds[0] ?? '';
  },
);

/**
 * The saved places (newest first), then the station locations in order, with the default
 * location moved to the front.
 */
export const locationStateSavedLocationsSelector = createSelector(
  [
    locationStateSavedArraySelector,
    stationStateApiDataLocationsSelector,
    locationStateDefaultLocationId,
  ],
  (saved, station, defaultId): LocationRecord[] => {
    const savedIds = new Set(saved.map((place) => place.id));
    const list: LocationRecord[] = [
      ...saved,
      ...station.filter((place) => !savedIds.has(place.id)),
    ];
    const index = list.findIndex((place) => place.id === defaultId);
    if (index <= 0) return list;
    const [first] = list.splice(index, 1);
    return first ? [first, ...list] : list;
  },
);

/** The default location's position in the saved-locations list; 0 when it is not there. */
export const locationStateCurrentIndexSelector = createSelector(
  [locationStateSavedLocationsSelector, locationStateDefaultLocationId],
  (list, defaultId) =>
    Math.max(
      0,
      list.findIndex((place) => place.id === defaultId),
    ),
);

/** The default location, or the list's first entry, or nothing for an empty list. */
export const locationStateDefaultLocationSelector = createSelector(
  [locationStateSavedLocationsSelector, locationStateCurrentIndexSelector],
  (list, index): LocationRecord | undefined => list[index],
);

/** The station's own location, or the list's first entry when the list lacks it. */
export const locationStateStationLocationSelector = createSelector(
  [locationStateSavedLocationsSelector],
  (list): LocationRecord | undefined =>
    list.find((place) => place.id === STATION_LOCATION_ID) ?? list[0],
);
