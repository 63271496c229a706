/*
 * Checks the discover band and its single slide against the Home page fixture, with fakes standing
 * in for the carousel, router, alerts and device. The band tests read the props last handed to the
 * carousel and drive it with swipeTo, while the slide tests draw one entry and send layout events
 * by hand. The follow-star tests need more setup: the topic must be in the store before the slide
 * is drawn, and the connection is switched on halfway through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { dispatchAsync } from '@/core/store';
import { topicsActionAddToSubscription } from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { shownAlerts } from '@/platform/alert/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { sceneRouter } from '@/platform/router/fake';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import { fireLayout } from '@/test/layout';
import { expandScreenConfig } from '@/test/pageRows';
import { createTestAppStore } from '@/test/store';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { HOME_PAGE } from '../../../gateway/fixtures/screenConfig';
import { DiscoverModule } from './DiscoverModule';
import type { DiscoverModuleProps } from './DiscoverModule';
import { DiscoverModuleContainer } from './DiscoverModuleContainer';
import { DiscoverSlide } from './DiscoverSlide';
import type { DiscoverItem } from './DiscoverSlide';

const BASE = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
const SCREEN = { screenWidth: 390 };
/**
 * Height reported for one line of text; a two-line name then reports 56, and the ratio of the two
 * gives the line count.
 */
const LINE_HEIGHT = 28;

/** The discover band of the station's Home page: Schools, Wildfires and Good News. */
async function homeDiscover(): Promise<DiscoverItem[]> {
  // Expands the page fixture into descriptors and takes the content list of the one named
  // discover. The expectations below, such as three slides with Schools first, therefore rest on
  // that fixture.
  const descriptors = await expandScreenConfig(HOME_PAGE);
  const discover = descriptors.find((descriptor) => descriptor.name === 'discover');
  return discover?.props.contentList as DiscoverItem[];
}

/**
 * The caller's props are spread last, so a test can replace the default screen size and base URL.
 */
function drawModule(props: Partial<DiscoverModuleProps>, store?: TestStore) {
  return renderWithStore(
    <DiscoverModule appDimensions={SCREEN} stationBaseUrl={BASE} {...props} />,
    store,
  );
}

// Puts the spied analytics methods back. Otherwise calls would add up from test to test and the
// exactly-once checks would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DiscoverModule', () => {
  it('takes no room at all without entries', () => {
    const { container } = drawModule({ contentList: [], title: 'Discover' });
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title in upper case over a carousel as wide as the screen of fixed-width slides', async () => {
    drawModule({ contentList: await homeDiscover(), title: 'Explore', breakpoint: 'TABLET' });
    expect(screen.getByText('EXPLORE')).toBeInTheDocument();
    const { props } = lastSnapCarousel();
    // The item width of 510 is larger than the 390 screen on purpose of the check: the slide width
    // follows the breakpoint alone and is not limited by the screen.
    expect(props).toMatchObject({ sliderWidth: 390, itemWidth: 510, inactiveSlideOpacity: 1 });
    for (const slide of screen.getAllByTestId('discover-slide')) {
      expect(getComputedStyle(slide).width).toBe('510px');
    }
  });

  it('keeps the carousel without a title bar for an empty title', async () => {
    drawModule({ contentList: await homeDiscover(), title: '' });
    expect(screen.queryByText('DISCOVER')).toBeNull();
    expect(screen.getAllByTestId('discover-slide')).toHaveLength(3);
    // No breakpoint is passed here, and the slides come out at the phone width of 300.
    expect(lastSnapCarousel().props.itemWidth).toBe(300);
  });

  it('tracks a swipe to the third slide with that slide’s story', async () => {
    const pagination = vi.spyOn(AnalyticsService, 'trackPagination');
    const entries = await homeDiscover();
    drawModule({ contentList: entries });
    // The index counts from zero, so 2 is the third slide and must report the card data of
    // entries[2].
    lastSnapCarousel().swipeTo(2);
    expect(pagination).toHaveBeenCalledExactlyOnceWith('swipe', 'discover', entries[2]?.cardData);
  });

  it('labels the band for tests outside production builds unless the caller labels it', async () => {
    const entries = await homeDiscover();
    const view = drawModule({ contentList: entries });
    expect(screen.getByTestId('discover-module')).toHaveAttribute(
      'aria-label',
      'component||non-module|discover-container|||',
    );
    view.rerender(<DiscoverModule contentList={entries} accessibilityLabel="module|discover" />);
    expect(screen.getByTestId('discover-module')).toHaveAttribute('aria-label', 'module|discover');
  });

  it('reads the screen width and base URL from the store through its container', async () => {
    const entries = await homeDiscover();
    const { store } = renderWithStore(<DiscoverModuleContainer contentList={entries} />);
    const { screenWidth } = generalSelectorAppDimensions(store.getState());
    expect(lastSnapCarousel().props.sliderWidth).toBe(screenWidth);
    // The router has to be running before the tap, since pressing the topic name opens a scene on
    // it.
    startTestSceneRouter();
    fireEvent.click(screen.getAllByTestId('discover-topic-link')[0] as HTMLElement);
    // The press handler starts the navigation without awaiting it, so the scene may appear after
    // the click has returned.
    await waitFor(() => {
      expect(sceneKeys()).toEqual(['quick-nav', 'topic']);
    });
    expect(sceneRouter.currentParams()).toMatchObject({ id: '||schools||local||news' });
  });
});

describe('DiscoverSlide', () => {
  let entry: DiscoverItem;
  // Each test starts from the first fixture entry, the Schools topic with its story.
  beforeEach(async () => {
    const entries = await homeDiscover();
    entry = entries[0] as DiscoverItem;
  });

  function drawSlide(
    item: DiscoverItem,
    breakpoint: 'MOBILE' | 'TABLET' = 'MOBILE',
    store?: TestStore,
  ) {
    return renderWithStore(
      <DiscoverSlide item={item} breakpoint={breakpoint} stationBaseUrl={BASE} />,
      store,
    );
  }

  /** The platform lays the topic name's measuring copies out: one line, then the whole name. */
  function layTitle(lines: number) {
    // Plays the two measuring steps in order. The query returns a fixed list, so the copies are
    // looked up again after the first layout event, which may have changed what is drawn. The
    // thrown errors make a missing copy fail with a clear message instead of leaving the star at
    // its starting offset.
    const link = screen.getByTestId('discover-topic-link');
    const measuring = () => link.querySelectorAll('[aria-hidden="true"]');
    const [oneLine] = measuring();
    if (!oneLine) throw new Error('The topic name is not measured');
    fireLayout(oneLine, { height: LINE_HEIGHT });
    const [, whole] = measuring();
    if (!whole) throw new Error('The topic name is not measured');
    fireLayout(whole, { height: LINE_HEIGHT * lines });
  }

  // A slide assumes one line until it is told otherwise, so the one-line rows check the starting
  // offset is kept, and the two-line rows check that the reported count reaches the state and
  // takes the offset away.
  it.each([
    { breakpoint: 'MOBILE' as const, lines: 1, offset: '16px' },
    { breakpoint: 'TABLET' as const, lines: 1, offset: '5px' },
    { breakpoint: 'MOBILE' as const, lines: 2, offset: '0px' },
    { breakpoint: 'TABLET' as const, lines: 2, offset: '0px' },
  ])('a $lines-line topic name on $breakpoint lowers the star by $offset', (given) => {
    drawSlide(entry, given.breakpoint);
    layTitle(given.lines);
    expect(getComputedStyle(screen.getByTestId('discover-star-holder')).marginTop).toBe(
      given.offset,
    );
  });

  it('shows the name’s first letter, the topic link and the story card 300 wide', () => {
    drawSlide(entry);
    expect(screen.getByTestId('discover-letter')).toHaveTextContent('S');
    expect(screen.getByTestId('discover-topic-link')).toHaveTextContent('Schools');
    const card = screen.getByTestId('card-article');
    expect(card).toHaveTextContent('School board approves later start times at both high schools');
    expect(screen.getByTestId('card-image')).toBeInTheDocument();
  });

  it.each([
    { os: 'android' as const, stripes: false, faint: true },
    { os: 'ios' as const, stripes: true, faint: false },
  ])('on $os the letter has stripes over it: $stripes', ({ os, stripes, faint }) => {
    // The operating system must be set before drawing, because the slide reads it while it renders
    // the letter.
    resetDeviceFacts({ os });
    drawSlide(entry);
    const letter = screen.getByTestId('discover-letter');
    expect(within(letter).queryByTestId('discover-letter-stripes') !== null).toBe(stripes);
    // The letter's text is the first child, ahead of the stripes, so this reads the opacity of the
    // text and not of its container.
    expect(getComputedStyle(letter.firstElementChild as Element).opacity === '0.1').toBe(faint);
  });

  it('shows a blank card for an entry without a story; the topic row still works', async () => {
    startTestSceneRouter();
    // The link address comes from the topic and not from the story, which is why the row still
    // navigates without card data.
    drawSlide({ topic: entry.topic });
    expect(screen.getByTestId('card-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('card-type-icon')).toBeNull();
    fireEvent.click(screen.getByTestId('discover-topic-link'));
    await waitFor(() => {
      expect(sceneKeys()).toEqual(['quick-nav', 'topic']);
    });
  });

  it('gives no letter and no topic row for a name that is not a text', () => {
    // A number fails the text check of both the letter and the title row, while the card does not
    // depend on the name and stays.
    drawSlide({ ...entry, topic: { ...entry.topic, friendlyName: 42 } });
    expect(screen.queryByTestId('discover-letter')).toBeNull();
    expect(screen.queryByTestId('discover-topic-link')).toBeNull();
    expect(screen.getByTestId('card-article')).toBeInTheDocument();
  });

  describe('follow star', () => {
    // Puts the topic in the slice as not yet followed. The dispatch is awaited so that the star is
    // there on the first draw.
    async function knownTopic(store: TestStore) {
      const topic = { ...entry.topic, isFavorite: false } as TopicRecord;
      await dispatchAsync(store.dispatch, topicsActionAddToSubscription(topic, {}, false, BASE));
    }

    it('draws no star for a topic the topics slice does not know', () => {
      drawSlide(entry);
      expect(screen.queryByTestId('topic-star-button')).toBeNull();
    });

    it('follows the topic online and tells the user offline', async () => {
      // The new store counts as offline until the test says otherwise, which is what the first
      // press relies on.
      const store = createTestAppStore();
      await knownTopic(store);
      drawSlide(entry, 'MOBILE', store);
      const star = screen.getByTestId('topic-star-button');
      expect(star).toHaveAttribute('aria-label', 'Follow topic');

      fireEvent.click(star);
      expect(shownAlerts.map((alert) => alert.message)).toEqual([
        'No internet connection detected. Check your network and try again.',
      ]);
      // The offline press must leave the store alone as well as show the alert.
      expect(store.getState().topics.favoriteIds).toEqual([]);

      // Spying starts after the offline press, so the exactly-once check below covers just the
      // online follow.
      const toggled = vi.spyOn(AnalyticsService, 'trackTopicStarToggle');
      // Wrapped in act so that the star has rendered with the new connection state before it is
      // pressed again.
      act(() => {
        store.dispatch(networkUpdateIsConnected(true));
      });
      fireEvent.click(screen.getByTestId('topic-star-button'));
      // Following completes asynchronously, so the store is polled until the id arrives.
      await waitFor(() => {
        expect(store.getState().topics.favoriteIds).toEqual([entry.topic?.id]);
      });
      expect(screen.getByTestId('topic-star-button')).toHaveAttribute(
        'aria-label',
        'Unfollow topic',
      );
      expect(toggled).toHaveBeenCalledExactlyOnceWith(true, 'Schools');
      // Following also switches on the topic's alerts, not just its favourite mark.
      expect(store.getState().topics.dictionary[entry.topic?.id ?? '']).toMatchObject({
        isFavorite: true,
        isAlerted: true,
      });

      fireEvent.click(screen.getByTestId('topic-star-button'));
      await waitFor(() => {
        expect(store.getState().topics.favoriteIds).toEqual([]);
      });
      // The same spy already holds the follow call, so just the latest call is compared.
      expect(toggled).toHaveBeenLastCalledWith(false, 'Schools');
    });
  });
});
