/*
 * Draws whole personality packages and reads back what the DOM and the platform fakes recorded. In
 * most cases weatherDesk builds a module and drawDesk expands it and renders its rows, so these
 * cases cover the path from raw module to drawn rows; the lead-card case renders the hero on its
 * own. The recorded sponsor props and the faked window width outlive a render, so a hook resets
 * both after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import { dispatchAsync } from '@/core/store';
import { topicsActionAddToSubscription } from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import type * as AdSlot from '@/modules/ads/AdManagerContainer';
import type { AdManagerProps } from '@/modules/ads/AdManagerContainer';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { bannerViews } from '@/platform/bannerView/fake';
import { lastImageViewProps, imageViewRenders } from '@/platform/imageView/fake';
import { sceneRouter } from '@/platform/router/fake';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import { PAGE_ROWS_BASE_URL, expandPage, renderPageRows } from '@/test/pageRows';
import type { CellModule, PageRowsOptions } from '@/test/pageRows';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents } from '@/test/store';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { PersonalityPackageHeroItem } from './PersonalityPackageHeroItem';

// The fake writes its colour stops into aria-label, which is how the shade case can read a
// gradient that jsdom would not paint.
vi.mock('@/platform/linearGradient', () => import('@/platform/linearGradient/fake'));

// The sponsor slot is drawn for real; the recorder keeps what the header asked of it.
const sponsorSlots = vi.hoisted(() => [] as AdManagerProps[]);
// Vitest hoists this call above the imports. The array it closes over comes from vi.hoisted, so it
// already exists whenever the factory or the component runs.
vi.mock('@/modules/ads/AdManagerContainer', async (importOriginal) => {
  // A plain import here would resolve to this very mock; importOriginal reaches the real module,
  // whose other exports are spread through unchanged.
  const actual = await importOriginal<typeof AdSlot>();
  const Real = actual.AdManagerContainer;
  return {
    ...actual,
    // Each render pushes an entry, re-renders included, so cases read the last one to see the
    // props currently in force.
    AdManagerContainer: (props: AdManagerProps) => {
      sponsorSlots.push(props);
      return <Real {...props} />;
    },
  };
});

// The kit reads the window's width from the page on resize events; jsdom lays out no page.
function setWindowWidth(width: number | undefined) {
  // The width becomes an own property that shadows the inherited getter, and deleting it brings
  // the getter back. It must be configurable, or neither the delete nor a second call with another
  // width would work.
  const page = document.documentElement;
  if (width === undefined) Reflect.deleteProperty(page, 'clientWidth');
  else Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
  // Sent after the property has changed, since listeners read the width while handling the event.
  window.dispatchEvent(new Event('resize'));
}

// The array is emptied in place because the mock holds this same reference; assigning a new one
// would leave the recorder writing to the old.
afterEach(() => {
  sponsorSlots.length = 0;
  setWindowWidth(undefined);
});

/**
 * The last two parts are the subsection and section that weatherDesk sets, so a change to either
 * there must be matched here. The title-tap case expects the router to receive exactly this id.
 */
const TOPIC_ID = '||||forecast||weather';
const DANA_TOPIC = { id: TOPIC_ID, name: 'Weather Desk', friendlyName: 'Dana’s Weather Desk' };
const PICTURE_GREY = 'rgb(102, 102, 102)';
/**
 * Plain http on purpose: the shade case expects the same address with https, which shows that the
 * upgrade took place.
 */
const HEADSHOT = 'http://media.klva-news.invalid/dana-whitfield.jpg';
const BACKGROUND = 'https://media.klva-news.invalid/weather-desk.jpg';
/**
 * The id and type are there to be dropped; the carousel case expects the html alone to get
 * through.
 */
const EMBEDS = [
  {
    id: 'embed-1',
    type: 'twitter',
    html: '<blockquote><p>Rain gauges on Fir Ridge already past an inch.</p></blockquote>',
  },
  { id: 'embed-2', type: 'instagram', html: '<blockquote><p>Behind the scenes.</p></blockquote>' },
];

/** Dana Whitfield's weather desk, with whatever the case changes. */
function weatherDesk(change: Partial<CellModule> = {}, data: Record<string, unknown> = {}) {
  // The two arguments merge at different depths. Fields in data are laid over the default stories
  // and embeds one by one, while change is spread last over the module, so a data key inside
  // change would replace the whole object and discard the second argument.
  return {
    name: 'Dana’s Weather Desk',
    reactNativeComponentName: 'personalityPackage',
    title: 'Dana’s Weather Desk',
    section: 'weather',
    subsection: 'forecast',
    topic: '',
    subtopic: '',
    packageId: 'klva-personality-dana',
    classificationFriendlyName: 'Dana’s Weather Desk',
    hasSsts: true,
    showMoreOnSectionButton: true,
    headshotImageUrl: HEADSHOT,
    backgroundImageUrl: BACKGROUND,
    data: {
      contentList: [STORIES.forecastVideo, STORIES.rainWeekend, STORIES.snowpack],
      embeds: EMBEDS,
      ...data,
    },
    ...change,
  } as CellModule;
}

/**
 * Both the expansion and the optional subscription are asynchronous, so a case must await this
 * before it queries the screen.
 */
async function drawDesk(
  module: CellModule = weatherDesk(),
  options: PageRowsOptions & { knownTopic?: boolean } = {},
) {
  // knownTopic is taken out because it is this helper's own switch and no option of
  // renderPageRows.
  const { knownTopic = false, ...rowOptions } = options;
  const store = createTestAppStore();
  if (knownTopic) {
    // Awaited before rendering, so the first draw already finds the topic in the store.
    await dispatchAsync(
      store.dispatch,
      topicsActionAddToSubscription(DANA_TOPIC, {}, false, PAGE_ROWS_BASE_URL),
    );
  }
  // The record also goes to the rows, keyed by the same id as in the store; with knownTopic off
  // the map is empty.
  const topics: Record<string, TopicRecord> = knownTopic ? { [TOPIC_ID]: DANA_TOPIC } : {};
  // topics and store come after the spread, so row options cannot displace the store prepared
  // above.
  return renderPageRows(await expandPage([module]), { ...rowOptions, topics, store });
}

/**
 * A function and not a constant, because the element exists only once a case has drawn the desk.
 */
const title = () => screen.getByTestId('personality-package-title');
const picture = () => screen.getByTestId('personality-package-picture');
/**
 * parseFloat stops at the unit, so '390px' gives 390 and the computed size can be compared as a
 * number.
 */
const px = (value: string) => Number.parseFloat(value);

describe('personality package', () => {
  // The portrait's size changes with the breakpoint alone and the closing bracket's colour with
  // the theme alone; crossing the two shows that neither leaks into the other.
  it.each([
    {
      breakpoint: 'MOBILE',
      theme: 'Light',
      width: 390,
      avatar: '64px',
      bracket: 'rgb(4, 94, 168)',
    },
    {
      breakpoint: 'MOBILE',
      theme: 'Dark',
      width: 390,
      avatar: '64px',
      bracket: 'rgb(255, 255, 255)',
    },
    {
      breakpoint: 'TABLET',
      theme: 'Light',
      width: 1024,
      avatar: '132px',
      bracket: 'rgb(4, 94, 168)',
    },
    {
      breakpoint: 'TABLET',
      theme: 'Dark',
      width: 1024,
      avatar: '132px',
      bracket: 'rgb(255, 255, 255)',
    },
  ] as const)(
    '$breakpoint $theme: picture, portrait, white title, black ad band, hero, posts, grid and footer',
    async ({ breakpoint, theme, width, avatar, bracket }) => {
      await drawDesk(weatherDesk(), { breakpoint, theme, knownTopic: true });

      // The height follows from the width: 1024 wide gives about 436.9. It is compared to five
      // decimals because the product is a float.
      const area = getComputedStyle(picture());
      expect(px(area.width)).toBe(width);
      expect(px(area.height)).toBeCloseTo(width * 0.4266666666666667, 5);
      expect(area.backgroundColor).toBe(PICTURE_GREY);
      const portrait = getComputedStyle(screen.getByTestId('personality-package-avatar'));
      expect(portrait).toMatchObject({ width: avatar, height: avatar, overflowX: 'hidden' });

      // The header is white on the picture whatever the page's theme.
      expect(title()).toHaveTextContent('Dana’s Weather Desk');
      expect(getComputedStyle(title())).toMatchObject({
        color: 'rgb(255, 255, 255)',
        textDecorationLine: 'underline',
      });
      // Queries are scoped to the header because the footer draws a bracket with the same test id,
      // and getByTestId throws when it finds two.
      const header = screen.getByTestId('personality-package-header');
      expect(getComputedStyle(within(header).getByTestId('bracket')).borderTopColor).toBe(
        'rgb(255, 255, 255)',
      );
      expect(within(header).getByTestId('topic-star-button')).toBeInTheDocument();
      expect(
        getComputedStyle(screen.getByTestId('personality-package-ad-band')).backgroundColor,
      ).toBe('rgb(0, 0, 0)');

      // The first story in contentList becomes the hero and the other two fill the grid in their
      // original order, so the cells must not repeat the video.
      const hero = screen.getByTestId('personality-package-hero-item');
      expect(within(hero).getByText(STORIES.forecastVideo.title as string)).toBeInTheDocument();
      expect(screen.getByTestId('social-embed-carousel-module')).toBeInTheDocument();
      expect(screen.getAllByTestId('mid-link-cell').map((cell) => cell.textContent)).toEqual([
        STORIES.rainWeekend.title,
        STORIES.snowpack.title,
      ]);
      const footer = screen.getByTestId('personality-package-footer');
      expect(within(footer).getByRole('button')).toHaveAccessibleName(
        'More on Dana’s Weather Desk',
      );
      // Unlike the header's bracket, which stays white, this one lies on the page itself and
      // follows the theme.
      const closing = within(within(footer).getByTestId('brackets-bottom')).getByTestId('bracket');
      expect(getComputedStyle(closing).borderTopColor).toBe(bracket);
    },
  );

  it('lays the picture over the whole area, then the shade over its lowest quarter', async () => {
    await drawDesk();
    // The render log holds images from the entire page, so the background is picked out by its
    // test id.
    const image = imageViewRenders.find(
      ({ testID }) => testID === 'personality-package-header-image',
    );
    expect(image).toMatchObject({
      resizeMode: 'cover',
      source: { uri: BACKGROUND },
      style: { position: 'absolute', top: 0, left: 0, width: 390 },
    });
    const shade = screen.getByTestId('personality-package-shade');
    // Both stops are black. The first has zero alpha, so the shade fades in opacity without
    // shifting in hue.
    expect(shade).toHaveAttribute('aria-label', 'linear-gradient(180deg, #00000000, #000000)');
    expect(getComputedStyle(shade)).toMatchObject({
      position: 'absolute',
      bottom: '-1px',
      left: '0px',
      width: '100%',
      height: '25%',
    });
    // The portrait, made secure, stretched to its box.
    expect(lastImageViewProps()).toMatchObject({
      resizeMode: 'stretch',
      source: { uri: 'https://media.klva-news.invalid/dana-whitfield.jpg' },
      style: { width: 64, height: 64 },
    });
  });

  it('without pictures the white title stays on grey with its shade; the portrait keeps its size', async () => {
    await drawDesk(weatherDesk({ headshotImageUrl: undefined, backgroundImageUrl: undefined }));
    // Story cards still draw images of their own, some perhaps without a test id, hence the prefix
    // filter and the optional call.
    expect(imageViewRenders.filter(({ testID }) => testID?.startsWith('personality'))).toEqual([]);
    expect(getComputedStyle(picture()).backgroundColor).toBe(PICTURE_GREY);
    expect(screen.getByTestId('personality-package-shade')).toBeInTheDocument();
    const portrait = screen.getByTestId('personality-package-avatar');
    // The box is drawn even when empty, so the title beside it does not move when a portrait is
    // missing.
    expect(portrait).toBeEmptyDOMElement();
    expect(getComputedStyle(portrait)).toMatchObject({ width: '64px', height: '64px' });
  });

  it('a tap on the title opens the topic page and reports the topic tap', async () => {
    // The topic is not in the store here, which shows that the title link works from the module's
    // own data.
    await drawDesk();
    fireEvent.click(screen.getByTestId('personality-package-title-link'));
    expect(sceneRouter.entries().at(-1)).toMatchObject({
      key: 'topic',
      params: { id: TOPIC_ID, tabName: 'Home' },
    });
    // The label ends in a space and strings are compared exactly, so trimming it anywhere along
    // the way would fail this case.
    expect(sentEvents().find((event) => event.name === 'contentTapped')?.data).toMatchObject({
      event_action: 'topic navigator - tap',
      event_label: 'Dana’s Weather Desk ',
      section: 'weather',
    });
  });

  it('without the topic the title is plain text and there is no star', async () => {
    // knownTopic stays on so that hasSsts alone can account for the missing link and star.
    await drawDesk(weatherDesk({ hasSsts: false }), { knownTopic: true });
    expect(getComputedStyle(title()).textDecorationLine).toBe('none');
    expect(screen.queryByTestId('personality-package-title-link')).toBeNull();
    expect(screen.queryByTestId('topic-star-button')).toBeNull();
  });

  it.each(['Light', 'Dark'] as const)(
    'asks for the sponsor ad with the dark look on a %s page',
    async (theme) => {
      await drawDesk(weatherDesk(), { theme });
      // The banner fake is reached through the real container, so this counts ads actually drawn
      // and not merely requested.
      expect(bannerViews()).toHaveLength(1);
      expect(sponsorSlots.at(-1)).toMatchObject({
        adUnitID: 'package_sponsor_plus',
        theme: 'Dark',
        isActive: true,
        disableVerticalPadding: true,
        hideUntilLoad: true,
        prefixComponentText: 'Sponsored by:',
        componentId: 'klva-personality-dana ||| klva-page-test ||| klva-page-test',
        pageId: 'klva-page-test',
        validMobileAdSizes: ['{265,60}'],
        validTabletAdSizes: ['{530,120}'],
      });
      // toMatchObject ignores extra props, so the absence of align needs its own assertion.
      expect(sponsorSlots.at(-1)).not.toHaveProperty('align');
      // The slot receives a bare unit name; by the time it reaches the banner it has gained the
      // module's section and subsection.
      expect(bannerViews()[0]?.props.adUnitID).toMatch(
        /\/package_sponsor_plus\/weather\/forecast$/,
      );
    },
  );

  it('hands the carousel the posts’ HTML alone, and no title, in the window less its padding', async () => {
    // Set before drawing so that the first layout already measures it. The item width expected
    // below is 390 - 32 - 34 = 324.
    setWindowWidth(390);
    await drawDesk();
    // The window less the row's padding and the card's inset and borders.
    expect(lastSnapCarousel().props.itemWidth).toBe(390 - 32 - 34);
    expect(lastSnapCarousel().props.data).toEqual(EMBEDS.map(({ html }) => ({ htmlString: html })));
    const posts = screen.getByTestId('social-embed-carousel-module');
    expect(within(posts).queryByText('Dana’s Weather Desk')).toBeNull();
  });

  it.each([
    ['Light', 'rgb(242, 242, 242)'],
    ['Dark', 'rgba(102, 102, 102, 0.5)'],
  ] as const)(
    'a lead story without a picture sits on the %s placeholder',
    async (theme, colour) => {
      // One story and no posts leave nothing for the carousel or the grid, so both rows should be
      // absent altogether and not drawn empty.
      const imageless = { ...STORIES.cleanupVideo, frontImageUrl: undefined };
      await drawDesk(weatherDesk({}, { contentList: [imageless], embeds: [] }), { theme });
      const hero = screen.getByTestId('personality-package-hero-item');
      expect(
        getComputedStyle(within(hero).getByTestId('card-image-placeholder')).backgroundColor,
      ).toBe(colour);
      expect(screen.queryByTestId('personality-package-social-embed')).toBeNull();
      expect(screen.queryByTestId('personality-package-mid-link')).toBeNull();
    },
  );

  it('a lead story with a picture carries its viewer label', async () => {
    await drawDesk(weatherDesk({}, { contentList: [STORIES.cleanupVideo] }));
    const hero = screen.getByTestId('personality-package-hero-item');
    expect(within(hero).getByText('Viewer video')).toBeInTheDocument();
  });

  it('the lead card carries its gallery and video fields whatever its type', async () => {
    // Object.values takes the single processed gallery without assuming how the result is keyed.
    const [gallery] = Object.values(
      processGalleriesIntoTakeover([
        { id: 'klva-30401', metadata: { id: 'klva-30401', title: 'Blossoms', slides: [] } },
      ]),
    );
    // The type is article although the gallery fields are filled. A filter by type, such as
    // galleryFieldsOf applies, would strip them, so this case holds the hero to passing them on
    // regardless.
    const hero = {
      ...STORIES.library,
      type: 'article',
      href: `${PAGE_ROWS_BASE_URL}article/internal/412-klva-10101`,
      takeoverId: 'klva-30401',
      processedGalleries: { 'klva-30401': gallery },
    } as unknown as ContentListItem;
    const { store } = renderWithStore(
      <PersonalityPackageHeroItem
        packageData={{ heroStory: hero }}
        wrapperDimensions={{ windowWidth: 389 }}
      />,
    );
    // Lets pending promise callbacks and the updates they cause finish before the store is read.
    await act(async () => {
      await Promise.resolve();
    });
    // Nothing was tapped: drawing the card is enough to register its gallery under takeoverId.
    expect(Object.keys(store.getState().galleries.takeoverDictionary)).toEqual(['klva-30401']);
  });

  it.each([
    ['MOBILE', '8px'],
    ['TABLET', '15px'],
  ] as const)('on %s the grid cards’ text is set %s down', async (breakpoint, inset) => {
    await drawDesk(weatherDesk(), { breakpoint });
    const [cell] = screen.getAllByTestId('mid-link-cell');
    const heading = within(cell as HTMLElement).getByText(STORIES.rainWeekend.title as string);
    // The padding sits two levels above the heading's text, so a change in the card's nesting
    // breaks this lookup even if the spacing is right.
    expect(getComputedStyle(heading.parentElement?.parentElement as Element).paddingTop).toBe(
      inset,
    );
  });
});
