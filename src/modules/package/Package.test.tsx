/*
 * Draws the package module through the page-row helpers and checks what a reader sees, taps and is
 * counted for. localNews builds the module and drawPackage renders it against a fresh store, while
 * assertions read the DOM, the fake router, the sent events and the fake banner views. A mocked ad
 * container records the props it receives before drawing the real one, and that record is emptied
 * after each case. The last block skips page expansion and renders the hero and grid rows
 * directly, to show that a card's type decides what a press opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import { navigateToLink } from '@/core/navigation/navigation';
import { dispatchAsync } from '@/core/store';
import { topicsActionAddToSubscription } from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import type * as AdSlot from '@/modules/ads/AdManagerContainer';
import type { AdManagerProps } from '@/modules/ads/AdManagerContainer';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { bannerViews } from '@/platform/bannerView/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { sceneRouter } from '@/platform/router/fake';
import { PAGE_ROWS_BASE_URL, expandPage, renderPageRows } from '@/test/pageRows';
import type { CellModule, PageRowsOptions } from '@/test/pageRows';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents } from '@/test/store';
import { setLinkNavigator } from '@/ui/buttons/linkNavigation';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { PackageHeroItem } from './PackageHeroItem';
import { PackageMidLink } from './PackageMidLink';

// The sponsor slot is drawn for real; the recorder keeps what each header asked of it.
const sponsorSlots = vi.hoisted(() => [] as AdManagerProps[]);
// Vitest lifts this call above the imports, so the factory can only reach an array that was
// hoisted too; a plain const would not be initialised yet.
vi.mock('@/modules/ads/AdManagerContainer', async (importOriginal) => {
  const actual = await importOriginal<typeof AdSlot>();
  const Real = actual.AdManagerContainer;
  // The other exports pass through untouched. The recorder comes after the spread so that it
  // replaces the real container, which it still renders; banner requests therefore happen as
  // usual.
  return {
    ...actual,
    AdManagerContainer: (props: AdManagerProps) => {
      sponsorSlots.push(props);
      return <Real {...props} />;
    },
  };
});

afterEach(() => {
  // Emptied in place because the mock keeps hold of this very array. Without it, `at(-1)` could
  // read a header drawn by an earlier case.
  sponsorSlots.length = 0;
});

/**
 * The id the topic page is expected to receive for section "news" and subsection "local". The
 * topics dictionary is keyed by the same string, so the two must stay equal.
 */
const TOPIC_ID = '||||local||news';

/** KLVA's Local News package, with whatever the case changes. */
function localNews(change: Partial<CellModule> = {}): CellModule {
  // The change is spread last and shallowly: passing `data` replaces the whole story list, and an
  // explicit `title: undefined` removes the default title instead of leaving it.
  return {
    name: 'Local News',
    reactNativeComponentName: 'package',
    title: 'Local News',
    section: 'news',
    subsection: 'local',
    topic: '',
    subtopic: '',
    packageId: 'klva-package-local',
    classificationFriendlyName: 'Local News',
    hasSsts: true,
    showMoreOnSectionButton: true,
    data: { contentList: [STORIES.schoolBoard, STORIES.transit, STORIES.housing, STORIES.bridge] },
    ...change,
  };
}

/**
 * One record serves both the subscription action and the topics dictionary, so the store and the
 * page props agree about the topic.
 */
const LOCAL_TOPIC = { id: TOPIC_ID, name: 'Local News', friendlyName: 'Local News' };

/** Draws the package as its page does; with `knownTopic` the topics slice knows Local News. */
async function drawPackage(
  change: Partial<CellModule> = {},
  options: PageRowsOptions & { knownTopic?: boolean } = {},
) {
  // `knownTopic` is meant for this helper alone, so it is taken out before the remaining options
  // go to renderPageRows.
  const { knownTopic = false, ...rowOptions } = options;
  const store = createTestAppStore();
  if (knownTopic) {
    // Awaited before drawing, so the first render already finds the topic in the store.
    await dispatchAsync(
      store.dispatch,
      topicsActionAddToSubscription(LOCAL_TOPIC, {}, false, PAGE_ROWS_BASE_URL),
    );
  }
  const topics: Record<string, TopicRecord> = knownTopic ? { [TOPIC_ID]: LOCAL_TOPIC } : {};
  // `topics` and `store` follow the spread, so the values built here win over any that a case
  // passes in its options.
  return renderPageRows(await expandPage([localNews(change)]), { ...rowOptions, topics, store });
}
/**
 * Functions rather than stored elements: each call queries the current DOM, which matters in cases
 * that unmount and draw again.
 */
const title = () => screen.getByTestId('package-title');
const header = () => screen.getByTestId('package-header');

describe('package', () => {
  // Colour follows the theme and ad size follows the breakpoint. Crossing the two shows that
  // neither affects the other.
  it.each([
    { breakpoint: 'MOBILE', theme: 'Light', color: 'rgb(4, 94, 168)', sizes: ['{265,60}'] },
    { breakpoint: 'MOBILE', theme: 'Dark', color: 'rgb(255, 255, 255)', sizes: ['{265,60}'] },
    { breakpoint: 'TABLET', theme: 'Light', color: 'rgb(4, 94, 168)', sizes: ['{530,120}'] },
    { breakpoint: 'TABLET', theme: 'Dark', color: 'rgb(255, 255, 255)', sizes: ['{530,120}'] },
  ] as const)(
    '$breakpoint $theme: header over its letter, hero, grid, "More on" and the closing bracket',
    async ({ breakpoint, theme, color, sizes }) => {
      // The hero's text inset: the edge padding, half of it below.
      const p = breakpoint === 'MOBILE' ? 16 : 30;
      // On MOBILE this gives 16px, 16px and 8px; on TABLET 30px, 30px and 15px.
      const inset = {
        paddingTop: `${p}px`,
        paddingLeft: `${p}px`,
        paddingBottom: `${p / 2}px`,
      };
      await drawPackage({}, { breakpoint, theme, knownTopic: true });

      expect(title()).toHaveTextContent('Local News');
      expect(getComputedStyle(title()).color).toBe(color);
      expect(getComputedStyle(title()).textDecorationLine).toBe('underline');
      // The anchors make sure the drop cap holds the first letter alone, "L" from "Local News",
      // and not the whole title.
      expect(screen.getByTestId('drop-cap-letter')).toHaveTextContent(/^L$/);
      const topBracket = within(header()).getByTestId('bracket');
      expect(getComputedStyle(topBracket).borderTopColor).toBe(color);
      expect(within(header()).getByTestId('topic-star-button')).toBeInTheDocument();

      const hero = screen.getByTestId('package-hero-item');
      expect(within(hero).getByText(STORIES.schoolBoard.title as string)).toBeInTheDocument();
      // The hero shows its description; grid cards do not.
      expect(
        within(hero).getByText(STORIES.schoolBoard.shortDescription as string),
      ).toBeInTheDocument();
      const heroText = within(hero).getByText(STORIES.schoolBoard.title as string);
      // The inset sits on the container two levels above the title text, so the check climbs to
      // it. A change in the card's nesting breaks this line even when the layout looks the same.
      expect(getComputedStyle(heroText.parentElement?.parentElement as Element)).toMatchObject(
        inset,
      );
      const cells = screen.getAllByTestId('mid-link-cell');
      // Four stories went in and three cells come out, in order: the first belongs to the hero.
      // Comparing the full text content with the title also proves that grid cards add no
      // description.
      expect(cells.map((cell) => cell.textContent)).toEqual(
        [STORIES.transit, STORIES.housing, STORIES.bridge].map((story) => story.title),
      );

      const footer = screen.getByTestId('package-footer');
      expect(within(footer).getByRole('button')).toHaveAccessibleName('More on Local News');
      const bottom = within(footer).getByTestId('brackets-bottom');
      expect(getComputedStyle(within(bottom).getByTestId('bracket')).borderTopColor).toBe(color);
      expect(within(footer).getByTestId('module-separator')).toBeInTheDocument();

      // One sponsor request, sized for the breakpoint, for the package's own unit and topic.
      expect(bannerViews()).toHaveLength(1);
      // toMatchObject checks only the listed props, so the banner may carry others without failing
      // the case.
      expect(bannerViews()[0]?.props).toMatchObject({
        validAdSizes: sizes,
        componentId: 'klva-package-local ||| klva-page-test ||| klva-page-test',
        pageId: 'klva-page-test',
      });
      // Anchored at the end, so the section and then the subsection must close the unit path;
      // whatever precedes the unit name is left open.
      expect(bannerViews()[0]?.props.adUnitID).toMatch(/\/package_sponsor\/news\/local$/);
    },
  );

  it('a tap on the title opens the topic page and reports the topic tap', async () => {
    // The topic is left unknown on purpose: the title link depends on the module's own
    // classification, not on the topics dictionary.
    await drawPackage();
    fireEvent.click(screen.getByTestId('package-title-link'));

    // The newest scene is the last entry. `tabName` must travel with the topic id, and here it is
    // the tab the page was drawn on.
    expect(sceneRouter.entries().at(-1)).toMatchObject({
      key: 'topic',
      params: { id: TOPIC_ID, tabName: 'Home' },
    });
    // Strings are compared exactly, so the trailing space in the label is part of the expected
    // value.
    expect(sentEvents().find((event) => event.name === 'contentTapped')?.data).toMatchObject({
      event_action: 'topic navigator - tap',
      event_label: 'Local News ',
      section: 'news',
      subsection: 'local',
    });
  });

  // The two cases separate the title link from the footer button. Turning off `hasSsts` affects
  // the title alone, while a missing classification leaves no topic to open and takes both away.
  it.each([
    { why: 'the topic is not shown', change: { hasSsts: false }, moreOn: true },
    {
      why: 'the topic has no classification',
      change: { section: '', subsection: '' },
      moreOn: false,
    },
  ])('when $why the title is plain text', async ({ change, moreOn }) => {
    // The topic is known in both cases, so a missing link cannot be blamed on the dictionary.
    await drawPackage(change, { knownTopic: true });
    expect(getComputedStyle(title()).textDecorationLine).toBe('none');
    expect(screen.queryByTestId('package-title-link')).toBeNull();
    expect(screen.queryByTestId('package-more-on') !== null).toBe(moreOn);
    fireEvent.click(title());
    // Only the starting scene is left, which proves that the tap pushed nothing.
    expect(sceneRouter.entries().map((entry) => entry.key)).toEqual(['quick-nav']);
  });

  // Each half meets one condition and fails the other: first the topic is shown but unknown, then
  // known but not shown.
  it('shows the star only for a topic the topics dictionary knows, and only with the topic', async () => {
    const { unmount } = await drawPackage();
    expect(screen.queryByTestId('topic-star-button')).toBeNull();
    // The first page has to go before the second is drawn, otherwise the query would search both.
    unmount();
    await drawPackage({ hasSsts: false }, { knownTopic: true });
    expect(screen.queryByTestId('topic-star-button')).toBeNull();
  });

  it.each([{ title: '' }, { title: undefined }])(
    'with the title $title the header holds the sponsor box alone',
    async ({ title: moduleTitle }) => {
      // The topic is known and shown, so the star would appear if it did not depend on the title.
      // The header draws or skips letter, bracket, title and star as one block; the sponsor box
      // lies outside it.
      await drawPackage({ title: moduleTitle }, { knownTopic: true });
      expect(within(header()).queryByTestId('drop-cap')).toBeNull();
      expect(within(header()).queryByTestId('bracket')).toBeNull();
      expect(within(header()).queryByTestId('topic-star-button')).toBeNull();
      expect(within(header()).getByTestId('ad-sponsor-box')).toBeInTheDocument();
    },
  );

  // The button and the bracket are decided separately in the footer, so switching one off must not
  // take the other with it.
  it('without the "More on" switch the footer keeps its bracket alone', async () => {
    await drawPackage({ showMoreOnSectionButton: false });
    const footer = screen.getByTestId('package-footer');
    expect(within(footer).queryByRole('button')).toBeNull();
    expect(within(footer).getByTestId('brackets-bottom')).toBeInTheDocument();
  });

  it('"More on" opens the topic page through link navigation', async () => {
    // The button has no press callback and relies on the registered navigator, so the real one is
    // installed for this case.
    setLinkNavigator(navigateToLink);
    try {
      await drawPackage();
      fireEvent.click(screen.getByTestId('package-more-on'));
      expect(sceneRouter.entries().at(-1)).toMatchObject({
        key: 'topic',
        params: { id: TOPIC_ID },
      });
    } finally {
      // The navigator is shared module state. Clearing it in `finally` keeps it from reaching
      // later cases even when an assertion throws.
      setLinkNavigator(undefined);
    }
  });

  it('asks for the sponsor ad as the header places it, and shows it only once loaded', async () => {
    await drawPackage();
    // The header passes both size lists whatever the breakpoint; choosing between them is left to
    // the slot. The last recorded props are those of the latest render.
    expect(sponsorSlots.at(-1)).toMatchObject({
      adUnitID: 'package_sponsor',
      align: 'left',
      disableVerticalPadding: true,
      isActive: true,
      hideUntilLoad: true,
      prefixComponentText: 'Sponsored by:',
      classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
      validMobileAdSizes: ['{265,60}'],
      validTabletAdSizes: ['{530,120}'],
    });
    // Placed without a theme or breakpoint: the slot takes the device's and the appearance's.
    expect(sponsorSlots.at(-1)).not.toHaveProperty('theme');
    const box = screen.getByTestId('ad-sponsor-box');
    // The box is in the tree before the ad arrives but takes no height, so the page shows no gap
    // for an ad that may not come.
    expect(getComputedStyle(box).height).toBe('0px');
    // The fake banner reports its load by hand, which lets the case look at the box on both sides
    // of that moment.
    bannerViews()[0]?.emitAdLoaded();
    expect(getComputedStyle(box).height).not.toBe('0px');
    expect(within(box).getByText('Sponsored by:')).toBeVisible();
  });

  // The sprite needs the Watch tab and iOS together. Each of the other rows breaks just one of the
  // two conditions.
  it.each([
    { tabName: 'Watch', os: 'ios', sprite: true },
    { tabName: 'Watch', os: 'android', sprite: false },
    { tabName: 'Home', os: 'ios', sprite: false },
  ] as const)(
    'on the $tabName tab on $os the letter is a sprite: $sprite',
    async ({ tabName, os, sprite }) => {
      await drawPackage({}, { tabName, os, theme: 'Dark' });
      expect(screen.queryByTestId('drop-cap-sprite') !== null).toBe(sprite);
      // Checked along with the sprite so that exactly one kind of letter is drawn, never both or
      // neither.
      expect(screen.queryByTestId('drop-cap-letter') !== null).toBe(!sprite);
    },
  );

  it('three grid cards: half-width cells in a wrapping row, each card half the window less the padding', async () => {
    // The picture is removed because the placeholder is what gets measured for the card width.
    const imageless = { ...STORIES.transit, frontImageUrl: undefined, frontImageUrlsWithSizes: [] };
    // Cell padding on both sides adds up to what a card loses from its half: on MOBILE 389 / 2 - 2
    // * 8 = 178.5, on TABLET 1023 / 2 - 2 * 15 = 481.5.
    for (const [breakpoint, padding, width] of [
      ['MOBILE', '8px', '178.5px'],
      ['TABLET', '15px', '481.5px'],
    ] as const) {
      const { unmount } = await drawPackage(
        {
          data: { contentList: [STORIES.schoolBoard, imageless, STORIES.housing, STORIES.bridge] },
        },
        { breakpoint },
      );
      const cells = screen.getAllByTestId('mid-link-cell');
      expect(cells).toHaveLength(3);
      for (const cell of cells) {
        expect(getComputedStyle(cell)).toMatchObject({ width: '50%', paddingTop: padding });
      }
      expect(getComputedStyle(cells[0]?.parentElement as Element).flexWrap).toBe('wrap');
      const placeholder = within(cells[0] as HTMLElement).getByTestId('card-image-placeholder');
      expect(getComputedStyle(placeholder).width).toBe(width);
      // Without this the second pass would count the cells of both breakpoints and find six.
      unmount();
    }
  });

  it('a video hero shows its length on the picture; the same kind of card in the grid does not', async () => {
    // The first video becomes the hero and the second the only grid cell, so one render covers
    // both placements.
    await drawPackage({ data: { contentList: [STORIES.forecastVideo, STORIES.bridgeVideo] } });
    const hero = screen.getByTestId('package-hero-item');
    expect(within(hero).getByTestId('card-duration')).toHaveTextContent('02:30');
    const [cell] = screen.getAllByTestId('mid-link-cell');
    expect(within(cell as HTMLElement).getByTestId('card-type-icon')).toBeInTheDocument();
    // The grid passes a null length to its cards, so the type icon stays while the duration goes.
    expect(within(cell as HTMLElement).queryByTestId('card-duration')).toBeNull();
  });

  it('a hero without a picture keeps a half-opaque grey box in its place', async () => {
    const imageless = { ...STORIES.library, frontImageUrl: undefined };
    await drawPackage({ data: { contentList: [imageless] } });
    const placeholder = screen.getByTestId('card-image-placeholder');
    // The grey `#666666` is 102 in each channel, and the alpha suffix brings it to 0.5.
    expect(getComputedStyle(placeholder).backgroundColor).toBe('rgba(102, 102, 102, 0.5)');
    // MidLinkGrid draws its wrapper even for an empty list, so its absence means that a single
    // story produces no grid row at all.
    expect(screen.queryByTestId('package-mid-link')).toBeNull();
  });
});

describe('package cards open their stories', () => {
  const HREF = `${PAGE_ROWS_BASE_URL}article/internal/412-klva-10107`;
  // The gallery id has to equal the card's `takeoverId`, since the dictionary check further down
  // looks for that key.
  const GALLERIES = processGalleriesIntoTakeover([
    {
      id: 'klva-30401',
      metadata: {
        id: 'klva-30401',
        title: 'Photos: cherry blossoms along the Linden River',
        slides: [{ id: 's1', fullImageUrl: 'https://media.klva-news.invalid/blossoms-1.jpg' }],
      },
    },
  ]);
  // Each card carries a link, a video and a gallery at once, so only `type` can explain which one
  // opens. The cast is needed because just the fields used here are filled in.
  const card = (type: string): ContentListItem =>
    ({
      type,
      id: 'klva-10107',
      title: 'Valley Transit adds Sunday service on three bus routes',
      href: HREF,
      videoInstance: {
        videoKey: 'klva-20304',
        videoTakeoverInitial: {
          isAudioOn: true,
          videoKey: 'klva-20304',
          playlistItemMetadata: { videoId: 'klva-20304', title: 'Weekend forecast' },
          playlistItem: { videoUrl: 'https://video.klva-news.invalid/klva-20304/master.m3u8' },
        },
      },
      takeoverId: 'klva-30401',
      processedGalleries: GALLERIES,
    }) as unknown as ContentListItem;

  const ROWS = {
    hero: PackageHeroItem,
    grid: PackageMidLink,
  };

  // Hero and grid must agree for video, gallery and article. The interactive gallery is the
  // exception: its gallery reaches the store, yet no takeover opens and no link is followed.
  it.each([
    ['hero', 'video', 'video'],
    ['grid', 'video', 'video'],
    ['hero', 'gallery', 'gallery'],
    ['grid', 'gallery', 'gallery'],
    ['hero', 'article', 'link'],
    ['grid', 'article', 'link'],
    ['grid', 'interactive-gallery', 'nothing'],
  ] as const)('%s card of type %s opens: %s', async (row, type, outcome) => {
    // Puts the fake device back to its defaults, so facts set by an earlier case cannot influence
    // the outcome.
    resetDeviceFacts();
    const onLinkPress = vi.fn();
    const Row = ROWS[row];
    // A list of one gives either row exactly one card, which lets the click find it by test id
    // without ambiguity.
    const { store } = renderWithStore(
      <Row
        packageData={{ contentList: [card(type)] }}
        wrapperDimensions={{ windowWidth: 389 }}
        theme="Light"
        onLinkPress={onLinkPress}
      />,
    );
    // The handler may finish in a later microtask. Awaiting a resolved promise inside `act` lets
    // that work and its state updates run before the store is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-article'));
      await Promise.resolve();
    });
    const state = store.getState();
    // A card of another type never takes the gallery it happens to carry.
    expect(Object.keys(state.galleries.takeoverDictionary)).toEqual(
      type === 'gallery' || type === 'interactive-gallery' ? ['klva-30401'] : [],
    );
    // Collects everything that opened rather than checking the expected one, so a card that opens
    // two things at once fails.
    const opened = [
      ...(onLinkPress.mock.calls.length > 0 ? ['link'] : []),
      ...(state.videos.takeover.isOpen === true ? ['video'] : []),
      ...(state.galleries.isTakeoverOpen ? ['gallery'] : []),
    ];
    expect(opened).toEqual(outcome === 'nothing' ? [] : [outcome]);
    // The row must hand over the card's id as well as its href, and do so only once per press.
    if (outcome === 'link') expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(HREF, 'klva-10107');
  });
});
