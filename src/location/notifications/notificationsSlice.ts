import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

// Least slice: the root caches the notification that launched the app, and location services
// record the last position they found. Its owner fills in the registration, the hub calls and
// the routing of tapped notifications.

/** A position in decimal degrees. */
export interface UserGeolocation {
  latitude: number;
  longitude: number;
}

export const NotificationsState = defineRecord<{
  cachedNotification: unknown;
  geolocation: UserGeolocation | undefined;
  /** When (milliseconds as text) a notification leading to the Community tab was last pressed. */
  lastCommunityFrontNotificationTimestamp: string | undefined;
}>('NotificationsState', () => ({
  cachedNotification: undefined,
  geolocation: undefined,
  lastCommunityFrontNotificationTimestamp: undefined,
}));
export type NotificationsState = InstanceType<typeof NotificationsState>;

export const NotificationsAction = actionTypes(
  'Notifications',
  ['NOTIFICATIONS_ADD_CACHED'],
  ['NOTIFICATIONS_UPDATE_GEOLOCATION'],
);

export const notificationsAddCached = createAction(
  NotificationsAction.NOTIFICATIONS_ADD_CACHED,
  (notification: unknown) => ({ notification }),
);

/** The "no location available" answer of location services. */
const isFailurePosition = (position: UserGeolocation) =>
  position.latitude === -1 && position.longitude === -1;

/**
 * Records a new position. The failure answer of location services (-1, -1) is refused: it is
 * written to the system console and the fulfilled action carries nothing. The two flags (from
 * the background task; forced send) are for the hub call that follows each accepted position.
 */
export const notificationsActionUpdateGeolocation = createAction(
  NotificationsAction.NOTIFICATIONS_UPDATE_GEOLOCATION,
  (
    position: UserGeolocation,
    _fromBackground = false,
    _force = false,
  ): Promise<{ geolocation: UserGeolocation } | undefined> => {
    if (isFailurePosition(position)) {
      console.error('[notifications]', new Error('Error value received for geolocation'));
      return Promise.resolve(undefined);
    }
    return Promise.resolve({
      geolocation: { latitude: position.latitude, longitude: position.longitude },
    });
  },
);

const isGeolocation = (value: unknown): value is UserGeolocation =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Partial<UserGeolocation>).latitude === 'number' &&
  typeof (value as Partial<UserGeolocation>).longitude === 'number';

export const notificationsActionHandlers: HandlerTable<NotificationsState> = {
  [NotificationsAction.NOTIFICATIONS_ADD_CACHED]: (state, action: SliceAction) => {
    const notification = payloadField(action, 'notification');
    return notification === undefined || notification === null
      ? state
      : state.with({ cachedNotification: notification });
  },
  [NotificationsAction.NOTIFICATIONS_UPDATE_GEOLOCATION_FULFILLED]: (
    state,
    action: SliceAction,
  ) => {
    const geolocation = payloadField(action, 'geolocation');
    return isGeolocation(geolocation) ? state.with({ geolocation }) : state;
  },
};

export const notificationsReducer = handleActions(
  notificationsActionHandlers,
  () => new NotificationsState(),
);

export const notificationsStateSelector = (state: { notifications?: NotificationsState }) =>
  state.notifications;

/** The last accepted position, or nothing. */
export const notificationsStateGeolocationSelector = createSelector(
  [notificationsStateSelector],
  (notifications) => notifications?.geolocation,
);

/** When a notification leading to the Community tab was last pressed; absent until then. */
export const notificationsStateCommunityFrontNotificationTimestampSelector = createSelector(
  [notificationsStateSelector],
  (notifications) => notifications?.lastCommunityFrontNotificationTimestamp,
);
