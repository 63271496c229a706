import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const SevereWeatherAlertState = defineRecord('SevereWeatherAlertState', () => ({}));
export type SevereWeatherAlertState = InstanceType<typeof SevereWeatherAlertState>;

export const SevereWeatherAlertsAction = actionTypes('SevereWeatherAlerts', []);

export const severeWeatherAlertsActionHandlers: HandlerTable<SevereWeatherAlertState> = {};

export const SevereWeatherAlertsReducer = handleActions(
  severeWeatherAlertsActionHandlers,
  () => new SevereWeatherAlertState(),
);

export const severeWeatherAlertsStateSelector = (state: {
  severeWeatherAlerts: SevereWeatherAlertState;
}) => state.severeWeatherAlerts;
