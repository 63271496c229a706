import { AnalyticsContentType, CCT_CATEGORY } from './analyticsVocabulary';

/** What an event record may hold: texts, an empty list for a missing value, and a few as given. */
export type AnalyticsRecord = Record<string, unknown>;

/** The fields of a content item (article, video, gallery …) that the dimensions read. */
export interface AnalyticsContentItem {
  canonicalUrl?: unknown;
  classification?: {
    section?: unknown;
    subsection?: unknown;
    topic?: unknown;
    subtopic?: unknown;
  } | null;
  categories?: unknown;
  title?: unknown;
  titleForAnalytics?: unknown;
  mobileUrl?: unknown;
  originalHeadline?: unknown;
  firstPublishedBy?: unknown;
  trackingTags?: unknown;
  ugcCta?: unknown;
  isUgc?: unknown;
  videoIncluded?: unknown;
  videoId?: unknown;
  videoLengthForAnalytics?: unknown;
  isVideoRelatedPlay?: unknown;
  /** The category of a story-swipe report. */
  event_category?: unknown;
  [field: string]: unknown;
}

/** A value the item lacks is sent as an empty list. */
export function emptyValue(): string[] {
  return [];
}

/** The text of a value, or an empty list when it is missing, empty, zero or false. */
export function textOrEmpty(value: unknown): string | string[] {
  if (typeof value === 'string') return value === '' ? emptyValue() : value;
  if (typeof value === 'number')
    return value === 0 || Number.isNaN(value) ? emptyValue() : String(value);
  return emptyValue();
}

export function flag(value: unknown): 'true' | 'false' {
  return value ? 'true' : 'false';
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

function joined(value: unknown): string | string[] {
  const list = textList(value);
  return list.length > 0 ? list.join(',') : emptyValue();
}

/** The 22 content dimensions of an item; no item counts as an empty one. */
export function getCustomDimensionsForContent(item?: AnalyticsContentItem | null): AnalyticsRecord {
  const content: AnalyticsContentItem = item && typeof item === 'object' ? item : {};
  const classification =
    content.classification && typeof content.classification === 'object'
      ? content.classification
      : {};
  const section = textOrEmpty(classification.section);
  const subsection = textOrEmpty(classification.subsection);
  const title = textOrEmpty(content.title);
  return {
    canonical_url: textOrEmpty(content.canonicalUrl),
    category: section,
    cct_story: flag(textList(content.categories).includes(CCT_CATEGORY)),
    content_categories: joined(content.categories),
    content_title: Array.isArray(title) ? textOrEmpty(content.titleForAnalytics) : title,
    full_url: textOrEmpty(content.mobileUrl),
    idfa_choice: emptyValue(),
    notification_headline: emptyValue(),
    notification_type: emptyValue(),
    original_headline: textOrEmpty(content.originalHeadline),
    section: textOrEmpty(classification.section),
    subcategory: subsection,
    subsection: textOrEmpty(classification.subsection),
    subtopic: textOrEmpty(classification.subtopic),
    t1_publisher: textOrEmpty(content.firstPublishedBy),
    topic: textOrEmpty(classification.topic),
    tracking_tags: joined(content.trackingTags),
    ugcCta: textOrEmpty(content.ugcCta),
    usergenerated: flag(content.isUgc),
    video_included: flag(content.videoIncluded || content.videoId),
    video_length: textOrEmpty(content.videoLengthForAnalytics),
    video_related_play: emptyValue(),
  };
}

// The tab names of the tab screen; a screen whose first path segment is one of them is a front.
const TAB_NAMES: readonly string[] = ['Home', 'Weather', 'Watch', 'Community'];

const CONTENT_TYPE_BY_SEGMENT: Readonly<Record<string, AnalyticsContentType>> = {
  topic: AnalyticsContentType.Topic,
  article: AnalyticsContentType.Article,
  gallery: AnalyticsContentType.Gallery,
  video: AnalyticsContentType.Video,
  videoplay: AnalyticsContentType.VideoPlay,
};

/**
 * The content type of a screen from its fourth "/"-separated piece (for an absolute URL, the
 * first segment of its path). Exact and case-sensitive.
 */
export function getContentType(screen: string): AnalyticsContentType {
  const piece = screen.split('/')[3];
  if (piece === undefined) return AnalyticsContentType.Other;
  if (TAB_NAMES.includes(piece)) return AnalyticsContentType.Front;
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPE_BY_SEGMENT, piece)
    ? (CONTENT_TYPE_BY_SEGMENT[piece] as AnalyticsContentType)
    : AnalyticsContentType.Other;
}
