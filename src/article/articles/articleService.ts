// The one road from an article id to a renderable article: the two fetches of the content
// service and the processing of its reply into the article record.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  encodePathSegment,
  fetchHelper,
  serviceUrl,
  timeLimitSignal,
} from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { escapeHtml } from '@/core/text/escapeHtml';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { ArticleType, buildAssetPool, isRecord, processArticleComponents } from './articleBody';
import type { Fields } from './articleBody';

export const FULL_CONTENT_PATH = 'mobile/content-ro/getFullContentV2MobileV2/';
// Written with its leading slash as the service documents it; after a base URL that ends in "/"
// the request carries a doubled slash, which the service accepts.
export const NEXT_STORY_PATH = '/mobile/content-ro/getNextStoryFullContentV2MobileV2';
const FAILED_STATUS = 'failed';
const PROCESSING_FAILED = 'Article processing failed';

/** How the content service shares a story. */
export interface ArticleShare {
  title?: unknown;
  message?: unknown;
  url?: unknown;
  classification?: unknown;
  social?: unknown;
}

/** The processed full content of one story, as the articles slice stores it. */
export interface ProcessedArticle {
  id: string;
  articleType: ArticleType;
  classification: unknown;
  components: ComponentDescriptor[];
  analyticsUrl: string;
  mobileUrl: string;
  canonicalUrl: unknown;
  url: unknown;
  titleForAnalytics: string;
  originalHeadline: string;
  firstPublishedBy: string;
  categories: unknown[];
  trackingTags: unknown[];
  share: ArticleShare;
  videoIncluded: boolean;
  loaded: true;
  loadedNextOne: false;
}

/** What a "failed" reply becomes: one paragraph with the service's explanation. */
export interface FailedArticle {
  id: string;
  classification: Record<string, never>;
  components: ComponentDescriptor[];
  loadedNextOne: true;
  galleriesDictionary: Record<string, never>;
  videoIncluded: false;
}

/** The processing result; without `article` when the reply could not be processed. */
export interface ArticleResult {
  article?: ProcessedArticle | FailedArticle;
}

export function articleUrl(articleId: string): string {
  const site = encodePathSegment(ENVIRONMENT_SITE_ID);
  return serviceUrl(`${FULL_CONTENT_PATH}${encodePathSegment(articleId)}/${site}/${site}`);
}

export function nextArticleUrl(): string {
  return serviceUrl(NEXT_STORY_PATH);
}

/** A reply that has not come in whole within the time limit fails like a dropped call. */
export function fetchArticleById(articleId: string): Promise<FetchResult> {
  return fetchHelper(articleUrl(articleId), { signal: timeLimitSignal() });
}

/** Asks for a story not among `currentId` (visited ids joined by ","). */
export function fetchNextArticleForId(
  currentId: string,
  extra: Readonly<Record<string, unknown>> = {},
): Promise<FetchResult> {
  return fetchHelper(nextArticleUrl(), {
    method: 'POST',
    signal: timeLimitSignal(),
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: { siteId: ENVIRONMENT_SITE_ID, provider: 'database', currentId, ...extra },
  });
}

export function processShare(metadata: Fields, classification: unknown): ArticleShare {
  const url = isRecord(metadata.url) ? metadata.url : {};
  return {
    title: metadata.title,
    message: metadata.shortDescription,
    url:
      typeof url.sharingUrl === 'string' && url.sharingUrl !== ''
        ? url.sharingUrl
        : url.canonicalUrl,
    classification,
    social: metadata.social,
  };
}

function failedArticle(reply: Fields, articleId: string): FailedArticle {
  // The service's text is shown as text, never as markup of its own.
  const message = typeof reply.infoMessage === 'string' ? escapeHtml(reply.infoMessage) : '';
  return {
    id: articleId,
    classification: {},
    components: [
      {
        name: ComponentName.ParagraphFromHtml,
        props: { htmlString: `<p></p><h2>Failed to load</h2><p>${message}</p>` },
      },
    ],
    loadedNextOne: true,
    galleriesDictionary: {},
    videoIncluded: false,
  };
}

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

function processedArticle(reply: Fields, articleId: string, stationBaseUrl: string) {
  const { metadata } = reply;
  if (!isRecord(metadata)) throw new Error('The reply has no metadata');
  if (typeof reply.id !== 'string' && typeof reply.id !== 'number') {
    throw new Error('The reply has no id');
  }
  const pool = buildAssetPool(metadata);
  const classification = reply.classification;
  const share = processShare(metadata, classification);
  const articleType =
    Array.isArray(metadata.chapters) && metadata.chapters.length > 0
      ? ArticleType.Longform
      : ArticleType.Standard;
  const url = isRecord(metadata.url) ? metadata.url : {};
  const cms = isRecord(reply.cms) ? reply.cms : {};
  const article: ProcessedArticle = {
    id: String(reply.id),
    articleType,
    classification,
    components: processArticleComponents({
      reply,
      metadata,
      pool,
      articleType,
      classification,
      share: share as Fields,
      requestedId: articleId,
      stationBaseUrl,
    }),
    analyticsUrl: getFullUrlOnBaseUrl(textOr(url.desktopUrl), stationBaseUrl),
    mobileUrl: getFullUrlOnBaseUrl(textOr(url.mobileUrl), stationBaseUrl),
    canonicalUrl: url.canonicalUrl,
    url: url.canonicalUrl,
    titleForAnalytics: textOr(metadata.title),
    originalHeadline: textOr(metadata.originalHeadline),
    firstPublishedBy: textOr(cms.firstPublishedBy) || textOr(metadata.firstPublishedBy),
    categories: listOr(metadata.categories),
    trackingTags: listOr(metadata.trackingTags),
    share,
    videoIncluded: listOr(metadata.videos).length > 0,
    loaded: true,
    loadedNextOne: false,
  };
  return article;
}

/**
 * The reply as an article record, or a failure record for a "failed" reply; an empty record
 * when the reply cannot be processed whole (nothing is then stored). `articleId` is the id the
 * caller asked for: the failure record and the long-form bars carry it.
 */
export function processArticleEndpointBody(
  reply: unknown,
  articleId: string,
  stationBaseUrl: string,
): ArticleResult {
  try {
    if (!isRecord(reply)) throw new Error('The reply is not a record');
    if (reply.status === FAILED_STATUS) return { article: failedArticle(reply, articleId) };
    return { article: processedArticle(reply, articleId, stationBaseUrl) };
  } catch (error) {
    consoleView.error(PROCESSING_FAILED, { articleId, error: String(error) });
    return {};
  }
}
