// The only code that talks to the notification hub and the user-location endpoints. Its calls
// are throttled by records in the key-value store, never by timers; no reply body is read.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_APP_VERSION,
  ENVIRONMENT_APPLICATION_ID,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
  ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID,
  ENVIRONMENT_NOTIFICATIONS_PLATFORM,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { fetchHelper } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { ConnectionType } from '@/core/network/networkSlice';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { MILLISECONDS_PER_DAY } from '@/experience/appReview/timeConstants';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  SettingsLocalPreference,
  SettingsSevereWeatherAlertsType,
} from '@/experience/settings/settingsSlice';
import { getIpAddress } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { netInfo } from '@/platform/netInfo';

export const NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION_STORAGE_KEY =
  STORAGE_KEYS.NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION;
export const CREATE_OR_UPDATE_INSTALLATION_LAST_CALLED_STORAGE_KEY =
  STORAGE_KEYS.NOTIFICATIONS_CREATE_OR_UPDATE_INSTALLATION_LAST_CALLED;
export const CREATE_OR_UPDATE_INSTALLATION_PNS_HANDLE_STORAGE_KEY =
  STORAGE_KEYS.NOTIFICATIONS_CREATE_OR_UPDATE_INSTALLATION_PNS_HANDLE;
export const DEVICE_IP_ADDRESS_STORAGE_KEY = STORAGE_KEYS.USER_DEVICE_IP_ADDRESS;
const PULL_IP_ADDRESS_STORAGE_KEY = STORAGE_KEYS.NOTIFICATIONS_PULL_USER_LOCATION_IP_ADDRESS;

const HUB_PATH = 'mobile/configuration-ro/notificationhub/';
const UPDATE_USER_LOCATION_PATH = 'mobile/configuration-ro/updateUserLocation';
const SUBSCRIBE_TO_WEATHER_ALERTS_PATH = 'mobile/configuration-ro/subscribeToWeatherAlerts';
/** Positions count as the same when they agree to this many decimals. */
const LOCATION_DECIMALS = 2;

export const HubOperation = {
  CreateOrUpdateInstallation: 'createOrUpdateInstallation',
  AddFavoriteTopicsToUser: 'addFavoriteTopicsToUser',
  RemoveFavoriteTopicsFromUser: 'removeFavoriteTopicsFromUser',
  AddAlertTopicsToUser: 'addAlertTopicsToUser',
  RemoveAlertTopicsFromUser: 'removeAlertTopicsFromUser',
} as const;
export type HubOperation = (typeof HubOperation)[keyof typeof HubOperation];

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface SevereWeatherAlertOptions {
  statementsAndAdvisories: boolean;
  watches: boolean;
  warnings: boolean;
}

export interface SevereWeatherAlertsSubscriptionData {
  index: number;
  options: SevereWeatherAlertOptions;
}

const keyQuery = () => `?subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`;

export function notificationsHrefFor(operation: string): string {
  return `${ENVIRONMENT_API_BASE_URL}${HUB_PATH}${operation}${keyQuery()}`;
}

// The body's fields are sent in the order they are written here.
function postJson(url: string, body: Readonly<Record<string, unknown>>): Promise<FetchResult> {
  return fetchHelper(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
}

function hubRequest(operation: HubOperation, field: string, value: unknown): Promise<FetchResult> {
  return postJson(notificationsHrefFor(operation), {
    siteId: ENVIRONMENT_SITE_ID,
    installationId: ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID,
    deviceId: ENVIRONMENT_DEVICE_UNIQUE_ID,
    platform: ENVIRONMENT_NOTIFICATIONS_PLATFORM,
    applicationId: ENVIRONMENT_APPLICATION_ID,
    versionNumber: ENVIRONMENT_APP_VERSION,
    [field]: value,
  });
}

export const notificationsCreateOrUpdateInstallation = (pnsHandle: string) =>
  hubRequest(HubOperation.CreateOrUpdateInstallation, 'pnsHandle', pnsHandle);

export const notificationsAddFavoriteTopicsToUser = (favoriteTopics: readonly string[]) =>
  hubRequest(HubOperation.AddFavoriteTopicsToUser, 'favoriteTopics', favoriteTopics);

export const notificationsRemoveFavoriteTopicsFromUser = (
  deletedFavoriteTopics: readonly string[],
) =>
  hubRequest(
    HubOperation.RemoveFavoriteTopicsFromUser,
    'deletedFavoriteTopics',
    deletedFavoriteTopics,
  );

export const notificationsAddAlertTopicsToUser = (alertTopics: readonly string[]) =>
  hubRequest(HubOperation.AddAlertTopicsToUser, 'alertTopics', alertTopics);

export const notificationsRemoveAlertTopicsFromUser = (deletedAlertTopics: readonly string[]) =>
  hubRequest(HubOperation.RemoveAlertTopicsFromUser, 'deletedAlertTopics', deletedAlertTopics);

/**
 * Registers the push handle with the hub at most once a day per handle. A failed request stores
 * "" as the handle, so a real handle given later calls the hub again within the day.
 */
export async function notificationsRegisterInstallation(
  pnsHandle: string,
  store: KeyValueStore = keyValueStore,
): Promise<{ psnHandleValue: string | undefined }> {
  const now = Date.now();
  const lastCalled = parseInt(
    (await store.getItem(CREATE_OR_UPDATE_INSTALLATION_LAST_CALLED_STORAGE_KEY)) ?? '0',
    10,
  );
  // Stale only after strictly more than a day; a record that is not a number is stale too.
  const isStale = !(now - lastCalled <= MILLISECONDS_PER_DAY);
  const storedHandle =
    (await store.getItem(CREATE_OR_UPDATE_INSTALLATION_PNS_HANDLE_STORAGE_KEY)) ?? '';
  if (!isStale && pnsHandle === storedHandle) {
    consoleView.log(
      `createOrUpdateInstallation API was called < 24 hours ago, using pnsHandleValue without calling API: ${pnsHandle}`,
    );
    return { psnHandleValue: pnsHandle };
  }
  const response = await notificationsCreateOrUpdateInstallation(pnsHandle);
  const accepted = response.ok ? pnsHandle : undefined;
  // Not waited for: the handle is known now whatever the write does.
  store
    .multiSet([
      [CREATE_OR_UPDATE_INSTALLATION_LAST_CALLED_STORAGE_KEY, String(now)],
      [CREATE_OR_UPDATE_INSTALLATION_PNS_HANDLE_STORAGE_KEY, accepted ?? ''],
    ])
    .catch((error: unknown) => {
      consoleView.error('NotificationHub', `could not store the installation: ${String(error)}`);
    });
  consoleView.log(
    `Called createOrUpdateInstallation API, using pnsHandleValue after calling API: ${accepted ?? ''}`,
  );
  return { psnHandleValue: accepted };
}

/** A stored JSON record; anything that is not a JSON object counts as absent. */
async function readRecord(store: KeyValueStore, key: string): Promise<Record<string, unknown>> {
  const text = (await store.getItem(key)) ?? '{}';
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

async function severeWeatherAlertsEnabled(store: KeyValueStore): Promise<boolean> {
  const preferences = await readRecord(store, SETTINGS_LOCAL_STORAGE_KEY);
  return preferences[SettingsLocalPreference.SevereWeatherAlertsEnabled] === true;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const sameToTwoDecimals = (a: number, b: number) =>
  a.toFixed(LOCATION_DECIMALS) === b.toFixed(LOCATION_DECIMALS);

/**
 * Sends the position for severe-weather alerts unless the same position (to two decimals) was
 * accepted within the day, or the alerts are off. Nothing when throttled, false when the alerts
 * are off, else the response. The second argument is the caller's and is not read.
 */
export async function notificationsUpdateUserLocation(
  position: Coordinates,
  _fromBackground = false,
  force = false,
  store: KeyValueStore = keyValueStore,
): Promise<FetchResult | false | undefined> {
  const { latitude, longitude } = position;
  const stored = await readRecord(store, NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION_STORAGE_KEY);
  if (
    !force &&
    isNumber(stored.latitude) &&
    isNumber(stored.longitude) &&
    isNumber(stored.timestamp) &&
    sameToTwoDecimals(latitude, stored.latitude) &&
    sameToTwoDecimals(longitude, stored.longitude) &&
    Date.now() - stored.timestamp < MILLISECONDS_PER_DAY
  ) {
    return undefined;
  }
  if (!(await severeWeatherAlertsEnabled(store))) return false;
  return postJson(`${ENVIRONMENT_API_BASE_URL}${UPDATE_USER_LOCATION_PATH}${keyQuery()}`, {
    id: ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID,
    siteId: String(ENVIRONMENT_SITE_ID),
    installationId: ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID,
    deviceId: ENVIRONMENT_DEVICE_UNIQUE_ID,
    lastKnownCoordinates: { latitude, longitude },
  });
}

export function notificationsSubscribeToWeatherAlerts(
  options: SevereWeatherAlertOptions,
): Promise<FetchResult> {
  return postJson(`${ENVIRONMENT_API_BASE_URL}${SUBSCRIBE_TO_WEATHER_ALERTS_PATH}${keyQuery()}`, {
    siteId: String(ENVIRONMENT_SITE_ID),
    installationId: ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID,
    deviceId: ENVIRONMENT_DEVICE_UNIQUE_ID,
    platform: ENVIRONMENT_NOTIFICATIONS_PLATFORM,
    applicationId: ENVIRONMENT_APPLICATION_ID,
    statementsAndAdvisories: options.statementsAndAdvisories,
    watches: options.watches,
    warnings: options.warnings,
  });
}

/**
 * Whether a fresh position is worth reading: the alerts are on, on Wi-Fi the address differs
 * from the one this rule last saw, and the last accepted position is a day old or more.
 */
export async function notificationsShouldPullUserLocation(
  store: KeyValueStore = keyValueStore,
): Promise<boolean> {
  if (!(await severeWeatherAlertsEnabled(store))) return false;
  const [ipAddress, network] = await Promise.all([getIpAddress(), netInfo.fetch()]);
  if (network.type === ConnectionType.Wifi) {
    const lastSeen = await store.getItem(PULL_IP_ADDRESS_STORAGE_KEY);
    if (lastSeen === ipAddress) return false;
    await store.multiSet([
      [PULL_IP_ADDRESS_STORAGE_KEY, ipAddress],
      [DEVICE_IP_ADDRESS_STORAGE_KEY, ipAddress],
    ]);
  }
  const stored = await readRecord(store, NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION_STORAGE_KEY);
  return !isNumber(stored.timestamp) || Date.now() - stored.timestamp >= MILLISECONDS_PER_DAY;
}

const LEVEL_OPTIONS: Readonly<Record<number, SevereWeatherAlertOptions>> = {
  [SettingsSevereWeatherAlertsType.StatementsAdvisoriesWatchesWarnings]: {
    statementsAndAdvisories: true,
    watches: true,
    warnings: true,
  },
  [SettingsSevereWeatherAlertsType.WatchesWarnings]: {
    statementsAndAdvisories: false,
    watches: true,
    warnings: true,
  },
  [SettingsSevereWeatherAlertsType.Warnings]: {
    statementsAndAdvisories: false,
    watches: false,
    warnings: true,
  },
};
const NO_ALERTS: SevereWeatherAlertOptions = {
  statementsAndAdvisories: false,
  watches: false,
  warnings: false,
};

/** The level flags of an alert level; all off for an unknown level or when alerts are off. */
export function getSevereWeatherAlertsSubscriptionData(
  index: number,
  enabled: boolean,
): SevereWeatherAlertsSubscriptionData {
  const options =
    enabled && Object.prototype.hasOwnProperty.call(LEVEL_OPTIONS, index)
      ? LEVEL_OPTIONS[index]
      : undefined;
  return { index, options: { ...(options ?? NO_ALERTS) } };
}
