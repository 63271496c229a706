import { dispatchAsync, getAppStore } from '@/core/store';
import {
  LOCATION_SAVED_DEFAULT_STORAGE_KEY,
  LOCATION_SAVED_PLACES_STORAGE_KEY,
  LOCATION_SAVED_STATION_ITEM_KEY,
} from '@/location/location/locationSlice';
import type { LocationRecord } from '@/location/location/locationSlice';
import { isBackgroundGPSAllowed } from '@/location/location/locationServices';
import { notificationsShouldPullUserLocation } from '@/location/notifications/notificationHubService';
import { notificationsActionUpdateGeolocation } from '@/location/notifications/notificationsSlice';
import { backgroundFetch } from '@/platform/backgroundFetch';
import type { BackgroundFetchSettings } from '@/platform/backgroundFetch';
import { geolocation } from '@/platform/geolocation';
import { keyValueStore } from '@/platform/keyValueStore';

export const BACKGROUND_TASK_UPDATE_USER_LOCATION = 'BackgroundTaskUpdateUserLocation';

/** Runs at most every 15 minutes, also after a reboot and, on Android, with the app closed. */
export const BACKGROUND_FETCH_SETTINGS: BackgroundFetchSettings = {
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'any',
  enableHeadless: true,
};

/** The device position: given up after 29 s, and one up to 15 minutes old will do. */
export const BACKGROUND_POSITION_OPTIONS = {
  timeout: 29_000,
  enableHighAccuracy: false,
  maximumAge: 900_000,
};

const parsed = (text: string | null, fallback: string): Record<string, unknown> => {
  try {
    const value: unknown = JSON.parse(text ?? fallback);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/** The stored default location: a saved place or the station's own, by the saved default id. */
async function storedDefaultLocation(): Promise<LocationRecord | undefined> {
  const stored = new Map(
    await keyValueStore.multiGet([
      LOCATION_SAVED_DEFAULT_STORAGE_KEY,
      LOCATION_SAVED_PLACES_STORAGE_KEY,
      LOCATION_SAVED_STATION_ITEM_KEY,
    ]),
  );
  const defaultId = stored.get(LOCATION_SAVED_DEFAULT_STORAGE_KEY) ?? '';
  const places = parsed(stored.get(LOCATION_SAVED_PLACES_STORAGE_KEY) ?? null, '{}');
  const station = parsed(stored.get(LOCATION_SAVED_STATION_ITEM_KEY) ?? null, '{}');
  const dictionary: Record<string, unknown> = { ...places };
  if (typeof station.id === 'string') dictionary[station.id] = station;
  const entry = dictionary[defaultId] as Partial<LocationRecord> | undefined;
  if (typeof entry?.latitude !== 'number' || typeof entry.longitude !== 'number') return undefined;
  return entry as LocationRecord;
}

/**
 * One background run: when a fresh position is worth sending, the device's own (with the
 * background permission) or the stored default location goes to the notifications slice.
 * Every path signals finish to the background-fetch service.
 */
export async function BackgroundTaskUpdateUserLocation(_event?: unknown): Promise<void> {
  const finish = () => {
    backgroundFetch.finish();
  };
  try {
    if (!(await notificationsShouldPullUserLocation())) {
      finish();
      return;
    }
    let allowed = false;
    try {
      allowed = await isBackgroundGPSAllowed();
    } catch (error) {
      console.log('KlvaBackgroundFetch await fail', error);
    }
    if (allowed) {
      const position = geolocation.getCurrentPosition(BACKGROUND_POSITION_OPTIONS);
      // The service may end the run at any time; the position is sent whenever it comes.
      finish();
      position.then(
        ({ latitude, longitude }) => {
          void getAppStore().dispatch(
            notificationsActionUpdateGeolocation({ latitude, longitude }, true, false),
          );
        },
        () => undefined,
      );
      return;
    }
    const location = await storedDefaultLocation();
    if (!location) {
      throw new Error('The saved default location could not be read from the key-value store');
    }
    await dispatchAsync(
      getAppStore().dispatch,
      notificationsActionUpdateGeolocation(
        { latitude: location.latitude, longitude: location.longitude },
        true,
        false,
      ),
    );
    finish();
  } catch (error) {
    console.error('[background location]', error);
    finish();
  }
}

/** The event handler the push manager configures the periodic fetch with. */
export function onBackgroundFetchEvent(_taskId?: string): Promise<void> {
  return BackgroundTaskUpdateUserLocation();
}

/** Starts the periodic runs; a failure to start is written to the system console. */
export function configureBackgroundFetch(): Promise<void> {
  return backgroundFetch
    .configure(BACKGROUND_FETCH_SETTINGS, onBackgroundFetchEvent, (error) => {
      console.warn('[background location] the background fetch failed to start', error);
    })
    .catch((error: unknown) => {
      console.warn('[background location] the background fetch failed to start', error);
    });
}

// Loaded by the entry at every process start, headless starts included.
backgroundFetch.registerHeadlessTask(BackgroundTaskUpdateUserLocation);
