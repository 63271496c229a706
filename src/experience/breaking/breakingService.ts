// The breaking-news call and the conversion of its reply into breaking content items.
import {
  ENVIRONMENT_IP_ADDRESS,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_TEST_BREAKING_NEWS,
} from '@/core/config/environment';
import { encodePathSegment, fetchHelper, serviceUrl } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { waitForStationApiData } from '@/core/station/stationSlice';
import type { stationStateApiDataSelector } from '@/core/station/stationSlice';
import type { StationApiData } from '@/core/station/stationSlice';
import { getAppStore } from '@/core/store';
import { formatBreakingContentListItem } from '@/modules/formatters/contentFormatters';
import type { ContentItem, ContentListItem } from '@/modules/formatters/contentFormatters';

/** A breaking item: a content list item of an article, article video, video or promotion. */
export type BreakingContentItem = ContentListItem;

/** Breaking news must never come from a cache on the way. */
const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache, no-store',
});

/** The development test server listens here on the configured address. */
const TEST_SERVER_PORT = 3000;

const KEPT_TYPES: ReadonlySet<string> = new Set(['text', 'video', 'promoitem']);

/** The address of the breaking-news call: the service, or the development test server. */
export function breakingNewsUrl(
  testServer = ENVIRONMENT_TEST_BREAKING_NEWS,
  testServerAddress = ENVIRONMENT_IP_ADDRESS,
): string {
  if (testServer) {
    return `http://${testServerAddress}:${String(TEST_SERVER_PORT)}/getBreakingNewsForNativeUx`;
  }
  return serviceUrl(
    `mobile/content-ro/getBreakingNewsForNativeUx/${encodePathSegment(ENVIRONMENT_SITE_ID)}/`,
  );
}

export function fetchBreakingNewsForNativeUx(): Promise<FetchResult> {
  return fetchHelper(breakingNewsUrl(), { method: 'GET', headers: { ...NO_CACHE_HEADERS } });
}

type StationRoot = Parameters<typeof stationStateApiDataSelector>[0];

function baseUrlOf(apiData: StationApiData): string {
  const baseUrl: unknown = apiData.metadata?.baseUrl;
  return typeof baseUrl === 'string' ? baseUrl : '';
}

/**
 * The reply as breaking items, once the station configuration is there: articles, article
 * videos, videos and promotions in reply order. Nothing without a station base URL. Throws on an
 * item it cannot read (no type, or one the conversion fails on).
 */
export async function processBreakingNewsForNativeUx(
  reply: unknown,
  store: { getState(): StationRoot } = getAppStore() as { getState(): StationRoot },
): Promise<{ breakingContentItems: BreakingContentItem[] } | undefined> {
  const { apiData } = await waitForStationApiData(store);
  const baseUrl = baseUrlOf(apiData);
  if (baseUrl === '') return undefined;
  const items = Array.isArray(reply) ? (reply as unknown[]) : [];
  const breakingContentItems: BreakingContentItem[] = [];
  for (const item of items) {
    const type = (item as ContentItem | null)?.type;
    if (typeof type !== 'string') throw new TypeError('A breaking item has no type');
    if (!KEPT_TYPES.has(type.toLowerCase())) continue;
    const converted = formatBreakingContentListItem(item as ContentItem, baseUrl, '');
    if (converted) breakingContentItems.push(converted);
  }
  return { breakingContentItems };
}
