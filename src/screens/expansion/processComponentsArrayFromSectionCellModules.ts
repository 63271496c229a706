// A screen-configuration reply's cell modules, in page order, become the flat list of component
// descriptors that the content list renders.
import { createRef } from 'react';
import type { UnknownAction } from 'redux';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  generateTopicHrefFromClassification,
  generateTopicIdFromClassification,
} from '@/core/navigation/links';
import type { Classification } from '@/core/records/classification';
import { AdManagerSize, getAdContentUrlForTopicPage } from '@/modules/ads/adUnits';
import {
  formatContentListItem,
  formatGalleryItemContent,
} from '@/modules/formatters/contentFormatters';
import type { ContentItem, ContentListItem } from '@/modules/formatters/contentFormatters';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor, DescriptorProps } from '@/vocabulary/componentDescriptor';
import { TabNames, isTabName, tabConfig } from '@/vocabulary/tabConfig';
import { batchImagePreloads } from '@/ui/image/srcSet';
import { Theme } from '@/ui/theme/theme';
import {
  videosActionLoadRadarVideo,
  videosActionLoadWeatherForecastVideo,
} from '@/video/videos/videosSlice';
import {
  contentListAdUnitId,
  dynamicContentFeedComponentExpander,
  linkStackComponentExpander,
  packageComponentExpander,
  personalityPackageComponentExpander,
} from './componentExpanders';
import type {
  DynamicContentFeedProps,
  LinkStackProps,
  PackageProps,
  PersonalityPackageProps,
} from './componentExpanders';

/**
 * One topic card of a Discover or Favorite module. An entry without a `classificationFriendlyName`
 * is dropped by `discoverEntries`, while one whose `content` cannot be formatted stays and keeps
 * its topic link.
 */
export interface DiscoverEntry {
  classification?: Partial<Classification>;
  classificationFriendlyName?: string;
  content?: ContentItem;
}

export interface SocialEmbed {
  html?: string;
  [field: string]: unknown;
}

export interface CellModuleData {
  contentList?: ContentItem[];
  contentListWithClassification?: DiscoverEntry[];
  embeds?: SocialEmbed[];
  /**
   * Fields reached through this index signature are `unknown`, so a value passed on from them has
   * had no type check here; whatever reads it must narrow it first.
   */
  [field: string]: unknown;
}

/** One entry of a reply's `modules`: which component to make and the data it shows. */
export interface CellModule {
  name?: string;
  /** The component key: which descriptor kind the module becomes. */
  reactNativeComponentName?: string;
  /**
   * These four parts build a package module's own classification and topic link. They are separate
   * from the page's classification, which ads and content feeds receive.
   */
  section?: string;
  subsection?: string;
  topic?: string;
  subtopic?: string;
  title?: string;
  /**
   * Becomes the `id` prop of carousels, galleries and embed carousels, which is then made
   * page-specific at the end of the expansion.
   */
  refid?: string;
  data?: CellModuleData;
  accessibilityLabel?: string;
  [field: string]: unknown;
}

export interface ScreenConfigBody {
  id?: string;
  name?: string;
  classification?: Partial<Classification>;
  modules?: CellModule[];
  [field: string]: unknown;
}

/** A load a module asks for, made into its action only when it is dispatched. */
export type ExpansionEffect = () => UnknownAction;

export interface ExpansionContext {
  /**
   * Collects, in page order, the video loads that live-videos modules ask for: the page load
   * dispatches them once the page is stored, so that no request starts inside the expansion.
   */
  effects?: ExpansionEffect[];
  /** Production builds write no test labels; the build's own setting by default. */
  isProduction?: boolean;
}

/**
 * What the modules of one reply share while they are expanded. It is built once per call, so the
 * ad counter behind `takeAdNumber` runs on from module to module and starts again with the next
 * reply.
 */
interface Page {
  name: string | undefined;
  id: string;
  isTabPage: boolean;
  classification: Partial<Classification> | undefined;
  theme: Theme | undefined;
  /**
   * The topic page's ad address when a topic id was given, otherwise the one configured for the
   * tab of this name.
   */
  adContentUrl: string | undefined;
  stationBaseUrl: string;
  /**
   * Taking a number also uses it up: calls return 1, 2, 3 and so on. Call it once per ad unit, in
   * page order, or the later ads change their numbers.
   */
  takeAdNumber: () => number;
  effects: ExpansionEffect[] | undefined;
}

const PAGE_ID_SEPARATOR = ' ||| ';
const CAROUSEL_ITEM_WIDTH = { watch: 257, other: 220 } as const;
const CAROUSEL_INACTIVE_OPACITY = { watch: 1, other: 0.3 } as const;

/** The test label of every module: "module|<index>[-first][-last]||<name>|<section>|…". */
export function cellModuleAccessibilityLabels(modules: readonly CellModule[]): string[] {
  // A leading alerts container does not count as first, so the mark moves to index 1. With an
  // alerts container and two more modules the labels begin "module|0||", "module|1-first||" and
  // "module|2-last||". A single ordinary module carries both marks, "module|0-first-last||", and
  // an empty page gives no labels. The test is on the module's `name`, not on its component key.
  const firstIndex = modules[0]?.name === ComponentName.AlertsContainer ? 1 : 0;
  const lastIndex = modules.length - 1;
  return modules.map((module, index) => {
    const marks = `${index === firstIndex ? '-first' : ''}${index === lastIndex ? '-last' : ''}`;
    const fields = [module.name, module.section, module.topic, module.subtopic, module.title];
    // Missing fields become empty strings, so the number of bars stays the same and a field keeps
    // its position in the label.
    return `module|${index}${marks}||${fields.map((field) => field ?? '').join('|')}`;
  });
}

/**
 * The `never` return type lets the compiler narrow after a call: once `fail` has been passed, the
 * checked list is known to be an array. The thrown error rejects the whole expansion.
 */
function fail(module: CellModule, what: string): never {
  throw new TypeError(
    `Module "${module.name ?? ''}" (${module.reactNativeComponentName ?? ''}) ${what}`,
  );
}

/** The module's content list; a module kind that needs one fails the page without it. */
function requiredList(module: CellModule): ContentItem[] {
  const list = module.data?.contentList;
  // An empty array passes this check; just a missing or non-array list is a fault.
  if (!Array.isArray(list)) fail(module, 'has no content list');
  return list;
}

/**
 * The lenient counterpart of `requiredList`: a missing or malformed list gives undefined, and the
 * caller decides what an absent list means.
 */
function optionalList(module: CellModule): ContentItem[] | undefined {
  const list = module.data?.contentList;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Keeps an undefined slot for an item that cannot be formatted, so the result has the same length
 * and positions as the input. `PersonalityPackage` relies on this when it takes the first slot as
 * its hero.
 */
function formatAll(list: readonly ContentItem[], page: Page): (ContentListItem | undefined)[] {
  return list.map((item) => formatContentListItem(item, page.stationBaseUrl, page.id));
}

/**
 * Unlike `formatAll`, this drops items that cannot be formatted and closes the gaps: three items
 * with a bad second one give two cards. An absent list gives an empty array.
 */
function formatKnown(list: readonly ContentItem[] | undefined, page: Page): ContentListItem[] {
  const cards: ContentListItem[] = [];
  for (const item of list ?? []) {
    const card = formatContentListItem(item, page.stationBaseUrl, page.id);
    if (card) cards.push(card);
  }
  return cards;
}

/**
 * Fills all four parts, with empty strings for absent ones, because the full `Classification` type
 * allows no gaps.
 */
function moduleClassification(module: CellModule): Classification {
  return {
    section: module.section ?? '',
    subsection: module.subsection ?? '',
    topic: module.topic ?? '',
    subtopic: module.subtopic ?? '',
  };
}

/**
 * The props that both package kinds share. The classification is computed once and feeds the topic
 * id and the topic link, so the three agree. When both `packageId` and `targetId` are absent, `id`
 * stays undefined and the final pass leaves it without a page suffix.
 */
function packageProps(module: CellModule, page: Page) {
  const classification = moduleClassification(module);
  return {
    classification,
    hasSsts: module.hasSsts,
    showMoreOnSectionButton: module.showMoreOnSectionButton,
    title: module.title,
    pageId: page.id,
    stationBaseUrl: page.stationBaseUrl,
    theme: page.theme,
    id: module.packageId ?? module.targetId,
    topicId: generateTopicIdFromClassification(classification),
    topicRequired: {
      friendlyName: module.classificationFriendlyName,
      href: generateTopicHrefFromClassification(classification, page.stationBaseUrl),
    },
  };
}

/**
 * A missing list gives an empty Discover rather than a failure. Entries with an absent or empty
 * friendly name are filtered out first, since that name labels both the card and the topic.
 */
function discoverEntries(module: CellModule, page: Page) {
  const entries = module.data?.contentListWithClassification;
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => Boolean(entry.classificationFriendlyName))
    .map((entry) => {
      // May be undefined. The entry is still returned then, so the renderer has to cope with a
      // topic that has no card.
      const cardData = formatContentListItem(entry.content, page.stationBaseUrl, page.id);
      // The card shows the topic's name rather than the story's own section.
      if (cardData) cardData.friendlyName = entry.classificationFriendlyName;
      return {
        cardData,
        topic: {
          classification: entry.classification,
          friendlyName: entry.classificationFriendlyName,
          href: generateTopicHrefFromClassification(entry.classification, page.stationBaseUrl),
          id: generateTopicIdFromClassification(entry.classification),
        },
      };
    });
}

function one(name: ComponentDescriptor['name'], props: DescriptorProps): ComponentDescriptor[] {
  return [{ name, props }];
}

/**
 * Turns one module into zero, one or several descriptors; the caller flattens the results, so an
 * empty array leaves the module out. The choice rests on the component key, not on `name`. Besides
 * returning descriptors it can advance the page's ad counter and append to the page's effects, so
 * modules must be expanded once and in page order.
 */
function expandModule(module: CellModule, page: Page): ComponentDescriptor[] {
  const { theme } = page;
  const onWatch = page.name === TabNames.Watch;
  switch (module.reactNativeComponentName) {
    // The counter function itself is handed to `contentListAdUnitId`, not a number drawn
    // beforehand. The ref sits beside the props, and a new one is made per ad, so two ads on a
    // page never share one.
    case ComponentName.Advertisement:
      return [
        {
          name: ComponentName.Advertisement,
          props: {
            accessibilityLabel: module.accessibilityLabel,
            adContentUrl: page.adContentUrl,
            adUnitID: contentListAdUnitId(page.isTabPage, page.takeAdNumber),
            classification: page.classification,
            isContentListAd: true,
            pageId: page.id,
            theme,
            validMobileAdSizes: [AdManagerSize.MediumRectangle, AdManagerSize.Banner],
            validTabletAdSizes: [AdManagerSize.MediumRectangle, AdManagerSize.Leaderboard],
          },
          ref: createRef(),
        },
      ];
    case ComponentName.CarouselContainer:
    // Both keys yield the same `CarouselContainer` descriptor. Its sizes depend on the page: on
    // the Watch tab slides are 257 wide and inactive ones stay fully opaque, elsewhere they are
    // 220 wide and fade to 0.3.
    case ComponentName.VideoCarouselContainer:
      return one(ComponentName.CarouselContainer, {
        carouselItems: formatAll(requiredList(module), page),
        carouselProps: {
          itemWidth: onWatch ? CAROUSEL_ITEM_WIDTH.watch : CAROUSEL_ITEM_WIDTH.other,
          loop: false,
          inactiveSlideOpacity: onWatch
            ? CAROUSEL_INACTIVE_OPACITY.watch
            : CAROUSEL_INACTIVE_OPACITY.other,
        },
        id: module.refid,
        theme,
        title: module.title,
      });
    case ComponentName.CommunityView:
      return one(ComponentName.CommunityView, { theme });
    case ComponentName.CountdownTimer:
      return one(ComponentName.CountdownTimer, {
        imageUrl: module.imageUrl,
        endTimestamp: module.utcDateTimeOfEvent,
        pageId: page.id,
        targetId: module.targetId,
      });
    case ComponentName.Discover:
    // A Favorite module is rendered as Discover, so the descriptor's name can differ from the
    // module's key.
    case ComponentName.Favorite:
      return one(ComponentName.Discover, {
        contentList: discoverEntries(module, page),
        title: module.title,
        theme,
      });
    // The expander gets the same `takeAdNumber` as the Advertisement case, so numbers drawn for a
    // feed and for standalone ads come from one sequence. A module without a list yields an empty
    // feed instead of failing the page.
    case ComponentName.DynamicContentFeed: {
      const props: DynamicContentFeedProps = {
        classification: page.classification,
        dynamicContentFeedItems: formatKnown(optionalList(module), page),
        pageId: page.id,
        theme,
        title: module.title,
        adContentUrl: page.adContentUrl,
      };
      return dynamicContentFeedComponentExpander(
        { name: ComponentName.DynamicContentFeed, props: { ...props } },
        page.isTabPage,
        page.takeAdNumber,
      );
    }
    case ComponentName.FloatingHeader:
      return one(ComponentName.FloatingHeader, { theme, title: module.title });
    case ComponentName.Forecast:
      return one(ComponentName.Forecast, { theme });
    // Shows the first item alone. Without one the module disappears from the page. `theme` and
    // `id` come after the spread so that they win over fields of the same name in the formatted
    // gallery.
    case ComponentName.InteractiveGallery: {
      const first = optionalList(module)?.[0];
      if (!first) return [];
      return one(ComponentName.InteractiveGallery, {
        ...formatGalleryItemContent(first, page.stationBaseUrl, true),
        theme,
        id: module.refid,
      });
    }
    case ComponentName.HeroStory: {
      // Three cases: a module with no `data` gives a hero without content, `data` without a list
      // fails the page, and an empty list again gives a hero without content.
      const list = module.data ? requiredList(module) : [];
      return one(ComponentName.HeroStory, {
        content:
          list.length > 0
            ? formatContentListItem(list[0], page.stationBaseUrl, page.id)
            : undefined,
        hasBrackets: module.hasBrackets,
        theme,
        title: module.title,
      });
    }
    case ComponentName.LinkStack: {
      const props: LinkStackProps = {
        hasBrackets: module.hasBrackets,
        linkStackItems: formatKnown(optionalList(module), page),
        showThumbs: module.showThumbs,
        theme,
      };
      return linkStackComponentExpander({ name: ComponentName.LinkStack, props: { ...props } });
    }
    case ComponentName.LiveVideosWrapper: {
      const includeRadarVideo = Boolean(module.includeRadarVideo);
      // The action creators are collected uncalled, radar before forecast, and the forecast is
      // asked for either way. When the caller passed no `effects` array, the optional call skips
      // the push and no load is recorded.
      if (includeRadarVideo) page.effects?.push(videosActionLoadRadarVideo);
      page.effects?.push(videosActionLoadWeatherForecastVideo);
      return one(ComponentName.LiveVideosWrapper, {
        pageName: page.name,
        theme,
        includeRadarVideo,
      });
    }
    case ComponentName.Package:
    // HeroGroup becomes a Package descriptor. Items that cannot be formatted leave undefined slots
    // in its `contentList`.
    case ComponentName.HeroGroup: {
      const props: PackageProps = {
        ...packageProps(module, page),
        // A package always shows its brackets, whatever the module says.
        hasBrackets: true,
        packageData: { contentList: formatAll(requiredList(module), page) },
      };
      return packageComponentExpander({ name: ComponentName.Package, props: { ...props } });
    }
    case ComponentName.PersonalityPackage: {
      // The first slot is the hero and the others form the list. If the first of A, B, C cannot be
      // formatted, the hero is undefined and the list is still B, C: B is not promoted. An empty
      // list gives an undefined hero and an empty rest.
      const [hero, ...rest] = formatAll(requiredList(module), page);
      const props: PersonalityPackageProps = {
        ...packageProps(module, page),
        packageData: {
          avatarImageUrl: module.headshotImageUrl,
          avatarImageUrlSrcSet: undefined,
          heroStory: hero,
          contentList: rest,
          embedCarousel: module.data?.embeds,
          headerImageUrl: module.backgroundImageUrl,
          headerImageUrlSrcSet: undefined,
        },
      };
      return personalityPackageComponentExpander({
        name: ComponentName.PersonalityPackage,
        props: { ...props },
      });
    }
    case ComponentName.PromotionCta:
      return one(ComponentName.PromotionCta, {
        buttonDestination: module.buttonDestination,
        buttonFrontDestination: module.buttonFrontDestination,
        imageUrl: module.imageUrl,
        subtitle: module.subtitle,
        title: module.title,
      });
    case ComponentName.SocialEmbedCarousel: {
      let data: SocialEmbed[] | undefined;
      // Without `data` the carousel is still made, with undefined data; with `data` but no embeds
      // array the page fails. Embeds are copied before `htmlString` is added, so the reply's own
      // records stay unchanged.
      if (module.data) {
        const { embeds } = module.data;
        if (!Array.isArray(embeds)) fail(module, 'has no embeds');
        data = embeds.map((embed) => ({ ...embed, htmlString: embed.html }));
      }
      return one(ComponentName.SocialEmbedCarousel, {
        data,
        id: module.refid,
        stationBaseUrl: page.stationBaseUrl,
        theme,
        title: module.title,
      });
    }
    case ComponentName.UgcCta:
      return one(ComponentName.UgcCta, {
        buttonText: module.buttonText,
        cta: module.cta,
        imageUrl: module.imageUrl,
        subtitle: module.subtitle,
        title: module.title,
      });
    // A module without a component key lands here too. The empty result keeps the rest of the page
    // intact, in contrast to the faults raised through `fail`.
    default:
      consoleView.log('Unknown module', module);
      return [];
  }
}

/**
 * Numbers count as ids, so 0 becomes "0". Values of other types become an empty string instead of
 * text such as "[object Object]".
 */
function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * Keeps the final pass from giving an id made of nothing but separator and page id to a component
 * that had none. The number 0 counts as an id.
 */
function hasId(props: DescriptorProps): boolean {
  const { id } = props;
  return id !== undefined && id !== null && id !== '';
}

/**
 * The descriptors of one reply. Any fault in a module fails the whole reply (the caller catches
 * it); a module of an unknown kind is logged and left out.
 */
// eslint-disable-next-line @typescript-eslint/require-await -- callers await it; a fault rejects
export async function processComponentsArrayFromSectionCellModules(
  body: ScreenConfigBody,
  classification: Partial<Classification> | undefined,
  stationBaseUrl: string,
  topicId?: string,
  context: ExpansionContext = {},
): Promise<ComponentDescriptor[]> {
  const { modules } = body;
  // Because the function is async, this throw and those from `fail` reach the caller as a rejected
  // promise, not as a synchronous exception.
  if (!Array.isArray(modules)) throw new TypeError('The reply has no modules');
  const name = body.name;
  let adNumber = 1;
  const page: Page = {
    name,
    id: idText(body.id),
    isTabPage: isTabName(name),
    classification,
    theme: name === TabNames.Watch ? Theme.Dark : undefined,
    adContentUrl: topicId
      ? getAdContentUrlForTopicPage(topicId, stationBaseUrl)
      : tabConfig(name ?? '', stationBaseUrl).adContentUrl,
    stationBaseUrl,
    // Post-increment returns the value before adding, so the first ad gets 1.
    takeAdNumber: () => adNumber++,
    effects: context.effects,
  };
  const isProduction = context.isProduction ?? ENVIRONMENT_IS_PRODUCTION;
  // Undefined in production, where modules are passed through as they came. Elsewhere a module is
  // shallow-copied with its label, which leaves the reply's own object untouched.
  const labels = isProduction ? undefined : cellModuleAccessibilityLabels(modules);
  // One preload timer for the page's previews, not one per item.
  const descriptors = batchImagePreloads(() =>
    modules.flatMap((module, index) =>
      expandModule(labels ? { ...module, accessibilityLabel: labels[index] } : module, page),
    ),
  );
  // Header and footer of a package share one props record, so it is qualified twice.
  for (const { props } of descriptors) {
    // Changes the props in place. An id "g7" on page "p1" becomes "g7 ||| p1", and a props record
    // shared by two descriptors is visited twice and ends as "g7 ||| p1 ||| p1". Code that matches
    // or splits these ids has to expect both forms.
    if (hasId(props)) props.id = `${idText(props.id)}${PAGE_ID_SEPARATOR}${page.id}`;
  }
  return descriptors;
}
