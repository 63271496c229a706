import { actionTypes, createAction, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Least slice: the app core schedules the expiry check. Its owner fills in the alerts.
export const SevereWeatherAlertState = defineRecord('SevereWeatherAlertState', () => ({}));
export type SevereWeatherAlertState = InstanceType<typeof SevereWeatherAlertState>;

export const SevereWeatherAlertsAction = actionTypes(
  'SevereWeatherAlerts',
  [],
  ['CHECK_FOR_EXPIRED'],
);

// Stand-in until the alerts are built: no alert is stored yet, so none can expire.
export const SevereWeatherAlertsActionCheckForExpired = createAction(
  SevereWeatherAlertsAction.CHECK_FOR_EXPIRED,
  () => Promise.resolve({}),
);

export const severeWeatherAlertsActionHandlers: HandlerTable<SevereWeatherAlertState> = {};

export const SevereWeatherAlertsReducer = handleActions(
  severeWeatherAlertsActionHandlers,
  () => new SevereWeatherAlertState(),
);

export const severeWeatherAlertsStateSelector = (state: {
  severeWeatherAlerts?: SevereWeatherAlertState;
}) => state.severeWeatherAlerts;
