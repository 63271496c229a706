/*
 * Serves the located-content search and the call-to-action list from fixtures. A search body is
 * first checked and normalised by `readRequest`; the handler then dates, filters, sorts and pages
 * the items. The fixture switch is read on each request, so turning it on affects the next search
 * without a new gateway.
 */
import { atOrigin } from '../fixtures/pictures';
import { CTA_LIST, distanceKm, locatedItems } from '../fixtures/locatedContent';
import { STATION } from '../fixtures/station';
import type { FixtureSwitches, Route } from '../types';

/** The switch that makes the new items arrive (between two visits of a flow). */
export const NEW_LOCATED_ITEMS_SWITCH = 'communityMapNewItems';

const MAX_PAGE_SIZE = 1000;

/**
 * A request after checking: `pageNumber` is a whole number from 1, `pageSize` one from 1 to
 * MAX_PAGE_SIZE, and `updatedAfter` is in milliseconds since the epoch.
 */
interface LocatedRequest {
  latitude: number;
  longitude: number;
  radiusInKilometers: number;
  pageNumber: number;
  pageSize: number;
  ugcOnly: boolean;
  updatedAfter: number;
}

/**
 * Gives undefined for a body it cannot use, which the handler turns into a 400.
 */
function readRequest(json: unknown): LocatedRequest | undefined {
  if (!json || typeof json !== 'object') return undefined;
  const body = json as Record<string, unknown>;
  const { latitude, longitude, radiusInKilometers, pageNumber, pageSize } = body;
  const numbers = [latitude, longitude, radiusInKilometers, pageNumber, pageSize];
  // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
  if (!numbers.every((value) => typeof value === 'number' && Number.isFinite(value))) {
    return undefined;
  }
  // A missing date and an unreadable one both end as NaN, so one test below refuses both.
  const updatedAfter =
    typeof body.updatedAfterDate === 'string' ? Date.parse(body.updatedAfterDate) : NaN;
  // Comparing as strings accepts the site id as a number or as text.
  if (String(body.siteId) !== String(STATION.siteId) || Number.isNaN(updatedAfter)) {
    return undefined;
  }
  // Rounding comes before the range check, so a size of 0.5 becomes 0 and is refused.
  const size = Math.floor(pageSize as number);
  if (size < 1 || size > MAX_PAGE_SIZE) return undefined;
  return {
    latitude: latitude as number,
    longitude: longitude as number,
    radiusInKilometers: radiusInKilometers as number,
    // Pages count from 1; the service reads 0 as the first page too.
    pageNumber: Math.max(1, Math.floor(pageNumber as number)),
    pageSize: size,
    ugcOnly: body.ugcOnly === true,
    updatedAfter,
  };
}

function placesOf(fields: Record<string, unknown>): { latitude: number; longitude: number }[] {
  const places = fields.contentLocations;
  return Array.isArray(places) ? (places as { latitude: number; longitude: number }[]) : [];
}

/** Located content around a point, newest first, paged. */
export function locatedContentRoute(switches: FixtureSwitches): Route {
  return {
    id: 'contentListWithLocations',
    method: 'POST',
    pattern: 'mobile/content-ro/getContentListWithLocations',
    handle: ({ json, origin }) => {
      const request = readRequest(json);
      if (!request) {
        return { status: 400, body: { statusCode: 400, message: 'a located request needed' } };
      }
      // Fixtures hold ages, not dates. One clock reading for the whole request keeps the
      // differences between items exact, and the dates move forward with each request.
      const now = Date.now();
      const centre = { latitude: request.latitude, longitude: request.longitude };
      const matching = locatedItems(switches.isOn(NEW_LOCATED_ITEMS_SWITCH))
        .map(({ ageMs, fields }) => ({
          updated: now - ageMs,
          fields,
        }))
        .filter(({ updated, fields }) => {
          // The limit is exclusive: an item updated at exactly the requested moment is left out.
          if (updated <= request.updatedAfter) return false;
          if (request.ugcOnly && fields.isUgc !== true) return false;
          const places = placesOf(fields);
          // An item without places still matches: the service lists what it holds.
          if (places.length === 0) return true;
          // One place within the radius is enough, and the edge itself counts.
          return places.some((place) => distanceKm(centre, place) <= request.radiusInKilometers);
        })
        .sort((a, b) => b.updated - a.updated);
      // Page 2 with a size of 50 starts at index 50 and ends before 100. A page past the end gives
      // an empty list.
      const start = (request.pageNumber - 1) * request.pageSize;
      const headlines = matching
        .slice(start, start + request.pageSize)
        .map(({ updated, fields }) => ({
          ...fields,
          dateUpdated: new Date(updated).toISOString(),
          dateCreated: new Date(updated).toISOString(),
        }));
      // The total counts the matches before paging, so it is the same on every page of one search.
      return { body: atOrigin({ headlines, totalResultCount: matching.length }, origin) };
    },
  };
}

/** The site's call-to-action campaigns, active and inactive. */
export const ctaListRoute: Route = {
  id: 'ctaList',
  method: 'GET',
  pattern: 'mobile/configuration-ro/getCtaListBySiteId/:siteId',
  handle: ({ params }) =>
    params.siteId === String(STATION.siteId)
      ? { body: { ctaList: CTA_LIST } }
      : { status: 404, body: { statusCode: 404, message: 'no such site' } },
};
