// The community map's data: one page of located content around a map region, filtered by the
// user's four map filters and turned into one marker per location.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { dayjs } from '@/core/dates/dayjs';
import { fetchHelper, readJsonBody } from '@/core/fetch/fetchHelper';
import { generateTopicHrefFromClassification } from '@/core/navigation/links';
import { navigateToLink } from '@/core/navigation/navigation';
import type { Classification } from '@/core/records/classification';
import { getAppState } from '@/core/store';
import {
  SettingsLocalPreference,
  settingsFilterSourceOptions,
  settingsFilterTimeOptions,
  settingsFilterTypeOptions,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import type { SettingState } from '@/experience/settings/settingsSlice';
import { CardType, ContentSource } from '@/modules/formatters/cardType';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import type {
  ContentItem,
  ContentListItem,
  Rendition,
} from '@/modules/formatters/contentFormatters';
import { TabNames } from '@/vocabulary/tabConfig';

/** A map region: the centre and the spans of the visible map, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ContentLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** The card of a marker's item, with its origin and breaking flag. */
export type MarkerCard = ContentListItem & { isBreaking: boolean; source: ContentSource };

/** Opens the card of a marker's item: a story opens the href it is given, others their topic. */
export type MarkerCardAction = (href?: string) => void;

/** One pin for one location of one content item. */
export interface CommunityViewMapMarker {
  credit: string;
  dateUpdated: number;
  description: string;
  id: string;
  image: string | undefined;
  isBreaking: boolean;
  layoutType: CardType;
  linkStackItems: [MarkerCard];
  location: ContentLocation;
  /** Absent on a marker read back from storage. */
  onPress?: MarkerCardAction;
  source: ContentSource;
  srcset: Rendition[] | undefined;
  stationBaseUrl: string;
  title: string | undefined;
  isNew: boolean;
}

export interface CommunityViewMapMarkersPage {
  markers: CommunityViewMapMarker[];
  hasNext: boolean;
  aborted?: true;
}

const LABEL = 'CommunityMap';
const CREDIT_MARK = '\nCredit: ';
/** The pins' thumbnail is the rendition of exactly this height. */
const PIN_IMAGE_HEIGHT = 79;
/** "All time" asks for everything since the service's first located item. */
export const ALL_TIME_UPDATED_AFTER = '2020-01-01T00:00:00Z';
export const MARKERS_INSTANCE_ID = 'getMapMarkers';
const LOCATED_CONTENT_PATH = 'mobile/content-ro/getContentListWithLocations';
const ALL = 'All';

const ABORTED_PAGE = (): CommunityViewMapMarkersPage => ({
  markers: [],
  hasNext: false,
  aborted: true,
});

/** Calls the callback for each element in order, each after the one before has finished. */
export async function asyncForEach<T>(
  list: readonly T[],
  callback: (element: T, index: number, list: readonly T[]) => unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await callback(list[index] as T, index, list);
  }
}

/** Rounds to the given decimals, a half upwards (−96.805 → −96.8, 96.805 → 96.81). */
export function roundHalfUp(value: number, decimals: number): number {
  // Shifting through the decimal text keeps 96.805 from reading as 96.80499….
  const shifted = Math.round(Number(`${String(value)}e${String(decimals)}`));
  return Number(`${String(shifted)}e-${String(decimals)}`);
}

const DEGREES = 180 / Math.PI;
const STATUTE_MILES_PER_NAUTICAL_DEGREE = 60 * 1.1515;
const KILOMETRES_PER_MILE = 1.609344;

/** Great-circle distance in kilometres, by the spherical law of cosines. */
export function distanceInKilometres(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  if (latitude1 === latitude2 && longitude1 === longitude2) return 0;
  const phi1 = latitude1 / DEGREES;
  const phi2 = latitude2 / DEGREES;
  const deltaLambda = (longitude1 - longitude2) / DEGREES;
  const c = Math.min(
    1,
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return Math.acos(c) * DEGREES * STATUTE_MILES_PER_NAUTICAL_DEGREE * KILOMETRES_PER_MILE;
}

/** The request's search radius: from the centre to the box corner north-east of it. */
export function searchRadiusInKilometres(region: MapRegion): number {
  return Math.round(
    distanceInKilometres(
      region.latitude,
      region.longitude,
      region.latitude + region.latitudeDelta,
      region.longitude + region.longitudeDelta,
    ),
  );
}

/**
 * The earliest update date a time filter asks for, as ISO text in UTC; days begin at midnight in
 * the device's zone (or the zone given).
 */
export function updatedAfterDate(timeFilter: string, now: number, zone?: string): string {
  const today = (zone === undefined ? dayjs(now) : dayjs(now).tz(zone)).startOf('day');
  switch (timeFilter) {
    case settingsFilterTimeOptions.Today:
      return today.toISOString();
    case settingsFilterTimeOptions.Last72Hours:
      return today.subtract(3, 'day').toISOString();
    case settingsFilterTimeOptions.LastWeek:
      return today.subtract(1, 'week').toISOString();
    case settingsFilterTimeOptions.Last3Months:
      return today.subtract(3, 'month').toISOString();
    default:
      return ALL_TIME_UPDATED_AFTER;
  }
}

const TYPE_FILTER_CARDS: Readonly<Record<string, readonly CardType[]>> = {
  [settingsFilterTypeOptions.Photos]: [CardType.Image],
  [settingsFilterTypeOptions.Articles]: [CardType.Article, CardType.ArticleVideo],
  [settingsFilterTypeOptions.Galleries]: [CardType.Gallery],
  [settingsFilterTypeOptions.Videos]: [CardType.Video],
};

function passesType(filter: string, type: CardType): boolean {
  if (filter === settingsFilterTypeOptions.All) return true;
  return TYPE_FILTER_CARDS[filter]?.includes(type) ?? false;
}

function passesSource(filter: string, source: ContentSource): boolean {
  if (filter === settingsFilterSourceOptions.All) return true;
  if (filter === settingsFilterSourceOptions.Klva) return source === ContentSource.Klva;
  if (filter === settingsFilterSourceOptions.Ugc) return source === ContentSource.Ugc;
  return false;
}

/**
 * The card action of an item: a story opens the href the caller hands it, every other item its
 * classification's topic page; both open on the Community tab.
 */
export function markerCardAction(
  contentType: string | undefined,
  classification: Partial<Classification> | undefined,
  stationBaseUrl: string,
): MarkerCardAction {
  if (contentType === 'text') {
    return (href) => {
      if (typeof href === 'string') void navigateToLink(href, stationBaseUrl, TabNames.Community);
    };
  }
  const topicHref = generateTopicHrefFromClassification(classification, stationBaseUrl);
  return () => {
    void navigateToLink(topicHref, stationBaseUrl, TabNames.Community);
  };
}

function isLocation(value: unknown): value is ContentLocation {
  if (!value || typeof value !== 'object') return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}

function inBox(location: ContentLocation, region: MapRegion): boolean {
  return (
    location.latitude > region.latitude - region.latitudeDelta &&
    location.latitude < region.latitude + region.latitudeDelta &&
    location.longitude > region.longitude - region.longitudeDelta &&
    location.longitude < region.longitude + region.longitudeDelta
  );
}

function pinImage(item: ContentItem): string | undefined {
  const sizes: unknown[] = Array.isArray(item.frontImageUrlsWithSizes)
    ? item.frontImageUrlsWithSizes
    : [];
  const thumbnail = sizes.find(
    (size): size is Rendition =>
      Boolean(size) && typeof size === 'object' && (size as Rendition).height === PIN_IMAGE_HEIGHT,
  );
  return thumbnail?.url ?? item.frontImageUrl;
}

interface Filters {
  source: string;
  time: string;
  type: string;
  topic: string;
}

function readFilters(): Filters {
  const local = settingsStateLocalPreferencesSelector(getAppState() as { settings?: SettingState });
  const text = (key: string, fallback: string) => {
    const value = local[key as keyof typeof local];
    return typeof value === 'string' ? value : fallback;
  };
  return {
    source: text(SettingsLocalPreference.CommunityViewSource, ALL),
    time: text(SettingsLocalPreference.CommunityViewTime, settingsFilterTimeOptions.LastWeek),
    type: text(SettingsLocalPreference.CommunityViewType, ALL),
    topic: text(SettingsLocalPreference.CommunityViewTopic, ALL),
  };
}

/** The markers of one reply item, or none when it is filtered out or cannot be read. */
function markersOfItem(
  item: ContentItem,
  filters: Filters,
  region: MapRegion,
  stationBaseUrl: string,
  requestedAt: number,
): CommunityViewMapMarker[] {
  // An item without a description or places cannot be drawn; it is skipped, not its page.
  if (typeof item.shortDescription !== 'string' || !Array.isArray(item.contentLocations)) {
    return [];
  }
  const card = formatContentListItem(item, stationBaseUrl, '');
  if (!card) return [];
  const source = item.isUgc === true ? ContentSource.Ugc : ContentSource.Klva;
  if (!passesType(filters.type, card.type)) return [];
  if (filters.topic !== ALL && item.ctaFriendlyName !== filters.topic) return [];
  if (!passesSource(filters.source, source)) return [];

  const isBreaking = item.isBreaking === true;
  const [description, credit = ''] = item.shortDescription.split(CREDIT_MARK);
  const updated = typeof item.dateUpdated === 'string' ? Date.parse(item.dateUpdated) : NaN;
  const shared: [MarkerCard] = [{ ...card, isBreaking, source }];
  const onPress = markerCardAction(item.type, card.classification, stationBaseUrl);
  const markers: CommunityViewMapMarker[] = [];
  (item.contentLocations as unknown[]).forEach((location, position) => {
    if (!isLocation(location) || !inBox(location, region)) return;
    markers.push({
      credit,
      dateUpdated: Number.isNaN(updated) ? requestedAt : updated,
      description: description ?? '',
      id: `${String(item.id)}-${String(position)}`,
      image: pinImage(item),
      isBreaking,
      layoutType: card.type,
      linkStackItems: shared,
      location,
      onPress,
      source,
      srcset: item.frontImageUrlsWithSizes,
      stationBaseUrl,
      title: item.title,
      isNew: true,
    });
  });
  return markers;
}

export interface MarkerRequestOptions {
  /** The clock (tests). */
  now?: number;
  /** The zone whose midnight starts a day (tests); the device's by default. */
  zone?: string;
}

/** One page of markers around a region; a failed or unreadable reply is an aborted page. */
export async function getCommunityViewMapMarkers(
  region: MapRegion,
  stationBaseUrl: string,
  pageSize: number,
  pageNumber = 0,
  options: MarkerRequestOptions = {},
): Promise<CommunityViewMapMarkersPage> {
  const filters = readFilters();
  const now = options.now ?? Date.now();
  const url = `${ENVIRONMENT_API_BASE_URL}${LOCATED_CONTENT_PATH}?subscription-key=${encodeURIComponent(ENVIRONMENT_SUBSCRIPTION_KEY)}`;
  const response = await fetchHelper(
    url,
    {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
      },
      body: {
        siteId: ENVIRONMENT_SITE_ID,
        contentTypes: ['all'],
        radiusInKilometers: searchRadiusInKilometres(region),
        latitude: roundHalfUp(region.latitude, 2),
        longitude: roundHalfUp(region.longitude, 2),
        pageNumber,
        pageSize,
        ugcOnly: filters.source === settingsFilterSourceOptions.Ugc,
        updatedAfterDate: updatedAfterDate(filters.time, now, options.zone),
      },
    },
    `${MARKERS_INSTANCE_ID}${String(pageNumber)}`,
  );
  if (!response.ok) return ABORTED_PAGE();
  let reply: unknown;
  try {
    reply = await readJsonBody(response);
  } catch (error) {
    consoleView.error(LABEL, `the located content is not JSON: ${String(error)}`);
    return ABORTED_PAGE();
  }
  const fields = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (!Array.isArray(fields.headlines)) {
    consoleView.error(LABEL, 'the located content has no headlines');
    return ABORTED_PAGE();
  }
  const total = typeof fields.totalResultCount === 'number' ? fields.totalResultCount : 0;
  const markers: CommunityViewMapMarker[] = [];
  await asyncForEach(fields.headlines as unknown[], (item) => {
    if (!item || typeof item !== 'object') return;
    markers.push(...markersOfItem(item as ContentItem, filters, region, stationBaseUrl, now));
  });
  return { markers, hasNext: pageSize * pageNumber < total };
}
