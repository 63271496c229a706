/*
 * Turns a loosely typed video object into the entry a player takes, or into undefined when the
 * video cannot be played. Nested parts go through record() first, so a missing or malformed one
 * reads as empty instead of throwing. The id and the stream are checked before anything else is
 * built; after that, absent values get defaults or stay undefined. The result also depends on the
 * clock, for the key, and on the app store, for the mobile base URL, unless the caller overrides
 * them.
 */
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { formatDate, getFormattedDateTime } from '@/core/dates/dateFormat';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { getAppState } from '@/core/store';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';

type Fields = Record<string, unknown>;

export interface VideoOverrides {
  /**
   * Becomes pageId; videoId still comes from the video itself.
   */
  overrideId?: string;
  overrideVideoKey?: string;
  overrideClassification?: unknown;
  overrideShare?: string;
  /** Base of `mobileUrl`; the app store's station base URL when not given. */
  stationBaseUrl?: string;
}

export interface PlaylistItem {
  adPreUrl: string;
  imageUrl: string;
  imageUrlSrcSet: unknown;
  videoUrl: string;
  captionUrl: string;
}

export interface PlaylistItemMetadata {
  videoKey: string;
  /**
   * Kept in the type it came in; only the copy inside videoKey is turned into text.
   */
  videoId: unknown;
  pageId: string;
  title: unknown;
  description: unknown;
  shareUrl: unknown;
  length: unknown;
  videoLengthForAnalytics: string | undefined;
  classification: unknown;
  trackingTags: unknown;
  isUgc: unknown;
  ugcLabel: unknown;
  canonicalUrl: string;
  mobileUrl: string;
  contentSiteId: unknown;
  dateUpdated: string | undefined;
  dateUpdatedRaw: unknown;
  categories: unknown;
  friendlyName: unknown;
}

/** The one form in which a video reaches a player. */
export interface PlaylistEntry {
  playlistItem: PlaylistItem;
  playlistItemMetadata: PlaylistItemMetadata;
}

/** Separates the build time from the video id in a video key. */
export const VIDEO_KEY_SEPARATOR = '---';

/**
 * Arrays pass as well, since their typeof is "object"; reading a named field on one just gives
 * undefined.
 */
function record(value: unknown): Fields {
  return value !== null && typeof value === 'object' ? (value as Fields) : {};
}

/**
 * The id 7 becomes "7"; an object would otherwise read "[object Object]" in the key, so it is
 * written as JSON.
 */
function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : JSON.stringify(id);
}

function secure(url: unknown): string {
  return typeof url === 'string' ? url.replace('http://', 'https://') : '';
}

// Formatters called outside a component (the video services) know no base URL of their own.
function appStationBaseUrl(): string {
  // The state may be missing or have no station yet; the environment's default base URL then
  // serves.
  const state = getAppState() as { station?: StationState } | undefined;
  return state?.station
    ? stationStateBaseUrl(state as { station: StationState })
    : ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
}

/**
 * A video of the full-content shape as a playlist item and its metadata; absent without an id or
 * an HLS rendition with an address. Each call without `overrideVideoKey` makes a new key.
 */
export function endpointVideoToPlaylistItemAndMetadata(
  video: unknown,
  options: VideoOverrides = {},
): PlaylistEntry | undefined {
  const asset = record(video);
  const metadata = record(asset.metadata);
  // Compared value by value instead of by truthiness, so the numeric id 0 is accepted.
  if (asset.id === undefined || asset.id === null || asset.id === '') return undefined;
  const renditions = Array.isArray(metadata.renditions) ? metadata.renditions : [];
  const hls = renditions
    .map(record)
    .find(
      (rendition) =>
        (typeof rendition.format === 'string' ? rendition.format : '').toUpperCase() === 'HLS',
    );
  // Only the first HLS rendition counts: when it has no address, later ones are not tried.
  if (!hls || typeof hls.url !== 'string' || hls.url === '') return undefined;

  const captions = record(metadata.captions);
  const url = record(metadata.url);
  const shortUrls = Array.isArray(url.shortUrls) ? url.shortUrls.map(record) : [];
  const length = metadata.length;
  // The store is read only when the caller gives no base.
  const base = options.stationBaseUrl ?? appStationBaseUrl();
  const mobilePath = typeof url.mobileUrl === 'string' ? url.mobileUrl : '';
  const videoId = asset.id;

  // The ?? chains skip only null and undefined, so an empty string given earlier in a chain is
  // kept. The length is in seconds and the formatter gets milliseconds: 95 becomes 95000 and reads
  // "01:35". UTC keeps a local time offset from shifting that text.
  return {
    playlistItem: {
      adPreUrl: '',
      imageUrl: secure(metadata.fullImageUrl ?? metadata.videostill),
      imageUrlSrcSet: metadata.fullImageUrlWithSizes ?? metadata.videostillWithSizes ?? [],
      videoUrl: secure(hls.url),
      captionUrl:
        captions.useExternalCaptions === true && typeof captions.vtt === 'string'
          ? captions.vtt
          : '',
    },
    playlistItemMetadata: {
      videoKey:
        options.overrideVideoKey ?? `${String(Date.now())}${VIDEO_KEY_SEPARATOR}${idText(videoId)}`,
      videoId,
      pageId: options.overrideId ?? '',
      title: metadata.title,
      description: metadata.shortDescription,
      shareUrl: options.overrideShare ?? shortUrls[0]?.shortUrl ?? url.canonicalUrl,
      length,
      videoLengthForAnalytics:
        typeof length === 'number' && length > 0
          ? getFormattedDateTime(length * 1000, 'mm:ss', 'UTC')
          : undefined,
      classification: options.overrideClassification ?? asset.classification,
      trackingTags: metadata.trackingTags ?? [],
      isUgc: metadata.isUgc,
      ugcLabel: metadata.ugcLabel,
      canonicalUrl: typeof url.canonicalUrl === 'string' ? url.canonicalUrl : '',
      mobileUrl: getFullUrlOnBaseUrl(mobilePath, base),
      contentSiteId: asset.siteId ?? '',
      dateUpdated: formatDate(metadata.dateUpdatedInStationTime),
      dateUpdatedRaw: metadata.dateUpdatedInStationTime ?? '',
      categories: metadata.categories ?? [],
      friendlyName: metadata.friendlyName ?? metadata.title,
    },
  };
}
