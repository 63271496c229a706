import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const NotificationsState = defineRecord('NotificationsState', () => ({}));
export type NotificationsState = InstanceType<typeof NotificationsState>;

export const NotificationsAction = actionTypes('Notifications', []);

export const notificationsActionHandlers: HandlerTable<NotificationsState> = {};

export const notificationsReducer = handleActions(
  notificationsActionHandlers,
  () => new NotificationsState(),
);

export const notificationsStateSelector = (state: { notifications: NotificationsState }) =>
  state.notifications;
