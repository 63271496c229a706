import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';
import { consoleView } from '@/core/console/consoleView';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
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
  ['CHECK_FOR_EXPIRED', 'MARK_ALL_AS_VIEWED'],
);

/** The persisted document the slice mirrors; read and written whole. */
export const SEVERE_WEATHER_ALERTS_STORAGE_KEY = '@SevereWeatherAlerts:Data';

export interface SevereWeatherAlertView {
  timestamp: number;
  key: string;
}

interface SevereWeatherAlertsDocument {
  alerts: SevereWeatherAlertRecord[];
  views: (SevereWeatherAlertView | null)[];
  lastUpdated: string;
  locationFriendlyName: string;
  [field: string]: unknown;
}

const emptyDocument = (): SevereWeatherAlertsDocument => ({
  alerts: [],
  views: [],
  lastUpdated: '',
  locationFriendlyName: '',
});

async function readDocument(store: KeyValueStore): Promise<SevereWeatherAlertsDocument> {
  const text = await store.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY);
  if (text === null) return emptyDocument();
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('the stored severe-weather alerts are not a record');
  }
  const document = parsed as Partial<SevereWeatherAlertsDocument>;
  return {
    ...emptyDocument(),
    ...document,
    alerts: Array.isArray(document.alerts) ? document.alerts : [],
    views: Array.isArray(document.views) ? document.views : [],
  };
}

/** Marks every alert not yet seen as seen, one view mark each at one moment, and writes it back. */
export async function markAllSevereWeatherAlertsAsViewed(
  store: KeyValueStore = keyValueStore,
): Promise<SevereWeatherAlertsDocument> {
  const document = await readDocument(store);
  const now = Date.now();
  const views = [...document.views];
  const alerts = document.alerts.map((alert) => {
    if (alert.viewed === true) return alert;
    views.push({ timestamp: now, key: alert.key });
    return { ...alert, viewed: true };
  });
  const written = { ...document, alerts, views };
  await store.setItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY, JSON.stringify(written));
  return written;
}

export const SevereWeatherAlertsActionMarkAllAsViewed = createAction(
  SevereWeatherAlertsAction.MARK_ALL_AS_VIEWED,
  (store?: KeyValueStore) =>
    markAllSevereWeatherAlertsAsViewed(store).catch((error: unknown) => {
      consoleView.error(
        'SevereWeatherAlerts',
        `could not mark the alerts viewed: ${String(error)}`,
      );
      throw error;
    }),
);

// Stand-in until the alerts are stored: nothing is stored yet, so nothing can expire.
export const SevereWeatherAlertsActionCheckForExpired = createAction(
  SevereWeatherAlertsAction.CHECK_FOR_EXPIRED,
  () => Promise.resolve({}),
);

export const severeWeatherAlertsActionHandlers: HandlerTable<SevereWeatherAlertState> = {
  // The slice becomes the written document; a failure leaves it as it was.
  [SevereWeatherAlertsAction.MARK_ALL_AS_VIEWED_FULFILLED]: (_state, action) =>
    new SevereWeatherAlertState(action.payload),
};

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
