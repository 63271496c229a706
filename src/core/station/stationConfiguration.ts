// The station configuration: the request and the conversion of its reply into the station record.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  SERVICE_CALL_TIME_LIMIT_MS,
  encodePathSegment,
  fetchHelper,
  serviceUrl,
  timeLimitSignal,
} from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { KLVStorage } from '@/core/storage/klvStorage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { abbrState } from './abbrState';

export const STATION_CONFIGURATION_PATH = 'mobile/configuration-ro/getStationAppConfigForNativeUx/';
export const STATION_LOCATION_ID_PREFIX = 'station-location-';
/** The first of the station's locations; the saved station location of the location feature. */
export const STATION_LOCATION_ID = `${STATION_LOCATION_ID_PREFIX}0`;

const LABEL = 'Station';

export interface StationLocation {
  id: string;
  friendlyName: string;
  latitude: number;
  longitude: number;
  fromStation: true;
}

export interface StationLocations {
  idsArray: string[];
  dictionary: Record<string, StationLocation>;
}

/** One day part as the service sends it: start hour as text, colour without "#". */
export interface StationDaypart {
  timeStart?: string;
  color?: string;
  name?: string;
}

export interface StationNavigation {
  name: string;
  friendlyName: string;
  pageConfigId?: string;
  [field: string]: unknown;
}

export interface StationComscore {
  c2Value?: string;
  secretCode?: string;
}

export interface StationMetadata {
  affiliate?: unknown;
  baseUrl?: string;
  logoImageUrl?: string;
  logoImageUrlSrcSet?: unknown;
  imageUrls: unknown[];
  imageUrlSrcSets: unknown[];
  dayparting: StationDaypart[];
  navigations: StationNavigation[];
  topics: unknown[];
  /** Its presence (null included) marks the record as loaded. */
  topicPageConfigId?: string | null;
  externalLinks: Record<string, string>;
  comscore: StationComscore;
  enableRatingPrompt: boolean;
  newsletterId: string;
  reportUgcEmailAddress?: string;
  defaultUgcLabel?: string;
  currentAppVersion: string;
  stationFriendlyName?: string;
  ugcMapLegendText?: string;
  googleCustomSearchSiteKey?: string;
}

export interface StationRecord {
  id: string | number | undefined;
  siteId: unknown;
  siteName: string | undefined;
  locations: StationLocations;
  metadata: StationMetadata;
}

/**
 * What the slice holds: a station record, or the empty record before one arrived (or when a reply
 * could not be converted). Every reader goes through the selectors, which read it defensively.
 */
export type StationApiData = Readonly<
  Partial<Omit<StationRecord, 'metadata' | 'locations'>> & {
    metadata?: Partial<StationMetadata>;
    locations?: Partial<StationLocations>;
  }
>;

export interface StationConversion {
  station: StationRecord | Record<string, never>;
}

type VersionCheck = (version: string) => unknown;
let versionCheck: VersionCheck | undefined;

/**
 * The update prompt's version check, run (without waiting) for every converted configuration
 * that names a current app version. The composition root installs it; core code cannot import
 * the prompts.
 */
export function setStationAppVersionCheck(check: VersionCheck | undefined): void {
  versionCheck = check;
}

/**
 * The station configuration request for this build's site. Never rejects. The start waits for
 * it; a reply that has not come in whole within the time limit counts as no reply, so the error
 * view and its reload show instead of a start that never ends.
 */
export function fetchStationConfiguration(
  timeLimitMs: number = SERVICE_CALL_TIME_LIMIT_MS,
): Promise<FetchResult> {
  return fetchHelper(
    serviceUrl(`${STATION_CONFIGURATION_PATH}${encodePathSegment(ENVIRONMENT_SITE_ID)}`),
    { signal: timeLimitSignal(timeLimitMs) },
  );
}

class ConversionError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A list field: missing or false-like gives the empty list, as does a value of the wrong kind.
const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const recordOr = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
// A field without a fallback is taken as it is, except that a false-like value reads as absent.
const orNone = (value: unknown): unknown => value || undefined;

function convertNavigations(value: unknown): StationNavigation[] {
  if (!value) return [];
  if (!Array.isArray(value)) throw new ConversionError('navigation is not a list');
  return (value as unknown[]).map((entry, index) => {
    if (!isRecord(entry)) throw new ConversionError(`navigation entry ${index} is not a record`);
    // The reply's own entries, filled in place.
    if (!entry.friendlyName) entry.friendlyName = entry.name;
    return entry as StationNavigation;
  });
}

function convertLocations(value: unknown): StationLocations {
  const locations: StationLocations = { idsArray: [], dictionary: {} };
  if (!value) return locations;
  if (!Array.isArray(value)) throw new ConversionError('location is not a list');
  (value as unknown[]).forEach((entry, index) => {
    if (!isRecord(entry)) throw new ConversionError(`location entry ${index} is not a record`);
    const { city, state, lat, long } = entry;
    if (typeof state !== 'string')
      throw new ConversionError(`location entry ${index} has no state`);
    const id = `${STATION_LOCATION_ID_PREFIX}${index}`;
    locations.idsArray.push(id);
    locations.dictionary[id] = {
      id,
      friendlyName: `${typeof city === 'string' || typeof city === 'number' ? city : ''}, ${abbrState(state)}`,
      latitude: parseFloat(String(lat)),
      longitude: parseFloat(String(long)),
      fromStation: true,
    };
  });
  return locations;
}

function saveStationLocation(location: StationLocation | undefined): void {
  if (!location) return;
  try {
    // Not awaited; a failed write changes nothing for the station record.
    KLVStorage.set(STORAGE_KEYS.LOCATION_SAVED_STATION_ITEM, location, () => undefined);
  } catch {
    // Ignored as above.
  }
}

function runVersionCheck(version: unknown): void {
  if (typeof version !== 'string' || !version || !versionCheck) return;
  try {
    Promise.resolve(versionCheck(version)).catch(() => undefined);
  } catch {
    // The check is the prompt's business; it never stops the configuration.
  }
}

function convert(body: unknown): StationRecord {
  if (!isRecord(body)) throw new ConversionError('the reply is not a record');
  const metadata = body.metadata;
  if (!isRecord(metadata)) throw new ConversionError('the reply has no metadata');
  const navigations = convertNavigations(metadata.navigation);
  const locations = convertLocations(metadata.location);
  const record: StationRecord = {
    id: body.id as StationRecord['id'],
    siteId: body.siteId,
    siteName: body.siteName as StationRecord['siteName'],
    locations,
    metadata: {
      affiliate: orNone(metadata.affiliate),
      baseUrl: orNone(metadata.baseUrl) as string | undefined,
      logoImageUrl: orNone(metadata.logoImageUrl) as string | undefined,
      logoImageUrlSrcSet: orNone(metadata.logoImageUrlWithSizes),
      imageUrls: listOr(metadata.imageUrl),
      imageUrlSrcSets: listOr(metadata.imageUrlWithSizes),
      dayparting: listOr(metadata.dayparting) as StationDaypart[],
      navigations,
      topics: listOr(metadata.topics),
      // Kept as sent: a null from the service still counts as a value.
      topicPageConfigId: metadata.topicPageConfigId as StationMetadata['topicPageConfigId'],
      externalLinks: recordOr(metadata.externalLinks) as Record<string, string>,
      comscore: recordOr(metadata.comscore),
      enableRatingPrompt: metadata.enableRatingPrompt === true,
      newsletterId: (orNone(metadata.newsletterId) as string | undefined) ?? '',
      reportUgcEmailAddress: orNone(metadata.reportUgcEmailAddress) as string | undefined,
      defaultUgcLabel: orNone(metadata.defaultUgcLabel) as string | undefined,
      currentAppVersion: (orNone(metadata.currentAppVersion) as string | undefined) ?? '',
      stationFriendlyName: orNone(metadata.stationFriendlyName) as string | undefined,
      ugcMapLegendText: orNone(metadata.ugcMapLegendText) as string | undefined,
      googleCustomSearchSiteKey: orNone(metadata.googleCustomSearchSiteKey) as string | undefined,
    },
  };
  return record;
}

/**
 * The station record made from the reply body, under `station`; the empty record there when the
 * body cannot be read as a station configuration. Saves the first location as the station's
 * default and hands the current app version to the version check, waiting for neither.
 */
export function processStationConfigurationEndpointBody(body: unknown): Promise<StationConversion> {
  let station: StationRecord;
  try {
    station = convert(body);
  } catch (error) {
    consoleView.error(LABEL, `the station configuration could not be read: ${String(error)}`);
    return Promise.resolve({ station: {} });
  }
  saveStationLocation(station.locations.dictionary[STATION_LOCATION_ID]);
  runVersionCheck(station.metadata.currentAppVersion);
  return Promise.resolve({ station });
}
