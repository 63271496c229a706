// The only code that asks the gateway about severe-weather alerts, and the completion of an
// alert as the server or a push delivers it into the app's alert record. It holds no state.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_SEVERE_WEATHER_RADIUS,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { getFormattedDateTime, readDate } from '@/core/dates/dateFormat';
import { fetchHelper, readJsonBody, timeLimitSignal } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { isGPSAllowed } from '@/location/location/locationServices';
import type { PositionResult } from '@/location/location/locationServices';

/** Where an alert record came from. */
export const SevereWeatherAlertSource = Object.freeze({
  Api: 'api',
  ApiByKey: 'apiByKey',
  Push: 'push',
} as const);

/**
 * One severe-weather alert. The server sends the texts; formatting adds the timestamps, the
 * active flag, the display times and the icon. Further fields the server sends are kept.
 */
export interface SevereWeatherAlertRecord {
  key?: string;
  alertType?: string;
  title?: string;
  bulletin?: string;
  county?: string;
  state?: string;
  /** UTC, ISO 8601, usually without a zone designator. */
  startTimeUtc?: string;
  endTimeUtc?: string;
  /** "Tue, Jun 4 3:05 PM EDT": the alert's own local time, as the server writes it. */
  startTimeLocalFriendly?: string;
  endTimeLocalFriendly?: string;
  /** Ms since 1970; not a number when the UTC time did not parse. */
  startTimestamp?: number;
  endTimestamp?: number;
  isActive?: boolean;
  startTimeLocal?: string;
  endTimeLocal?: string;
  viewed?: boolean;
  icon?: string;
  source?: string;
  /** A second copy of `key`, read when `key` is absent. */
  k3y?: string;
  [field: string]: unknown;
}

/** The display pattern of alert times, e.g. 3:05 PM CDT June 4, 2024. */
export const SEVERE_WEATHER_ALERT_TIME_FORMAT = 'h:mm A z MMMM D, YYYY';
const ALERT_ICON = 'alert';
const COORDINATE_DECIMALS = 2;

const ACTIVE_ALERTS_PATH = 'weather/getActiveWeatherAlertsByLatLong';
const ALERT_BY_KEY_PATH = 'weather/getAlertByAlertKey';

/** Month names of the server's friendly texts, as the display times write them. */
const MONTHS: Readonly<Record<string, string>> = {
  Jan: 'January',
  Feb: 'February',
  Mar: 'March',
  Apr: 'April',
  May: 'May',
  Jun: 'June',
  June: 'June',
  Jul: 'July',
  July: 'July',
  Aug: 'August',
  Sep: 'September',
  Sept: 'September',
  Oct: 'October',
  Nov: 'November',
  Dec: 'December',
};

// As little as possible up to ", ", then month, day and "3:05 PM EDT"; the rest is ignored.
const FRIENDLY_TIME = /^.*?, (\w+) (\d+) (\d+:\d{2} \w{2} \w+)/;
// "Z", or an offset such as "+02:00", "-0500" or "+02", at the end of the text.
const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** A coordinate rounded to two decimals, as text with exactly two digits after the point. */
export function alertCoordinateText(value: number): string {
  // Halves round away from zero on the decimal value: toFixed alone reads 1.005 as 1.00499…
  const hundredths = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  if (hundredths === 0) return (0).toFixed(COORDINATE_DECIMALS);
  return ((Math.sign(value) * hundredths) / 100).toFixed(COORDINATE_DECIMALS);
}

/** A UTC time as ms; "Z" is appended only to a time without its own zone designator. */
function utcTimestamp(value: unknown): number {
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return Number.NaN;
  return readDate(ZONE_DESIGNATOR.test(text) ? text : `${text}Z`)?.getTime() ?? Number.NaN;
}

function friendlyDisplayTime(text: unknown, year: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = FRIENDLY_TIME.exec(text);
  if (!match) return undefined;
  const [, month = '', day = '', time = ''] = match;
  const monthName = Object.hasOwn(MONTHS, month) ? MONTHS[month] : month;
  return `${time} ${monthName ?? month} ${day}, ${year}`;
}

/**
 * Completes an alert in place and resolves to it: not yet viewed, its timestamps, whether it
 * runs past `now` (the current time when absent or 0), the display times and the icon. Without
 * location use the display times are the server's friendly texts rewritten, when both match.
 */
export async function formatSevereWeatherAlert(
  alert: SevereWeatherAlertRecord,
  now?: number,
): Promise<SevereWeatherAlertRecord> {
  const reference = now ? now : Date.now();
  alert.viewed = false;
  alert.startTimestamp = utcTimestamp(alert.startTimeUtc);
  alert.endTimestamp = utcTimestamp(alert.endTimeUtc);
  // NaN compares false: an end that did not parse is never active.
  alert.isActive = alert.endTimestamp > reference;
  const inDeviceZone = () => {
    alert.startTimeLocal = getFormattedDateTime(
      alert.startTimestamp,
      SEVERE_WEATHER_ALERT_TIME_FORMAT,
    );
    alert.endTimeLocal = getFormattedDateTime(alert.endTimestamp, SEVERE_WEATHER_ALERT_TIME_FORMAT);
  };
  if (await isGPSAllowed()) {
    inDeviceZone();
  } else {
    const year = getFormattedDateTime(Date.now(), 'YYYY');
    const start = friendlyDisplayTime(alert.startTimeLocalFriendly, year);
    const end = friendlyDisplayTime(alert.endTimeLocalFriendly, year);
    if (start !== undefined && end !== undefined) {
      alert.startTimeLocal = start;
      alert.endTimeLocal = end;
    } else {
      inDeviceZone();
    }
  }
  alert.icon = ALERT_ICON;
  return alert;
}

const keyQuery = () => `?subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`;

// Neither call runs under an instance id, so neither aborts the other; both have the shared
// time limit, so that a reply that never comes fails the call (a detail waiting on it then
// shows the notice rather than its spinner for ever).
function postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<FetchResult> {
  return fetchHelper(`${ENVIRONMENT_API_BASE_URL}${path}${keyQuery()}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
    signal: timeLimitSignal(),
  });
}

async function successfulBody(result: FetchResult): Promise<unknown> {
  if (!result.ok) throw new Error('The alerts request failed');
  return readJsonBody(result);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export interface SevereWeatherAlertsAnswer {
  friendlyName: string;
  alerts: SevereWeatherAlertRecord[];
}

/**
 * The active alerts around a position, formatted against one reference time, in reply order.
 * A position without success asks nothing and answers no alerts. Rejects when the request
 * fails or the reply is not a list.
 */
export async function getSevereWeatherAlerts(
  position: Pick<PositionResult, 'success' | 'lat' | 'lon' | 'friendlyName'>,
): Promise<SevereWeatherAlertsAnswer> {
  if (!position.success) return { friendlyName: position.friendlyName, alerts: [] };
  const body = await successfulBody(
    await postJson(ACTIVE_ALERTS_PATH, {
      latitude: alertCoordinateText(position.lat),
      longitude: alertCoordinateText(position.lon),
      radiusInKilometers: ENVIRONMENT_SEVERE_WEATHER_RADIUS,
    }),
  );
  if (!Array.isArray(body)) throw new Error('The alerts reply is not a list');
  const now = Date.now();
  const alerts: SevereWeatherAlertRecord[] = [];
  for (const entry of body) {
    // An entry that is not a record cannot be an alert; the rest of the list still counts.
    if (!isRecord(entry)) continue;
    const alert = entry as SevereWeatherAlertRecord;
    alert.source = SevereWeatherAlertSource.Api;
    alerts.push(await formatSevereWeatherAlert(alert, now));
  }
  return { friendlyName: position.friendlyName, alerts };
}

/**
 * The current version of one alert, formatted, with the asked key in `key` and `k3y`; the empty
 * reply as it came when the server has nothing for the key. Rejects when the request fails or
 * the reply is not a record.
 */
export async function getSevereWeatherAlertByKey(key: string): Promise<SevereWeatherAlertRecord> {
  const body = await successfulBody(await postJson(ALERT_BY_KEY_PATH, { key }));
  if (!isRecord(body)) throw new Error('The alert reply is not a record');
  if (Object.keys(body).length === 0) return body;
  const alert = body as SevereWeatherAlertRecord;
  alert.source = SevereWeatherAlertSource.ApiByKey;
  alert.key = key;
  alert.k3y = key;
  return formatSevereWeatherAlert(alert);
}
