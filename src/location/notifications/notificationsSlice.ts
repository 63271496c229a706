import { actionTypes, createAction, defineRecord, handleActions, payloadField } from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

// Least slice: the root caches the notification that launched the app. Its owner fills in the
// registration and the routing of tapped notifications.
export const NotificationsState = defineRecord<{ cachedNotification: unknown }>(
  'NotificationsState',
  () => ({ cachedNotification: undefined }),
);
export type NotificationsState = InstanceType<typeof NotificationsState>;

export const NotificationsAction = actionTypes('Notifications', ['NOTIFICATIONS_ADD_CACHED']);

export const notificationsAddCached = createAction(
  NotificationsAction.NOTIFICATIONS_ADD_CACHED,
  (notification: unknown) => ({ notification }),
);

export const notificationsActionHandlers: HandlerTable<NotificationsState> = {
  [NotificationsAction.NOTIFICATIONS_ADD_CACHED]: (state, action: SliceAction) => {
    const notification = payloadField(action, 'notification');
    return notification === undefined || notification === null
      ? state
      : state.with({ cachedNotification: notification });
  },
};

export const notificationsReducer = handleActions(
  notificationsActionHandlers,
  () => new NotificationsState(),
);

export const notificationsStateSelector = (state: { notifications?: NotificationsState }) =>
  state.notifications;
