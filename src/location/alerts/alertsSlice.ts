import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const AlertState = defineRecord('AlertState', () => ({}));
export type AlertState = InstanceType<typeof AlertState>;

export const AlertsAction = actionTypes('Alerts', []);

export const alertsActionHandlers: HandlerTable<AlertState> = {};

export const alertsReducer = handleActions(alertsActionHandlers, () => new AlertState());

export const alertsStateSelector = (state: { alerts: AlertState }) => state.alerts;
