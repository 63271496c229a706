/*
 * Runs page expansion on made-up screen configurations and checks the flat descriptor list that
 * comes back. Most page tests go through expand, which wraps one shared module list in a page
 * body, and then pick descriptors out by name or reduce them to ad units and feed shapes. Further
 * groups check the label function alone, the module data that rejects a page against the data that
 * only drops a module, and the effects handed back to the caller. The last group calls the
 * expanders directly, without the page step that qualifies ids.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentItem } from '@/modules/formatters/contentFormatters';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import {
  videosActionLoadRadarVideo,
  videosActionLoadWeatherForecastVideo,
} from '@/video/videos/videosSlice';
import {
  linkStackComponentExpander,
  packageComponentExpander,
  personalityPackageComponentExpander,
} from './componentExpanders';
import {
  cellModuleAccessibilityLabels,
  processComponentsArrayFromSectionCellModules,
} from './processComponentsArrayFromSectionCellModules';
import type {
  CellModule,
  ExpansionEffect,
  ScreenConfigBody,
} from './processComponentsArrayFromSectionCellModules';

/**
 * Ends in a slash because the expected URLs are this text with a path put straight after it.
 */
const BASE = 'https://www.klva-news.invalid/';
const PAGE = 'page-home';
/**
 * The topic id runs from narrow to broad: subtopic, topic, subsection, section. The empty subtopic
 * leaves the leading bars, and "schools" is the part that comes back in the expected ad URL.
 */
const TOPIC = `${BASE}topic/||schools||local||news`;
const PAGE_CLASSIFICATION = { section: 'news', subsection: '', topic: '', subtopic: '' };

/**
 * The type decides whether a story gets a card: the tests use "poll" for one that gets none, and
 * "liveblog" for one a link stack leaves out. The id is what most assertions look for.
 */
function story(id: string, type = 'text'): ContentItem {
  return {
    id,
    siteId: 412,
    type,
    title: `Story ${id}`,
    shortDescription: `About ${id}`,
    section: 'news',
    dateUpdated: '2024-05-01T16:00:00Z',
  };
}

/**
 * Ids count from 1, so a prefix of "p" and a count of 3 give p1, p2 and p3.
 */
const stories = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => story(`${prefix}${index + 1}`));

/**
 * The fields are spread last and so replace the defaults, even with undefined: passing section as
 * undefined really clears "news". The default name, such as "advertisement module", turns up in
 * the expected labels.
 */
function cell(key: string, fields: Partial<CellModule> = {}): CellModule {
  return { name: `${key} module`, reactNativeComponentName: key, section: 'news', ...fields };
}

const feed = (prefix: string, count: number) =>
  cell('dynamic-content-feed', {
    title: `Feed ${prefix}`,
    data: { contentList: stories(prefix, count) },
  });

/**
 * Positions and counts here are tied to the expectations below. The advertisements sit at 1, 4 and
 * 8, which their labels repeat, and the feed sizes 4, 5, 9, 12 and 13 lie around the points where
 * a feed gains an ad. Adding or moving a module shifts labels and ad numbers in several tests.
 */
const PAGE_MODULES: CellModule[] = [
  cell('KLVA_AlertsContainer', { name: 'KLVA_AlertsContainer' }),
  cell('advertisement'),
  feed('a', 4),
  feed('b', 5),
  cell('advertisement'),
  feed('c', 9),
  feed('d', 12),
  feed('e', 13),
  cell('advertisement'),
  cell('linkStack', {
    data: { contentList: [...stories('l', 4), story('lx', 'liveblog'), story('l5')] },
  }),
  cell('package', {
    packageId: 'pkg-1',
    targetId: 'ignored',
    hasBrackets: false,
    section: 'news',
    subsection: 'local',
    classificationFriendlyName: 'Local News',
    data: { contentList: stories('p', 3) },
  }),
  cell('hero-group', { targetId: 'grp-2', data: { contentList: stories('g', 2) } }),
  cell('personalityPackage', {
    packageId: 'pp-1',
    headshotImageUrl: 'https://media.klva-news.invalid/maya.jpg',
    data: { contentList: [story('pp1')] },
  }),
  cell('favorite', {
    title: 'Discover',
    data: {
      contentListWithClassification: [
        {
          classification: { section: 'news', subsection: 'local', topic: 'schools', subtopic: '' },
          classificationFriendlyName: 'Schools',
          content: story('f1'),
        },
        { classification: { section: 'sports' }, content: story('f2') },
      ],
    },
  }),
  cell('video-carousel', {
    refid: 'car-1',
    data: { contentList: [story('v1', 'video'), story('v2', 'poll')] },
  }),
  cell('weather-ticker'),
  cell('gallery', { refid: 'gal-1', data: { contentList: [story('gl1', 'gallery')] } }),
];

/**
 * Leaving modules out, or passing undefined, selects the shared list. A page that truly has no
 * modules must therefore be written out by hand.
 */
const body = (name: string, modules = PAGE_MODULES, id = PAGE): ScreenConfigBody => ({
  id,
  name,
  classification: PAGE_CLASSIFICATION,
  modules,
});

/**
 * Passes no options, so tests that need production mode or the effects list call the function
 * themselves.
 */
const expand = (name: string, topicId?: string, modules?: CellModule[]) =>
  processComponentsArrayFromSectionCellModules(
    body(name, modules),
    PAGE_CLASSIFICATION,
    BASE,
    topicId,
  );

/** The ad units in page order: advertisement modules and the ads inside feeds. */
function adUnits(descriptors: ComponentDescriptor[]): unknown[] {
  // A module's ad holds its unit directly in props, while a feed's ad holds it one level down in
  // feedItem. Reading both in a single pass keeps the page order that the numbering test depends
  // on.
  return descriptors.flatMap(({ name, props }) => {
    if (name === 'advertisement') return [props.adUnitID];
    const feedItem = props.feedItem as { type?: string; adUnitID?: string } | undefined;
    return feedItem?.type === 'ad' ? [feedItem.adUnitID] : [];
  });
}

/** Each feed as a text of "i" (item) and "A" (ad) entries, e.g. "iiiAii". */
function feedShapes(descriptors: ComponentDescriptor[]): string[] {
  // A header opens a new text and the items after it extend the last one, so the result relies on
  // each feed's rows following its own header.
  const shapes: string[] = [];
  for (const { name, props } of descriptors) {
    if (name === 'dynamic-content-feed-header') shapes.push('');
    if (name === 'dynamic-content-feed-item') {
      const isAd = (props.feedItem as { type?: string }).type === 'ad';
      // Takes the last text off and puts it back one letter longer. The fallback only matters for
      // an item that comes before any header.
      shapes.push(`${shapes.pop() ?? ''}${isAd ? 'A' : 'i'}`);
    }
  }
  return shapes;
}

const named = (descriptors: ComponentDescriptor[], name: string) =>
  descriptors.filter((descriptor) => descriptor.name === name);

describe('page expansion', () => {
  // The total of 11 is the three advertisement modules plus 0, 1, 2, 2 and 3 ads from the five
  // feeds. A separate count for feeds, or feeds expanded out of order, would break the run from 1
  // to 11.
  it('numbers the ads of a tab page in page order, modules and feed ads sharing one count', async () => {
    const descriptors = await expand('Home');
    expect(adUnits(descriptors)).toEqual(
      Array.from({ length: 11 }, (_, index) => `front_mid${index + 1}`),
    );
    // The fourth shape shows the cap: 12 items get two ads and end in six items without one, and
    // it takes the 13th item to bring the third ad.
    expect(feedShapes(descriptors)).toEqual([
      'iiii',
      'iiiAii',
      'iiiAiiiAiii',
      'iiiAiiiAiiiiii',
      'iiiAiiiAiiiAiiii',
    ]);
    const ad = named(descriptors, 'advertisement')[0];
    expect(ad?.ref).toEqual({ current: null });
    expect(ad?.props).toMatchObject({
      adContentUrl: BASE,
      classification: PAGE_CLASSIFICATION,
      isContentListAd: true,
      pageId: PAGE,
      validMobileAdSizes: ['mediumRectangle', 'banner'],
      validTabletAdSizes: ['mediumRectangle', 'leaderboard'],
    });
    const feedItems = named(descriptors, 'dynamic-content-feed-item');
    // Without this check the next two would pass on an empty list, since no refs and no items
    // satisfy them as well.
    expect(feedItems).not.toHaveLength(0);
    // A set compares objects by identity, so a ref shared between two rows would make it smaller
    // than the list.
    expect(new Set(feedItems.map((item) => item.ref)).size).toBe(feedItems.length);
    // Tests for the key itself, so an id that is present but undefined would fail too.
    expect(feedItems.every((item) => !('id' in item.props))).toBe(true);
    expect(named(descriptors, 'dynamic-content-feed-footer')[0]?.props).toEqual({});
  });

  // Having a topic id makes this a page without numbered ads: the same 11 places appear, all with
  // the bare unit.
  it('gives a topic page plain "front_mid" ads that report the topic’s URL', async () => {
    const descriptors = await expand('Linden Valley Schools', TOPIC);
    expect(adUnits(descriptors)).toEqual(Array.from({ length: 11 }, () => 'front_mid'));
    expect(named(descriptors, 'advertisement')[0]?.props.adContentUrl).toBe(
      `${BASE}section/schools`,
    );
    // A feed's ad gets its URL by way of the feed's props rather than the advertisement module, so
    // that path is checked separately.
    const feedAd = named(descriptors, 'dynamic-content-feed-item')
      .map(({ props }) => props.feedItem as { type: string; adContentUrl?: string })
      .find((entry) => entry.type === 'ad');
    expect(feedAd?.adContentUrl).toBe(`${BASE}section/schools`);
  });

  // Only the page name differs between the rows, so it alone accounts for the changes in ad URL,
  // theme and carousel settings. Community stands for a page whose ads have no content URL, and
  // Watch for the dark theme with wider, fully opaque slides.
  it.each([
    { page: 'Weather', adContentUrl: `${BASE}weather`, theme: undefined, width: 220, opacity: 0.3 },
    { page: 'Watch', adContentUrl: `${BASE}watch`, theme: 'Dark', width: 257, opacity: 1 },
    { page: 'Community', adContentUrl: undefined, theme: undefined, width: 220, opacity: 0.3 },
  ])(
    'the $page page: ad URL, theme and carousel',
    async ({ page, adContentUrl, theme, width, opacity }) => {
      const descriptors = await expand(page);
      expect(named(descriptors, 'advertisement')[0]?.props).toMatchObject({ adContentUrl, theme });
      expect(named(descriptors, 'carousel')[0]?.props.carouselProps).toEqual({
        itemWidth: width,
        loop: false,
        inactiveSlideOpacity: opacity,
      });
    },
  );

  // The live blog sits between l4 and l5 and is removed before the cards are paired. Were it kept
  // as a gap, the last row would hold two entries instead of l5 alone.
  it('lays a link stack of five out in rows of two, two and one; unknown types are dropped', async () => {
    const descriptors = await expand('Home');
    const start = descriptors.findIndex(({ name }) => name === 'linkStack-header');
    const rows = descriptors.slice(start, start + 5);
    expect(rows.map(({ name }) => name)).toEqual([
      'linkStack-header',
      'linkStack-item-flex-wrapper',
      'linkStack-item-flex-wrapper',
      'linkStack-item-flex-wrapper',
      'linkStack-footer',
    ]);
    // The index counts rows from 0, not cards, so the third row is 2 although it starts with the
    // fifth card.
    expect(
      rows
        .slice(1, 4)
        .map(({ props }) => [
          props.index,
          (props.linkStackItems as { id: string }[]).map((item) => item.id),
        ]),
    ).toEqual([
      [0, ['l1', 'l2']],
      [1, ['l3', 'l4']],
      [2, ['l5']],
    ]);
  });

  // Qualification adds the page id once for each descriptor that holds a record. Header and footer
  // hold the same one, so "pkg-1" gains the suffix twice, while hero and mid link have records of
  // their own and gain it once. The first package also shows that packageId wins over targetId,
  // and the second that targetId is used when it stands alone.
  it('qualifies ids by the page once, and the shared package header and footer twice', async () => {
    const descriptors = await expand('Home');
    const idsOf = (name: string) => named(descriptors, name).map(({ props }) => props.id);
    expect(idsOf('package-header')).toEqual([
      `pkg-1 ||| ${PAGE} ||| ${PAGE}`,
      `grp-2 ||| ${PAGE} ||| ${PAGE}`,
    ]);
    expect(idsOf('package-footer')).toEqual(idsOf('package-header'));
    expect(idsOf('package-hero-item')).toEqual([`pkg-1 ||| ${PAGE}`, `grp-2 ||| ${PAGE}`]);
    expect(idsOf('package-mid-link')).toEqual([`pkg-1 ||| ${PAGE}`, `grp-2 ||| ${PAGE}`]);
    expect(idsOf('personalityPackage-header')).toEqual([`pp-1 ||| ${PAGE} ||| ${PAGE}`]);
    expect(idsOf('personalityPackage-hero-item')).toEqual([`pp-1 ||| ${PAGE}`]);
    expect(idsOf('carousel')).toEqual([`car-1 ||| ${PAGE}`]);
    expect(idsOf('gallery')).toEqual([`gal-1 ||| ${PAGE}`]);
    // A module without an id stays without one; it does not get a suffix attached to the word
    // "undefined".
    expect(idsOf('advertisement')).toEqual([undefined, undefined, undefined]);
  });

  // The module says hasBrackets false, yet the header has true. Its topic id is built from two
  // empty parts, then "local" and "news", which gives "||||local||news".
  it('builds packages with brackets always on, and a personality package of one item', async () => {
    const descriptors = await expand('Home');
    expect(named(descriptors, 'package-header')[0]?.props).toMatchObject({
      hasBrackets: true,
      classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
      topicId: '||||local||news',
      topicRequired: { friendlyName: 'Local News', href: `${BASE}topic/||||local||news` },
      pageId: PAGE,
      stationBaseUrl: BASE,
    });
    const hero = named(descriptors, 'package-hero-item')[0]?.props.packageData as {
      contentList: { id: string }[];
    };
    // Only p1 is lifted out as the hero; p2 and p3 are left for the mid link.
    expect(hero.contentList.map((item) => item.id)).toEqual(['p1']);
    // The single story becomes the hero and leaves contentList empty, so the footer follows
    // directly and there is no mid link row.
    const start = descriptors.findIndex(({ name }) => name === 'personalityPackage-header');
    expect(descriptors.slice(start, start + 3).map(({ name }) => name)).toEqual([
      'personalityPackage-header',
      'personalityPackage-hero-item',
      'personalityPackage-footer',
    ]);
    expect(descriptors[start]?.props.packageData).toMatchObject({
      avatarImageUrl: 'https://media.klva-news.invalid/maya.jpg',
      contentList: [],
    });
    expect(descriptors[start]?.props).not.toHaveProperty('hasBrackets');
  });

  // Two input stories give one discover entry: f2, whose classification has only a section, does
  // not appear. The entry carries the friendly name both on the card and on the topic.
  it('turns the aliases into discover and carousel, keeping an empty carousel entry', async () => {
    const descriptors = await expand('Home');
    const discover = named(descriptors, 'discover');
    expect(discover).toHaveLength(1);
    expect(discover[0]?.props.contentList).toEqual([
      {
        cardData: expect.objectContaining({ id: 'f1', friendlyName: 'Schools' }) as unknown,
        topic: {
          classification: { section: 'news', subsection: 'local', topic: 'schools', subtopic: '' },
          friendlyName: 'Schools',
          href: `${BASE}topic/||schools||local||news`,
          id: '||schools||local||news',
        },
      },
    ]);
    // The poll has no card but keeps its place as undefined, so the carousel's length still
    // matches its input. A link stack closes such gaps instead.
    const items = named(descriptors, 'carousel')[0]?.props.carouselItems as unknown[];
    expect(items).toHaveLength(2);
    expect(items[1]).toBeUndefined();
    expect(named(descriptors, 'gallery')[0]?.props).toMatchObject({ type: 'interactive-gallery' });
  });

  // The composites must be replaced by their header, rows and footer, and the two aliases by the
  // names they stand for. Any of these names left in the result would mean that a module passed
  // through unexpanded.
  it('leaves the alerts row and an unknown module out, and names only renderable kinds', async () => {
    const descriptors = await expand('Home');
    const names = new Set(descriptors.map(({ name }) => name));
    for (const composite of [
      'KLVA_AlertsContainer',
      'dynamic-content-feed',
      'linkStack',
      'package',
      'hero-group',
      'personalityPackage',
      'favorite',
      'video-carousel',
    ]) {
      expect(names.has(composite as ComponentDescriptor['name'])).toBe(false);
    }
    expect([...names].some((name) => name.includes('ticker'))).toBe(false);
  });

  // The alerts row takes position 0 but not the "first" mark, which passes to the advertisement at
  // 1. The three closing bars stand for an empty topic, subtopic and title.
  it('labels each module outside production and not in it', async () => {
    const descriptors = await expand('Home');
    expect(
      named(descriptors, 'advertisement').map(({ props }) => props.accessibilityLabel),
    ).toEqual([
      'module|1-first||advertisement module|news|||',
      'module|4||advertisement module|news|||',
      'module|8||advertisement module|news|||',
    ]);
    // In production the label that came with the module is passed on unchanged, neither replaced
    // nor removed.
    const production = await processComponentsArrayFromSectionCellModules(
      body('Home', [cell('advertisement', { accessibilityLabel: 'from the service' })]),
      PAGE_CLASSIFICATION,
      BASE,
      undefined,
      { isProduction: true },
    );
    expect(production[0]?.props.accessibilityLabel).toBe('from the service');
  });
});

describe('cellModuleAccessibilityLabels', () => {
  // Section is cleared on purpose so that each part after the name is empty in the expected label.
  const alerts = cell('KLVA_AlertsContainer', { name: 'KLVA_AlertsContainer', section: undefined });
  const ad = cell('advertisement', {
    name: 'Top ad',
    topic: 'schools',
    subtopic: 'board',
    title: 'Ad',
  });
  // Parts follow the order name, section, topic, subtopic, title. A lone module is both first and
  // last. Alerts hand the "first" mark on only when they lead the page: in the middle of the third
  // list they are an ordinary row, and the advertisement before them keeps the mark.
  it.each([
    { modules: [ad], labels: ['module|0-first-last||Top ad|news|schools|board|Ad'] },
    {
      modules: [alerts, ad],
      labels: [
        'module|0||KLVA_AlertsContainer||||',
        'module|1-first-last||Top ad|news|schools|board|Ad',
      ],
    },
    {
      modules: [ad, alerts, ad],
      labels: [
        'module|0-first||Top ad|news|schools|board|Ad',
        'module|1||KLVA_AlertsContainer||||',
        'module|2-last||Top ad|news|schools|board|Ad',
      ],
    },
  ])('labels $labels', ({ modules, labels }) => {
    expect(cellModuleAccessibilityLabels(modules)).toEqual(labels);
  });
});

// The line between the two outcomes is often whether data is missing or is there without its list:
// a hero story with no data keeps the page, while one with empty data rejects it.
describe('modules that fail the page and modules that are only dropped', () => {
  // In the last row the poll becomes an empty first entry, and the package expander throws on that
  // even though a valid story follows.
  it.each([
    { why: 'a reply without modules', modules: undefined },
    { why: 'a carousel without data', modules: [cell('carousel')] },
    { why: 'a package without its list', modules: [cell('package', { data: {} })] },
    { why: 'a personality package without data', modules: [cell('personalityPackage')] },
    { why: 'a hero story whose data has no list', modules: [cell('hero-story', { data: {} })] },
    {
      why: 'a social carousel whose data has no embeds',
      modules: [cell('socialEmbedCarousel', { data: {} })],
    },
    {
      why: 'a package whose first item has no card',
      modules: [cell('package', { data: { contentList: [story('x', 'poll'), story('y')] } })],
    },
  ])('rejects for $why', async ({ modules }) => {
    // The body is written out here because the helper would put the shared modules in place of
    // undefined, and the first case would then resolve.
    await expect(
      processComponentsArrayFromSectionCellModules(
        { id: PAGE, name: 'Home', modules },
        undefined,
        BASE,
      ),
    ).rejects.toThrow();
  });

  // Three outcomes stand side by side. The hero story, social carousel and discover keep their
  // descriptors without data, a gallery vanishes whether its list is empty or absent, and a link
  // stack or feed without items expands to nothing, not even a header.
  it('keeps the page for a hero story or social carousel without data and drops an empty gallery', async () => {
    const descriptors = await expand('Home', undefined, [
      cell('hero-story', { title: 'Top story' }),
      cell('socialEmbedCarousel', { refid: 's-1' }),
      cell('gallery', { data: { contentList: [] } }),
      cell('gallery'),
      cell('discover'),
      cell('linkStack'),
      cell('dynamic-content-feed'),
    ]);
    expect(descriptors.map(({ name }) => name)).toEqual([
      'hero-story',
      'socialEmbedCarousel',
      'discover',
    ]);
    expect(descriptors[0]?.props).toMatchObject({ content: undefined, title: 'Top story' });
    expect(descriptors[1]?.props).toMatchObject({ data: undefined, id: `s-1 ||| ${PAGE}` });
  });

  // Expansion only reports what should be loaded by adding to the array passed in, and the caller
  // decides when to run it. Two modules give three entries because the first asks for radar as
  // well, and its radar entry has to come before its forecast entry.
  it('asks for the forecast video load, and the radar load first when the module asks, starting none', async () => {
    const effects: ExpansionEffect[] = [];
    const fetch = vi.spyOn(globalThis, 'fetch');
    const modules = [
      cell('live-videos-wrapper', { includeRadarVideo: 1 }),
      cell('live-videos-wrapper'),
    ];
    const descriptors = await processComponentsArrayFromSectionCellModules(
      body('Weather', modules),
      undefined,
      BASE,
      undefined,
      { effects },
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(effects).toEqual([
      videosActionLoadRadarVideo,
      videosActionLoadWeatherForecastVideo,
      videosActionLoadWeatherForecastVideo,
    ]);
    // The flag arrives as 1 or not at all and leaves as a real boolean in both cases.
    expect(descriptors.map(({ props }) => props)).toEqual([
      { pageName: 'Weather', theme: undefined, includeRadarVideo: true },
      { pageName: 'Weather', theme: undefined, includeRadarVideo: false },
    ]);
  });
});

describe('expanders given descriptors directly', () => {
  // The default type is an ordinary card, so a package that starts with one gets a hero; the
  // social media case has to name its type.
  const card = (id: string, type = 'article') => ({ id, type });

  it('gives a package whose first card is social media no hero: every card is a mid link', () => {
    const props = {
      id: 'pkg',
      packageData: { contentList: [card('s', 'social-media'), card('a')] },
    };
    const descriptors = packageComponentExpander({ name: 'package', props });
    expect(descriptors.map(({ name }) => name)).toEqual([
      'package-header',
      'package-mid-link',
      'package-footer',
    ]);
    // The mid link holds the whole list, social card included, and the id is still plain "pkg"
    // because no page step has run.
    expect(descriptors[1]?.props).toEqual({ id: 'pkg', packageData: props.packageData });
    // Compares identity, not content: this shared record is what makes the page step reach the
    // header's and footer's id twice. Copying the props for either one would change the ids that
    // the page test expects.
    expect(descriptors[0]?.props).toBe(descriptors[2]?.props);
  });

  // The hero is undefined and the list is empty, so the embeds alone must bring out the header and
  // footer, with no hero or mid link row between them.
  it('gives a personality package with embeds only its embed row', () => {
    const embeds = [{ html: '<blockquote>post</blockquote>' }];
    const descriptors = personalityPackageComponentExpander({
      name: 'personalityPackage',
      props: {
        id: 'pp',
        packageData: { heroStory: undefined, contentList: [], embedCarousel: embeds },
      },
    });
    expect(descriptors.map(({ name }) => name)).toEqual([
      'personalityPackage-header',
      'personalityPackage-social-embed',
      'personalityPackage-footer',
    ]);
  });

  // The discover row carries filled lists that would satisfy the link stack and package expanders.
  // It still gives nothing, because the name is checked before the fields are read.
  it.each<ComponentDescriptor>([
    { name: 'linkStack', props: { linkStackItems: [] } },
    { name: 'package', props: { packageData: { contentList: [] } } },
    { name: 'personalityPackage', props: { packageData: { contentList: [], embedCarousel: [] } } },
    {
      name: 'discover',
      props: { linkStackItems: [card('a')], packageData: { contentList: [card('a')] } },
    },
  ])('gives nothing for an empty or other descriptor ($name)', (descriptor) => {
    // Each descriptor goes through all three expanders and the results are joined, so a single
    // stray row from any of them fails the case.
    expect([
      ...linkStackComponentExpander(descriptor),
      ...packageComponentExpander(descriptor),
      ...personalityPackageComponentExpander(descriptor),
    ]).toEqual([]);
  });
});
