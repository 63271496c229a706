// The topic services: the station's topics, the device's choices kept by the service, and the
// hub calls that send one change of choice.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { consoleView } from '@/core/console/consoleView';
import { fetchHelper, readJsonBody } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import {
  generateArticleHrefFromContentItem,
  generateTopicHrefFromClassification,
  generateTopicIdFromClassification,
} from '@/core/navigation/links';
import type { HrefContentItem } from '@/core/navigation/links';
import type { Classification } from '@/core/records/classification';
import { encodePathSegment } from '@/core/fetch/fetchHelper';
import {
  notificationsAddAlertTopicsToUser,
  notificationsAddFavoriteTopicsToUser,
  notificationsRemoveAlertTopicsFromUser,
  notificationsRemoveFavoriteTopicsFromUser,
} from '@/location/notifications/notificationHubService';
import { showAlert } from '@/platform/alert';

/** One topic: the server's topic object with the app's id, href and the user's two flags. */
export interface TopicRecord {
  id: string;
  name?: string;
  friendlyName?: string;
  classification?: Partial<Classification>;
  content?: readonly TopicContentItem[];
  topicImageUrl?: string;
  topicImageUrlSrcSet?: unknown;
  href?: string;
  isFavorite?: boolean;
  isAlerted?: boolean;
  [field: string]: unknown;
}

/** A topic's story; the first (the lead story) carries the href written on load. */
export interface TopicContentItem extends HrefContentItem {
  title?: string;
  href?: string;
  isStarredOverride?: boolean;
  [field: string]: unknown;
}

export type TopicChanges = Partial<Pick<TopicRecord, 'isFavorite' | 'isAlerted'>>;

export interface TopicsLoad {
  dictionary: Record<string, TopicRecord>;
  allIds: string[];
  favoriteIds: string[];
}

export const SUBSCRIBE_FAILED_MESSAGE = 'Oops, something went wrong while subscribing your topic';
export const UNSUBSCRIBE_FAILED_MESSAGE =
  'Oops, something went wrong while unsubscribing your topic';

const LABEL = 'Topics';
const keyQuery = () => `?subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`;

export function fetchTopicNavigatorConfig(): Promise<FetchResult> {
  return fetchHelper(
    `${ENVIRONMENT_API_BASE_URL}mobile/configuration-ro/getTopicNavigatorConfig/${encodePathSegment(ENVIRONMENT_SITE_ID)}${keyQuery()}`,
  );
}

export function fetchFavoriteTopicNavigatorConfig(): Promise<FetchResult> {
  return fetchHelper(
    `${ENVIRONMENT_API_BASE_URL}mobile/configuration-ro/getUserAppPreferences${keyQuery()}`,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { siteId: ENVIRONMENT_SITE_ID, deviceId: ENVIRONMENT_DEVICE_UNIQUE_ID },
    },
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

class TopicLoadError extends Error {}

/** The names of a preferences list; a reply without the list cannot be read. */
function namesOf(list: unknown): string[] {
  if (!Array.isArray(list)) throw new TopicLoadError('a preferences list is missing');
  return list.flatMap((entry) =>
    isRecord(entry) && typeof entry.name === 'string' ? [entry.name] : [],
  );
}

/** The topic with its lead-story href written into its first story (made when it has none). */
function recordOf(
  topic: Record<string, unknown>,
  id: string,
  stationBaseUrl: string,
  favorites: ReadonlySet<string>,
  alerts: ReadonlySet<string>,
): TopicRecord {
  const content = Array.isArray(topic.content) ? (topic.content as unknown[]) : [];
  const [first, ...rest] = content;
  const lead: TopicContentItem = isRecord(first) ? { ...first } : {};
  lead.href = generateArticleHrefFromContentItem(lead, stationBaseUrl);
  const name = typeof topic.name === 'string' ? topic.name : undefined;
  const classification = isRecord(topic.classification)
    ? (topic.classification as Partial<Classification>)
    : undefined;
  return {
    ...topic,
    content: [lead, ...(rest as TopicContentItem[])],
    isFavorite: name !== undefined && favorites.has(name),
    isAlerted: name !== undefined && alerts.has(name),
    id,
    href: generateTopicHrefFromClassification(classification, stationBaseUrl),
  };
}

/**
 * The station's topics with the device's favourites and alerts, favourites in the server's topic
 * order. Undefined when anything could not be fetched or read: the slice then keeps what it had.
 */
export async function loadTopics(
  stationBaseUrl: string,
  setUgcBlocked: (isBlocked: unknown) => void,
): Promise<TopicsLoad | undefined> {
  try {
    const navigator = await fetchTopicNavigatorConfig();
    const navigatorBody = await readJsonBody(navigator);
    let topics: unknown[] = [];
    if (navigator.ok) {
      if (!isRecord(navigatorBody) || !Array.isArray(navigatorBody.topics)) {
        throw new TopicLoadError('the topic navigator reply has no topics');
      }
      topics = navigatorBody.topics;
    }

    const preferences = await fetchFavoriteTopicNavigatorConfig();
    const preferencesBody = await readJsonBody(preferences);
    const metadata = isRecord(preferencesBody) ? preferencesBody.metadata : undefined;
    if (!isRecord(metadata)) throw new TopicLoadError('the preferences reply has no metadata');
    setUgcBlocked(metadata.isBlocked);
    const favorites = new Set(preferences.ok ? namesOf(metadata.favoriteTopics) : []);
    const alerts = new Set(preferences.ok ? namesOf(metadata.alertTopics) : []);

    const load: TopicsLoad = { dictionary: {}, allIds: [], favoriteIds: [] };
    for (const topic of topics) {
      if (!isRecord(topic)) continue;
      const classification = isRecord(topic.classification)
        ? (topic.classification as Partial<Classification>)
        : undefined;
      const id = generateTopicIdFromClassification(classification);
      const record = recordOf(topic, id, stationBaseUrl, favorites, alerts);
      if (record.isFavorite) load.favoriteIds.push(id);
      // Not made unique: two topics of one classification give the id twice, the later one wins.
      load.allIds.push(id);
      load.dictionary[id] = record;
    }
    return load;
  } catch (error) {
    consoleView.warn(LABEL, `the topics were not loaded: ${String(error)}`);
    return undefined;
  }
}

const nameListOf = (topic: TopicRecord): string[] | undefined =>
  typeof topic.name === 'string' ? [topic.name] : undefined;

/** Sends one addition to the hub: the favourite when starred, else the alert. Never rejects. */
export async function asyncNotificationSubscriptionEndpoints(
  changes: TopicChanges,
  topic: TopicRecord,
  onRefused?: () => void,
): Promise<void> {
  try {
    const names = nameListOf(topic);
    if (!names) return;
    let response: FetchResult | undefined;
    if (changes.isFavorite === true) response = await notificationsAddFavoriteTopicsToUser(names);
    else if (changes.isAlerted === true) response = await notificationsAddAlertTopicsToUser(names);
    // A change of neither flag asks nothing of the hub.
    if (!response) return;
    if (response.ok) {
      AnalyticsService.trackPushSubscriptionRemote(topic.friendlyName ?? '');
      return;
    }
    showAlert('', SUBSCRIBE_FAILED_MESSAGE);
    onRefused?.();
  } catch (error) {
    consoleView.error(LABEL, `the subscription failed: ${String(error)}`);
  }
}

/** Sends one removal to the hub: the favourite when unstarred, else the alert. Never rejects. */
export async function asyncNotificationUnsubscriptionEndpoints(
  changes: TopicChanges,
  topic: TopicRecord,
  onRefused?: () => void,
): Promise<void> {
  try {
    const names = nameListOf(topic);
    if (!names) return;
    let response: FetchResult | undefined;
    if (changes.isFavorite === false) {
      response = await notificationsRemoveFavoriteTopicsFromUser(names);
    } else if (changes.isAlerted === false) {
      response = await notificationsRemoveAlertTopicsFromUser(names);
    }
    if (response && !response.ok) {
      showAlert('', UNSUBSCRIBE_FAILED_MESSAGE);
      onRefused?.();
    }
  } catch (error) {
    consoleView.error(LABEL, `the unsubscription failed: ${String(error)}`);
  }
}
