import { consoleView } from '@/core/console/consoleView';
import { DateFormat, getFormattedDateTime } from '@/core/dates/dateFormat';
import {
  createAction,
  createSelector,
  defineRecord,
  getAppState,
  handleActions,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import {
  SettingsLocalPreference,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import { PositionMode, getCurrentPosition } from '@/location/location/locationServices';
import type { PositionResult } from '@/location/location/locationServices';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreQueue } from '@/platform/keyValueStore/serialQueue';
import {
  SevereWeatherAlertSource,
  formatSevereWeatherAlert,
  getSevereWeatherAlertByKey,
  getSevereWeatherAlerts,
} from './severeWeatherAlertService';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertService';

export type { SevereWeatherAlertRecord } from './severeWeatherAlertService';

/** The persisted document the slice mirrors; read and written whole, never merged. */
export const SEVERE_WEATHER_ALERTS_STORAGE_KEY = '@SevereWeatherAlerts:Data';

/** A refresh at the same coordinates within this time asks nothing. */
export const SEVERE_WEATHER_REFRESH_SKIP_MS = 60_000;
/** A stored alert that no refresh lists (one from a push) is kept this long after its start. */
export const SEVERE_WEATHER_KEEP_UNLISTED_MS = 600_000;

/** The bulletin that stands in for an alert whose by-key refresh failed. */
export const SEVERE_WEATHER_ALERT_GONE_NOTICE =
  'This alert has either expired or been updated. Please return back to the severe weather screen for an up-to-date list of alerts in your chosen area.';

/** One time the user saw an alert; a refresh clears a mark whose alert is gone to null. */
export interface SevereWeatherAlertView {
  timestamp: number;
  key: string;
}

export interface SevereWeatherAlertsDocument {
  alerts: SevereWeatherAlertRecord[];
  views: (SevereWeatherAlertView | null)[];
  lastUpdated: string;
  locationFriendlyName: string;
  lastUpdatedTimestamp?: number;
  lastLocation?: PositionResult;
  [field: string]: unknown;
}

const NO_ALERTS: readonly SevereWeatherAlertRecord[] = Object.freeze([]);
const NO_VIEWS: readonly (SevereWeatherAlertView | null)[] = Object.freeze([]);

export const SevereWeatherAlertState = defineRecord<{
  alerts: readonly SevereWeatherAlertRecord[];
  views: readonly (SevereWeatherAlertView | null)[];
  lastUpdated: string;
  locationFriendlyName: string;
  lastUpdatedTimestamp: number | undefined;
  lastLocation: PositionResult | undefined;
}>('SevereWeatherAlertState', () => ({
  alerts: NO_ALERTS,
  views: NO_VIEWS,
  lastUpdated: '',
  locationFriendlyName: '',
  lastUpdatedTimestamp: undefined,
  lastLocation: undefined,
}));
export type SevereWeatherAlertState = InstanceType<typeof SevereWeatherAlertState>;

export const SevereWeatherAlertsAction = Object.freeze({
  Fetch: '@@SevereWeatherAlerts/FETCH',
  FetchFulfilled: '@@SevereWeatherAlerts/FETCH_FULFILLED',
  FetchRejected: '@@SevereWeatherAlerts/FETCH_REJECTED',
  GetByKey: '@@SevereWeatherAlerts/GET_BY_KEY',
  MarkAsViewed: '@@SevereWeatherAlerts/MARK_AS_VIEWED',
  MarkAsViewedFulfilled: '@@SevereWeatherAlerts/MARK_AS_VIEWED_FULFILLED',
  MarkAsViewedRejected: '@@SevereWeatherAlerts/MARK_AS_VIEWED_REJECTED',
  MarkAllAsViewed: '@@SevereWeatherAlerts/MARK_ALL_AS_VIEWED',
  MarkAllAsViewedFulfilled: '@@SevereWeatherAlerts/MARK_ALL_AS_VIEWED_FULFILLED',
  MarkAllAsViewedRejected: '@@SevereWeatherAlerts/MARK_ALL_AS_VIEWED_REJECTED',
  Insert: '@@SevereWeatherAlerts/INSERT',
  InsertFulfilled: '@@SevereWeatherAlerts/INSERT_FULFILLED',
  InsertRejected: '@@SevereWeatherAlerts/INSERT_REJECTED',
  CheckForExpired: '@@SevereWeatherAlerts/CHECK_FOR_EXPIRED',
  CheckForExpiredFulfilled: '@@SevereWeatherAlerts/CHECK_FOR_EXPIRED_FULFILLED',
  CheckForExpiredRejected: '@@SevereWeatherAlerts/CHECK_FOR_EXPIRED_REJECTED',
  GetByKeyFromApi: '@@SevereWeatherAlerts/GET_BY_KEY_FROM_API',
  GetByKeyFromApiFulfilled: '@@SevereWeatherAlerts/GET_BY_KEY_FROM_API_FULFILLED',
  GetByKeyFromApiRejected: '@@SevereWeatherAlerts/GET_BY_KEY_FROM_API_REJECTED',
} as const);

const LABEL = 'SevereWeatherAlerts';

// ---- The stored document

const emptyDocument = (): SevereWeatherAlertsDocument => ({
  alerts: [],
  views: [],
  lastUpdated: '',
  locationFriendlyName: '',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasDocumentForm = (value: unknown): value is SevereWeatherAlertsDocument =>
  isRecord(value) &&
  Array.isArray(value.alerts) &&
  Array.isArray(value.views) &&
  typeof value.lastUpdated === 'string';

async function storedText(): Promise<string | null> {
  return keyValueStore.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY);
}

/**
 * The document as stored, for the operations that change it in place: text that does not parse
 * or lacks its lists fails the operation, which then leaves state and document as they were.
 */
async function readDocument(): Promise<SevereWeatherAlertsDocument> {
  const text = await storedText();
  if (text === null) return emptyDocument();
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !Array.isArray(parsed.alerts) || !Array.isArray(parsed.views)) {
    throw new Error('the stored severe-weather alerts lack their lists');
  }
  return parsed as SevereWeatherAlertsDocument;
}

/**
 * The document for the refreshes, which rebuild it: stored text of the wrong form, or that does
 * not parse at all, counts as the empty document, so their write repairs it.
 */
async function readDocumentForRefresh(): Promise<SevereWeatherAlertsDocument> {
  const text = await storedText();
  if (text === null) return emptyDocument();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    consoleView.error(LABEL, 'the stored alerts do not parse; starting from none');
    return emptyDocument();
  }
  return hasDocumentForm(parsed) ? parsed : emptyDocument();
}

async function writeDocument(document: SevereWeatherAlertsDocument): Promise<void> {
  await keyValueStore.setItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY, JSON.stringify(document));
}

/** One read-change-write step on the document; steps never interleave. */
function documentStep<T>(step: () => Promise<T>): Promise<T> {
  return keyValueStoreQueue.run(SEVERE_WEATHER_ALERTS_STORAGE_KEY, step);
}

const isRunning = (alert: SevereWeatherAlertRecord, now: number) =>
  typeof alert.endTimestamp === 'number' && alert.endTimestamp > now;

/** The alert's key, or `k3y` when it has none. */
const keyOf = (alert: SevereWeatherAlertRecord): unknown => alert.key ?? alert.k3y;

/** Appends a mark for the key and sets `viewed` on the first alert with it. */
function addView(document: SevereWeatherAlertsDocument, key: string, now: number): void {
  document.views = [...document.views, { timestamp: now, key }];
  const index = document.alerts.findIndex((alert) => alert.key === key);
  if (index < 0) return;
  document.alerts = document.alerts.map((alert, at) =>
    at === index ? { ...alert, viewed: true } : alert,
  );
}

// ---- Operations

/** What a refresh that was skipped or failed answers: nothing to merge. */
type EmptyResult = Record<string, never>;
const emptyResult = (): EmptyResult => ({});

const sliceState = (): Partial<SevereWeatherAlertState> =>
  (getAppState() as { severeWeatherAlerts?: SevereWeatherAlertState } | undefined)
    ?.severeWeatherAlerts ?? {};

function isSkipped(position: PositionResult): boolean {
  const { lastLocation, lastUpdatedTimestamp } = sliceState();
  if (!lastLocation) return false;
  return (
    lastLocation.lat === position.lat &&
    lastLocation.lon === position.lon &&
    Date.now() - (lastUpdatedTimestamp ?? 0) < SEVERE_WEATHER_REFRESH_SKIP_MS
  );
}

/** Keeps the first alert of each key. */
function withoutDuplicates(
  alerts: readonly SevereWeatherAlertRecord[],
): SevereWeatherAlertRecord[] {
  const seen = new Set<unknown>();
  return alerts.filter((alert) => {
    if (seen.has(alert.key)) return false;
    seen.add(alert.key);
    return true;
  });
}

/**
 * Refreshes the alerts around the user's position, unless the same coordinates were refreshed
 * within a minute. At an unchanged place name, stored alerts that no refresh lists stay ten
 * minutes past their start. Resolves to the written document, or an empty result.
 */
export async function refreshSevereWeatherAlerts(): Promise<
  SevereWeatherAlertsDocument | EmptyResult
> {
  const position = await getCurrentPosition(PositionMode.Cached);
  if (isSkipped(position)) return emptyResult();
  try {
    const { friendlyName, alerts: fresh } = await getSevereWeatherAlerts(position);
    return await documentStep(async () => {
      const document = await readDocumentForRefresh();
      const now = Date.now();
      const kept =
        document.locationFriendlyName === friendlyName
          ? document.alerts.filter(
              (alert) =>
                alert.source !== SevereWeatherAlertSource.Api &&
                typeof alert.startTimestamp === 'number' &&
                alert.startTimestamp > now - SEVERE_WEATHER_KEEP_UNLISTED_MS,
            )
          : [];
      const alerts = withoutDuplicates([...fresh, ...kept]);
      const views = document.views.map((view) => {
        if (view === null) return null;
        const seen = alerts.find((alert) => alert.key === view.key);
        if (!seen) return null;
        seen.viewed = true;
        return view;
      });
      const written: SevereWeatherAlertsDocument = {
        ...document,
        alerts,
        views,
        lastUpdated: getFormattedDateTime(now, DateFormat.Long),
        lastUpdatedTimestamp: now,
        lastLocation: position,
        locationFriendlyName: friendlyName,
      };
      await writeDocument(written);
      return written;
    });
  } catch (error) {
    consoleView.error(LABEL, `the alerts could not be refreshed: ${String(error)}`);
    return emptyResult();
  }
}

/** The record that stands in for an alert whose current version could not be fetched. */
function goneAlert(key: string): SevereWeatherAlertRecord {
  return {
    alertType: '',
    bulletin: SEVERE_WEATHER_ALERT_GONE_NOTICE,
    county: '',
    endTimeLocal: '',
    endTimeLocalFriendly: '',
    endTimestamp: 0,
    endTimeUtc: '',
    icon: '',
    key,
    k3y: key,
    isActive: false,
    startTimeLocal: '',
    startTimeLocalFriendly: '',
    startTimestamp: 0,
    startTimeUtc: '',
    state: '',
    title: '',
    viewed: true,
    source: SevereWeatherAlertSource.ApiByKey,
  };
}

/**
 * Fetches the current version of one alert and stores it in place of the stored ones with its
 * key (or appends it). When the fetch fails, the stored alert (or a new record) becomes the
 * expired-or-updated notice, so a detail waiting on it shows text. Resolves to the document.
 */
export async function refreshSevereWeatherAlertByKey(
  key: string,
): Promise<SevereWeatherAlertsDocument> {
  let reply: SevereWeatherAlertRecord | undefined;
  try {
    reply = await getSevereWeatherAlertByKey(key);
  } catch (error) {
    consoleView.error(LABEL, `the alert ${key} could not be fetched: ${String(error)}`);
  }
  return documentStep(async () => {
    const document = await readDocumentForRefresh();
    const has = document.alerts.some((alert) => alert.key === key);
    if (reply === undefined) {
      document.alerts = has
        ? document.alerts.map((alert) =>
            alert.key === key
              ? {
                  ...alert,
                  bulletin: SEVERE_WEATHER_ALERT_GONE_NOTICE,
                  isActive: false,
                  source: SevereWeatherAlertSource.ApiByKey,
                }
              : alert,
          )
        : [...document.alerts, goneAlert(key)];
    } else if (Object.keys(reply).length > 0) {
      const current = reply;
      document.alerts = has
        ? document.alerts.map((alert) => (alert.key === key ? { ...current } : alert))
        : [...document.alerts, current];
    } else {
      return document;
    }
    await writeDocument(document);
    return document;
  });
}

/** Records that the user saw the alert with this key (a mark even when no alert has it). */
export function markSevereWeatherAlertAsViewed(key: string): Promise<SevereWeatherAlertsDocument> {
  return documentStep(async () => {
    const document = await readDocument();
    addView(document, key, Date.now());
    await writeDocument(document);
    return document;
  });
}

/** Marks every alert not yet seen as seen, one mark each at one moment; always writes. */
export function markAllSevereWeatherAlertsAsViewed(): Promise<SevereWeatherAlertsDocument> {
  return documentStep(async () => {
    const document = await readDocument();
    const now = Date.now();
    const views = [...document.views];
    document.alerts = document.alerts.map((alert) => {
      if (alert.viewed === true) return alert;
      views.push({ timestamp: now, key: typeof alert.key === 'string' ? alert.key : '' });
      return { ...alert, viewed: true };
    });
    document.views = views;
    await writeDocument(document);
    return document;
  });
}

/** Records a view of the alert with this key and answers that alert (nothing when none has it). */
export function viewSevereWeatherAlertByKey(
  key: string,
): Promise<SevereWeatherAlertRecord | undefined> {
  return documentStep(async () => {
    const document = await readDocument();
    addView(document, key, Date.now());
    await writeDocument(document);
    return document.alerts.find((alert) => alert.key === key);
  });
}

const alertWithKey = (value: unknown): SevereWeatherAlertRecord | undefined =>
  isRecord(value) && typeof value.key === 'string' && value.key !== '' ? { ...value } : undefined;

/**
 * Adds an alert a push carried, formatted now, unless one with its key is stored. Without an
 * alert the document is read and handed over unchanged.
 */
export async function insertSevereWeatherAlert(
  pushed: unknown,
): Promise<SevereWeatherAlertsDocument> {
  const given = alertWithKey(pushed);
  const alert = given ? await formatSevereWeatherAlert(given) : undefined;
  return documentStep(async () => {
    const document = await readDocument();
    if (!alert) return document;
    if (!document.alerts.some((stored) => stored.key === alert.key)) {
      document.alerts = [...document.alerts, alert];
    }
    await writeDocument(document);
    return document;
  });
}

/** Turns off the alerts that have ended; writes only when one changed. */
export function checkForExpiredSevereWeatherAlerts(): Promise<
  SevereWeatherAlertsDocument | EmptyResult
> {
  return documentStep(async () => {
    const document = await readDocument();
    const now = Date.now();
    const ended = (alert: SevereWeatherAlertRecord) =>
      alert.isActive === true && !isRunning(alert, now);
    if (!document.alerts.some(ended)) return emptyResult();
    document.alerts = document.alerts.map((alert) =>
      ended(alert) ? { ...alert, isActive: false } : alert,
    );
    await writeDocument(document);
    return document;
  });
}

/** Logs a failed operation and fails its action, which leaves the state as it was. */
function logged<Args extends unknown[], T>(
  what: string,
  operation: (...args: Args) => Promise<T>,
): (...args: Args) => Promise<T> {
  return (...args) =>
    operation(...args).catch((error: unknown) => {
      consoleView.error(LABEL, `${what} failed: ${String(error)}`);
      throw error;
    });
}

// ---- Action creators

export const SevereWeatherAlertsActionFetch = createAction(SevereWeatherAlertsAction.Fetch, () =>
  refreshSevereWeatherAlerts(),
);

export const SevereWeatherAlertsActionMarkAsViewed = createAction(
  SevereWeatherAlertsAction.MarkAsViewed,
  logged('marking the alert viewed', (key: string) => markSevereWeatherAlertAsViewed(key)),
);

export const SevereWeatherAlertsActionMarkAllAsViewed = createAction(
  SevereWeatherAlertsAction.MarkAllAsViewed,
  logged('marking every alert viewed', () => markAllSevereWeatherAlertsAsViewed()),
);

export const SevereWeatherAlertsActionGetByKey = createAction(
  SevereWeatherAlertsAction.GetByKey,
  logged('viewing the alert', (key: string) => viewSevereWeatherAlertByKey(key)),
);

export const SevereWeatherAlertsActionInsert = createAction(
  SevereWeatherAlertsAction.Insert,
  logged('inserting the alert', (alert: unknown) => insertSevereWeatherAlert(alert)),
);

export const SevereWeatherAlertsActionCheckForExpired = createAction(
  SevereWeatherAlertsAction.CheckForExpired,
  logged('the expiry check', () => checkForExpiredSevereWeatherAlerts()),
);

export const SevereWeatherAlertsActionGetByKeyFromApi = createAction(
  SevereWeatherAlertsAction.GetByKeyFromApi,
  logged('refreshing the alert', (key: string) => refreshSevereWeatherAlertByKey(key)),
);

// ---- Reducer

const payloadOf = (action: SliceAction): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};

/** The old state overwritten by the payload's fields; a payload without fields changes nothing. */
function merged(state: SevereWeatherAlertState, action: SliceAction): SevereWeatherAlertState {
  const payload = payloadOf(action);
  if (Object.keys(payload).length === 0) return state;
  return new SevereWeatherAlertState({ ...state, ...payload });
}

/** The state becomes the written document. */
const replaced = (_state: SevereWeatherAlertState, action: SliceAction) =>
  new SevereWeatherAlertState(payloadOf(action));

export const SevereWeatherAlertsActionHandlers: HandlerTable<SevereWeatherAlertState> = {
  [SevereWeatherAlertsAction.FetchFulfilled]: merged,
  [SevereWeatherAlertsAction.MarkAsViewedFulfilled]: replaced,
  [SevereWeatherAlertsAction.MarkAllAsViewedFulfilled]: replaced,
  [SevereWeatherAlertsAction.InsertFulfilled]: replaced,
  [SevereWeatherAlertsAction.CheckForExpiredFulfilled]: (state, action: SliceAction) =>
    Object.keys(payloadOf(action)).length === 0 ? state : replaced(state, action),
  [SevereWeatherAlertsAction.GetByKeyFromApiFulfilled]: merged,
  // A failed operation leaves the state as it was: the rejected types need no handler.
};

export const SevereWeatherAlertsReducer = handleActions(
  SevereWeatherAlertsActionHandlers,
  () => new SevereWeatherAlertState(),
);

// ---- Selectors
// The ones that compare with the present moment read it when the slice changes, so an alert that
// ends drops out at the slice's next change (the expiry check brings one within its period).

export const severeWeatherAlertsStateSelector = (state: {
  severeWeatherAlerts?: SevereWeatherAlertState;
}) => state.severeWeatherAlerts;

export interface SevereWeatherAlertsData {
  locationFriendlyName: string;
  alerts: readonly SevereWeatherAlertRecord[];
}

function alertsOf(slice: SevereWeatherAlertState | undefined): readonly SevereWeatherAlertRecord[] {
  const alerts: unknown = slice?.alerts;
  return Array.isArray(alerts) ? (alerts as SevereWeatherAlertRecord[]) : NO_ALERTS;
}
const friendlyNameOf = (slice: SevereWeatherAlertState | undefined) =>
  typeof slice?.locationFriendlyName === 'string' ? slice.locationFriendlyName : '';

/** The place of the last refresh and the alerts still running. */
export const severeWeatherAlertsStateData = createSelector(
  [severeWeatherAlertsStateSelector],
  (slice): SevereWeatherAlertsData => {
    const now = Date.now();
    return {
      locationFriendlyName: friendlyNameOf(slice),
      alerts: alertsOf(slice).filter((alert) => isRunning(alert, now)),
    };
  },
);

/** The place of the last refresh and every alert, ended ones included. */
export const severeWeatherAlertsStateDataIncludingExpired = createSelector(
  [severeWeatherAlertsStateSelector],
  (slice): SevereWeatherAlertsData => ({
    locationFriendlyName: friendlyNameOf(slice),
    alerts: alertsOf(slice),
  }),
);

/** The running alerts not yet seen; an empty list is answered as it is. */
export const severeWeatherAlertsStateAlertsNew = createSelector(
  [severeWeatherAlertsStateSelector],
  (slice): readonly SevereWeatherAlertRecord[] => {
    const alerts = alertsOf(slice);
    if (alerts.length === 0) return alerts;
    const now = Date.now();
    return alerts.filter((alert) => alert.viewed !== true && isRunning(alert, now));
  },
);

export const severeWeatherAlertsStateLastUpdated = createSelector(
  [severeWeatherAlertsStateSelector],
  (slice) => (typeof slice?.lastUpdated === 'string' ? slice.lastUpdated : ''),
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

/** The key a detail reads from an alert record: `key`, else `k3y`, else "". */
export function severeWeatherAlertKey(alert: SevereWeatherAlertRecord): string {
  const key = keyOf(alert);
  return typeof key === 'string' ? key : '';
}

/**
 * An alert as the properties of the detail scene. A scene never receives a property named `key`
 * (React keeps it), so the key travels in `k3y` as well.
 */
export function severeWeatherAlertSceneProps(
  alert: SevereWeatherAlertRecord,
): SevereWeatherAlertRecord {
  return { ...alert, k3y: severeWeatherAlertKey(alert) };
}
