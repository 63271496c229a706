/*
 * Answers the app's posts about its device: installation, topic choices, location and weather
 * alerts. Every handler first passes the request through deviceOf, which gives back either the
 * checked fields or the text of a 400 reply, and then checks what its own operation needs. Only
 * the topic operations change anything here, through the preferences store given to
 * notificationHubRoute. Weather-alert choices are not stored: weatherAlertSubscriptionsOf reads
 * them back from recorded requests.
 */
import { STATION } from '../fixtures/station';
import type { RecordedRequest, Route, RouteRequest } from '../types';
import { ownEntry } from './ownEntry';
import type { UserPreferencesStore } from './userPreferences';

type Body = Record<string, unknown>;

const badRequest = (message: string) => ({ status: 400, body: { statusCode: 400, message } });
const accepted = { body: { success: true } };

/**
 * An empty string counts as missing, so ids and handles must hold at least one character.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * An empty list passes, because every() holds when there is nothing to test.
 */
const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');

/** What each hub operation needs beyond the device fields, and what it changes. */
const OPERATIONS: Readonly<
  Record<string, { field: string; list?: 'favoriteTopics' | 'alertTopics'; adds?: boolean }>
> = {
  createOrUpdateInstallation: { field: 'pnsHandle' },
  addFavoriteTopicsToUser: { field: 'favoriteTopics', list: 'favoriteTopics', adds: true },
  removeFavoriteTopicsFromUser: { field: 'deletedFavoriteTopics', list: 'favoriteTopics' },
  addAlertTopicsToUser: { field: 'alertTopics', list: 'alertTopics', adds: true },
  removeAlertTopicsFromUser: { field: 'deletedAlertTopics', list: 'alertTopics' },
};

/**
 * Gives the fields on success and an error text on failure; callers tell the two apart with
 * typeof. The siteId comparison is strict, so for a station id of 7 the 'number' form takes 7 and
 * refuses "7", and the 'text' form does the reverse.
 */
function deviceOf(request: RouteRequest, siteIdAs: 'number' | 'text'): Body | string {
  const body = request.json;
  // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'a JSON body needed';
  const fields = body as Body;
  const siteId = siteIdAs === 'number' ? STATION.siteId : String(STATION.siteId);
  if (fields.siteId !== siteId) return `siteId needed as a ${siteIdAs}`;
  if (!isText(fields.installationId) || !isText(fields.deviceId)) {
    return 'installationId and deviceId needed';
  }
  return fields;
}

/**
 * The hub's five operations. The topic ones change the device's preferences, so the next
 * preferences call answers what the user chose.
 */
export function notificationHubRoute(preferences: UserPreferencesStore): Route {
  return {
    id: 'notificationHub',
    method: 'POST',
    pattern: 'mobile/configuration-ro/notificationhub/:operation',
    handle: (request) => {
      // The own-key lookup makes an operation named "constructor" a 404 instead of an inherited
      // function taken for an entry.
      const operation = ownEntry(OPERATIONS, request.params.operation);
      if (!operation)
        return { status: 404, body: { statusCode: 404, message: 'No such operation' } };
      const fields = deviceOf(request, 'number');
      if (typeof fields === 'string') return badRequest(fields);
      const value = fields[operation.field];
      // createOrUpdateInstallation is the one entry without a list: its pnsHandle is checked and
      // the call ends here, leaving the preferences alone.
      if (!operation.list)
        return isText(value) ? accepted : badRequest(`${operation.field} needed`);
      if (!isNameList(value)) return badRequest(`${operation.field} needed as a list of names`);
      // The cast holds because deviceOf has already refused a deviceId that is not text.
      const deviceId = fields.deviceId as string;
      // One of the last two arguments is always empty: adding ['a'] passes ['a'] and [], removing
      // it passes [] and ['a'].
      preferences.change(
        deviceId,
        operation.list,
        operation.adds ? value : [],
        operation.adds ? [] : value,
      );
      return accepted;
    },
  };
}

export const updateUserLocationRoute: Route = {
  id: 'updateUserLocation',
  method: 'POST',
  pattern: 'mobile/configuration-ro/updateUserLocation',
  handle: (request) => {
    const fields = deviceOf(request, 'text');
    if (typeof fields === 'string') return badRequest(fields);
    const coordinates = fields.lastKnownCoordinates as Body | undefined;
    // Testing the type and not the truth of the value keeps a coordinate of 0 valid. Missing
    // coordinates fail at the first test, so the second can read the object directly.
    if (typeof coordinates?.latitude !== 'number' || typeof coordinates.longitude !== 'number') {
      return badRequest('lastKnownCoordinates needed');
    }
    return accepted;
  },
};

export const subscribeToWeatherAlertsRoute: Route = {
  id: 'subscribeToWeatherAlerts',
  method: 'POST',
  pattern: 'mobile/configuration-ro/subscribeToWeatherAlerts',
  handle: (request) => {
    const fields = deviceOf(request, 'text');
    if (typeof fields === 'string') return badRequest(fields);
    const flags = ['statementsAndAdvisories', 'watches', 'warnings'];
    // A flag set to false is a valid choice; only a missing or non-boolean flag is refused.
    return flags.every((flag) => typeof fields[flag] === 'boolean')
      ? accepted
      : badRequest('the three level flags needed');
  },
};

/** The level flags of every weather-alert subscription among recorded requests, oldest first. */
export function weatherAlertSubscriptionsOf(requests: readonly RecordedRequest[]) {
  // Requests are picked by route id and keep their order, so the result is oldest first only if
  // the given list is.
  return requests
    .filter((request) => request.routeId === subscribeToWeatherAlertsRoute.id)
    .map((request) => {
      const body = JSON.parse(request.body) as Body;
      return {
        statementsAndAdvisories: body.statementsAndAdvisories,
        watches: body.watches,
        warnings: body.warnings,
      };
    });
}
