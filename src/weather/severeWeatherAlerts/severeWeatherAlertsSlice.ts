import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';
import {
  SettingsLocalPreference,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';

/** One severe-weather alert; only the fields read so far are named. */
export interface SevereWeatherAlertRecord {
  readonly key: string;
  /** Set once the user has seen the alert. */
  readonly viewed?: boolean;
  /** End of the alert, ms since 1970; not a number when its time did not parse. */
  readonly endTimestamp: number;
  readonly [field: string]: unknown;
}

const NO_ALERTS: readonly SevereWeatherAlertRecord[] = Object.freeze([]);

// Minimal slice: its owner fills in the rest of the record, verbs and handlers.
export const SevereWeatherAlertState = defineRecord('SevereWeatherAlertState', () => ({
  alerts: NO_ALERTS,
}));
export type SevereWeatherAlertState = InstanceType<typeof SevereWeatherAlertState>;

export const SevereWeatherAlertsAction = actionTypes(
  'SevereWeatherAlerts',
  [],
  ['CHECK_FOR_EXPIRED'],
);

// Stand-in until the alerts are stored: nothing is stored yet, so nothing can expire.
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

/**
 * The alerts not yet seen that are still running. The present moment is read when the slice
 * changes, so an alert that ends drops out at the next change of the slice.
 */
export const severeWeatherAlertsStateAlertsNew = createSelector(
  [severeWeatherAlertsStateSelector],
  (slice): readonly SevereWeatherAlertRecord[] => {
    const alerts = (slice as Partial<SevereWeatherAlertState> | undefined)?.alerts ?? NO_ALERTS;
    if (alerts.length === 0) return alerts;
    const now = Date.now();
    return alerts.filter((alert) => alert.viewed !== true && alert.endTimestamp > now);
  },
);

/**
 * Whether the Weather tab shows its count of new alerts ("Red Badge Notifications"): on unless
 * the user switched it off.
 */
export const severeWeatherAlertsStateBadgeEnabled = createSelector(
  [settingsStateLocalPreferencesSelector],
  (preferences) => {
    const value: unknown = preferences[SettingsLocalPreference.SevereWeatherAlertsBadgeEnabled];
    return value !== false;
  },
);
