import { STATION } from '../fixtures/station';
import type { Route } from '../types';

/**
 * The station's breaking news: none unless a test or a developer sets the list through the
 * route's JSON-body switch (`breakingNewsReply` of the fixtures makes one).
 */
export const breakingNewsRoute: Route = {
  id: 'breakingNews',
  method: 'GET',
  pattern: 'mobile/content-ro/getBreakingNewsForNativeUx/:siteId',
  handle: ({ params }) =>
    params.siteId === String(STATION.siteId)
      ? { body: [] }
      : { status: 404, body: { statusCode: 404, message: 'Content not found' } },
};
