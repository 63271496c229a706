/*
 * Serves the topic list of the station and the topic choices of a device. The list is a fixture
 * with its addresses put on the request's origin, while the choices are read from the preferences
 * store handed in, so they follow what other routes sharing that store have changed.
 */
import { atOrigin } from '../fixtures/pictures';
import { STATION } from '../fixtures/station';
import { topicNavigatorConfig } from '../fixtures/topics';
import type { Route } from '../types';
import type { UserPreferencesStore } from './userPreferences';

const badRequest = (message: string) => ({ status: 400, body: { statusCode: 400, message } });

export const topicNavigatorConfigRoute: Route = {
  id: 'topicNavigatorConfig',
  method: 'GET',
  pattern: 'mobile/configuration-ro/getTopicNavigatorConfig/:siteId',
  handle: (request) =>
    request.params.siteId === String(STATION.siteId)
      ? { body: atOrigin(topicNavigatorConfig(), request.origin) }
      : { status: 404, body: { statusCode: 404, message: 'No topics for this site' } },
};

/** The device's favourite and alert topics, as the hub's add and remove calls left them. */
export function userAppPreferencesRoute(preferences: UserPreferencesStore): Route {
  // The route must be given the same store as the routes that change it, or changes made there
  // would not show here.
  return {
    id: 'userAppPreferences',
    method: 'POST',
    pattern: 'mobile/configuration-ro/getUserAppPreferences',
    handle: (request) => {
      const { siteId, deviceId } = (request.json ?? {}) as { siteId?: unknown; deviceId?: unknown };
      // Here the site id must be a number, unlike the route above, which compares the text from
      // the path.
      if (siteId !== STATION.siteId) return badRequest('siteId needed');
      if (typeof deviceId !== 'string' || deviceId === '') return badRequest('deviceId needed');
      const { isBlocked, favoriteTopics, alertTopics } = preferences.get(deviceId);
      return {
        body: {
          metadata: {
            isBlocked,
            favoriteTopics: favoriteTopics.map((name) => ({ name })),
            alertTopics: alertTopics.map((name) => ({ name })),
          },
        },
      };
    },
  };
}
