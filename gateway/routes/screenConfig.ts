/*
 * Answers a posted site and page id with that page's configuration, its addresses put on the
 * request's origin. The body is checked first, then the topic page is built from the request's
 * classification, and other ids are looked up among the tab pages.
 */
import { PAGE_CONFIG_IDS, TAB_PAGES, topicPage } from '../fixtures/screenConfig';
import { atOrigin } from '../fixtures/pictures';
import { STATION } from '../fixtures/station';
import type { Route } from '../types';
import { ownEntry } from './ownEntry';

interface ScreenConfigRequest {
  siteId?: unknown;
  pageConfigId?: unknown;
  classification?: Record<string, string>;
}

const notFound = {
  status: 404,
  body: { statusCode: 404, message: 'Page configuration not found' },
};

export const screenConfigRoute: Route = {
  id: 'screenConfig',
  method: 'POST',
  pattern: 'mobile/configuration-ro/getScreenConfigV3',
  handle: (request) => {
    const { siteId, pageConfigId, classification } = (request.json ?? {}) as ScreenConfigRequest;
    // The comparison is strict, so the site id sent as text is refused with 400.
    if (siteId !== STATION.siteId || typeof pageConfigId !== 'string') {
      return { status: 400, body: { statusCode: 400, message: 'siteId and pageConfigId needed' } };
    }
    if (pageConfigId === PAGE_CONFIG_IDS.topic) {
      return { body: atOrigin(topicPage(classification), request.origin) };
    }
    const page = ownEntry(TAB_PAGES, pageConfigId);
    return page ? { body: atOrigin(page, request.origin) } : notFound;
  },
};
