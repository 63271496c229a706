/*
 * Turns raw content items into flat card records. A dispatcher picks a formatter from the item's
 * type; that formatter has `formatCommon` build the shared fields and then sets the extras of its
 * card kind on the same object. Breaking news has its own, narrower dispatcher, which differs
 * mainly in building a full video instance instead of a placeholder. Formatting has a side effect:
 * it hands the item's renditions to the image preloader. The input item is read but not changed.
 */
import { DateFormat, getFormattedDateTime } from '@/core/dates/dateFormat';
import type { Classification } from '@/core/records/classification';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { generateArticleHrefFromContentItem } from '@/core/navigation/links';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';
import { preloadImageFromSrcSet } from '@/ui/image/srcSet';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { CardType } from './cardType';

export interface Rendition {
  url: string;
  width?: number;
  height?: number;
}

/** A content item as the content service sends it (the fields the formatters read). */
export interface ContentItem {
  id?: string | number;
  siteId?: string | number;
  type?: string;
  layoutType?: string;
  subtype?: string;
  title?: string;
  shortDescription?: string;
  frontImageUrl?: string;
  frontImageUrlsWithSizes?: Rendition[];
  categories?: string[];
  section?: string;
  subsection?: string;
  topic?: string;
  subtopic?: string;
  classificationFriendlyName?: string;
  dateUpdated?: string;
  dateCreated?: string;
  isBreaking?: boolean;
  isUgc?: boolean;
  ugcLabel?: string;
  length?: number;
  desktopUrl?: string;
  promoItemUrl?: string;
  /**
   * Left as unknown because it is passed on unread to `formatVideoProps`, which gives undefined
   * for a record it cannot use. Only the breaking-news formatter uses it.
   */
  video?: unknown;
  /**
   * Lets items carry further fields without a type error; reading one gives unknown, so it has to
   * be narrowed first.
   */
  [field: string]: unknown;
}

/** The card-ready record of one content item. */
export interface ContentListItem {
  type: CardType;
  categories: string[];
  classification: Classification;
  /**
   * The service's own type, kept beside the card kind because the two can differ: a "text" item
   * becomes an "article" or "article-video" card.
   */
  contentType: string | undefined;
  credit: string | undefined;
  dateUpdated: string;
  dateUpdatedRaw: string;
  /**
   * The full text, including a credit line if there is one; `credit` repeats that part and does
   * not remove it from here.
   */
  description: string;
  friendlyName: string | undefined;
  href: string | undefined;
  id: string | number | undefined;
  imageUrl: string | undefined;
  imageUrlSrcSet: Rendition[] | undefined;
  isBreaking: boolean | undefined;
  /**
   * Null stands for a video whose duration was not sent; cards of other kinds carry 0.
   */
  length: number | null;
  contentSiteId: string | number | undefined;
  title: string | undefined;
  topic: string | undefined;
  /**
   * From here on the fields depend on the card kind. Promotions and the quote, cluster, facebook
   * and twitter cards leave isUgc unset, so undefined has to be read like false.
   */
  isUgc?: boolean;
  ugcLabel?: string;
  fullUrlForAnalytics?: string;
  mobileUrl?: string;
  subtype?: string;
  videoInstance?: VideoInstance;
  dateCreatedMetadata?: string;
  takeoverId?: string | number;
  processedGalleries?: Record<string, TakeoverGallery>;
  source?: string;
}

/**
 * The leading line break is part of the mark, so "Credit: " in the middle of a sentence is not
 * taken for a credit line.
 */
const CREDIT_MARK = '\nCredit: ';

// A missing description reads as empty: one item without it must not fail its whole page.
function descriptionOf(item: ContentItem): string {
  return typeof item.shortDescription === 'string' ? item.shortDescription : '';
}

function classificationOf(item: ContentItem): Classification {
  return {
    section: item.section ?? '',
    subsection: item.subsection ?? '',
    topic: item.topic ?? '',
    subtopic: item.subtopic ?? '',
  };
}

/**
 * Builds the fields shared by the card kinds and returns a new object, which callers are free to
 * complete in place.
 */
function formatCommon(item: ContentItem, stationBaseUrl: string, type: CardType): ContentListItem {
  const description = descriptionOf(item);
  // "Smoke.\nCredit: A\nCredit: B" gives three pieces, and piece 1, "A", becomes the credit.
  // Without the mark there is one piece and the credit stays undefined.
  const pieces = description.split(CREDIT_MARK);
  // Runs at formatting time, before a card is drawn, so formatting the same item twice asks for
  // its preload twice.
  preloadImageFromSrcSet(item.frontImageUrlsWithSizes);
  // The length set here for a video falls back to 0, but both video formatters overwrite it so
  // that a missing duration ends up as null.
  return {
    type,
    categories: item.categories ?? [],
    classification: classificationOf(item),
    contentType: item.type,
    credit: pieces.length > 1 ? pieces[1] : undefined,
    // A missing date gives an empty text, never today's date.
    dateUpdated: getFormattedDateTime(item.dateUpdated, DateFormat.Short),
    dateUpdatedRaw: item.dateUpdated ?? '',
    description,
    friendlyName: item.classificationFriendlyName,
    href: generateArticleHrefFromContentItem(item, stationBaseUrl),
    id: item.id,
    imageUrl: item.frontImageUrl,
    imageUrlSrcSet: item.frontImageUrlsWithSizes,
    isBreaking: item.isBreaking,
    length: item.type === 'video' ? (item.length ?? 0) : 0,
    contentSiteId: item.siteId,
    title: item.title,
    topic: item.topic,
  };
}

/**
 * Guards the formatters that can be called directly. It runs before `formatCommon`, so a missing
 * item fails with a clear message and no preload is started. The dispatchers return undefined
 * earlier and do not reach the throw.
 */
function requireItem(item: ContentItem | undefined): ContentItem {
  if (!item) throw new TypeError('A content item is required');
  return item;
}

// Whole pages of items are formatted at once: each card is one record, made by `formatCommon`
// and completed in place, never copied.

export function formatArticleContent(item: ContentItem, stationBaseUrl: string): ContentListItem {
  const source = requireItem(item);
  const card = formatCommon(source, stationBaseUrl, CardType.Article);
  card.isUgc = Boolean(source.isUgc);
  card.ugcLabel = source.ugcLabel;
  card.fullUrlForAnalytics = getFullUrlOnBaseUrl(source.desktopUrl, stationBaseUrl);
  return card;
}

export function formatArticleVideoContent(
  item: ContentItem,
  stationBaseUrl: string,
): ContentListItem {
  const card = formatArticleContent(item, stationBaseUrl);
  // The kind is changed after the article card is complete; link, analytics URL and viewer-content
  // fields stay those of a plain article.
  card.type = CardType.ArticleVideo;
  return card;
}

export function formatPromoItemContent(item: ContentItem, stationBaseUrl: string): ContentListItem {
  const source = requireItem(item);
  const card = formatCommon(source, stationBaseUrl, CardType.PromoItem);
  // The promotion's address is used as sent, without joining it to the station's base URL, since
  // it may lead to another site.
  card.mobileUrl = source.promoItemUrl;
  card.fullUrlForAnalytics = source.promoItemUrl;
  return card;
}

/**
 * Makes a video card from the list item's own fields, without a playable address. videoUrl is an
 * explicit undefined, so whoever plays the video has to obtain the address by other means.
 */
export function formatVideoPlaceholderContent(
  item: ContentItem,
  stationBaseUrl: string,
  overrideId = '',
): ContentListItem {
  const source = requireItem(item);
  // Ids may be numbers while keys are strings: 7 becomes "7", and an item without an id gets an
  // empty key.
  const videoKey = source.id === undefined ? '' : String(source.id);
  const isUgc = Boolean(source.isUgc);
  const card = formatCommon(source, stationBaseUrl, CardType.Video);
  card.videoInstance = {
    videoFromApiData: { overrideId, isUgc, isAudioOn: false, isCCOn: false },
    videoTakeoverInitial: {
      isAudioOn: true,
      videoKey,
      playlistItemMetadata: {
        title: source.title,
        description: descriptionOf(source),
        contentSiteId: source.siteId,
        videoId: source.id,
        length: source.length,
        categories: source.categories,
      },
      playlistItem: {
        imageUrl: source.frontImageUrl,
        imageUrlSrcSet: source.frontImageUrlsWithSizes,
        videoUrl: undefined,
      },
    },
    isUgc,
    ugcLabel: source.ugcLabel,
    videoKey,
  };
  card.subtype = source.subtype;
  card.isUgc = isUgc;
  card.ugcLabel = source.ugcLabel;
  // Replaces the 0 from `formatCommon`; `??` lets a real 0 through and turns just a missing length
  // into null.
  card.length = source.length ?? null;
  return card;
}

export function formatBreakingVideoFullContent(
  item: ContentItem,
  stationBaseUrl: string,
  overrideId = '',
): ContentListItem {
  const source = requireItem(item);
  const card = formatCommon(source, stationBaseUrl, CardType.Video);
  // Gives undefined when the record has no id or no HLS address; the card is still returned, so
  // callers must check videoInstance. The fixed "breaking-" key, for example breaking-b-7,
  // replaces the default time-based one and so stays the same when the item is formatted again.
  card.videoInstance = formatVideoProps(source.video, {
    overrideId,
    overrideVideoKey: `breaking-${String(source.id)}`,
    stationBaseUrl,
  });
  card.subtype = source.subtype;
  card.isUgc = Boolean(source.isUgc);
  card.ugcLabel = source.ugcLabel;
  card.length = source.length ?? null;
  card.fullUrlForAnalytics = getFullUrlOnBaseUrl(source.desktopUrl, stationBaseUrl);
  return card;
}

export function formatGalleryItemContent(
  item: ContentItem,
  stationBaseUrl: string,
  interactive = false,
): ContentListItem {
  const source = requireItem(item);
  // The flag can raise a plain gallery to the interactive kind but not lower one: an
  // "interactive-gallery" item stays interactive even when false is passed.
  const type =
    source.type === 'interactive-gallery' || interactive
      ? CardType.InteractiveGallery
      : CardType.Gallery;
  const card = formatCommon(source, stationBaseUrl, type);
  card.dateCreatedMetadata = source.dateCreated;
  card.takeoverId = source.id;
  card.isUgc = Boolean(source.isUgc);
  card.ugcLabel = source.ugcLabel;
  return card;
}

/** The one-slide gallery of an image item, as the gallery takeover takes it. */
function imageItemGallery(source: ContentItem) {
  // Mirrors the shape of a full gallery record so that `processGalleriesIntoTakeover` can treat a
  // single image like any gallery. Gallery and slide share the item's id, which is how takeoverId
  // finds both.
  return {
    id: source.id,
    siteId: source.siteId,
    type: 'gallery',
    metadata: {
      title: source.title,
      caption: '',
      dateUpdatedInStationTime: source.dateUpdated,
      categories: source.categories,
      slides: [
        {
          id: source.id,
          caption: descriptionOf(source),
          credit: '',
          fullImageUrl: source.frontImageUrl,
          fullImageUrlSrcSet: source.frontImageUrlsWithSizes,
          isUgc: source.isUgc,
          ugcLabel: source.ugcLabel,
        },
      ],
    },
    classification: classificationOf(source),
  };
}

/**
 * An image item's card; its gallery record is processed the first time it is read (when the
 * card is drawn or opened), not for every image of a page as the page is expanded.
 */
export function formatImageItemContent(item: ContentItem, stationBaseUrl: string): ContentListItem {
  const source = requireItem(item);
  const card = formatCommon(source, stationBaseUrl, CardType.Image);
  card.dateCreatedMetadata = source.dateCreated;
  card.takeoverId = source.id;
  // The property is enumerable, so spreading or serialising the card reads it and builds the
  // gallery at once. It is configurable because the accessor later replaces itself with a plain
  // value.
  Object.defineProperty(card, 'processedGalleries', {
    enumerable: true,
    configurable: true,
    // Works from the item as it is at the first read, so the item should not be changed between
    // formatting and opening the card.
    get() {
      const processedGalleries = processGalleriesIntoTakeover(
        [imageItemGallery(source)],
        stationBaseUrl,
      );
      // Swaps the accessor for the finished value, so later reads get the same object and do not
      // process the gallery again. If processing throws, this step is not reached and the next
      // read tries again.
      Object.defineProperty(card, 'processedGalleries', {
        value: processedGalleries,
        enumerable: true,
        configurable: true,
        writable: true,
      });
      return processedGalleries;
    },
    // Without a setter an assignment to this property would throw in module code. A value assigned
    // before the first read wins, and the gallery is then not built.
    set(value: ContentListItem['processedGalleries']) {
      Object.defineProperty(card, 'processedGalleries', {
        value,
        enumerable: true,
        configurable: true,
        writable: true,
      });
    },
  });
  card.categories = source.categories ?? [];
  card.isUgc = Boolean(source.isUgc);
  card.ugcLabel = source.ugcLabel;
  return card;
}

const UGC_MISC_TYPES: Readonly<Record<string, CardType>> = {
  facebook: CardType.Facebook,
  cluster: CardType.Cluster,
  quote: CardType.Quote,
  twitter: CardType.Twitter,
};

export function formatUgcMiscContent(item: ContentItem, stationBaseUrl: string): ContentListItem {
  const source = requireItem(item);
  // The dispatcher sends just the four types in the table, so the fallback to a quote card matters
  // for direct callers with another type or none.
  const type = UGC_MISC_TYPES[source.type ?? ''] ?? CardType.Quote;
  return formatCommon(source, stationBaseUrl, type);
}

/** The card of one content item by its type; nothing for a missing item or an unknown type. */
export function formatContentListItem(
  item: ContentItem | null | undefined,
  stationBaseUrl: string,
  overrideId = '',
): ContentListItem | undefined {
  if (!item) return undefined;
  // Types are matched exactly, including letter case. layoutType is looked at for "text" items
  // alone, where "video" selects the article-video card.
  switch (item.type) {
    case 'text':
      return item.layoutType === 'video'
        ? formatArticleVideoContent(item, stationBaseUrl)
        : formatArticleContent(item, stationBaseUrl);
    case 'video':
      return formatVideoPlaceholderContent(item, stationBaseUrl, overrideId);
    case 'gallery':
    case 'interactive-gallery':
      return formatGalleryItemContent(item, stationBaseUrl);
    case 'image':
      return formatImageItemContent(item, stationBaseUrl);
    case 'promoitem':
      return formatPromoItemContent(item, stationBaseUrl);
    case 'quote':
    case 'cluster':
    case 'facebook':
    case 'twitter':
      return formatUgcMiscContent(item, stationBaseUrl);
    default:
      return undefined;
  }
}

/** Breaking news: articles, full videos and promotions only. */
export function formatBreakingContentListItem(
  item: ContentItem | null | undefined,
  stationBaseUrl: string,
  overrideId = '',
): ContentListItem | undefined {
  if (!item) return undefined;
  switch (item.type) {
    case 'text':
      // Goes through the general dispatcher so that the choice between article and article-video
      // is made in one place.
      return formatContentListItem(item, stationBaseUrl, overrideId);
    case 'video':
      return formatBreakingVideoFullContent(item, stationBaseUrl, overrideId);
    case 'promoitem':
      return formatPromoItemContent(item, stationBaseUrl);
    // Types that have a card elsewhere, such as galleries and images, end here too, so callers
    // must drop the undefined entries.
    default:
      return undefined;
  }
}
