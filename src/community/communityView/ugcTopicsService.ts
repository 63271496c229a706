// The site's call-to-action topics. Apart from the marker service: the slice that holds them is
// in the first screen, the map's data is not.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { encodePathSegment, fetchHelper, readJsonBody } from '@/core/fetch/fetchHelper';

const CTA_LIST_PATH = 'mobile/configuration-ro/getCtaListBySiteId/';
const ACTIVE = 'active';

/** One call-to-action topic as the service lists it. */
export interface UgcTopic {
  friendlyName?: string;
  status?: string;
  [field: string]: unknown;
}

/** The site's active call-to-action topics, in the service's order. */
export async function getUgcTopicsList(): Promise<UgcTopic[]> {
  const url = `${ENVIRONMENT_API_BASE_URL}${CTA_LIST_PATH}${encodePathSegment(ENVIRONMENT_SITE_ID)}?subscription-key=${encodeURIComponent(ENVIRONMENT_SUBSCRIPTION_KEY)}`;
  const reply = await readJsonBody(await fetchHelper(url, { method: 'GET' }));
  const list = reply && typeof reply === 'object' ? (reply as { ctaList?: unknown }).ctaList : null;
  if (!Array.isArray(list)) throw new TypeError('The call-to-action list has no ctaList');
  return list.filter(
    (topic): topic is UgcTopic =>
      Boolean(topic) && typeof topic === 'object' && (topic as UgcTopic).status === ACTIVE,
  );
}
