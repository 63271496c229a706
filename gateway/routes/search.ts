/*
 * Answers a site search by checking site, engine, keywords and start index in turn, then passing
 * the last two to the search fixture.
 */
import { atOrigin } from '../fixtures/pictures';
import { SEARCH_ENGINE_ID, searchResults } from '../fixtures/search';
import { STATION } from '../fixtures/station';
import type { Route } from '../types';

export const searchRoute: Route = {
  id: 'search',
  method: 'GET',
  pattern: 'customsearch/searchBySite',
  handle: ({ query, origin }) => {
    // A missing index counts as 0; "abc" becomes NaN and "1.5" a fraction, and both end in 400, as
    // does "-1".
    const startIndex = Number(query.startIndex ?? '0');
    if (query.siteId !== String(STATION.siteId) || query.cx !== SEARCH_ENGINE_ID) {
      return { status: 400, body: { statusCode: 400, message: 'siteId and cx needed' } };
    }
    if (typeof query.keywords !== 'string' || !Number.isInteger(startIndex) || startIndex < 0) {
      return { status: 400, body: { statusCode: 400, message: 'keywords and startIndex needed' } };
    }
    return { body: atOrigin(searchResults(query.keywords, startIndex), origin) };
  },
};
