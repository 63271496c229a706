/*
 * Picks a station's configuration by the site id in the path and puts its addresses on the
 * request's origin; other ids get 404.
 */
import { atOrigin } from '../fixtures/pictures';
import { STATION, UNSAFE_LINKS_STATION } from '../fixtures/station';
import {
  stationConfigurationReply,
  unsafeLinksStationConfigurationReply,
} from '../fixtures/stationConfiguration';
import type { Route } from '../types';

/**
 * Keys are text because path parameters are. The values are functions, called per request, and a
 * Map has no inherited names to match by accident.
 */
const REPLIES = new Map<string, () => unknown>([
  [String(STATION.siteId), stationConfigurationReply],
  [String(UNSAFE_LINKS_STATION.siteId), unsafeLinksStationConfigurationReply],
]);

export const stationConfigurationRoute: Route = {
  id: 'stationConfig',
  method: 'GET',
  pattern: 'mobile/configuration-ro/getStationAppConfigForNativeUx/:siteId',
  handle: (request) => {
    const reply = REPLIES.get(request.params.siteId ?? '');
    return reply
      ? { body: atOrigin(reply(), request.origin) }
      : { status: 404, body: { statusCode: 404, message: 'No configuration for this site' } };
  },
};
