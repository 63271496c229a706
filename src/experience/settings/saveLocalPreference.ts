// Saving one local preference: the state takes the value at once, storage is merged behind it,
// and the severe-weather level is stored only once the service has accepted the subscription.
import { consoleView } from '@/core/console/consoleView';
import { createAction, dispatchAsync, getAppStore } from '@/core/store';
import { PositionMode, getCurrentPosition } from '@/location/location/locationServices';
import { notificationsActionUpdateGeolocation } from '@/location/notifications/notificationsSlice';
import { notificationsSubscribeToWeatherAlerts } from '@/location/notifications/notificationHubService';
import type { SevereWeatherAlertsSubscriptionData } from '@/location/notifications/notificationHubService';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  SettingAction,
  SettingsLocalPreference,
} from './settingsSlice';

export const SUBSCRIBE_FAILED_MESSAGE =
  'Oops, something went wrong while subscribing to severe weather alerts';

const LABEL = 'Settings';
/** Alerts switched on send the position this long after the switch is stored. */
export const ALERTS_ON_LOCATION_DELAY_MS = 500;

/** Sends the current position, forced past the hub's throttle, now that alerts are on. */
async function sendPositionForAlerts(): Promise<void> {
  const { lat, lon } = await getCurrentPosition(PositionMode.Silent);
  await dispatchAsync(
    getAppStore().dispatch,
    notificationsActionUpdateGeolocation({ latitude: lat, longitude: lon }, false, true),
  );
}

function mergePreference(store: KeyValueStore, preferenceId: string, value: unknown) {
  return store.mergeItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify({ [preferenceId]: value }));
}

/** Subscribes with the level's options; the level is stored only when the service accepts. */
export async function asyncSubscribeToWeatherAlerts(
  preferenceId: string,
  { index, options }: SevereWeatherAlertsSubscriptionData,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    const response = await notificationsSubscribeToWeatherAlerts(options);
    if (response.ok) await mergePreference(store, preferenceId, index);
    else showAlert('', SUBSCRIBE_FAILED_MESSAGE);
  } catch (error) {
    consoleView.error(LABEL, `could not subscribe to weather alerts: ${String(error)}`);
  }
}

const isSubscription = (value: unknown): value is SevereWeatherAlertsSubscriptionData =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Partial<SevereWeatherAlertsSubscriptionData>).index === 'number' &&
  typeof (value as Partial<SevereWeatherAlertsSubscriptionData>).options === 'object';

function savePreference(
  preferenceId: string,
  value: unknown,
  store: KeyValueStore,
): { preferenceId: string; preferenceValue: unknown } | undefined {
  const logFailure = (error: unknown) => {
    consoleView.error(LABEL, `could not store ${preferenceId}: ${String(error)}`);
  };
  if (preferenceId === SettingsLocalPreference.SevereWeatherAlertsIndex) {
    if (!isSubscription(value)) return undefined;
    void asyncSubscribeToWeatherAlerts(preferenceId, value, store);
    return { preferenceId, preferenceValue: value.index };
  }
  mergePreference(store, preferenceId, value).catch(logFailure);
  if (preferenceId === SettingsLocalPreference.SevereWeatherAlertsEnabled && value) {
    setTimeout(() => {
      sendPositionForAlerts().catch(logFailure);
    }, ALERTS_ON_LOCATION_DELAY_MS);
  }
  return { preferenceId, preferenceValue: value };
}

/**
 * Saves a preference: most are merged into storage (not awaited); alerts switched on also send
 * the position 500 ms later; "severeWeatherAlertsIndex" takes a subscription record
 * {index, options}, subscribes with its options and keeps its index.
 */
export const settingsActionSaveLocalPreference = createAction(
  SettingAction.SAVE_LOCAL_PREFERENCE,
  (preferenceId: string, value: unknown, store: KeyValueStore = keyValueStore) =>
    Promise.resolve(savePreference(preferenceId, value, store)),
);
