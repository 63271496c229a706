// The hrefs the app builds for its own content: articles, topics and paths on the station's site.
import {
  ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL,
  ENVIRONMENT_SITE_ID,
} from '@/core/config/environment';
import type { Classification } from '@/core/records/classification';

const TOPIC_DELIMITER = '||';
const TOPIC_PATH = 'topic/';

/** "text" → the article href, "promoitem" → its `promoItemUrl`; nothing otherwise or without an id. */
export function generateArticleHrefFromContentItem(
  item: { type?: unknown; id?: unknown; promoItemUrl?: unknown },
  stationBaseUrl: string,
): string | undefined {
  if (item.type === 'promoitem') {
    return typeof item.promoItemUrl === 'string' ? item.promoItemUrl : undefined;
  }
  const { id } = item;
  if (item.type === 'text' && (typeof id === 'string' || typeof id === 'number')) {
    return `${stationBaseUrl}article/internal/${ENVIRONMENT_SITE_ID}-${id}`;
  }
  return undefined;
}

/** Subtopic, topic, subsection and section joined by "||"; a missing part is empty. */
export function generateTopicIdFromClassification(
  classification: Partial<Classification> | null | undefined,
): string {
  const { subtopic = '', topic = '', subsection = '', section = '' } = classification ?? {};
  return [subtopic, topic, subsection, section].join(TOPIC_DELIMITER);
}

export function generateTopicHrefFromClassification(
  classification: Partial<Classification> | null | undefined,
  stationBaseUrl: string,
): string {
  return `${stationBaseUrl}${TOPIC_PATH}${generateTopicIdFromClassification(classification)}`;
}

/** The classification of a topic href: its "||" parts are subtopic, topic, subsection, section. */
export function generateClassificationFromTopicHref(
  href: string,
  stationBaseUrl: string,
): Partial<Classification> {
  let rest = href;
  const base = [stationBaseUrl, ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL].find(
    (candidate) => candidate !== '' && rest.includes(candidate),
  );
  if (base !== undefined) rest = rest.replace(base, '');
  if (rest.startsWith('/')) rest = rest.slice(1);
  if (rest.startsWith(TOPIC_PATH)) rest = rest.slice(TOPIC_PATH.length);
  const [subtopic, topic, subsection, section] = rest.split(TOPIC_DELIMITER);
  return { subtopic, topic, subsection, section };
}

/**
 * A path on the station's site as a full URL on the given base URL (for code that has the base URL
 * rather than the store); "" for an empty path.
 */
export function getFullUrlOnBaseUrl(
  path: string | null | undefined,
  stationBaseUrl: string,
): string {
  if (!path) return '';
  return stationBaseUrl.replace(/\/$/, '') + path;
}
