import { act } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { rootReducer } from '@/core/app/rootReducer';
import type { RootState } from '@/core/app/rootReducer';
import type { StationApiData } from '@/core/station/stationSlice';
import { connectStateReaders } from '@/core/app/stateReaders';
import { createAppStore, setAppStore } from '@/core/store';
import type { AppStore } from '@/core/store';
import { tealiumCallsOf } from '@/platform/tealium/fake';

export type { RootState };

const SET_SLICES = '@@Test/SET_SLICES';

export interface TestAppStore {
  store: AppStore<RootState>;
  /** Every action the store has been given, oldest first. */
  actions: UnknownAction[];
  ofType: (type: string) => UnknownAction[];
  /** Puts these slice records in place as they are, inside `act`. */
  set: (slices: Partial<RootState>) => void;
}

/**
 * A fresh app store with every slice, made the app's store (the UI foundation reads it as in the
 * app), that records every action it is given. The analytics service is left as it is.
 */
export function testAppStore(): TestAppStore {
  const actions: UnknownAction[] = [];
  const store = createAppStore<RootState>((state, action) => {
    actions.push(action);
    if (action.type === SET_SLICES && state) {
      return { ...state, ...(action.payload as Partial<RootState>) };
    }
    return rootReducer(state, action);
  });
  setAppStore(store);
  connectStateReaders();
  const set = (slices: Partial<RootState>) => {
    act(() => {
      store.dispatch({ type: SET_SLICES, payload: slices });
    });
  };
  return {
    store,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
    set,
  };
}

/**
 * A fresh app store with every slice, made the app's store and the analytics service's, which
 * counts as started so that events reach the tracking fake. Optional station data is loaded in.
 */
export function createTestAppStore(station?: StationApiData): AppStore<RootState> {
  const store = createAppStore(rootReducer);
  if (station) {
    store.dispatch({
      type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
      payload: { station: { id: 'klva', ...station } },
    });
  }
  setAppStore(store);
  connectStateReaders();
  AnalyticsService.attachStore(store);
  AnalyticsService.initialized = true;
  return store;
}

/** A station record whose navigations have these names (friendly names the same). */
export function stationWithNavigations(
  names: readonly string[],
  baseUrl = 'https://www.klva-news.invalid/',
): StationApiData {
  return {
    metadata: {
      baseUrl,
      navigations: names.map((name, index) => ({
        name,
        friendlyName: name,
        pageConfigId: `klva-page-${index}`,
      })),
    },
  };
}

/**
 * Puts a station configuration in place that counts as loaded (it names a topic page), as the
 * storage manager's fetch would.
 */
export function loadTestStation(
  store: Pick<AppStore<RootState>, 'dispatch'>,
  station: StationApiData,
) {
  store.dispatch({
    type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
    payload: {
      station: {
        id: 'klva',
        ...station,
        metadata: { topicPageConfigId: 'klva-topic-page', ...station.metadata },
      },
    },
  });
}

/** The analytics events sent so far, by name and fields, oldest first. */
export function sentEvents(): { name: string; data: Record<string, unknown> }[] {
  return tealiumCallsOf('trackEvent').map(([name, data]) => ({
    name: name as string,
    data: data as Record<string, unknown>,
  }));
}

/** A station record whose locations are these places, "station-location-0" first. */
export function stationWithLocations(
  places: ReadonlyArray<{ friendlyName: string; latitude: number; longitude: number }>,
): StationApiData {
  const locations = places.map((place, index) => ({
    id: `station-location-${index}`,
    ...place,
    fromStation: true as const,
  }));
  return {
    locations: {
      idsArray: locations.map((location) => location.id),
      dictionary: Object.fromEntries(locations.map((location) => [location.id, location])),
    },
  };
}
