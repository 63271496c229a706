import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { generalSelectorSectionName } from '@/core/general/generalSlice';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

// Least slice for the app core's start loads and the pages' alerts slot; its owner fills in the
// in-app alert messages.

/** One in-app alert message as the pages read it. */
export interface AlertMessage {
  destinationType?: string;
  [field: string]: unknown;
}

export const AlertState = defineRecord<{ useFtui: boolean; messages: readonly AlertMessage[] }>(
  'AlertState',
  () => ({ useFtui: true, messages: [] }),
);
export type AlertState = InstanceType<typeof AlertState>;

export const AlertsAction = actionTypes('Alerts', [], ['LOAD_ALL']);

/** Whether the alerts' first-run hint is still to be shown: true unless stored otherwise. */
export async function loadAlertsUseFtui(
  store: KeyValueStore = keyValueStore,
): Promise<{ useFtui: boolean } | undefined> {
  try {
    const stored = await store.getItem(STORAGE_KEYS.FTUE_TOPIC_ALERTS);
    if (stored === null) return { useFtui: true };
    const record = JSON.parse(stored) as { useAlertsFtui?: unknown } | null;
    return { useFtui: typeof record?.useAlertsFtui === 'boolean' ? record.useAlertsFtui : true };
  } catch (error) {
    consoleView.error('Alerts', `could not read the alerts hint flag: ${String(error)}`);
    return undefined;
  }
}

export const alertsActionLoadAll = createAction(AlertsAction.LOAD_ALL, (store?: KeyValueStore) =>
  loadAlertsUseFtui(store),
);

export const alertsActionHandlers: HandlerTable<AlertState> = {
  [AlertsAction.LOAD_ALL_FULFILLED]: (state, action: SliceAction) => {
    const useFtui = payloadField(action, 'useFtui');
    return typeof useFtui === 'boolean' ? state.with({ useFtui }) : state;
  },
};

export const alertsReducer = handleActions(alertsActionHandlers, () => new AlertState());

export const alertsStateSelector = (state: { alerts?: AlertState }) => state.alerts;

const NO_MESSAGES: readonly AlertMessage[] = Object.freeze([]);
// The Weather tab shows its own severe-weather banner, so weather alerts stay off its pages.
const WEATHER_SECTION = 'Weather';
const WEATHER_ALERT_DESTINATION = 'weatherAlert';

/** The in-app alert messages; weather alerts are left out while the Weather tab is shown. */
export const alertsStateMessagesSelector = createSelector(
  [alertsStateSelector, generalSelectorSectionName],
  (alerts, sectionName): readonly AlertMessage[] => {
    const messages = alerts?.messages ?? NO_MESSAGES;
    if (sectionName !== WEATHER_SECTION) return messages;
    return messages.filter((message) => message.destinationType !== WEATHER_ALERT_DESTINATION);
  },
);
