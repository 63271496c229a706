// The severe-weather steps of saving a preference: alerts switched on send the position, and the
// alert level is stored only once the service has accepted the subscription. Every other
// preference is saved as the slice saves it.
import { consoleView } from '@/core/console/consoleView';
import { createAction, dispatchAsync, getAppStore } from '@/core/store';
import { PositionMode, getCurrentPosition } from '@/location/location/locationServices';
import { notificationsSubscribeToWeatherAlerts } from '@/location/notifications/notificationHubService';
import type { SevereWeatherAlertsSubscriptionData } from '@/location/notifications/notificationHubService';
import { notificationsActionUpdateGeolocation } from '@/location/notifications/notificationsSlice';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  SettingAction,
  SettingsLocalPreference,
  settingsActionSaveLocalPreference as saveAsTheSliceDoes,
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

/** Subscribes with the level's options; the level is stored only when the service accepts. */
export async function asyncSubscribeToWeatherAlerts(
  preferenceId: string,
  { index, options }: SevereWeatherAlertsSubscriptionData,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    const response = await notificationsSubscribeToWeatherAlerts(options);
    if (response.ok) {
      await store.mergeItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify({ [preferenceId]: index }));
    } else {
      showAlert('', SUBSCRIBE_FAILED_MESSAGE);
    }
  } catch (error) {
    consoleView.error(LABEL, `could not subscribe to weather alerts: ${String(error)}`);
  }
}

const isSubscription = (value: unknown): value is SevereWeatherAlertsSubscriptionData =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Partial<SevereWeatherAlertsSubscriptionData>).index === 'number' &&
  typeof (value as Partial<SevereWeatherAlertsSubscriptionData>).options === 'object';

// The slice takes the level's index at once; storage follows the service's answer.
const saveAlertLevel = createAction(
  SettingAction.SAVE_LOCAL_PREFERENCE,
  (preferenceId: string, value: unknown, store: KeyValueStore) => {
    if (!isSubscription(value)) return Promise.resolve(undefined);
    void asyncSubscribeToWeatherAlerts(preferenceId, value, store);
    return Promise.resolve({ preferenceId, preferenceValue: value.index });
  },
);

/**
 * Saves a preference: "severeWeatherAlertsIndex" takes a subscription record {index, options}
 * and subscribes with its options; alerts switched on also send the position 500 ms later; the
 * rest is the slice's own save.
 */
export function settingsActionSaveLocalPreference(
  preferenceId: string,
  value: unknown,
  store: KeyValueStore = keyValueStore,
) {
  if (preferenceId === SettingsLocalPreference.SevereWeatherAlertsIndex) {
    return saveAlertLevel(preferenceId, value, store);
  }
  if (preferenceId === SettingsLocalPreference.SevereWeatherAlertsEnabled && value) {
    setTimeout(() => {
      sendPositionForAlerts().catch((error: unknown) => {
        consoleView.error(LABEL, `could not send the position: ${String(error)}`);
      });
    }, ALERTS_ON_LOCATION_DELAY_MS);
  }
  return saveAsTheSliceDoes(preferenceId, value, store);
}
