// The station's search: one request to the gateway, whose reply is in the result format of a
// custom search engine, turned into feed-item descriptors for the search page.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { fetchHelper, readJsonBody } from '@/core/fetch/fetchHelper';
import { defaultClassification } from '@/core/records/classification';
import { stationStateApiDataSelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { getAppState } from '@/core/store';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import type { ContentItem } from '@/modules/formatters/contentFormatters';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import type { Theme } from '@/ui/theme/theme';

/** Paging stops once the next page would start here. */
export const SEARCH_MAX_START_INDEX = 100;
const SEARCH_PATH = 'customsearch/searchBySite/';

export interface SearchResult {
  contentItems: ComponentDescriptor[];
  hasNextPage: boolean;
  nextIndex: number | undefined;
}

/** What a result's link names: the kind (first path segment), the site id and the content id. */
export interface SearchLink {
  kind: string;
  siteId: string;
  contentId: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The "/amp/" and "/mobile/" copies read as the plain page and the query is cut; the kind is
 * the first path segment after the host, the ids come from the last segment ("<site>-<id>").
 */
export function parseSearchLink(link: string): SearchLink {
  const path = link.replace('/amp/', '/').replace('/mobile/', '/');
  const query = path.indexOf('?');
  const parts = (query < 0 ? path : path.slice(0, query)).split('/');
  // A link that ends in "/" names its story by the last segment that is not empty.
  const last = [...parts].reverse().find((part) => part !== '') ?? '';
  const [siteId = '', ...rest] = last.split('-');
  return { kind: parts[3] ?? '', siteId, contentId: rest.join('-') };
}

const LINE_BREAKS = /\r\n|\n|\r/g;

function firstImageOf(item: Record<string, unknown>): string | undefined {
  const pagemap = item.pagemap;
  if (!isRecord(pagemap) || !Array.isArray(pagemap.cse_image)) return undefined;
  const first: unknown = pagemap.cse_image[0];
  return isRecord(first) && typeof first.src === 'string' ? first.src : undefined;
}

function contentRecordOf(item: Record<string, unknown>): ContentItem | undefined {
  if (typeof item.link !== 'string') return undefined;
  const { kind, siteId, contentId } = parseSearchLink(item.link);
  const title = typeof item.title === 'string' ? item.title : '';
  const snippet = typeof item.snippet === 'string' ? item.snippet : '';
  const image = firstImageOf(item);
  const common: ContentItem = {
    id: contentId,
    siteId,
    dateCreated: '',
    dateUpdated: '',
    frontImageUrl: image ?? '',
    frontImageUrlsWithSizes: [],
    title,
    shortDescription: snippet.replace(LINE_BREAKS, ''),
    isBreaking: false,
    categories: [],
    section: '',
    subsection: '',
    topic: '',
    subtopic: '',
  };
  const articleFields = {
    layoutType: 'image',
    nluKeywords: [],
    cta: undefined,
    ctaFriendlyName: undefined,
    isUgc: undefined,
    subType: undefined,
    ugcLabel: undefined,
  };
  switch (kind) {
    case 'article':
      return { ...common, type: 'text', ...articleFields };
    case 'video':
      return {
        ...common,
        type: 'video',
        ...articleFields,
        metadata: {
          title,
          shortDescription: snippet,
          videostill: image,
          videostillWithSizes: [],
        },
      };
    case 'gallery':
      return { ...common, type: 'gallery', layoutType: 'image', caption: '' };
    default:
      return undefined;
  }
}

/** The station's base URL at the time of the call; "" before the station names one. */
function storedBaseUrl(): string {
  const state = getAppState() as { station?: StationState } | undefined;
  if (!state?.station) return '';
  const baseUrl = stationStateApiDataSelector({ station: state.station }).metadata?.baseUrl;
  return typeof baseUrl === 'string' ? baseUrl : '';
}

/** The result descriptors of a reply, with its next page when that starts below 100. */
export function searchResultFromReply(body: unknown, theme: Theme, baseUrl: string): SearchResult {
  const reply = isRecord(body) ? body : {};
  const items = Array.isArray(reply.items) ? reply.items : [];
  const contentItems: ComponentDescriptor[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const record = contentRecordOf(item);
    const card = record ? formatContentListItem(record, baseUrl, '') : undefined;
    if (!card || !record) continue;
    contentItems.push({
      name: ComponentName.DynamicContentFeedItem,
      props: {
        feedItem: { ...card, description: record.shortDescription, isHero: true },
        theme,
        classification: { ...defaultClassification },
        pageId: '',
        hideBackgroundSlashes: true,
      },
    });
  }
  const queries = isRecord(reply.queries) ? reply.queries : {};
  const nextPage: unknown = Array.isArray(queries.nextPage) ? queries.nextPage[0] : undefined;
  const startIndex = isRecord(nextPage) ? nextPage.startIndex : undefined;
  const nextIndex = typeof startIndex === 'number' ? startIndex : undefined;
  return {
    contentItems,
    hasNextPage: nextIndex !== undefined && nextIndex < SEARCH_MAX_START_INDEX,
    nextIndex,
  };
}

/**
 * One page of search results. Rejects when the request fails outright (no reply, or a body
 * that is not JSON), so the screen can tell that from a search that found nothing.
 */
export async function getSearchResults(
  keywords: string,
  searchEngineId: string | undefined,
  theme: Theme,
  startIndex = 0,
): Promise<SearchResult> {
  // The engine id goes as it stands: the service expects it unencoded.
  const url =
    `${ENVIRONMENT_API_BASE_URL}${SEARCH_PATH}?siteId=${String(ENVIRONMENT_SITE_ID)}` +
    `&keywords=${encodeURIComponent(keywords)}&startIndex=${String(startIndex)}` +
    `&cx=${searchEngineId ?? ''}&subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`;
  const body = await readJsonBody(await fetchHelper(url));
  return searchResultFromReply(body, theme, storedBaseUrl());
}
