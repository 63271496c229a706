import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { dayjs, formatDate } from '@/core/dates/dateFormat';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';

type Fields = Record<string, unknown>;

export interface VideoOverrides {
  overrideId?: string;
  overrideVideoKey?: string;
  overrideClassification?: unknown;
  overrideShare?: string;
  /** Base of `mobileUrl`; the build's canonical base URL when not given. */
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

function record(value: unknown): Fields {
  return value !== null && typeof value === 'object' ? (value as Fields) : {};
}

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : JSON.stringify(id);
}

function secure(url: unknown): string {
  return typeof url === 'string' ? url.replace('http://', 'https://') : '';
}

/**
 * A video of the full-content shape as a playlist item and its metadata; absent without an id or
 * an HLS rendition with an address. Each call without `overrideVideoKey` makes a new key.
 */
export function endpointVideoToPlaylistItemAndMetadata(
  video: unknown,
  options: VideoOverrides = {},
): { playlistItem: PlaylistItem; playlistItemMetadata: PlaylistItemMetadata } | undefined {
  const asset = record(video);
  const metadata = record(asset.metadata);
  if (asset.id === undefined || asset.id === null || asset.id === '') return undefined;
  const renditions = Array.isArray(metadata.renditions) ? metadata.renditions : [];
  const hls = renditions
    .map(record)
    .find(
      (rendition) =>
        (typeof rendition.format === 'string' ? rendition.format : '').toUpperCase() === 'HLS',
    );
  if (!hls || typeof hls.url !== 'string' || hls.url === '') return undefined;

  const captions = record(metadata.captions);
  const url = record(metadata.url);
  const shortUrls = Array.isArray(url.shortUrls) ? url.shortUrls.map(record) : [];
  const length = metadata.length;
  const base = options.stationBaseUrl ?? ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
  const mobilePath = typeof url.mobileUrl === 'string' ? url.mobileUrl : '';
  const videoId = asset.id;

  return {
    playlistItem: {
      adPreUrl: '',
      imageUrl: secure(metadata.fullImageUrl ?? metadata.videostill),
      imageUrlSrcSet: metadata.fullImageUrlWithSizes ?? metadata.videostillWithSizes ?? [],
      videoUrl: secure(hls.url),
      captionUrl: captions.useExternalCaptions === true ? secure(captions.vtt) : '',
    },
    playlistItemMetadata: {
      videoKey: options.overrideVideoKey ?? `${Date.now()}---${idText(videoId)}`,
      videoId,
      pageId: options.overrideId ?? '',
      title: metadata.title,
      description: metadata.shortDescription,
      shareUrl: options.overrideShare ?? shortUrls[0]?.shortUrl ?? url.canonicalUrl,
      length,
      videoLengthForAnalytics:
        typeof length === 'number' && length > 0
          ? dayjs.utc(length * 1000).format('mm:ss')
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
