import { WEATHER_STORIES_LATEST } from '../fixtures/contentItems';
import { atOrigin } from '../fixtures/pictures';
import type { SevereWeatherAlerts } from '../fixtures/severeWeatherAlerts';
import { STATION } from '../fixtures/station';
import type { Reply, Route } from '../types';

const badRequest = (message: string): Reply => ({
  status: 400,
  body: { statusCode: 400, message },
});

const fieldsOf = (json: unknown): Record<string, unknown> =>
  json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};

/** A decimal number sent as text, as the app sends coordinates and the radius. */
function numberText(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The active alerts around a position; latitude, longitude and radius come as text. */
export function activeWeatherAlertsRoute(alerts: SevereWeatherAlerts): Route {
  return {
    id: 'activeWeatherAlerts',
    method: 'POST',
    pattern: 'weather/getActiveWeatherAlertsByLatLong',
    handle: ({ json }) => {
      const fields = fieldsOf(json);
      const latitude = numberText(fields.latitude);
      const longitude = numberText(fields.longitude);
      const radius = numberText(fields.radiusInKilometers);
      if (latitude === undefined || longitude === undefined || radius === undefined) {
        return badRequest('latitude, longitude and radiusInKilometers needed as text');
      }
      return { body: alerts.near({ latitude, longitude }, radius) };
    },
  };
}

/** One alert by its key; an empty record for a key the service does not know. */
export function alertByKeyRoute(alerts: SevereWeatherAlerts): Route {
  return {
    id: 'alertByKey',
    method: 'POST',
    pattern: 'weather/getAlertByAlertKey',
    handle: ({ json }) => {
      const { key } = fieldsOf(json);
      if (typeof key !== 'string') return badRequest('key needed');
      return { body: alerts.byKey(key) ?? {} };
    },
  };
}

/** The site's latest forecast stories, newest first. */
export const latestForecastStoriesRoute: Route = {
  id: 'latestForecastStories',
  method: 'GET',
  pattern: 'mobile/content-ro/getLatestForecastContentListBySiteId/:siteId',
  handle: ({ params, origin }) =>
    params.siteId === String(STATION.siteId)
      ? { body: atOrigin(WEATHER_STORIES_LATEST, origin) }
      : { status: 404, body: { statusCode: 404, message: 'Site not found' } },
};
