import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { isFetchResponse } from '@/core/fetch/fetchHelper';
import {
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';
import {
  fetchStationConfiguration,
  processStationConfigurationEndpointBody,
} from './stationConfiguration';
import type {
  StationApiData,
  StationComscore,
  StationConversion,
  StationLocation,
  StationNavigation,
  StationRecord,
} from './stationConfiguration';

export { abbrState } from './abbrState';
export {
  STATION_LOCATION_ID,
  fetchStationConfiguration,
  processStationConfigurationEndpointBody,
  setStationAppVersionCheck,
} from './stationConfiguration';
export type {
  StationApiData,
  StationConversion,
  StationDaypart,
  StationLocation,
  StationLocations,
  StationMetadata,
  StationNavigation,
  StationRecord,
} from './stationConfiguration';

const LABEL = 'Station';
/** How often `waitForStationApiData` looks at the store again. */
export const STATION_WAIT_INTERVAL_MS = 500;

/** Shown by the error view when the service answered but its configuration is unusable. */
export const STATION_ERROR_MESSAGE: readonly string[] = Object.freeze([
  'Due to technical difficulties,',
  "we're unable to connect to the server.",
  'Please try again later.',
]);

export interface StationFields {
  apiData: StationApiData;
  failedToLoad: boolean;
  /** When set, the lines the error view shows; none when the call never got a reply. */
  errorMessage: readonly string[] | undefined;
}

export const StationState = defineRecord<StationFields>('StationState', () => ({
  apiData: {},
  failedToLoad: false,
  errorMessage: undefined,
}));
export type StationState = InstanceType<typeof StationState>;

export const StationAction = Object.freeze({
  FetchConfiguration: '@@Station/FETCH_CONFIGURATION',
  FetchConfigurationPending: '@@Station/FETCH_CONFIGURATION_PENDING',
  FetchConfigurationFulfilled: '@@Station/FETCH_CONFIGURATION_FULFILLED',
  FetchConfigurationRejected: '@@Station/FETCH_CONFIGURATION_REJECTED',
});

/** The rejection of a station fetch; `errorMessage` is absent when no reply came at all. */
export class StationConfigurationError extends Error {
  readonly errorMessage: readonly string[] | undefined;

  constructor(message: string, errorMessage?: readonly string[]) {
    super(message);
    this.name = 'StationConfigurationError';
    this.errorMessage = errorMessage ? [...errorMessage] : undefined;
  }
}

function unusable(reason: string): StationConfigurationError {
  consoleView.error(LABEL, `station configuration failed: ${reason}`);
  return new StationConfigurationError(reason, STATION_ERROR_MESSAGE);
}

const hasId = (station: StationConversion['station'] | StationApiData): boolean => {
  const id: unknown = (station as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
};

/**
 * Why a converted record cannot start the app's screens (a reason for the console), or
 * undefined when it can. The composition root gives the tab screen's own rule this way.
 */
export type StationStartCheck = (station: StationRecord) => string | undefined;

/**
 * Fetches and converts the configuration. Rejects without a message when no reply came (the
 * error view then says the connection is missing), and with the three-line message when the
 * service answered with an error, an empty body, a body that is not JSON, one that is not a
 * station configuration, or one that cannot start the app: without a topic page id (the record
 * would never count as loaded) or refused by `startCheck`. So the error view and its reload show
 * instead of a silent wait.
 */
async function loadStationConfiguration(
  startCheck?: StationStartCheck,
): Promise<StationConversion> {
  const result = await fetchStationConfiguration();
  if (!isFetchResponse(result)) throw new StationConfigurationError('no reply from the service');
  if (!result.ok) throw unusable(`status ${result.status}`);
  let body: unknown;
  try {
    body = await result.json();
  } catch (error) {
    if (error instanceof SyntaxError) throw unusable('the reply is not JSON');
    // The connection broke while the body came in.
    throw new StationConfigurationError(`the reply could not be read: ${String(error)}`);
  }
  if (!body) throw unusable('the reply is empty');
  const conversion = await processStationConfigurationEndpointBody(body);
  const { station } = conversion;
  if (!hasId(station)) throw unusable('the reply is not a station configuration');
  const record = station as StationRecord;
  if (record.metadata.topicPageConfigId === undefined) {
    throw unusable('the reply names no topic page configuration');
  }
  const problem = startCheck?.(record);
  if (problem !== undefined) throw unusable(problem);
  return structuredClone(conversion);
}

export const stationActionFetchConfiguration = createAction(
  StationAction.FetchConfiguration,
  loadStationConfiguration,
);

export const stationActionHandlers: HandlerTable<StationState> = {
  [StationAction.FetchConfigurationPending]: (state) => state.with({ failedToLoad: false }),
  [StationAction.FetchConfigurationFulfilled]: (state, action) => {
    const station = payloadField(action, 'station') as StationApiData | null | undefined;
    if (!station || typeof station !== 'object' || !hasId(station)) return state;
    return state.with({ apiData: station });
  },
  [StationAction.FetchConfigurationRejected]: (state, action) => {
    const lines = payloadField(action, 'errorMessage');
    const errorMessage =
      Array.isArray(lines) && lines.every((line) => typeof line === 'string') ? lines : undefined;
    return state.with({ errorMessage, failedToLoad: true });
  },
};

export const stationReducer = handleActions(stationActionHandlers, () => new StationState());

type StationRoot = { station: StationState };

export const stationStateSelector = (state: StationRoot): StationState | undefined =>
  (state as Partial<StationRoot>).station;

const EMPTY_API_DATA: StationApiData = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

export const stationStateApiDataSelector = createSelector(
  [stationStateSelector],
  (station): StationApiData => {
    const apiData = station?.apiData;
    return apiData && typeof apiData === 'object' ? apiData : EMPTY_API_DATA;
  },
);

const stationMetadataSelector = createSelector(
  [stationStateApiDataSelector],
  (apiData): NonNullable<StationApiData['metadata']> =>
    apiData.metadata && typeof apiData.metadata === 'object' ? apiData.metadata : EMPTY_RECORD,
);

export const stationApiDataLoadedSelector = createSelector(
  [stationStateApiDataSelector, stationMetadataSelector],
  // A null from the service counts as a value; only an absent id does not.
  (apiData, metadata) =>
    Object.keys(apiData).length > 0 && metadata.topicPageConfigId !== undefined,
);

export interface DaypartingEntry {
  name: string;
  timeStart: number;
  color: string;
}
export type DaypartingTable = Readonly<
  Record<'MORNING' | 'AFTERNOON' | 'EVENING', DaypartingEntry>
>;

const DAYPART_KEYS = ['MORNING', 'AFTERNOON', 'EVENING'] as const;
const DAYPART_DEFAULTS = [
  { timeStart: '6', color: 'ff9409', name: 'Morning' },
  { timeStart: '12', color: 'f36f21', name: 'Afternoon' },
  { timeStart: '18', color: '52159e', name: 'Evening' },
] as const;

export const stationStateApiDataDaypartingSelector = createSelector(
  [stationMetadataSelector],
  (metadata): DaypartingTable => {
    const list: unknown[] = Array.isArray(metadata.dayparting) ? metadata.dayparting : [];
    const table: Partial<Record<(typeof DAYPART_KEYS)[number], DaypartingEntry>> = {};
    DAYPART_KEYS.forEach((key, index) => {
      // By position only; a present entry is taken whole, without the default's fields.
      const given = list[index];
      const entry = (given && typeof given === 'object' ? given : DAYPART_DEFAULTS[index]) as {
        name?: unknown;
        timeStart?: unknown;
        color?: unknown;
      };
      table[key] = {
        name: String(entry.name),
        timeStart: parseInt(String(entry.timeStart), 10),
        color: `#${String(entry.color)}`,
      };
    });
    return table as DaypartingTable;
  },
);

export const stationStateNavigationSectionsArraySelector = createSelector(
  [stationMetadataSelector],
  (metadata): readonly StationNavigation[] =>
    Array.isArray(metadata.navigations) ? metadata.navigations : EMPTY_LIST,
);

export const stationStateNavigationSectionIndexDictionarySelector = createSelector(
  [stationStateNavigationSectionsArraySelector],
  (navigations): Readonly<Record<string, number>> => {
    const dictionary: Record<string, number> = {};
    navigations.forEach((navigation, index) => {
      const name: unknown = navigation.name;
      if (typeof name === 'string') dictionary[name.toLowerCase()] = index;
    });
    return dictionary;
  },
);

/** The station's tabs, each under its position and under its name. */
export type StationTabsRecord = Readonly<Record<string, StationNavigation>>;

/**
 * Which tabs the station has: every navigation entry under its position (0, 1, …) and under its
 * name, whatever the name; empty without navigations. Worked out again only when the station
 * configuration record changes.
 */
export const stationStateTabsSelector = createSelector(
  [stationStateApiDataSelector],
  (apiData): StationTabsRecord => {
    const navigations: unknown = apiData.metadata?.navigations;
    const tabs: Record<string, StationNavigation> = {};
    if (!Array.isArray(navigations)) return tabs;
    navigations.forEach((navigation: StationNavigation, index) => {
      tabs[index] = navigation;
      const name: unknown = navigation.name;
      if (typeof name === 'string') tabs[name] = navigation;
    });
    return tabs;
  },
);

const stationLocationsSelector = createSelector([stationStateApiDataSelector], (apiData) =>
  apiData.locations && typeof apiData.locations === 'object' ? apiData.locations : EMPTY_RECORD,
);

export const stationStateApiDataLocationsIdsArraySelector = createSelector(
  [stationLocationsSelector],
  (locations): readonly string[] =>
    Array.isArray(locations.idsArray) ? locations.idsArray : EMPTY_LIST,
);

export const stationStateApiDataLocationsDictionarySelector = createSelector(
  [stationLocationsSelector],
  (locations): Readonly<Record<string, StationLocation>> =>
    locations.dictionary && typeof locations.dictionary === 'object'
      ? locations.dictionary
      : EMPTY_RECORD,
);

export const stationStateApiDataLocationsSelector = createSelector(
  [stationStateApiDataLocationsIdsArraySelector, stationStateApiDataLocationsDictionarySelector],
  (ids, dictionary): StationLocation[] =>
    ids.flatMap((id) => {
      const location = Object.prototype.hasOwnProperty.call(dictionary, id)
        ? dictionary[id]
        : undefined;
      return location ? [location] : [];
    }),
);

export const stationStateComscoreSelector = createSelector(
  [stationMetadataSelector],
  (metadata): { c2Value: string; secretCode: string | undefined } => {
    const comscore: StationComscore =
      metadata.comscore && typeof metadata.comscore === 'object' ? metadata.comscore : {};
    return { c2Value: comscore.c2Value || '', secretCode: comscore.secretCode || undefined };
  },
);

export const stationStateHasErrorSelector = createSelector(
  [stationStateSelector],
  (station) => station?.failedToLoad === true,
);

export const stationStateErrorCodeSelector = createSelector(
  [stationStateSelector],
  (station) => station?.errorMessage,
);

/** The station's public web address; the build's placeholder until the station names one. */
export const stationStateBaseUrl = createSelector(
  [stationMetadataSelector],
  (metadata): string => metadata.baseUrl || ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL,
);

export const stationStateNewsletterId = createSelector(
  [stationMetadataSelector],
  (metadata) => metadata.newsletterId || undefined,
);

export const externalLinks = createSelector(
  [stationMetadataSelector],
  (metadata) => metadata.externalLinks,
);

export const googleCustomSearchSiteKeySelector = createSelector(
  [stationMetadataSelector],
  (metadata) => metadata.googleCustomSearchSiteKey || undefined,
);

/** A promise that resolves once, after that many milliseconds. */
export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

/**
 * Resolves once the station record counts as loaded: checks at once, then every 500 ms, without
 * a limit. Takes the store it reads, like every code outside components.
 */
export async function waitForStationApiData<S extends StationRoot>(store: {
  getState(): S;
}): Promise<{ rootState: S; apiData: StationApiData }> {
  for (;;) {
    const rootState = store.getState();
    if (stationApiDataLoadedSelector(rootState)) {
      return { rootState, apiData: stationStateApiDataSelector(rootState) };
    }
    await sleep(STATION_WAIT_INTERVAL_MS);
  }
}
