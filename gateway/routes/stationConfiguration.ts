import { atOrigin } from '../fixtures/pictures';
import { STATION } from '../fixtures/station';
import { stationConfigurationReply } from '../fixtures/stationConfiguration';
import type { Route } from '../types';

export const stationConfigurationRoute: Route = {
  id: 'stationConfig',
  method: 'GET',
  pattern: 'mobile/configuration-ro/getStationAppConfigForNativeUx/:siteId',
  handle: (request) =>
    request.params.siteId === String(STATION.siteId)
      ? { body: atOrigin(stationConfigurationReply(), request.origin) }
      : { status: 404, body: { statusCode: 404, message: 'No configuration for this site' } },
};
