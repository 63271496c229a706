import {
  ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL,
  ENVIRONMENT_SITE_ID,
} from '@/core/config/environment';
import type { Classification } from '@/core/records/classification';
import { LinkType, SceneType, TOPIC_ID_DELIMITER, isSceneType } from './sceneTypes';
import type { LinkProperties } from './sceneTypes';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The part of the href after one of the base URLs, or undefined when it starts with neither.
 * A base URL counts only at the very start and only as written (never as a pattern), with or
 * without its final "/", and must be followed by a "/": "https://station.example.evil/" and an
 * outside address that merely carries the base URL in its query are not the station's.
 */
function pathAfterBaseUrl(
  href: string,
  baseUrls: readonly (string | undefined)[],
  after = '',
  allowEmptyRest = false,
): string | undefined {
  for (const baseUrl of baseUrls) {
    if (!baseUrl) continue;
    const bare = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
    // The base URL, its "/", one optional further "/", then at least one character.
    const rest = allowEmptyRest ? '([\\s\\S]*)' : '([\\s\\S]+)';
    const match = new RegExp(`^${escapeRegExp(bare)}//?${escapeRegExp(after)}${rest}$`).exec(href);
    if (match) return match[1];
  }
  return undefined;
}

const baseUrlsOf = (stationBaseUrl: string | undefined) => [
  stationBaseUrl,
  ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL,
];

// Scenes whose id is the text after the first "-" of the last segment ("<site id>-<content id>").
const LAST_SEGMENT_ID_SCENES: ReadonlySet<SceneType> = new Set([
  SceneType.Article,
  SceneType.BreakingLandingPage,
  SceneType.SevereWeatherAlertList,
  SceneType.SevereWeatherAlertDetail,
]);
const SECOND_SEGMENT_ID_SCENES: ReadonlySet<SceneType> = new Set([
  SceneType.Topic,
  SceneType.Settings,
]);

/** The link type of an href and, for the app's own hrefs, its scene and content id. */
export function getLinkPropertiesFromHref(
  href: string,
  stationBaseUrl: string | undefined,
): LinkProperties {
  const text = typeof href === 'string' ? href : '';
  const path = pathAfterBaseUrl(text, baseUrlsOf(stationBaseUrl));
  if (path === undefined) {
    return { type: text.startsWith('mailto:') ? LinkType.Email : LinkType.External };
  }
  const segments = path.split('/');
  const first = segments[0] ?? '';
  if (!isSceneType(first)) return { type: LinkType.External };

  let contentId: string | undefined = '';
  if (LAST_SEGMENT_ID_SCENES.has(first)) {
    const last = segments[segments.length - 1] ?? '';
    const dash = last.indexOf('-');
    contentId = dash >= 0 ? last.slice(dash + 1) : '';
  } else if (SECOND_SEGMENT_ID_SCENES.has(first)) {
    contentId = segments[1];
  }
  return {
    type: LinkType.Internal,
    scene: first,
    ...(contentId === undefined ? {} : { contentId }),
  };
}

/** An article's href: "<base>article/internal/<site id>-<content id>". */
export function generateArticleHrefForContentId(
  contentId: string | number,
  stationBaseUrl: string,
): string {
  return `${stationBaseUrl}article/internal/${ENVIRONMENT_SITE_ID}-${contentId}`;
}

export interface HrefContentItem {
  type?: string;
  id?: string | number;
  promoItemUrl?: string;
}

/** A promotion's own URL, a text item's article href, nothing for any other item. */
export function generateArticleHrefFromContentItem(
  item: HrefContentItem | undefined,
  stationBaseUrl: string,
): string | undefined {
  if (item?.type === 'promoitem') return item.promoItemUrl;
  if (item?.type === 'text' && item.id !== undefined) {
    return generateArticleHrefForContentId(item.id, stationBaseUrl);
  }
  return undefined;
}

const TOPIC_PARTS = ['subtopic', 'topic', 'subsection', 'section'] as const;

/** The four classification parts, subtopic first, joined by "||"; absent parts are empty. */
export function generateTopicIdFromClassification(
  classification: Partial<Classification> | undefined | null,
): string {
  return TOPIC_PARTS.map((part) => classification?.[part] ?? '').join(TOPIC_ID_DELIMITER);
}

export function generateTopicHrefFromClassification(
  classification: Partial<Classification> | undefined | null,
  stationBaseUrl: string,
): string {
  return `${stationBaseUrl}topic/${generateTopicIdFromClassification(classification)}`;
}

/** The classification a topic href names; pieces it lacks stay absent. */
export function generateClassificationFromTopicHref(
  href: string,
  stationBaseUrl: string | undefined,
): Partial<Classification> {
  const id = pathAfterBaseUrl(href, baseUrlsOf(stationBaseUrl), 'topic/', true) ?? href;
  const pieces = id.split(TOPIC_ID_DELIMITER);
  const classification: Partial<Classification> = {};
  TOPIC_PARTS.forEach((part, index) => {
    const piece = pieces[index];
    if (piece !== undefined) classification[part] = piece;
  });
  return classification;
}

const EMPTY_TOPIC_ID = generateTopicIdFromClassification(undefined);

/** True when the topic href names no part of a classification. */
export function isEmptyTopicHref(href: string, stationBaseUrl: string): boolean {
  const rest = href.replace(`${stationBaseUrl}topic/`, '');
  return rest === '' || rest === EMPTY_TOPIC_ID;
}

/** The tab index of a front name (any case), or -1. */
export function getSectionIndexFromFrontDestination(
  front: string,
  sectionIndexDictionary: Readonly<Record<string, number>>,
): number {
  const key = front.toLowerCase();
  const index = Object.prototype.hasOwnProperty.call(sectionIndexDictionary, key)
    ? sectionIndexDictionary[key]
    : undefined;
  return typeof index === 'number' ? index : -1;
}
