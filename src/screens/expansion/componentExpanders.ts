// The four composite modules of a page become a header, their rows and a footer.
import { createRef } from 'react';
import type { Classification } from '@/core/records/classification';
import { AdUnitId } from '@/modules/ads/adUnits';
import { CardType } from '@/modules/formatters/cardType';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor, DescriptorProps } from '@/vocabulary/componentDescriptor';
import type { Theme } from '@/ui/theme/theme';

/** Gives the page's next ad number and advances the count. */
export type TakeAdNumber = () => number;

/** The ad unit of an ad between the modules or feed items of a page. */
export function contentListAdUnitId(isTabPage: boolean, takeAdNumber: TakeAdNumber): string {
  // The count is taken only on a tab page, where ads run front_mid1, front_mid2 and so on. On
  // other pages each ad gets the bare unit and takeAdNumber is not called, so the count stays
  // where it was.
  return isTabPage ? `${AdUnitId.FrontMid}${takeAdNumber()}` : AdUnitId.FrontMid;
}

/**
 * Travels in the same feedItem property as a story, so a reader of that property has to look at
 * type to tell the two apart.
 */
export interface DynamicContentFeedAd {
  type: typeof CardType.Ad;
  adUnitID: string;
  adContentUrl: string | undefined;
}

export interface DynamicContentFeedProps {
  classification: Partial<Classification> | undefined;
  dynamicContentFeedItems?: ContentListItem[];
  pageId: string;
  theme: Theme | undefined;
  title: unknown;
  adContentUrl: string | undefined;
}

export interface LinkStackProps {
  hasBrackets: unknown;
  linkStackItems?: ContentListItem[];
  showThumbs: unknown;
  theme: Theme | undefined;
}

export interface PackageProps {
  classification: Classification;
  hasBrackets?: true;
  hasSsts: unknown;
  showMoreOnSectionButton: unknown;
  title: unknown;
  pageId: string;
  stationBaseUrl: string;
  theme: Theme | undefined;
  id: unknown;
  /** Formatted in list order; an item of a type without a card stays as an empty entry. */
  packageData: { contentList: (ContentListItem | undefined)[] };
  topicId: string;
  topicRequired: { friendlyName: unknown; href: string };
}

/**
 * heroStory, embedCarousel and contentList are separate sources of rows: each one that is filled
 * gives its own row, and one of them is enough for the package to appear.
 */
export interface PersonalityPackageData {
  avatarImageUrl: unknown;
  avatarImageUrlSrcSet: undefined;
  heroStory: ContentListItem | undefined;
  contentList: (ContentListItem | undefined)[];
  embedCarousel: unknown[] | undefined;
  headerImageUrl: unknown;
  headerImageUrlSrcSet: undefined;
}

export interface PersonalityPackageProps extends Omit<PackageProps, 'hasBrackets' | 'packageData'> {
  packageData: PersonalityPackageData;
}

/** Feed items get an ad after every third, as long as at least one more item follows it. */
const FEED_AD_SPACING = 3;
/**
 * Used to cap the ads of a feed: three items and one more are reckoned for each ad, with the first
 * item left out of the sum.
 */
const FEED_ITEMS_PER_AD = 4;

/**
 * Keeps the props record it is given rather than a copy, so two descriptors built from one record
 * see each other's later changes.
 */
function descriptor(
  name: ComponentDescriptor['name'],
  props: DescriptorProps,
): ComponentDescriptor {
  return { name, props };
}

// Expanders take descriptors from other screens too, so every input field is read as optional.
function propsOf(
  given: ComponentDescriptor,
  name: ComponentDescriptor['name'],
): DescriptorProps | undefined {
  // A descriptor of another kind gives undefined, which each expander turns into an empty list
  // instead of reading fields that belong to a different module.
  return given.name === name ? given.props : undefined;
}

/**
 * Merges the ads into the items first and wraps the merged list afterwards, so an ad becomes a
 * feed row like any other. Ad numbers are taken in item order, which means feeds must be expanded
 * in page order for a tab page's numbers to run on.
 */
export function dynamicContentFeedComponentExpander(
  feed: ComponentDescriptor,
  isTabPage: boolean,
  takeAdNumber: TakeAdNumber,
): ComponentDescriptor[] {
  const props = propsOf(feed, ComponentName.DynamicContentFeed) as
    Partial<DynamicContentFeedProps> | undefined;
  const items = props?.dynamicContentFeedItems ?? [];
  // Leaving here keeps an empty feed from showing a header and footer with nothing between them,
  // and from using up an ad number.
  if (!props || items.length === 0) return [];
  // 4 items give floor(3 / 4) = 0 ads, 5 give 1, 9 and 12 give 2, and 13 give 3.
  const adCount = Math.floor((items.length - 1) / FEED_ITEMS_PER_AD);
  const entries: (ContentListItem | DynamicContentFeedAd)[] = [];
  items.forEach((item, index) => {
    entries.push(item);
    const position = index + 1;
    // Both conditions count: with 12 items, positions 3 and 6 get an ad, but position 9 would be
    // the third against a cap of 2, so the last six items run on without one.
    if (position % FEED_AD_SPACING === 0 && position / FEED_AD_SPACING <= adCount) {
      entries.push({
        type: CardType.Ad,
        adUnitID: contentListAdUnitId(isTabPage, takeAdNumber),
        adContentUrl: props.adContentUrl,
      });
    }
  });
  const { theme, classification, pageId, title } = props;
  // Each feed row gets a ref object of its own, made anew on every expansion; the header and
  // footer carry none.
  return [
    descriptor(ComponentName.DynamicContentFeedHeader, { theme, title }),
    ...entries.map((feedItem): ComponentDescriptor => ({
      name: ComponentName.DynamicContentFeedItem,
      props: { feedItem, theme, classification, pageId },
      ref: createRef(),
    })),
    descriptor(ComponentName.DynamicContentFeedFooter, {}),
  ];
}

const LINK_STACK_ROW = 2;

export function linkStackComponentExpander(linkStack: ComponentDescriptor): ComponentDescriptor[] {
  const props = propsOf(linkStack, ComponentName.LinkStack) as Partial<LinkStackProps> | undefined;
  const items = props?.linkStackItems ?? [];
  if (!props || items.length === 0) return [];
  const { hasBrackets, showThumbs, theme } = props;
  const rows: ComponentDescriptor[] = [];
  // slice stops at the end of the list, so an odd count leaves a last row of one. The index is
  // read before the push and therefore starts at 0: five items give rows 0, 1 and 2.
  for (let start = 0; start < items.length; start += LINK_STACK_ROW) {
    rows.push(
      descriptor(ComponentName.LinkStackItemFlexWrapper, {
        linkStackItems: items.slice(start, start + LINK_STACK_ROW),
        showThumbs,
        theme,
        index: rows.length,
      }),
    );
  }
  return [
    descriptor(ComponentName.LinkStackHeader, { hasBrackets, theme }),
    ...rows,
    descriptor(ComponentName.LinkStackFooter, { hasBrackets, theme }),
  ];
}

// The header and the footer share the package's own props record: the page-id qualification
// that follows therefore reaches their common id twice.
export function packageComponentExpander(pack: ComponentDescriptor): ComponentDescriptor[] {
  const props = propsOf(pack, ComponentName.Package) as Partial<PackageProps> | undefined;
  const list = props?.packageData?.contentList ?? [];
  if (!props || list.length === 0) return [];
  const [first, ...rest] = list;
  // An entry without a card is tolerated later in the list, but the first one decides whether
  // there is a hero, so a gap there stops the expansion with an error.
  if (first === undefined) throw new TypeError('The first item of a package has no card');
  const hasHero = first.type !== CardType.SocialMedia;
  // A social media card in first place is not lifted out as hero; it stays at the head of the mid
  // links. Otherwise the hero is removed from them, so no card shows twice.
  const midLinks = hasHero ? rest : list;
  const { id } = props;
  // A list of one ordinary card gives header, hero and footer, without a mid link row.
  return [
    descriptor(ComponentName.PackageHeader, props),
    ...(hasHero
      ? [descriptor(ComponentName.PackageHeroItem, { id, packageData: { contentList: [first] } })]
      : []),
    ...(midLinks.length > 0
      ? [descriptor(ComponentName.PackageMidLink, { id, packageData: { contentList: midLinks } })]
      : []),
    descriptor(ComponentName.PackageFooter, props),
  ];
}

/**
 * Unlike the plain package, the hero comes ready in its own field and is not cut from contentList,
 * so an empty list beside a hero is normal.
 */
export function personalityPackageComponentExpander(
  pack: ComponentDescriptor,
): ComponentDescriptor[] {
  const props = propsOf(pack, ComponentName.PersonalityPackage) as
    Partial<PersonalityPackageProps> | undefined;
  const data = props?.packageData as Partial<PersonalityPackageData> | undefined;
  if (!props || !data) return [];
  const { heroStory, embedCarousel = [], contentList = [] } = data;
  // The header and footer need at least one row between them; any one of the three sources is
  // enough.
  if (!heroStory && embedCarousel.length === 0 && contentList.length === 0) return [];
  const { id } = props;
  return [
    descriptor(ComponentName.PersonalityPackageHeader, props),
    ...(heroStory
      ? [descriptor(ComponentName.PersonalityPackageHeroItem, { id, packageData: { heroStory } })]
      : []),
    ...(embedCarousel.length > 0
      ? [
          descriptor(ComponentName.PersonalityPackageSocialEmbed, {
            id,
            packageData: { embedCarousel },
          }),
        ]
      : []),
    ...(contentList.length > 0
      ? [descriptor(ComponentName.PersonalityPackageMidLink, { id, packageData: { contentList } })]
      : []),
    descriptor(ComponentName.PersonalityPackageFooter, props),
  ];
}
