import {
  ARTICLES,
  BROKEN_ARTICLE_IDS,
  BROKEN_ARTICLES,
  FAILED_ARTICLE_REPLY,
  NEXT_STORY_ORDER,
} from '../fixtures/articles';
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

// Galleries and stories share one path; two story ids answer the way a failing service does.
const answerContent = answer({ ...FULL_GALLERIES, ...ARTICLES, ...BROKEN_ARTICLES });
function fullContent(request: RouteRequest): Reply {
  if (request.params.id === BROKEN_ARTICLE_IDS.errorStatus) {
    return { status: 503, body: { statusCode: 503, message: 'Content service unavailable' } };
  }
  if (request.params.id === BROKEN_ARTICLE_IDS.notJson) {
    return {
      body: '<html><body>Content service error</body></html>',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    };
  }
  return answerContent(request);
}

/** The full content of one item (a gallery or a story), by content id. */
export const fullContentRoute: Route = {
  id: 'fullContent',
  method: 'GET',
  pattern: 'mobile/content-ro/getFullContentV2MobileV2/:id/:siteId/:requestingSiteId',
  handle: fullContent,
};

/** The full record of one video, by content id. */
export const fullVideoRoute: Route = {
  id: 'fullVideo',
  method: 'GET',
  pattern: 'mobile/content-ro/getFullContentV2Mobile/:id/:siteId/:requestingSiteId',
  handle: answer(FULL_VIDEOS),
};

interface NextStoryRequest {
  siteId?: unknown;
  provider?: unknown;
  currentId?: unknown;
  section?: unknown;
}

/**
 * The next story after the visited ones (`currentId`, ids joined by ","): the first story not
 * among them, one of the same section first; a "failed" reply once every story is visited.
 */
export const nextStoryRoute: Route = {
  id: 'nextStory',
  method: 'POST',
  pattern: 'mobile/content-ro/getNextStoryFullContentV2MobileV2',
  handle: ({ json, origin }) => {
    const { siteId, provider, currentId, section } = (json ?? {}) as NextStoryRequest;
    if (siteId !== STATION.siteId || provider !== 'database' || typeof currentId !== 'string') {
      return {
        status: 400,
        body: { statusCode: 400, message: 'siteId, provider and currentId needed' },
      };
    }
    const visited = new Set(currentId.split(','));
    const unread = NEXT_STORY_ORDER.filter((id) => !visited.has(id));
    const sameSection = unread.find((id) => {
      const classification = ARTICLES[id]?.classification as { section?: unknown } | undefined;
      return classification?.section === section;
    });
    const next = sameSection ?? unread[0];
    const record = next === undefined ? undefined : ARTICLES[next];
    return { body: record ? atOrigin(record, origin) : FAILED_ARTICLE_REPLY };
  },
};

export const fullContentRoutes: Route[] = [fullContentRoute, fullVideoRoute, nextStoryRoute];
