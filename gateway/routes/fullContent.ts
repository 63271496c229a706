import { FULL_GALLERIES, FULL_VIDEOS } from '../fixtures/fullContent';
import { atOrigin } from '../fixtures/pictures';
import { STATION } from '../fixtures/station';
import type { Reply, Route, RouteRequest } from '../types';
import { ownEntry } from './ownEntry';

const notFound: Reply = { status: 404, body: { statusCode: 404, message: 'Content not found' } };

function answer(records: Readonly<Record<string, unknown>>) {
  return ({ params, origin }: RouteRequest): Reply => {
    if (params.siteId !== String(STATION.siteId)) return notFound;
    const record = ownEntry(records, params.id);
    return record ? { body: atOrigin(record, origin) } : notFound;
  };
}

/** The full content of one item: galleries here, by content id. */
export const fullContentRoute: Route = {
  id: 'fullContent',
  method: 'GET',
  pattern: 'mobile/content-ro/getFullContentV2MobileV2/:id/:siteId/:requestingSiteId',
  handle: answer(FULL_GALLERIES),
};

/** The full record of one video, by content id. */
export const fullVideoRoute: Route = {
  id: 'fullVideo',
  method: 'GET',
  pattern: 'mobile/content-ro/getFullContentV2Mobile/:id/:siteId/:requestingSiteId',
  handle: answer(FULL_VIDEOS),
};

export const fullContentRoutes: Route[] = [fullContentRoute, fullVideoRoute];
