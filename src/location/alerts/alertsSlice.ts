/*
 * Keeps the in-app alert messages and the flag for the first-time hint. Messages enter at the
 * front of the list, either through an explicit add or when a topic is favourited with alerts, and
 * leave by id. The flag goes through the key-value store first: the load and save functions do the
 * storage work, and the reducer takes over their result once the action is fulfilled. Selectors
 * then hide weather alerts in the Weather section and assemble the container's props.
 */
import { consoleView } from '@/core/console/consoleView';
import { generalSelectorSectionName, generalStateSelector } from '@/core/general/generalSlice';
import { generateTopicHrefFromClassification } from '@/core/navigation/links';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { TopicAction } from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicServices';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { ICON } from '@/ui/icons/icon';
import {
  nextAlertMessageId,
  NotificationDestinationType,
} from '../pushNotifications/notificationRecords';
import type { AlertMessageData } from '../pushNotifications/notificationRecords';

/** One in-app alert message as the pages read it. */
export type AlertMessage = AlertMessageData;

// In memory only: the messages start empty at every launch; only the hint flag is stored.
export const AlertState = defineRecord<{ useFtui: boolean; messages: readonly AlertMessage[] }>(
  'AlertState',
  () => ({ useFtui: true, messages: [] }),
);
/**
 * Shares its name with the record class above, so one import serves as both constructor and type.
 */
export type AlertState = InstanceType<typeof AlertState>;

/**
 * The names in the second list belong to asynchronous actions; the reducer handles them under
 * their _FULFILLED form.
 */
export const AlertsAction = actionTypes(
  'Alerts',
  ['ADD', 'REMOVE_BY_INDEX'],
  ['LOAD_ALL', 'TOGGLE_FTUI'],
);

export const ALERTS_USE_FTUI_KEY = STORAGE_KEYS.FTUE_TOPIC_ALERTS;

/** The stored hint flag: true when never stored; nothing when it cannot be read. */
export async function loadAlertsUseFtui(
  store: KeyValueStore = keyValueStore,
): Promise<{ useFtui: boolean } | undefined> {
  try {
    const stored = await store.getItem(ALERTS_USE_FTUI_KEY);
    // Never stored and stored without the field differ: null gives true, while "{}" gives false
    // through the strict comparison below. A stored JSON null also gives false, thanks to the
    // optional access.
    if (stored === null) return { useFtui: true };
    const record = JSON.parse(stored) as { useAlertsFtui?: unknown } | null;
    return { useFtui: record?.useAlertsFtui === true };
  } catch (error) {
    consoleView.error('Alerts', `could not read the alerts hint flag: ${String(error)}`);
    // The error is swallowed, so the promise still resolves and the load action is fulfilled
    // without a payload. The reducer then sets the flag to false, and the hint stays off.
    return undefined;
  }
}

/** Merges the flag into the stored object; nothing when the write fails. */
export async function saveAlertsUseFtui(
  useAlertsFtui: boolean,
  store: KeyValueStore = keyValueStore,
): Promise<{ useFtui: boolean } | undefined> {
  try {
    // Merging writes just this one field and keeps any others stored under the same key.
    await store.mergeItem(ALERTS_USE_FTUI_KEY, JSON.stringify({ useAlertsFtui }));
    return { useFtui: useAlertsFtui };
  } catch (error) {
    consoleView.error('Alerts', `could not store the alerts hint flag: ${String(error)}`);
    return undefined;
  }
}

/**
 * When no store is passed, undefined reaches the loader and its default parameter picks the app's
 * key-value store.
 */
export const alertsActionLoadAll = createAction(AlertsAction.LOAD_ALL, (store?: KeyValueStore) =>
  loadAlertsUseFtui(store),
);

export const alertsActionAdd = createAction(AlertsAction.ADD, (message: AlertMessage) => ({
  message,
}));

/** Removes by message id; the type's name speaks of an index for historical reasons. */
export const alertsActionRemove = createAction(AlertsAction.REMOVE_BY_INDEX, (id: string) => ({
  id,
}));

export const alertsActionToggleFtui = createAction(
  AlertsAction.TOGGLE_FTUI,
  (useAlertsFtui: boolean, store?: KeyValueStore) => saveAlertsUseFtui(useAlertsFtui, store),
);

/** The confirmation shown when a topic is favourited with alerts. */
export function favoriteTopicConfirmation(
  topic: Pick<TopicRecord, 'friendlyName' | 'classification'>,
  stationBaseUrl: string,
): AlertMessage {
  // The fresh id matters: removal matches on it and the list uses it as the row key, so two
  // confirmations must not share one.
  return {
    icon: ICON.STARRED,
    stationBaseUrl,
    id: nextAlertMessageId(),
    title: '',
    message: `You\u2019ve favorited and will receive alerts for ${topic.friendlyName ?? ''}.`,
    href: generateTopicHrefFromClassification(topic.classification, stationBaseUrl),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Anything but a literal true counts as false, including the missing payload after a failed read
 * or write.
 */
const flagFrom = (action: SliceAction) => payloadField(action, 'useFtui') === true;

export const alertsActionHandlers: HandlerTable<AlertState> = {
  [AlertsAction.LOAD_ALL_FULFILLED]: (state, action: SliceAction) =>
    state.with({ useFtui: flagFrom(action) }),
  [AlertsAction.ADD]: (state, action: SliceAction) => {
    const message = payloadField(action, 'message');
    // A payload that is not a plain object returns the same state object, so nothing changes for
    // subscribers.
    if (!isRecord(message)) return state;
    // The newest message goes first: adding 1, 2 and 3 gives 3, 2, 1.
    return state.with({ messages: [message as unknown as AlertMessage, ...state.messages] });
  },
  [AlertsAction.REMOVE_BY_INDEX]: (state, action: SliceAction) => {
    const id = payloadField(action, 'id');
    // An unknown id removes nothing, but the filter still creates a new array.
    return state.with({ messages: state.messages.filter((message) => message.id !== id) });
  },
  [AlertsAction.TOGGLE_FTUI_FULFILLED]: (state, action: SliceAction) =>
    state.with({ useFtui: flagFrom(action) }),
  [TopicAction.ADD_TO_SUBSCRIPTION_FULFILLED]: (state, action: SliceAction) => {
    const topic = payloadField(action, 'topic');
    // Listens to the topics slice's own action, so favouriting needs no separate dispatch here.
    // Both the alerts flag and the topic's favourite flag must be exactly true before a
    // confirmation is added.
    if (payloadField(action, 'addToNotification') !== true) return state;
    if (!isRecord(topic) || topic.isFavorite !== true) return state;
    const baseUrl = payloadField(action, 'stationBaseUrl');
    const confirmation = favoriteTopicConfirmation(
      topic,
      typeof baseUrl === 'string' ? baseUrl : '',
    );
    return state.with({ messages: [confirmation, ...state.messages] });
  },
};

export const alertsReducer = handleActions(alertsActionHandlers, () => new AlertState());

export const alertsStateSelector = (state: { alerts?: AlertState }) => state.alerts;

/** The general slice, beside the alerts' own selectors. */
export { generalStateSelector };

/**
 * One shared frozen array serves when the slice is absent, so the selector returns the same
 * reference each time instead of a new empty list.
 */
const NO_MESSAGES: readonly AlertMessage[] = Object.freeze([]);
// The Weather tab shows its own severe-weather banner, so weather alerts stay off its pages.
const WEATHER_SECTION = 'Weather';

/** The in-app alert messages; weather alerts are left out while the Weather tab is shown. */
export const alertsStateMessagesSelector = createSelector(
  [alertsStateSelector, generalSelectorSectionName],
  (alerts, sectionName): readonly AlertMessage[] => {
    const messages = alerts?.messages ?? NO_MESSAGES;
    // Outside the Weather section the stored array itself is returned, so its identity changes
    // only with the slice. The filter below builds a new array and leaves the stored messages
    // untouched.
    if (sectionName !== WEATHER_SECTION) return messages;
    return messages.filter(
      (message) => message.destinationType !== NotificationDestinationType.WeatherAlert,
    );
  },
);

/**
 * An absent slice reads as false, although the slice's own initial value is true.
 */
export const alertsUseFtuiSelector = createSelector(
  [alertsStateSelector],
  (alerts) => alerts?.useFtui === true,
);

/** The alerts container's props. */
export const alertMessagesPropsSelector = createSelector(
  [alertsStateMessagesSelector, alertsUseFtuiSelector, stationStateBaseUrl],
  (messages, useFtui, stationBaseUrl) => ({ messages, useFtui, stationBaseUrl }),
);
