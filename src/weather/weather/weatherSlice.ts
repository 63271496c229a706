import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { locationStateAllLocationIdsSelector } from '@/location/location/locationSlice';

// Least slice for the app core: one weather entry per location id. Its owner fills in the
// forecast services and what an entry holds.
export interface WeatherEntry {
  id: string;
  data: unknown;
  loaded: boolean;
  lastUpdated?: number;
}

export const WeatherState = defineRecord<{
  dataByLocationId: Readonly<Record<string, WeatherEntry>>;
  lastScheduledNotificationTime: number | undefined;
}>('WeatherState', () => ({ dataByLocationId: {}, lastScheduledNotificationTime: undefined }));
export type WeatherState = InstanceType<typeof WeatherState>;

export const WeatherAction = actionTypes('Weather', [], ['LOAD_FOR_LOCATION']);

export interface WeatherLocation {
  id: string;
  latitude: number;
  longitude: number;
}

// Stand-in until the forecast services are built: the entry is made, with no forecast in it.
export const weatherActionLoadForLocation = createAction(
  WeatherAction.LOAD_FOR_LOCATION,
  (location: WeatherLocation) => Promise.resolve({ id: location.id, data: null }),
  (location: WeatherLocation) => ({ id: location.id }),
);

const idOf = (action: SliceAction): string | undefined => {
  const meta = action.meta as { id?: unknown } | undefined;
  return typeof meta?.id === 'string' ? meta.id : undefined;
};

export const weatherActionHandlers: HandlerTable<WeatherState> = {
  [WeatherAction.LOAD_FOR_LOCATION_PENDING]: (state, action: SliceAction) => {
    const id = idOf(action);
    if (id === undefined) return state;
    const entry = state.dataByLocationId[id];
    return state.with({
      dataByLocationId: {
        ...state.dataByLocationId,
        [id]: { id, data: entry?.data, loaded: false },
      },
    });
  },
  [WeatherAction.LOAD_FOR_LOCATION_FULFILLED]: (state, action: SliceAction) => {
    const id = payloadField(action, 'id');
    if (typeof id !== 'string') return state;
    return state.with({
      dataByLocationId: {
        ...state.dataByLocationId,
        [id]: { id, data: payloadField(action, 'data'), loaded: true, lastUpdated: Date.now() },
      },
    });
  },
};

export const weatherReducer = handleActions(weatherActionHandlers, () => new WeatherState());

export const weatherStateSelector = (state: { weather?: WeatherState }) => state.weather;

const EMPTY: Readonly<Record<string, WeatherEntry>> = Object.freeze({});

export const weatherStateDataDictionaryByLocationIdSelector = createSelector(
  [weatherStateSelector],
  (weather) => weather?.dataByLocationId ?? EMPTY,
);

export const weatherStateLastNotificationScheduledTimeSelector = createSelector(
  [weatherStateSelector],
  (weather) => weather?.lastScheduledNotificationTime,
);

/** The weather entries of all known locations, in their order (absent ones left out). */
export const weatherStateLocsDataSelector = createSelector(
  [locationStateAllLocationIdsSelector, weatherStateDataDictionaryByLocationIdSelector],
  (ids, dictionary): WeatherEntry[] =>
    ids.flatMap((id) =>
      Object.prototype.hasOwnProperty.call(dictionary, id) ? [dictionary[id] as WeatherEntry] : [],
    ),
);
