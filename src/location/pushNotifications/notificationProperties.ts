/*
 * Turns a raw push payload, whose keys may lie in several containers, into one flat alert record.
 * `buildAlertMessageData` asks a helper for each derived field, and the helpers read the payload
 * through `getNotificationProperty`, which applies the goTo flags on top of the container search
 * in `lookUp`. The helpers share no state and can be called in any order. A value that is missing
 * or cannot be read ends as an absent field, empty text, -1 or {}, so one bad key does not cost
 * the whole record.
 */
import { consoleView } from '@/core/console/consoleView';
import {
  generateArticleHrefForContentId,
  generateTopicHrefFromClassification,
} from '@/core/navigation/links';
import { ICON } from '@/ui/icons/icon';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import { TabNames, tabConfig } from '@/vocabulary/tabConfig';
import { NotificationDestinationType } from './notificationRecords';
import type {
  AlertMessageData,
  NotificationPayload,
  VideoTakeoverInitial,
} from './notificationRecords';

/**
 * Goes into the record as the headline itself when no lookup finds one; the tests pin the exact
 * words.
 */
export const NO_UTM_HEADLINE = 'No UTM headline provided by notification';
export const NO_UTM_TYPE = 'No UTM type provided by notification';

/**
 * `typeof` answers "object" for null and arrays as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Missing, null, false, 0 and empty text do not count as set; anything else does ("false" too). */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Containers may be missing or plain text. Without the record check, asking the text "abc" for
 * `length` would answer 3.
 */
const field = (container: unknown, key: string): unknown =>
  isRecord(container) ? container[key] : undefined;

/** One key, looked up in the platform's containers first, then at the top level. */
function lookUp(n: NotificationPayload, key: string): unknown {
  // The order is the precedence. Both direct containers come before the nested ones, so { _data: {
  // data: { title: 'X' } }, data: { title: 'B' } } gives "B".
  const candidates = [
    field(n._data, key),
    field(n.data, key),
    field(field(n._data, 'data'), key),
    field(field(n.data, 'data'), key),
    field(n._alert, key),
    field(n.alert, key),
    field(n.message, key),
    field(n.userInfo, key),
    n[key],
  ];
  // When nothing counts as set, the top-level value is returned as it is: { title: '' } gives '',
  // while { data: { title: '' } } gives undefined.
  return candidates.find(isSet) ?? n[key];
}

/** A key of a notification, with the radar and submission-form flags applied. */
export function getNotificationProperty(n: NotificationPayload, key: string): unknown {
  // The flags beat an explicit `destinationType`, and radar is asked first, so it wins when both
  // flags are set.
  if (key === 'destinationType') {
    if (isSet(lookUp(n, 'goToRadar'))) return NotificationDestinationType.Radar;
    if (isSet(lookUp(n, 'goToUgcSubmissionForm'))) {
      return NotificationDestinationType.UgcSubmissionForm;
    }
  }
  // The order differs from the one above: the community flag comes before radar. With both set,
  // the destination is radar while the front is "community".
  if (key === 'front') {
    if (isSet(lookUp(n, 'goToCommunityFront'))) return 'community';
    if (isSet(lookUp(n, 'goToRadar'))) return 'weather';
    if (isSet(lookUp(n, 'goToUgcSubmissionForm'))) return 'community';
  }
  return lookUp(n, key);
}

/**
 * Numbers become text so that a numeric id works: 42 gives "42". Booleans, objects and null give
 * undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** JSON text parsed where it parses; anything else as it is. */
export function parsedWherePossible(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // Text that is not JSON is kept; a later `field` or `isRecord` check then treats it as no
    // record, so a promotion with the content "{not json" has no href.
    return value;
  }
}

export function getHrefForNotification(
  n: NotificationPayload,
  stationBaseUrl: string,
): string | undefined {
  const destination = getNotificationProperty(n, 'destinationType');
  if (destination === NotificationDestinationType.Content) {
    // A promotion uses its own URL and does not fall back to the article link, even when a content
    // id is present.
    if (getNotificationProperty(n, 'contentType') === 'promoitem') {
      return text(
        field(parsedWherePossible(getNotificationProperty(n, 'content')), 'promoItemUrl'),
      );
    }
    const contentId = text(getNotificationProperty(n, 'contentId'));
    return contentId ? generateArticleHrefForContentId(contentId, stationBaseUrl) : undefined;
  }
  if (destination === NotificationDestinationType.Webview) {
    // Empty text becomes undefined here, so callers have one way to see that there is no link.
    return text(getNotificationProperty(n, 'webviewUrl')) || undefined;
  }
  if (destination === NotificationDestinationType.TopicPage) {
    const classification = parsedWherePossible(getNotificationProperty(n, 'classification'));
    return generateTopicHrefFromClassification(
      isRecord(classification) ? classification : {},
      stationBaseUrl,
    );
  }
  return undefined;
}

const capitalised = (value: string) =>
  value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

export function getIconForNotification(n: NotificationPayload): string | undefined {
  switch (getNotificationProperty(n, 'destinationType')) {
    case NotificationDestinationType.Radar:
    case NotificationDestinationType.Webview:
      return ICON.ALERT;
    case NotificationDestinationType.Front:
      // A push without a front still asks `tabConfig`, with an empty name, and takes the icon it
      // gives for that.
      return tabConfig(capitalised(text(getNotificationProperty(n, 'front')) ?? '')).icon;
    case NotificationDestinationType.Content:
      switch (getNotificationProperty(n, 'contentType')) {
        case 'text':
        case 'promoitem':
          return ICON.ARTICLE;
        case 'video':
          return ICON.WATCH;
        case 'gallery':
          return ICON.GALLERY;
        default:
          return undefined;
      }
    default:
      return undefined;
  }
}

export function getTabNameForNotification(n: NotificationPayload): string {
  // Radar is settled before the front is read. With both the radar and community flags set the
  // front would be "community", and the alert would carry the wrong tab and section index.
  if (getNotificationProperty(n, 'destinationType') === NotificationDestinationType.Radar) {
    return TabNames.Weather;
  }
  return capitalised(text(getNotificationProperty(n, 'front')) ?? '');
}

export function getFrontIndexForNotification(
  n: NotificationPayload,
  sectionIndexDictionary: Readonly<Record<string, number>>,
): number {
  const name = getTabNameForNotification(n).toLowerCase();
  // The own-key test keeps a front such as "constructor" from finding an inherited property; it
  // gives -1, which stands for no section.
  return Object.hasOwn(sectionIndexDictionary, name) ? (sectionIndexDictionary[name] ?? -1) : -1;
}

export function getVideoDictProperties(n: NotificationPayload): VideoTakeoverInitial | undefined {
  if (getNotificationProperty(n, 'destinationType') !== NotificationDestinationType.Content) {
    return undefined;
  }
  if (getNotificationProperty(n, 'contentType') !== 'video') return undefined;
  // This reads the top level alone, so content inside a container makes no takeover record.
  const content = parsedWherePossible(n.content);
  if (!isRecord(content)) return undefined;
  return formatVideoProps(content)?.videoTakeoverInitial;
}

/** The first lookup that finds a value, else the next key's, else the fallback. */
function firstOf(n: NotificationPayload, keys: readonly string[], fallback?: string) {
  for (const key of keys) {
    const value = text(getNotificationProperty(n, key));
    // Empty text and values that are not text move on to the next key: { imageUrl: true,
    // 'image-url': 'u' } gives "u".
    if (value) return value;
  }
  return fallback;
}

/** A weather alert's record; JSON text that does not parse to an object gives {}. */
function weatherAlertPayload(n: NotificationPayload): Record<string, unknown> {
  const value = getNotificationProperty(n, 'weatherAlert');
  if (isRecord(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      // Valid JSON can still be a list or a number; "[1]" fails this test and ends at the warning
      // with {}.
      if (isRecord(parsed)) return parsed;
    } catch {
      // Reported below.
    }
  }
  consoleView.warn('Push Notification', 'a weather alert push carried no readable alert');
  return {};
}

/**
 * What the payload cannot supply. The dictionary's keys must be lower case, since tab names are
 * lowered before the lookup.
 */
export interface RecordContext {
  id: string;
  stationBaseUrl: string;
  sectionIndexDictionary: Readonly<Record<string, number>>;
}

/** The in-app alert record made from a notification. */
export function buildAlertMessageData(
  n: NotificationPayload,
  { id, stationBaseUrl, sectionIndexDictionary }: RecordContext,
): AlertMessageData {
  const destination = text(getNotificationProperty(n, 'destinationType'));
  const href = getHrefForNotification(n, stationBaseUrl);
  const icon = getIconForNotification(n);
  const videoDict = getVideoDictProperties(n);
  const imageUri = firstOf(n, ['imageUrl', 'data.attachment-url', 'image-url']);
  // Optional fields are spread in when they have a value, so an absent one leaves no key behind.
  // `message` and `title` fall back to '' because the record type requires them.
  return {
    ...(destination ? { destinationType: destination } : {}),
    ...(href ? { href } : {}),
    ...(icon ? { icon } : {}),
    id,
    ...(imageUri ? { imageUri } : {}),
    message: text(getNotificationProperty(n, 'body')) ?? '',
    payload: destination === NotificationDestinationType.WeatherAlert ? weatherAlertPayload(n) : {},
    sectionIndex: getFrontIndexForNotification(n, sectionIndexDictionary),
    tabName: getTabNameForNotification(n),
    stationBaseUrl,
    title: text(getNotificationProperty(n, 'title')) ?? '',
    utmHeadline: utmHeadlineOf(n),
    utmType: utmTypeOf(n),
    ...(videoDict ? { videoDict } : {}),
  };
}

/**
 * `firstOf` is typed as possibly undefined even with a fallback, so the second `??` is there to
 * narrow the type to string.
 */
export const utmHeadlineOf = (n: NotificationPayload) =>
  firstOf(n, ['utmHeadline', 'data.utmHeadline'], NO_UTM_HEADLINE) ?? NO_UTM_HEADLINE;
export const utmTypeOf = (n: NotificationPayload) =>
  firstOf(n, ['utmType', 'data.utmType'], NO_UTM_TYPE) ?? NO_UTM_TYPE;
