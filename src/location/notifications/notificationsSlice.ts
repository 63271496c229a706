import type { UnknownAction } from 'redux';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  createAction,
  createSelector,
  defineRecord,
  getAppStore,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { getIpAddress } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  DEVICE_IP_ADDRESS_STORAGE_KEY,
  NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION_STORAGE_KEY,
  notificationsRegisterInstallation,
  notificationsSubscribeToWeatherAlerts,
  notificationsUpdateUserLocation,
} from './notificationHubService';
import type { SevereWeatherAlertOptions } from './notificationHubService';

/** A position in decimal degrees. */
export interface UserGeolocation {
  latitude: number;
  longitude: number;
}

// Empty at start: each field is present only once its action has set it.
export const NotificationsState = defineRecord<{
  psnHandleValue: string | undefined;
  cachedNotification: unknown;
  geolocation: UserGeolocation | undefined;
  lastCommunityFrontNotificationTimestamp: string | undefined;
}>('NotificationsState', () => ({
  psnHandleValue: undefined,
  cachedNotification: undefined,
  geolocation: undefined,
  lastCommunityFrontNotificationTimestamp: undefined,
}));
export type NotificationsState = InstanceType<typeof NotificationsState>;

export const NotificationsAction = Object.freeze({
  RegisterPSNHandleValue: '@@Notifications/REGISTER_PSN_HANDLE_VALUE',
  RegisterPSNHandleValuePending: '@@Notifications/REGISTER_PSN_HANDLE_VALUE_PENDING',
  RegisterPSNHandleValueFulfilled: '@@Notifications/REGISTER_PSN_HANDLE_VALUE_FULFILLED',
  RegisterPSNHandleValueRejected: '@@Notifications/REGISTER_PSN_HANDLE_VALUE_REJECTED',
  NotificationsAddCached: '@@Notifications/NOTIFICATIONS_ADD_CACHED',
  NotificationsRemoveCached: '@@Notifications/NOTIFICATIONS_REMOVE_CACHED',
  NotificationsUpdateGeolocation: '@@Notifications/NOTIFICATIONS_UPDATE_GEOLOCATION',
  NotificationsUpdateGeolocationFulfilled:
    '@@Notifications/NOTIFICATIONS_UPDATE_GEOLOCATION_FULFILLED',
  NotificationsSubscribeToWeatherAlerts:
    '@@Notifications/NOTIFICATIONS_SUBSCRIBE_TO_WEATHER_ALERTS',
  NotificationsSubscribeToWeatherAlertsFulfilled:
    '@@Notifications/NOTIFICATIONS_SUBSCRIBE_TO_WEATHER_ALERTS_FULFILLED',
  NotificationsSubscribeToWeatherAlertsRejected:
    '@@Notifications/NOTIFICATIONS_SUBSCRIBE_TO_WEATHER_ALERTS_REJECTED',
  NotificationsUpdateCommunityFrontNotificationTimestamp:
    '@@Notifications/NOTIFICATIONS_UPDATE_COMMUNITY_FRONT_NOTIFICATION_TIMESTAMP',
} as const);

/** A recorded position refreshes the severe-weather alerts this long afterwards. */
export const GEOLOCATION_ALERTS_REFRESH_DELAY_MS = 500;

const PULL_IP_ADDRESS_STORAGE_KEY = STORAGE_KEYS.NOTIFICATIONS_PULL_USER_LOCATION_IP_ADDRESS;

// The severe-weather refresh that follows a recorded position. The composition root installs it:
// the alerts read the position through location services, which record positions here, so this
// slice cannot import them itself.
let geolocationFollowUp: (() => UnknownAction) | undefined;

/** Installs the action dispatched after each recorded position (nothing when none is given). */
export function setGeolocationFollowUp(next: (() => UnknownAction) | undefined): void {
  geolocationFollowUp = next;
}

export const notificationsActionRegisterPNSValue = createAction(
  NotificationsAction.RegisterPSNHandleValue,
  (handle: string) => notificationsRegisterInstallation(handle),
);

export const notificationsAddCached = createAction(
  NotificationsAction.NotificationsAddCached,
  (cachedNotification?: unknown) => ({ cachedNotification }),
);

export const notificationsRemoveCached = createAction(
  NotificationsAction.NotificationsRemoveCached,
);

/** The "no location available" answer of location services. */
const isFailurePosition = (position: UserGeolocation) =>
  position.latitude === -1 && position.longitude === -1;

/**
 * Validates, sends and records a new position, then refreshes the alerts 500 ms later.
 * The failure answer of location services (-1, -1) is refused. A hub request that was sent and
 * failed leaves the stored position as it was, so the next update sends again. Any failure is
 * written to the system console and resolves to nothing; no error reaches the dispatcher.
 */
export async function updateGeolocation(
  position: UserGeolocation,
  fromBackground = false,
  force = false,
): Promise<{ geolocation: UserGeolocation } | undefined> {
  try {
    if (isFailurePosition(position)) throw new Error('Error value received for geolocation');
    const sent = await notificationsUpdateUserLocation(position, fromBackground, force);
    const sendFailed = sent !== undefined && sent !== false && !sent.ok;
    const record = { ...position, timestamp: Date.now() };
    const ipAddress = await getIpAddress();
    const pairs: [string, string][] = [
      [DEVICE_IP_ADDRESS_STORAGE_KEY, ipAddress],
      [PULL_IP_ADDRESS_STORAGE_KEY, ipAddress],
    ];
    if (!sendFailed) {
      pairs.unshift([
        NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION_STORAGE_KEY,
        JSON.stringify(record),
      ]);
    }
    await keyValueStore.multiSet(pairs);
    setTimeout(() => {
      if (geolocationFollowUp) getAppStore().dispatch(geolocationFollowUp());
    }, GEOLOCATION_ALERTS_REFRESH_DELAY_MS);
    return { geolocation: position };
  } catch (error) {
    console.error('[notifications]', error);
    return undefined;
  }
}

/**
 * Records a new position for the hub and the alerts. The second flag (from the background task)
 * and force are passed on to the hub's location send, which reads only force.
 */
export const notificationsActionUpdateGeolocation = createAction(
  NotificationsAction.NotificationsUpdateGeolocation,
  (position: UserGeolocation, fromBackground?: boolean, force?: boolean) =>
    updateGeolocation(position, fromBackground, force),
);

/** Sends the weather-alert levels; resolves to nothing whatever the reply. */
export const notificationsActionSubscribeToWeatherAlerts = createAction(
  NotificationsAction.NotificationsSubscribeToWeatherAlerts,
  async (options: SevereWeatherAlertOptions): Promise<undefined> => {
    try {
      await notificationsSubscribeToWeatherAlerts(options);
    } catch (error) {
      console.error('[notifications]', error);
    }
    return undefined;
  },
);

export const notificationsUpdateCommunityFrontNotificationTimestamp = createAction(
  NotificationsAction.NotificationsUpdateCommunityFrontNotificationTimestamp,
  (timestamp?: string) => ({ timestamp }),
);

const isGeolocation = (value: unknown): value is UserGeolocation =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Partial<UserGeolocation>).latitude === 'number' &&
  typeof (value as Partial<UserGeolocation>).longitude === 'number';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const notificationsActionHandlers: HandlerTable<NotificationsState> = {
  [NotificationsAction.RegisterPSNHandleValueFulfilled]: (state, action: SliceAction) => {
    const handle = payloadField(action, 'psnHandleValue');
    return isFilledText(handle) ? state.with({ psnHandleValue: handle }) : state;
  },
  [NotificationsAction.NotificationsAddCached]: (state, action: SliceAction) => {
    const cachedNotification = payloadField(action, 'cachedNotification');
    return cachedNotification === undefined || cachedNotification === null
      ? state
      : state.with({ cachedNotification });
  },
  [NotificationsAction.NotificationsRemoveCached]: (state) =>
    state.with({ cachedNotification: null }),
  [NotificationsAction.NotificationsUpdateGeolocationFulfilled]: (state, action: SliceAction) => {
    const geolocation = payloadField(action, 'geolocation');
    return isGeolocation(geolocation)
      ? state.with({
          geolocation: { latitude: geolocation.latitude, longitude: geolocation.longitude },
        })
      : state;
  },
  [NotificationsAction.NotificationsUpdateCommunityFrontNotificationTimestamp]: (
    state,
    action: SliceAction,
  ) => {
    const timestamp = payloadField(action, 'timestamp');
    return state.with({
      lastCommunityFrontNotificationTimestamp: typeof timestamp === 'string' ? timestamp : '',
    });
  },
};

export const notificationsReducer = handleActions(
  notificationsActionHandlers,
  () => new NotificationsState(),
);

export const notificationsStateSelector = (state: { notifications?: NotificationsState }) =>
  state.notifications;

/** The push handle the hub accepted, or nothing. */
export const notificationsStatePSNHandleValueSelector = createSelector(
  [notificationsStateSelector],
  (notifications) =>
    isFilledText(notifications?.psnHandleValue) ? notifications.psnHandleValue : undefined,
);

/** The notification that launched the app, only when it names where it leads. */
export const notificationsStateCachedNotificationValueSelector = createSelector(
  [notificationsStateSelector],
  (notifications): Record<string, unknown> | undefined => {
    const cached = notifications?.cachedNotification;
    if (cached === null || typeof cached !== 'object' || Array.isArray(cached)) return undefined;
    return Object.hasOwn(cached, 'destinationType')
      ? (cached as Record<string, unknown>)
      : undefined;
  },
);

/** The app was launched from a notification that leads somewhere; the splash is skipped. */
export const isColdBootFromNotificationSelector = createSelector(
  [notificationsStateCachedNotificationValueSelector],
  (cached) => cached !== undefined,
);

/** The last accepted position, or nothing. */
export const notificationsStateGeolocationSelector = createSelector(
  [notificationsStateSelector],
  (notifications) => notifications?.geolocation,
);

export const notificationsStateCommunityFrontNotificationTimestampSelector = createSelector(
  [notificationsStateSelector],
  (notifications) =>
    isFilledText(notifications?.lastCommunityFrontNotificationTimestamp)
      ? notifications.lastCommunityFrontNotificationTimestamp
      : undefined,
);
