// Where the user is: position lookups with their fallback chain, the closest station, and the
// location-permission checks and requests. Nothing is kept here but the store it reads afresh.
import { ENVIRONMENT_CALL_LETTERS } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { getFormattedDateTime } from '@/core/dates/dateFormat';
import { GLOBAL } from '@/core/global';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  STATION_LOCATION_ID,
  stationStateApiDataLocationsDictionarySelector,
} from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { dispatchAsync, getAppState, getAppStore } from '@/core/store';
import { MILLISECONDS_PER_WEEK } from '@/experience/appReview/timeConstants';
import {
  notificationsActionUpdateGeolocation,
  notificationsStateGeolocationSelector,
} from '@/location/notifications/notificationsSlice';
import type { NotificationsState } from '@/location/notifications/notificationsSlice';
import { showAlert } from '@/platform/alert';
import { getDeviceFacts } from '@/platform/device';
import { geolocation } from '@/platform/geolocation';
import { keyValueStore } from '@/platform/keyValueStore';
import { PERMISSIONS, RESULTS, locationPermissions } from '@/platform/locationPermissions';
import type { LocationPermission, PermissionResult } from '@/platform/locationPermissions';

export const PositionMode = Object.freeze({
  Station: 'STATION',
  SelectedLocation: 'SELECTED_LOCATION',
  Request: 'REQUEST',
  Silent: 'SILENT',
  Cached: 'CACHED',
} as const);
export type PositionMode = (typeof PositionMode)[keyof typeof PositionMode];

export const PositionSource = Object.freeze({
  Station: 'STATION',
  SelectedLocation: 'SELECTED_LOCATION',
  GPS: 'GPS',
} as const);
export type PositionSource = (typeof PositionSource)[keyof typeof PositionSource];

export interface PositionOptions {
  /** Milliseconds the device may take to answer. */
  timeout?: number;
  /** Only "HIGH" asks the device for a high-accuracy fix. */
  accuracy?: 'LOW' | 'HIGH';
  /** False: a dead end answers the failure record instead of the next mode. */
  doFallback?: boolean;
}

/** The answer of every lookup; lookups never reject. */
export interface PositionResult {
  success: boolean;
  lat: number;
  lon: number;
  source: 'gps' | 'cached' | 'selected' | 'station' | 'no location available';
  friendlyName: string;
}

export interface ClosestStationResult {
  callLetters: string;
  /** Statute miles; -1 when the user's position is unknown. */
  distance: number;
}

export const POSITION_TIMEOUT_MS = 5000;
/** A fix the device got within the last 30 minutes is good enough. */
export const POSITION_MAXIMUM_AGE_MS = 1_800_000;
const DEFAULT_OPTIONS: Required<PositionOptions> = {
  timeout: POSITION_TIMEOUT_MS,
  accuracy: 'LOW',
  doFallback: true,
};

export const POSITION_FAILURE: Readonly<PositionResult> = Object.freeze({
  success: false,
  lat: -1,
  lon: -1,
  source: 'no location available',
  friendlyName: 'error',
});

export const GPS_OFF_ALERT_TITLE = "Your device's GPS is turned off. Please enable to continue.";
/** Development builds have no call letters of their own. */
const DEVELOPMENT_CALL_LETTERS = 'DEV';
const DEVELOPMENT_STATION_CALL_LETTERS = 'WXYZ';
const MILES_PER_NAUTICAL_MILE = 1.1515;
const MINUTES_PER_DEGREE = 60;

const LABEL = 'Location';

// ---- Reading the store

interface LocationServicesRoot {
  station: StationState;
  notifications?: NotificationsState;
  location?: unknown;
}

interface Place {
  latitude: number;
  longitude: number;
  friendlyName: string;
}

const state = (): LocationServicesRoot => (getAppState() ?? {}) as LocationServicesRoot;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A place with numeric coordinates, or nothing. */
function placeOf(value: unknown): Place | undefined {
  if (!isObject(value)) return undefined;
  const { latitude, longitude, friendlyName } = value;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  return {
    latitude,
    longitude,
    friendlyName: typeof friendlyName === 'string' ? friendlyName : '',
  };
}

function stationLocation(root: LocationServicesRoot) {
  const dictionary = stationStateApiDataLocationsDictionarySelector(root);
  return Object.prototype.hasOwnProperty.call(dictionary, STATION_LOCATION_ID)
    ? dictionary[STATION_LOCATION_ID]
    : undefined;
}

// The location slice is read for its fields alone, so that the slice can use these services.
function savedDefaultId(root: LocationServicesRoot): unknown {
  return isObject(root.location) ? root.location.savedDefaultId : undefined;
}

function savedPlace(root: LocationServicesRoot, id: string): unknown {
  const dictionary = isObject(root.location) ? root.location.savedDictionary : undefined;
  return isObject(dictionary) && Object.prototype.hasOwnProperty.call(dictionary, id)
    ? dictionary[id]
    : undefined;
}

const storedGeolocation = (root: LocationServicesRoot) =>
  notificationsStateGeolocationSelector(root);

// ---- Permissions

/**
 * Runs platform permission queries with the app-state counter raised, so that the app-state
 * handlers ignore what a system dialog does meanwhile; lowered again however the queries end.
 */
async function withAppStateHeld<T>(queries: () => Promise<T>): Promise<T> {
  GLOBAL.blockAppStateChange += 1;
  try {
    return await queries();
  } finally {
    GLOBAL.blockAppStateChange -= 1;
  }
}

/** The queries of one check, issued together; a query that throws makes the check false. */
async function check(
  label: string,
  permissions: readonly LocationPermission[],
  decide: (services: boolean, results: readonly PermissionResult[]) => boolean,
): Promise<boolean> {
  try {
    return await withAppStateHeld(async () => {
      const [services, ...results] = await Promise.all([
        locationPermissions.isLocationServicesEnabled(),
        ...permissions.map((permission) => locationPermissions.check(permission)),
      ]);
      return decide(services, results);
    });
  } catch (error) {
    consoleView.error(LABEL, `${label}: the permission query failed: ${String(error)}`);
    return false;
  }
}

const isIOS = () => getDeviceFacts().os === 'ios';
/** From this Android API level the background location permission is asked for separately. */
const ANDROID_BACKGROUND_PERMISSION_API_LEVEL = 29;

/** Whether the position may be read while the app is in the foreground. */
export function isGPSAllowed(): Promise<boolean> {
  return isIOS()
    ? check(
        'isGPSAllowed',
        [PERMISSIONS.LOCATION_ALWAYS, PERMISSIONS.LOCATION_WHEN_IN_USE],
        (services, results) => services && results.includes(RESULTS.GRANTED),
      )
    : check(
        'isGPSAllowed',
        [PERMISSIONS.ACCESS_COARSE_LOCATION],
        (services, [coarse]) => services && coarse === RESULTS.GRANTED,
      );
}

/** Whether the position may be read while the app is in the background. */
export function isBackgroundGPSAllowed(): Promise<boolean> {
  return check(
    'isBackgroundGPSAllowed',
    [isIOS() ? PERMISSIONS.LOCATION_ALWAYS : PERMISSIONS.ACCESS_BACKGROUND_LOCATION],
    (services, [result]) => services && result === RESULTS.GRANTED,
  );
}

async function lastPrePromptTime(): Promise<number> {
  try {
    const stored = await keyValueStore.getItem(
      STORAGE_KEYS.LOCATION_PRE_PROMPT_LAST_SHOWN_TIMESTAMP,
    );
    const time = stored === null || stored.trim() === '' ? 0 : Number(stored);
    return Number.isFinite(time) ? time : 0;
  } catch (error) {
    consoleView.error(LABEL, `the pre-prompt time could not be read: ${String(error)}`);
    return 0;
  }
}

/** Whether the location pre-permission prompt may show now: at most once a week, while it can help. */
export async function shouldShowLocationPrePrompt(): Promise<boolean> {
  const last = await lastPrePromptTime();
  if (Date.now() - last < MILLISECONDS_PER_WEEK) {
    consoleView.log(
      LABEL,
      `Location pre-prompt not shown, last shown less than 7 days ago on: ${getFormattedDateTime(last, 'MMMM Do YYYY, h:mm:ss A')}`,
    );
    return false;
  }
  if (isIOS()) {
    return check(
      'shouldShowLocationPrePrompt',
      [PERMISSIONS.LOCATION_ALWAYS],
      (services, [always]) => services && always === RESULTS.DENIED,
    );
  }
  const permissions: LocationPermission[] = [PERMISSIONS.ACCESS_COARSE_LOCATION];
  if (getDeviceFacts().apiLevel >= ANDROID_BACKGROUND_PERMISSION_API_LEVEL) {
    permissions.push(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
  }
  return check(
    'shouldShowLocationPrePrompt',
    permissions,
    (services, results) => services && results.every((result) => result === RESULTS.DENIED),
  );
}

/**
 * Asks for the location permission: on iOS "always" or "when in use", on Android the coarse and
 * background permissions in one request, answering the coarse one. A request the platform fails
 * to carry out answers DENIED.
 */
export async function requestGPSPermission(always: boolean): Promise<PermissionResult> {
  try {
    return await withAppStateHeld(async () => {
      if (isIOS()) {
        return locationPermissions.request(
          always ? PERMISSIONS.LOCATION_ALWAYS : PERMISSIONS.LOCATION_WHEN_IN_USE,
        );
      }
      const results = await locationPermissions.requestMultiple([
        PERMISSIONS.ACCESS_COARSE_LOCATION,
        PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
      ]);
      return results[PERMISSIONS.ACCESS_COARSE_LOCATION] ?? RESULTS.DENIED;
    });
  } catch (error) {
    consoleView.error(LABEL, `the permission request failed: ${String(error)}`);
    return RESULTS.DENIED;
  }
}

async function locationServicesEnabled(): Promise<boolean> {
  try {
    return await withAppStateHeld(() => locationPermissions.isLocationServicesEnabled());
  } catch (error) {
    consoleView.error(LABEL, `location services could not be asked: ${String(error)}`);
    return false;
  }
}

// ---- Position lookups

function success(
  lat: number,
  lon: number,
  source: PositionResult['source'],
  friendlyName: string,
): PositionResult {
  consoleView.logOnChange('Location Updated', { lat, lon, source, friendlyName });
  return { success: true, lat, lon, source, friendlyName };
}

const fallBack = (mode: PositionMode, options: Required<PositionOptions>) =>
  options.doFallback ? lookup(mode, DEFAULT_OPTIONS) : Promise.resolve({ ...POSITION_FAILURE });

async function readDevice(options: Required<PositionOptions>): Promise<PositionResult> {
  if (!(await locationServicesEnabled())) return fallBack(PositionMode.SelectedLocation, options);
  try {
    const position = await geolocation.getCurrentPosition({
      timeout: options.timeout,
      enableHighAccuracy: options.accuracy === 'HIGH',
      maximumAge: POSITION_MAXIMUM_AGE_MS,
    });
    return success(position.latitude, position.longitude, 'gps', 'your location');
  } catch {
    // A failed read is never reported; it only moves the lookup along the chain.
    return fallBack(PositionMode.Cached, options);
  }
}

async function lookup(mode: string, options: Required<PositionOptions>): Promise<PositionResult> {
  const root = state();
  switch (mode) {
    case PositionMode.Station: {
      const station = placeOf(stationLocation(root));
      return station
        ? success(station.latitude, station.longitude, 'station', station.friendlyName)
        : { ...POSITION_FAILURE };
    }
    case PositionMode.SelectedLocation: {
      const id = savedDefaultId(root);
      const place = typeof id === 'string' ? placeOf(savedPlace(root, id)) : undefined;
      return place
        ? success(place.latitude, place.longitude, 'selected', place.friendlyName)
        : fallBack(PositionMode.Station, options);
    }
    case PositionMode.Request:
      return readDevice(options);
    case PositionMode.Silent:
      return (await isGPSAllowed())
        ? readDevice(options)
        : fallBack(PositionMode.SelectedLocation, options);
    default: {
      // "CACHED", and any other text.
      if (await isGPSAllowed()) {
        const cached = storedGeolocation(state());
        if (isCoordinate(cached?.latitude) && isCoordinate(cached.longitude)) {
          return success(cached.latitude, cached.longitude, 'cached', 'My Current Location');
        }
      }
      return fallBack(PositionMode.SelectedLocation, options);
    }
  }
}

/** Where the user is, by mode; always resolves, with the failure record at a dead end. */
export function getCurrentPosition(
  // A `PositionMode`; any other text acts as "CACHED".
  mode: string = PositionMode.Cached,
  options: PositionOptions = {},
): Promise<PositionResult> {
  return lookup(mode, {
    timeout: options.timeout ?? DEFAULT_OPTIONS.timeout,
    accuracy: options.accuracy ?? DEFAULT_OPTIONS.accuracy,
    doFallback: options.doFallback ?? DEFAULT_OPTIONS.doFallback,
  });
}

/** Where the last recorded position came from. */
export function getCurrentPositionSource(): PositionSource {
  const root = state();
  const position = storedGeolocation(root);
  const station = stationLocation(root);
  if (position?.latitude === station?.latitude && position?.longitude === station?.longitude) {
    return PositionSource.Station;
  }
  const id = savedDefaultId(root);
  if (typeof id !== 'string' || id === '') return PositionSource.GPS;
  const place = savedPlace(root, id);
  const saved = isObject(place) ? place : {};
  return position?.latitude === saved.latitude && position?.longitude === saved.longitude
    ? PositionSource.SelectedLocation
    : PositionSource.GPS;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in statute miles, by the spherical law of cosines. */
function distanceInMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const deltaLambda = toRadians(lon1 - lon2);
  const c = Math.min(
    1,
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return ((Math.acos(c) * 180) / Math.PI) * MINUTES_PER_DEGREE * MILES_PER_NAUTICAL_MILE;
}

/** The station closest to the last recorded position, and how far away it is. */
export function getClosestStation(): ClosestStationResult {
  const root = state();
  const position = storedGeolocation(root);
  if (!position?.latitude || !position.longitude) return { callLetters: '', distance: -1 };
  const station = stationLocation(root);
  const candidate = {
    callLetters:
      ENVIRONMENT_CALL_LETTERS === DEVELOPMENT_CALL_LETTERS
        ? DEVELOPMENT_STATION_CALL_LETTERS
        : ENVIRONMENT_CALL_LETTERS,
    latitude: typeof station?.latitude === 'number' ? station.latitude : 0,
    longitude: typeof station?.longitude === 'number' ? station.longitude : 0,
  };
  if (position.latitude === candidate.latitude && position.longitude === candidate.longitude) {
    return { callLetters: candidate.callLetters, distance: 0 };
  }
  return {
    callLetters: candidate.callLetters,
    distance: distanceInMiles(
      position.latitude,
      position.longitude,
      candidate.latitude,
      candidate.longitude,
    ),
  };
}

async function sendCurrentPosition(): Promise<void> {
  const { lat, lon } = await getCurrentPosition(PositionMode.Silent);
  await dispatchAsync(
    getAppStore().dispatch,
    notificationsActionUpdateGeolocation({ latitude: lat, longitude: lon }, false, false),
  );
}

/** Behind the prompts' "Turn On": asks for permission when needed and sends a fresh position. */
export async function requestAndUpdateCurrentLocation(): Promise<void> {
  if (!(await locationServicesEnabled())) {
    // Not waited for: the permission request follows at once.
    showAlert(GPS_OFF_ALERT_TITLE);
  }
  if (await isGPSAllowed()) {
    await sendCurrentPosition();
    return;
  }
  if ((await requestGPSPermission(true)) === RESULTS.GRANTED) await sendCurrentPosition();
}
