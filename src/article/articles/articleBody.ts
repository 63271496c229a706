// An article's body, assets and chapters turned into the component descriptors its pages draw:
// header, body with ads between the items, the recommendation widget and the topic tile.
import { createRef } from 'react';
import {
  ENVIRONMENT_IS_PRODUCTION,
  ENVIRONMENT_TABOOLA_PLATFORM_MODE,
  ENVIRONMENT_TABOOLA_PLATFORM_PAGE_TYPE,
  ENVIRONMENT_TABOOLA_PLATFORM_PLACEMENT,
  ENVIRONMENT_TABOOLA_PLATFORM_PUBLISHER,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  generateTopicHrefFromClassification,
  generateTopicIdFromClassification,
} from '@/core/navigation/links';
import type { Classification } from '@/core/records/classification';
import { emdash } from '@/core/text/textFormat';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';
import { AdManagerSize, AdUnitId } from '@/modules/ads/adUnits';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import { DEVICE_OS } from '@/platform/device';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor, DescriptorProps } from '@/vocabulary/componentDescriptor';

/**
 * Reply data of unknown shape. Code here narrows a value before relying on its type, and passes
 * many display fields on just as they came.
 */
export type Fields = Record<string, unknown>;

/**
 * Matched exactly against an item's type; a record with another type is logged and dropped.
 * Heading items are also made in this module, by processLongformChapter.
 */
export const ArticleItemType = {
  Asset: 'asset',
  ChapterHeading: 'heading',
  Module: 'module',
  RelatedContent: 'relatedContent',
  Text: 'text',
} as const;

/**
 * The one module name that gives a descriptor. Items naming another module end in the same log
 * entry as an unknown type.
 */
export const ArticleItemModuleType = {
  ElectionSingleRace: 'election-single-race',
} as const;

export const ArticleAssetType = {
  Gallery: 'gallery',
  Embed: 'embed',
  Image: 'image',
  Video: 'video',
} as const;
export type ArticleAssetType = (typeof ArticleAssetType)[keyof typeof ArticleAssetType];

export const ArticleType = { Standard: 'standard', Longform: 'longform' } as const;
export type ArticleType = (typeof ArticleType)[keyof typeof ArticleType];

/** The separator between a descriptor's own id and the article id it belongs to. */
export const ARTICLE_ID_SEPARATOR = ' ||| ';
/**
 * Counted over the whole article, chapters included. bodyAd lists exactly four unit ids, so a
 * higher limit needs more entries there, or the extra ads would have an undefined adUnitID.
 */
const MAX_BODY_ADS = 4;
/** An ad follows every fourth body descriptor, starting with the first. */
const BODY_AD_INTERVAL = 4;
const UNKNOWN_COMPONENT = 'unknown article component';

/** Asset id → the first asset with that id among embeds, images, videos and galleries. */
export type AssetPool = ReadonlyMap<string, Fields>;

/**
 * Null and arrays are ruled out by hand because typeof calls both of them objects.
 */
export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns anything that is not a record into an empty one, so nested fields can be read without a
 * check at each level.
 */
const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
/**
 * An empty string is a string and is returned as it is; the fallback covers only other types.
 */
const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
/**
 * The number 0 is a valid id, whereas an empty string is not.
 */
const hasId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function descriptor(name: ComponentName, props: DescriptorProps): ComponentDescriptor {
  return { name, props };
}

export function buildAssetPool(metadata: Fields): AssetPool {
  const pool = new Map<string, Fields>();
  // The order of the lists decides who wins when two share an id: an embed comes before an image,
  // an image before a video, and a gallery last.
  for (const list of [metadata.embeds, metadata.images, metadata.videos, metadata.galleries]) {
    if (!Array.isArray(list)) continue;
    for (const asset of list) {
      // Keys are strings, so 7 and '7' are one id. Look-ups have to convert with String() in the
      // same way.
      if (isRecord(asset) && hasId(asset.id) && !pool.has(String(asset.id))) {
        pool.set(String(asset.id), asset);
      }
    }
  }
  return pool;
}

/** The paragraph text as the renderers take it; throws on an item without a text value. */
function paragraphHtml(item: Fields, isFirstText: boolean, dateline: unknown): string {
  if (typeof item.value !== 'string') throw new Error('A text item has no value');
  // Markup that begins with a closing tag is discarded whole, not repaired. The item still yields
  // a paragraph and still counts as the first text, so a dateline can end up as its entire
  // content.
  let html = item.value.startsWith('</p>') ? '' : item.value;
  // Headings wrapped in a paragraph (or empty paragraphs) would nest blocks: make them divs.
  if (html.includes('<p><h') || html.includes('<p></')) html = html.replace(/p>/gi, 'div>');
  if (isFirstText && typeof dateline === 'string' && dateline !== '') {
    const prefix = `${dateline.toUpperCase()} ${emdash} `;
    // The prefix goes inside the first tag so that it is part of the paragraph. For '<p>The branch
    // opens.</p>' tagEnd is 2, and the text is split after '<p>'. Markup that does not start with
    // a tag gets the prefix in front.
    const tagEnd = html.indexOf('>');
    html =
      html.trim().startsWith('<') && tagEnd >= 0
        ? `${html.slice(0, tagEnd + 1)}${prefix}${html.slice(tagEnd + 1)}`
        : `${prefix}${html}`;
  }
  return html;
}

/**
 * Chosen by the asset's own type, not by the list that held it. A type outside the four gives
 * undefined, which the caller logs and drops.
 */
function assetDescriptor(
  item: Fields,
  asset: Fields,
  context: BodyContext,
): ComponentDescriptor | undefined {
  const meta = fieldsOf(asset.metadata);
  switch (asset.type) {
    case ArticleAssetType.Image:
      return descriptor(ComponentName.BodyVisualMedium, {
        type: ArticleAssetType.Image,
        fullImageUrl: meta.fullImageUrl,
        fullImageUrlSrcSet: meta.fullImageUrlWithSizes,
        caption: meta.caption,
        credit: meta.credit,
        isUgc: meta.isUgc,
        ugcLabel: meta.ugcLabel,
        contentId: asset.id,
        id: asset.id,
      });
    // A body video takes the article's classification and id in place of its own. Its caption and
    // credit come from title and shortDescription, not from the caption and credit fields an image
    // uses.
    case ArticleAssetType.Video:
      return descriptor(ComponentName.BodyVisualMedium, {
        type: ArticleAssetType.Video,
        videoInstance: formatVideoProps(asset, {
          overrideClassification: context.classification,
          overrideId: context.articleId,
          stationBaseUrl: context.stationBaseUrl,
        }),
        caption: meta.title,
        credit: meta.shortDescription,
        isUgc: meta.isUgc,
        ugcLabel: meta.ugcLabel,
        id: asset.id,
      });
    // The id is the body item's reference, where the other asset kinds use the id stored on the
    // asset.
    case ArticleAssetType.Embed:
      return descriptor(ComponentName.EmbedFromHtml, {
        htmlString: meta.html,
        id: item.value,
        webviewBaseUrl: context.stationBaseUrl,
      });
    case ArticleAssetType.Gallery: {
      const url = fieldsOf(meta.url);
      // The mobile address is completed with the station's base, so '/gallery/g1' becomes a full
      // address. A missing canonical address becomes an empty string.
      return descriptor(ComponentName.InteractiveGallery, {
        takeoverId: asset.id,
        title: meta.title,
        description: meta.caption,
        dateCreatedMetadata: context.dateCreated,
        canonicalUrl: textOr(url.canonicalUrl),
        mobileUrl: getFullUrlOnBaseUrl(textOr(url.mobileUrl), context.stationBaseUrl),
        id: asset.id,
      });
    }
    default:
      return undefined;
  }
}

/**
 * What stays the same for all of an article's body items. The dateline is passed separately
 * because only one run of items may receive it.
 */
interface BodyContext {
  pool: AssetPool;
  classification: unknown;
  stationBaseUrl: string;
  dateCreated: string;
  articleId: string;
}

/** Body items to descriptors, in order; items that give none are dropped. */
export function processArticleBodyProps(
  items: readonly unknown[],
  pool: AssetPool,
  classification: unknown,
  stationBaseUrl: string,
  dateCreated = '',
  articleId = '',
  dateline?: unknown,
): ComponentDescriptor[] {
  const context: BodyContext = { pool, classification, stationBaseUrl, dateCreated, articleId };
  const descriptors: ComponentDescriptor[] = [];
  // Counts within this call only. Since chapters are converted by separate calls, each has a first
  // text of its own, and the caller must withhold the dateline from all but one of them.
  let textCount = 0;
  for (const item of items) {
    // Values that are not records are skipped silently, while records that cannot be converted are
    // logged below.
    if (!isRecord(item)) continue;
    let made: ComponentDescriptor | undefined;
    if (item.type === ArticleItemType.Text) {
      // An item without a string value throws here and ends the whole conversion, so no partial
      // list is returned.
      const htmlString = paragraphHtml(item, textCount === 0, dateline);
      textCount += 1;
      // isFirst is put on an item by processLongformChapter; being the first text of the call is
      // not enough for a drop cap.
      made = descriptor(
        item.isFirst === true
          ? ComponentName.ParagraphFromHtmlWithDropCap
          : ComponentName.ParagraphFromHtml,
        { htmlString, supportsTypeSizeIncrease: true, id: item.id },
      );
    } else if (item.type === ArticleItemType.ChapterHeading) {
      // With no subtitle the id keeps its trailing space, as in 'ChapterHeading - The buses '.
      made = descriptor(ComponentName.ChapterHeading, {
        chapterIndex: item.chapterIndex,
        title: item.title,
        subtitle: item.subtitle,
        id: `ChapterHeading - ${textOr(item.title)} ${textOr(item.subtitle)}`,
      });
    } else if (item.type === ArticleItemType.RelatedContent) {
      // Made without an id, like the election module below, so processArticleComponents leaves
      // both without an article suffix.
      made = descriptor(ComponentName.RelatedContent, {
        title: item.title,
        items: item.items,
        stationBaseUrl,
      });
    } else if (item.type === ArticleItemType.Asset) {
      // A reference that is no valid id and one missing from the pool both end as undefined, and
      // so as one log entry.
      const asset = hasId(item.value) ? pool.get(String(item.value)) : undefined;
      made = asset ? assetDescriptor(item, asset, context) : undefined;
    } else if (
      item.type === ArticleItemType.Module &&
      item.moduleName === ArticleItemModuleType.ElectionSingleRace
    ) {
      const config = fieldsOf(item.moduleConfigFields);
      made = descriptor(ComponentName.ElectionSingleRace, {
        raceId: config.raceId,
        title: config.title,
        showPrecincts: config.showPrecincts,
      });
    }
    if (made) descriptors.push(made);
    else consoleView.error(UNKNOWN_COMPONENT, item);
  }
  return descriptors;
}

/** One chapter of a long-form story: its heading, then its body, its first text a drop cap. */
function processLongformChapter(
  chapter: Fields,
  chapterIndex: number,
  context: BodyContext,
  dateline: unknown,
): ComponentDescriptor[] {
  // A chapter whose body is missing or is not a list still gives its heading.
  const body: unknown[] = Array.isArray(chapter.body) ? chapter.body : [];
  // When the chapter has no text this is -1, which matches no index below, so nothing is marked.
  const firstText = body.findIndex((item) => isRecord(item) && item.type === ArticleItemType.Text);
  // The marked item is a copy; the reply's own object is left unchanged.
  const marked = body.map((item, index) =>
    index === firstText && isRecord(item) ? { ...item, isFirst: true } : item,
  );
  // The heading is shaped like a body item so that it takes the same route as the rest and comes
  // first in the result.
  const heading = {
    type: ArticleItemType.ChapterHeading,
    chapterIndex,
    title: chapter.title,
    subtitle: chapter.subtitle,
  };
  return processArticleBodyProps(
    [heading, ...marked],
    context.pool,
    context.classification,
    context.stationBaseUrl,
    context.dateCreated,
    context.articleId,
    dateline,
  );
}

/** The whole body of either article type, before its ads. */
export function processBody(
  metadata: Fields,
  pool: AssetPool,
  classification: unknown,
  stationBaseUrl: string,
  articleId: string,
): ComponentDescriptor[] {
  // Galleries show dateCreated; it is an empty string when the reply has no creation time.
  const context: BodyContext = {
    pool,
    classification,
    stationBaseUrl,
    dateCreated: textOr(metadata.dateCreatedInStationTime),
    articleId,
  };
  const body: unknown[] = Array.isArray(metadata.body) ? metadata.body : [];
  const descriptors = processArticleBodyProps(
    body,
    pool,
    classification,
    stationBaseUrl,
    context.dateCreated,
    articleId,
    metadata.dateline,
  );
  const chapters: unknown[] = Array.isArray(metadata.chapters) ? metadata.chapters : [];
  // Looks at the raw items, not the descriptors, to tell whether the dateline was already used by
  // the call above.
  const topHasText = body.some((item) => isRecord(item) && item.type === ArticleItemType.Text);
  chapters.forEach((chapter, index) => {
    // The dateline is printed at most once: in the top-level body if that has text, otherwise in
    // the first chapter. Later chapters get undefined.
    const dateline = index === 0 && !topHasText ? metadata.dateline : undefined;
    // A chapter that is not a record becomes an empty one. It then yields a heading with a number
    // but no title, and the chapters after it keep their numbers.
    descriptors.push(...processLongformChapter(fieldsOf(chapter), index + 1, context, dateline));
  });
  return descriptors;
}

/**
 * Long-form ads offer the base size alone. A standard ad adds the medium rectangle, on iOS the
 * inline adaptive size, and for the second ad the deeper one, in that order: ad 2 has four sizes
 * on iOS and three elsewhere, ad 1 has three and two.
 */
function adSizes(base: string, deeper: string, articleType: ArticleType, n: number): string[] {
  if (articleType !== ArticleType.Standard) return [base];
  return [
    base,
    AdManagerSize.MediumRectangle,
    ...(DEVICE_OS === 'ios' ? [AdManagerSize.InlineAdaptive] : []),
    ...(n === 2 ? [deeper] : []),
  ];
}

/**
 * n is the ad's place in the article and must lie between 1 and 4, since it picks the unit id from
 * a list of four.
 */
function bodyAd(
  n: number,
  classification: unknown,
  pageId: string,
  adContentUrl: unknown,
  articleType: ArticleType,
): ComponentDescriptor {
  const mobile = adSizes(AdManagerSize.Banner, AdManagerSize.DeeperArticleMid, articleType, n);
  const tablet = adSizes(
    AdManagerSize.Leaderboard,
    AdManagerSize.DeeperArticleMidTablet,
    articleType,
    n,
  );
  // The id is left out unless both size lists hold one entry, which adSizes gives for long-form
  // only; the first ad of article a1 is then 'a1-ad-0'. Each ad has a ref of its own, and only
  // long-form ads are set to refresh.
  return {
    name: ComponentName.Advertisement,
    ref: createRef(),
    props: {
      adUnitID: [
        AdUnitId.ArticleMid1,
        AdUnitId.ArticleMid2,
        AdUnitId.ArticleMid3,
        AdUnitId.ArticleMid4,
      ][n - 1],
      validMobileAdSizes: mobile,
      validTabletAdSizes: tablet,
      ...(mobile.length === 1 && tablet.length === 1
        ? { id: `${pageId}-ad-${String(n - 1)}` }
        : {}),
      pageId,
      classification,
      refreshAd: articleType === ArticleType.Longform,
      adContentUrl,
      moduleSeparator: true,
      accessibilityLabel: ENVIRONMENT_IS_PRODUCTION
        ? ''
        : `non-module|-5|ad|advertisementModule|${String(n)}|auto placed in article body|`,
    },
  };
}

/** Ads after the 1st, 5th, 9th and 13th body descriptor that is not a chapter heading. */
export function insertArticleBodyAds(
  descriptors: readonly ComponentDescriptor[],
  classification: unknown,
  pageId: string,
  adContentUrl: unknown,
  articleType: ArticleType,
): ComponentDescriptor[] {
  // The result is a new list, so the descriptors passed in stay as they were.
  const out: ComponentDescriptor[] = [];
  let counted = 0;
  let placed = 0;
  for (const item of descriptors) {
    out.push(item);
    // A heading is copied but neither counted nor followed by an ad, which keeps an ad from
    // splitting a heading from its text. Once four ads are placed, the remaining items are just
    // copied.
    if (item.name === ComponentName.ChapterHeading || placed >= MAX_BODY_ADS) continue;
    // Tested before counted goes up, so the very first item, at count 0, already gets an ad, and
    // the next follow counts 4, 8 and 12.
    if (counted % BODY_AD_INTERVAL === 0) {
      // Raised before the call because bodyAd numbers its ads from 1.
      placed += 1;
      out.push(bodyAd(placed, classification, pageId, adContentUrl, articleType));
    }
    counted += 1;
  }
  return out;
}

/**
 * A part has to be present and empty to qualify. A missing part is undefined, not '', so an asset
 * with no classification at all gives false.
 */
const allPartsEmpty = (classification: unknown) => {
  const parts = fieldsOf(classification);
  return (['section', 'subsection', 'topic', 'subtopic'] as const).every(
    (part) => parts[part] === '',
  );
};

/** The lead asset's media fields for the header, left out by the lead's type. */
function leadMedia(
  lead: Fields | undefined,
  reply: Fields,
  classification: unknown,
  shareUrl: unknown,
): Fields {
  // Without a lead the header visual gets no id either, and so no article suffix later.
  if (!lead) return {};
  const meta = fieldsOf(lead.metadata);
  const type = lead.type;
  // Any type but gallery and embed counts as pictured, including video and types not known here.
  const pictured = type !== ArticleAssetType.Gallery && type !== ArticleAssetType.Embed;
  // Fields that do not apply are left out as keys, not set to undefined. A gallery keeps id,
  // contentId and type, an embed adds the two ugc fields, and the rest also have picture and
  // credit. Unlike a video in the body, a lead video keeps its own classification unless all four
  // parts are empty strings.
  return {
    id: lead.id,
    contentId: lead.id,
    type,
    ...(pictured
      ? { fullImageUrl: meta.fullImageUrl, fullImageUrlSrcSet: meta.fullImageUrlWithSizes }
      : {}),
    ...(type === ArticleAssetType.Video
      ? {
          videoInstance: formatVideoProps(lead, {
            overrideShare: typeof shareUrl === 'string' ? shareUrl : undefined,
            overrideClassification: allPartsEmpty(lead.classification) ? classification : undefined,
            overrideId: String(reply.id),
          }),
        }
      : {}),
    ...(type !== ArticleAssetType.Gallery ? { isUgc: meta.isUgc, ugcLabel: meta.ugcLabel } : {}),
    ...(pictured ? { credit: meta.credit } : {}),
  };
}

function authorNames(metadata: Fields): string[] {
  const authors = Array.isArray(metadata.authors) ? metadata.authors : [];
  // Authors without a usable name are skipped and the order is kept, so the first name here is the
  // one the long-form hero shows.
  return authors
    .map((author) => fieldsOf(fieldsOf(author).metadata).displayName)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The standard header's properties. */
export function processArticleHeaderProps(
  reply: Fields,
  _pool: AssetPool,
  topicId: string,
  stationBaseUrl: string,
): DescriptorProps {
  const metadata = fieldsOf(reply.metadata);
  // Display order. Lines with empty text are filtered out below, so a story that was not updated
  // shows no "Updated" entry.
  const lines = [
    { name: 'Author', text: authorNames(metadata).join(', ') },
    { name: 'Published', text: textOr(metadata.dateCreatedInStationTime) },
    { name: 'Updated', text: textOr(metadata.dateUpdatedInStationTime) },
  ];
  // The link is plain concatenation, so stationBaseUrl has to end with a slash.
  return {
    topicId,
    eyebrowText: textOr(reply.classificationFriendlyName),
    eyebrowHref: `${stationBaseUrl}topic/${topicId}`,
    supportsTypeSizeIncrease: true,
    title: metadata.title,
    abstract: metadata.shortDescription,
    layoutUrl: metadata.layoutUrl,
    isBreaking: metadata.isBreaking ?? false,
    metadata: lines.filter((line) => line.text !== ''),
  };
}

/**
 * The metadata must be the one inside reply: the standard header reads it from reply again, while
 * the other steps use this field.
 */
export interface ArticleParts {
  reply: Fields;
  metadata: Fields;
  pool: AssetPool;
  articleType: ArticleType;
  classification: unknown;
  share: Fields;
  /** The id the processing was asked for (the article being read, for a next story). */
  requestedId: string;
  stationBaseUrl: string;
}

function headerDescriptors(parts: ArticleParts): ComponentDescriptor[] {
  const { reply, metadata, pool, classification, share, stationBaseUrl } = parts;
  const replyId = String(reply.id);
  // layoutPriority names the lead asset by id. When it is absent or not in the pool, the header is
  // still made, just without media.
  const lead = hasId(metadata.layoutPriority)
    ? pool.get(String(metadata.layoutPriority))
    : undefined;
  // The credit is split off because the two layouts treat it differently: the long-form hero takes
  // it as imageCredit, and the standard header visual goes without.
  const { credit, ...media } = leadMedia(lead, reply, classification, share.url);
  if (parts.articleType === ArticleType.Longform) {
    // The two bars carry both ids: the reply's in id, and the requested one in articleId. They
    // differ when this story was loaded as the next one after another.
    return [
      descriptor(ComponentName.HeroAsset, {
        ...media,
        title: metadata.title,
        abstract: metadata.shortDescription,
        author: authorNames(metadata)[0],
        imageCredit: credit,
      }),
      descriptor(ComponentName.LongformChapterBar, {
        id: `LongformChapterBar-${replyId}`,
        chapterList: Array.isArray(metadata.chapterList) ? metadata.chapterList : [],
        articleId: parts.requestedId,
      }),
      descriptor(ComponentName.LongformSponsorBar, {
        id: `LongformSponsorBar-${replyId}`,
        articleId: parts.requestedId,
        classification,
      }),
    ];
  }
  const topicId = generateTopicIdFromClassification(classification as Partial<Classification>);
  // isHeader and the header's id follow the spreads, so they win over a field of the same name.
  return [
    descriptor(ComponentName.BodyVisualMedium, { ...media, isHeader: true }),
    descriptor(ComponentName.ArticleHeader, {
      ...processArticleHeaderProps(reply, pool, topicId, stationBaseUrl),
      id: `ArticleHeader-${replyId}`,
      share,
    }),
  ];
}

/**
 * Used for both article types; nothing here depends on articleType.
 */
function endDescriptors(parts: ArticleParts, canonicalUrl: unknown): ComponentDescriptor[] {
  const { reply, metadata, classification, stationBaseUrl } = parts;
  const replyId = String(reply.id);
  return [
    descriptor(ComponentName.TaboolaView, {
      id: `TaboolaView-${replyId}`,
      mode: ENVIRONMENT_TABOOLA_PLATFORM_MODE,
      publisher: ENVIRONMENT_TABOOLA_PLATFORM_PUBLISHER,
      pageUrl: canonicalUrl,
      pageType: ENVIRONMENT_TABOOLA_PLATFORM_PAGE_TYPE,
      placement: ENVIRONMENT_TABOOLA_PLATFORM_PLACEMENT,
      targetType: 'mix',
    }),
    descriptor(ComponentName.PathingModule, {
      id: `PathingModule-${replyId}`,
      topic: {
        href: generateTopicHrefFromClassification(
          classification as Partial<Classification>,
          stationBaseUrl,
        ),
        friendlyName: textOr(reply.classificationFriendlyName),
        topicImageUrl: metadata.classificationImage,
        topicImageUrlSrcSet: metadata.classificationImageSrcSet,
      },
      showMoreOnSectionButton: reply.showMoreOnSectionButton ?? true,
      classification,
    }),
  ];
}

/** Header, body with ads and the end of the article, every id tied to the article. */
export function processArticleComponents(parts: ArticleParts): ComponentDescriptor[] {
  const { metadata, pool, classification, stationBaseUrl, reply } = parts;
  // The suffix uses the reply's id, not requestedId, so a next story's descriptors are tied to
  // that story.
  const replyId = String(reply.id);
  const canonicalUrl = fieldsOf(metadata.url).canonicalUrl;
  // The body is converted in full before ads go in, since their spacing runs across chapter
  // borders.
  const body = insertArticleBodyAds(
    processBody(metadata, pool, classification, stationBaseUrl, replyId),
    classification,
    replyId,
    canonicalUrl,
    parts.articleType,
  );
  // The suffix is added last, so it reaches header, body and end alike: 't1' becomes 't1 ||| a1',
  // and the same item id in two articles stays distinct. Descriptors without an id, such as
  // standard ads, pass through unchanged, and the others are copied, not altered in place.
  return [...headerDescriptors(parts), ...body, ...endDescriptors(parts, canonicalUrl)].map(
    (item) =>
      hasId(item.props.id)
        ? {
            ...item,
            props: {
              ...item.props,
              id: `${String(item.props.id)}${ARTICLE_ID_SEPARATOR}${replyId}`,
            },
          }
        : item,
  );
}
