import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  stationStateApiDataLocationsDictionarySelector,
  stationStateApiDataLocationsIdsArraySelector,
} from '@/core/station/stationSlice';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

// Least slice for the app core: the saved places loaded at start and the list of all known
// locations. Its owner fills in position, permission and place management.

/** A place the app knows: at least an id, a position and a name. */
export interface LocationRecord {
  id: string;
  latitude: number;
  longitude: number;
  friendlyName: string;
}

export const LocationState = defineRecord<{
  savedDefaultId: string | undefined;
  savedDictionary: Readonly<Record<string, LocationRecord>>;
  savedIdsArray: readonly string[];
}>('LocationState', () => ({ savedDefaultId: undefined, savedDictionary: {}, savedIdsArray: [] }));
export type LocationState = InstanceType<typeof LocationState>;

export const LocationAction = actionTypes('Location', [], ['LOAD_SAVED']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The saved places; a stored text that is not a record of places counts as none. */
export async function loadSavedLocations(store: KeyValueStore = keyValueStore): Promise<
  | {
      savedDefaultId: string | undefined;
      savedDictionary: Record<string, LocationRecord>;
      savedIdsArray: string[];
    }
  | undefined
> {
  try {
    const stored = new Map(
      await store.multiGet([
        STORAGE_KEYS.LOCATION_SAVED_DEFAULT,
        STORAGE_KEYS.LOCATION_SAVED_PLACES,
      ]),
    );
    const defaultId = stored.get(STORAGE_KEYS.LOCATION_SAVED_DEFAULT) ?? null;
    const places = stored.get(STORAGE_KEYS.LOCATION_SAVED_PLACES) ?? null;
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(places ?? '{}');
    } catch {
      consoleView.warn('Location', 'the saved places are not JSON; none are loaded');
    }
    const savedDictionary: Record<string, LocationRecord> = {};
    if (isRecord(parsed)) {
      for (const [id, place] of Object.entries(parsed)) {
        if (isRecord(place)) savedDictionary[id] = { ...place, id } as unknown as LocationRecord;
      }
    }
    return {
      savedDefaultId: defaultId ?? undefined,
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
};

export const locationReducer = handleActions(locationActionHandlers, () => new LocationState());

export const locationStateSelector = (state: { location?: LocationState }) => state.location;

const EMPTY_IDS: readonly string[] = Object.freeze([]);
const EMPTY_PLACES: Readonly<Record<string, LocationRecord>> = Object.freeze({});

const savedIdsSelector = createSelector(
  [locationStateSelector],
  (location) => location?.savedIdsArray ?? EMPTY_IDS,
);
const savedDictionarySelector = createSelector(
  [locationStateSelector],
  (location) => location?.savedDictionary ?? EMPTY_PLACES,
);

/** The station's location ids followed by the saved ones (each once). */
export const locationStateAllLocationIdsSelector = createSelector(
  [stationStateApiDataLocationsIdsArraySelector, savedIdsSelector],
  (stationIds, savedIds): readonly string[] => [...new Set([...stationIds, ...savedIds])],
);

/** Every known location by id; a saved place replaces a station location of the same id. */
export const locationStateAllLocationDictionarySelector = createSelector(
  [stationStateApiDataLocationsDictionarySelector, savedDictionarySelector],
  (station, saved): Readonly<Record<string, LocationRecord>> => ({
    ...station,
    ...saved,
  }),
);

export const locationStateSavedLocationsSelector = createSelector(
  [locationStateAllLocationIdsSelector, locationStateAllLocationDictionarySelector],
  (ids, dictionary): LocationRecord[] =>
    ids.flatMap((id) =>
      Object.prototype.hasOwnProperty.call(dictionary, id)
        ? [dictionary[id] as LocationRecord]
        : [],
    ),
);
