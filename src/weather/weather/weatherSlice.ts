import {
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import {
  locationStateAllLocationIdsSelector,
  locationStateCurrentIndexSelector,
  locationStateDefaultLocationId,
  locationStateSavedLocationsSelector,
} from '@/location/location/locationSlice';
import type { LocationRecord } from '@/location/location/locationSlice';
import { daypartingStateTimeSelector } from '@/ui/dayparting/dayparting';
import { fetchWeatherData } from './weatherService';
import type { WeatherLocationData } from './weatherService';

export type { WeatherLocationData } from './weatherService';

/** A location's entry once its forecast has loaded. */
export interface WeatherLocationLoaded {
  id: string;
  data: WeatherLocationData;
  loaded: true;
  /** Epoch milliseconds at which the load completed. */
  lastUpdated: number;
}

/** A location's entry while a load runs. */
export interface WeatherLocationLoading {
  loaded: false;
}

export type WeatherLocationEntry = WeatherLocationLoading | WeatherLocationLoaded;

/** The loaded entry a running reload replaced, given back should every such load fail. */
interface Reload {
  running: number;
  previous: WeatherLocationLoaded | undefined;
}

export const WeatherState = defineRecord<{
  byLocationId: Readonly<Record<string, WeatherLocationEntry>>;
  /** Epoch milliseconds. */
  lastScheduledNotificationTime: number | undefined;
  reloads: Readonly<Record<string, Reload>>;
}>('WeatherState', () => ({
  byLocationId: {},
  lastScheduledNotificationTime: undefined,
  reloads: {},
}));
export type WeatherState = InstanceType<typeof WeatherState>;

export const WeatherAction = Object.freeze({
  UpdateLastScheduledNotificationTime: '@@Weather/UPDATE_LAST_SCHEDULED_NOTIFICATION_TIME',
  LoadForLocation: '@@Weather/LOAD_FOR_LOCATION',
  LoadForLocationPending: '@@Weather/LOAD_FOR_LOCATION_PENDING',
  LoadForLocationFulfilled: '@@Weather/LOAD_FOR_LOCATION_FULFILLED',
  LoadForLocationRejected: '@@Weather/LOAD_FOR_LOCATION_REJECTED',
} as const);

/** What a forecast load needs of a location record. */
export type WeatherLocation = Pick<LocationRecord, 'id' | 'latitude' | 'longitude'>;

/** Loads the forecast of one location; the entry is keyed by the location's id. */
export const weatherActionLoadForLocation = createAction(
  WeatherAction.LoadForLocation,
  async (location: WeatherLocation): Promise<WeatherLocationLoaded> => {
    const data = await fetchWeatherData(location.latitude, location.longitude);
    return { id: location.id, data, loaded: true, lastUpdated: Date.now() };
  },
  (location: WeatherLocation) => ({ id: location.id }),
);

export const weatherActionUpdateLastNotificationScheduledTime = createAction(
  WeatherAction.UpdateLastScheduledNotificationTime,
  () => ({ currentTime: Date.now() }),
);

const metaId = (action: SliceAction): string | undefined => {
  const meta = action.meta as { id?: unknown } | undefined;
  return typeof meta?.id === 'string' ? meta.id : undefined;
};

const has = (dictionary: object, id: string) =>
  Object.prototype.hasOwnProperty.call(dictionary, id);

const isLoaded = (entry: WeatherLocationEntry | undefined): entry is WeatherLocationLoaded =>
  entry?.loaded === true;

/** The reloads without this location's, or with its record changed. */
function withReload(
  reloads: Readonly<Record<string, Reload>>,
  id: string,
  reload: Reload | undefined,
): Record<string, Reload> {
  const next = { ...reloads };
  if (reload && reload.running > 0) next[id] = reload;
  else Reflect.deleteProperty(next, id);
  return next;
}

export const weatherActionHandlers: HandlerTable<WeatherState> = {
  [WeatherAction.LoadForLocationPending]: (state, action: SliceAction) => {
    const id = metaId(action);
    if (id === undefined) return state;
    const entry = has(state.byLocationId, id) ? state.byLocationId[id] : undefined;
    const reload = has(state.reloads, id) ? state.reloads[id] : undefined;
    return state.with({
      byLocationId: { ...state.byLocationId, [id]: { loaded: false } },
      reloads: withReload(state.reloads, id, {
        running: (reload?.running ?? 0) + 1,
        previous: isLoaded(entry) ? entry : reload?.previous,
      }),
    });
  },
  [WeatherAction.LoadForLocationFulfilled]: (state, action: SliceAction) => {
    const id = payloadField(action, 'id');
    if (typeof id !== 'string') return state;
    const reload = has(state.reloads, id) ? state.reloads[id] : undefined;
    return state.with({
      byLocationId: { ...state.byLocationId, [id]: action.payload as WeatherLocationLoaded },
      // The newer data replace whatever a reload still running would have given back.
      reloads: withReload(
        state.reloads,
        id,
        reload && { running: reload.running - 1, previous: undefined },
      ),
    });
  },
  // A failed reload gives the location its previous forecast back once no other load of it
  // runs, so one failed request never wipes a good forecast; a first load stays loading.
  [WeatherAction.LoadForLocationRejected]: (state, action: SliceAction) => {
    const id = metaId(action);
    if (id === undefined || !has(state.reloads, id)) return state;
    const reload = state.reloads[id] as Reload;
    const running = reload.running - 1;
    const entry = state.byLocationId[id];
    const restore = running === 0 && reload.previous !== undefined && !isLoaded(entry);
    return state.with({
      byLocationId:
        restore && reload.previous
          ? { ...state.byLocationId, [id]: reload.previous }
          : state.byLocationId,
      reloads: withReload(state.reloads, id, { running, previous: reload.previous }),
    });
  },
  [WeatherAction.UpdateLastScheduledNotificationTime]: (state, action: SliceAction) => {
    const currentTime = payloadField(action, 'currentTime');
    return typeof currentTime === 'number'
      ? state.with({ lastScheduledNotificationTime: currentTime })
      : state;
  },
};

export const weatherReducer = handleActions(weatherActionHandlers, () => new WeatherState());

// ---- Selectors

type WeatherRoot = Parameters<typeof locationStateSavedLocationsSelector>[0] &
  Parameters<typeof daypartingStateTimeSelector>[0] & { weather?: WeatherState };

export const weatherStateSelector = (state: WeatherRoot): WeatherState | undefined => state.weather;

const EMPTY_ENTRIES: Readonly<Record<string, WeatherLocationEntry>> = Object.freeze({});
/** What a location without a loaded forecast reads as. */
const NO_DATA: Readonly<Partial<WeatherLocationData>> = Object.freeze({});

export const weatherStateLastNotificationScheduledTimeSelector = createSelector(
  [weatherStateSelector],
  (weather) => weather?.lastScheduledNotificationTime,
);

export const weatherStateDataDictionaryByLocationIdSelector = createSelector(
  [weatherStateSelector],
  (weather) => weather?.byLocationId ?? EMPTY_ENTRIES,
);

const dataOf = (
  dictionary: Readonly<Record<string, WeatherLocationEntry>>,
  id: string,
): WeatherLocationData | Readonly<Partial<WeatherLocationData>> => {
  const entry = has(dictionary, id) ? dictionary[id] : undefined;
  return isLoaded(entry) ? entry.data : NO_DATA;
};

/** The default location's forecast; an empty record while it has none. */
export const weatherStateDataSelector = createSelector(
  [weatherStateDataDictionaryByLocationIdSelector, locationStateDefaultLocationId],
  (dictionary, defaultId) => (defaultId === '' ? NO_DATA : dataOf(dictionary, defaultId)),
);

/** One forecast per known location, in the order of the location ids (empty records for none). */
export const weatherStateLocsDataSelector = createSelector(
  [locationStateAllLocationIdsSelector, weatherStateDataDictionaryByLocationIdSelector],
  (ids, dictionary) => ids.map((id) => dataOf(dictionary, id)),
);

/** The forecast view's props. */
export const weatherForecastSelector = createSelector(
  [
    weatherStateDataSelector,
    locationStateSavedLocationsSelector,
    daypartingStateTimeSelector,
    locationStateCurrentIndexSelector,
  ],
  (weatherData, savedLocations, dayPartingValue, defaultLocationIndex) => ({
    weatherData,
    savedLocations,
    dayPartingValue,
    defaultLocationIndex,
  }),
);
