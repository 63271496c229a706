import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { fetchHelper, readJsonBody, timeLimitSignal } from '@/core/fetch/fetchHelper';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import type { ContentItem, ContentListItem } from '@/modules/formatters/contentFormatters';

const LATEST_FORECAST_PATH = 'mobile/content-ro/getLatestForecastContentListBySiteId/';

/**
 * The station's latest forecast stories as content list items, in the reply's order; items
 * without a card are dropped. Rejects when the request fails or the reply is not a list.
 */
export async function getLatestForecastStories(stationBaseUrl: string): Promise<ContentListItem[]> {
  const result = await fetchHelper(
    `${ENVIRONMENT_API_BASE_URL}${LATEST_FORECAST_PATH}${String(ENVIRONMENT_SITE_ID)}?subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`,
    { signal: timeLimitSignal() },
  );
  if (!result.ok) throw new Error('The forecast stories request failed');
  const body = await readJsonBody(result);
  if (!Array.isArray(body)) throw new Error('The forecast stories reply is not a list');
  return body
    .map((item) =>
      item !== null && typeof item === 'object'
        ? formatContentListItem(item as ContentItem, stationBaseUrl, '')
        : undefined,
    )
    .filter((item): item is ContentListItem => item !== undefined);
}
