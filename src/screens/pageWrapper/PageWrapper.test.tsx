/*
 * Drives the page frame through fakes of the list, ad banner, carousel, router and device, and
 * checks what it draws, dispatches and calls back. `mountPage` renders the connected `PageWrapper`
 * over a test store, while `mountSwipe` renders the bare `PageWrapperComponent` with spies and
 * store values handed in as props. Both remember the current props and merge changes into them, so
 * an update reaches the same mounted instance. Scroll tests feed positions to the fake list and
 * read the recorded store actions back. The probe dictionary has to be installed before a mount;
 * the app store, timers and spies are reset after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticlesState } from '@/article/articles/articlesSlice';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import type { StorySwipeSlide } from '@/article/storySwipe/StorySwipeCarousel';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { setAppStore } from '@/core/store';
import { AlertState } from '@/location/alerts/alertsSlice';
import type { AlertMessage } from '@/location/alerts/alertsSlice';
import { bannerViews, lastBannerView } from '@/platform/bannerView/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { sceneRouter } from '@/platform/router/fake';
import { lastSnapCarousel, snapCarousels } from '@/platform/snapCarousel/fake';
import { lastVirtualList, virtualLists } from '@/platform/virtualList/fake';
import type { FakeVirtualList } from '@/platform/virtualList/fake';
import type { ContentListDescriptor } from '@/screens/contentList/contentListEntries';
import { ComponentName } from '@/vocabulary/componentName';
import { lastProbeProps, probeRenders, installProbeDictionary } from '@/test/dictionary';
import { startTestSceneRouter } from '@/test/router';
import { testAppStore } from '@/test/store';
import type { TestAppStore } from '@/test/store';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { PageWrapper, PageWrapperComponent } from './PageWrapper';
import type { PageWrapperOwnProps, PageWrapperProps } from './PageWrapper';

/**
 * The `.invalid` ending is reserved and never resolves, so a link built on this base cannot reach
 * a real host.
 */
const BASE = 'https://www.klva-news.invalid/';
const HOME_PAGE = 'klva-page-home';

/**
 * Handed in ready-made, so the page's sizes do not depend on measuring the test DOM. Its
 * `windowWidth` of 389 takes precedence over the screen width of 390 that `mountSwipe` supplies.
 */
const dimensions: WrapperDimensions = {
  navBarHeight: 72,
  toggleNavBar: () => true,
  panelHeight: 700,
  windowWidth: 389,
  windowHeight: 844,
};

/**
 * The id joins a position and the page id, so `module(0)` gets `m0 ||| klva-page-home`. Different
 * positions give different ids, which lets a test tell two lists apart.
 */
const module = (at: number): ContentListDescriptor => ({
  name: ComponentName.HeroStory,
  props: { id: `m${String(at)} ||| ${HOME_PAGE}` },
});
const modules = (count: number) => Array.from({ length: count }, (_, at) => module(at));

type Store = TestAppStore;

/**
 * Has no `articleType`, so the frame takes the page-list branch and not the story-swipe one. Tests
 * spread it and override single properties.
 */
const TAB_PAGE: Partial<PageWrapperOwnProps> = {
  components: modules(3),
  pageId: HOME_PAGE,
  activePageId: HOME_PAGE,
  isActivePanel: true,
  tabName: 'Home',
  theme: 'Light',
  breakpoint: 'MOBILE',
  hasNavBar: true,
  bannerAdUnitID: 'front_atf',
  adUnitClassification: { section: '', subsection: '', topic: '', subtopic: '' },
  adContentUrl: BASE,
  refreshAd: true,
  showBannerWrapper: true,
  wrapperDimensions: dimensions,
};

/**
 * `update` merges into the props collected so far and re-renders the same tree. The component
 * instance survives, so its `componentDidUpdate` sees the former props; a second mount would start
 * again with fresh state.
 */
function mountPage(props: Partial<PageWrapperOwnProps>, store: Store = testAppStore()) {
  let current = props;
  const draw = () => (
    <Provider store={store.store}>
      <PageWrapper {...current} />
    </Provider>
  );
  const view = render(draw());
  const update = (change: Partial<PageWrapperOwnProps>) => {
    current = { ...current, ...change };
    view.rerender(draw());
  };
  return { ...view, store, update };
}

/** One scroll report of the page's list, with room to scroll up to 2000. */
const scrollTo = (list: FakeVirtualList, y: number) => {
  // The limit is 2700 - 700 = 2000; a `y` above that counts as pulled past the end and takes
  // another branch of `onScroll`.
  list.emitScroll({ y, contentHeight: 2700, visibleHeight: 700 });
};

/**
 * Reads the dispatched actions in order, so a repeated report would show up as an extra entry.
 */
const directions = (store: Store) =>
  store
    .ofType('@@Scroll/CHANGE_DIRECTION')
    .map((action) => (action.payload as { direction: string }).direction);
const topFlags = (store: Store) =>
  store
    .ofType('@@Scroll/TOGGLE_IS_TOP')
    .map((action) => (action.payload as { isTop: boolean }).isTop);

/**
 * A longer list starts with the same ids as a shorter one, so going from `messages(3)` to
 * `messages(4)` is one arrival at the end.
 */
const messages = (count: number): AlertMessage[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `alert-${String(at)}`,
    destinationType: 'content',
    title: '',
    message: `Alert ${String(at)}`,
    stationBaseUrl: '',
  }));

// The frame looks up the alerts component in the dictionary while drawing, so the probes must be
// there before the first mount.
beforeEach(() => {
  installProbeDictionary();
});
// Runs after a failed test too, so fake timers or a mocked analytics call cannot leak into the
// next one.
afterEach(() => {
  setAppStore(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scroll reports', () => {
  it('a tab page reports the initial direction on mount, then each change of direction once', () => {
    const { store } = mountPage(TAB_PAGE);
    const list = lastVirtualList();
    // 40 leaves the top and gives down, 250 turns up, and the first 200 turns down. The second 200
    // is a distance of 0 and is dropped; 400 continues down, so it adds nothing.
    for (const y of [40, 120, 300, 250, 90, 60, 200, 200, 400]) scrollTo(list, y);
    expect(directions(store)).toEqual([
      'SCROLL_INITIAL',
      'SCROLL_DOWN',
      'SCROLL_UP',
      'SCROLL_DOWN',
    ]);
    expect(topFlags(store)).toEqual([false]);
  });

  it('a page without the navigation bar reports no direction, but still its top crossings', () => {
    const { store } = mountPage({ ...TAB_PAGE, hasNavBar: false });
    const list = lastVirtualList();
    // The top is left at 40, reached at 0 and left again at 80. The turn upwards at 60 is noticed
    // by the component but not dispatched, since `hasNavBar` is false.
    for (const y of [40, 120, 60, 0, 80]) scrollTo(list, y);
    expect(directions(store)).toEqual([]);
    expect(topFlags(store)).toEqual([false, true, false]);
  });

  it('reaching the top is reported once, and so is leaving it again', () => {
    const { store } = mountPage(TAB_PAGE);
    const list = lastVirtualList();
    // Once 0 has marked the top as reached, the bounce to -20 and the return to 0 find `isTop`
    // already true and report nothing more.
    for (const y of [100, 300, 0, -20, 0, 150, 260]) scrollTo(list, y);
    expect(topFlags(store)).toEqual([false, true, false]);
  });

  it('a pull past the end of the list reports nothing', () => {
    const { store } = mountPage(TAB_PAGE);
    const list = lastVirtualList();
    // 2100 lies beyond the limit of 2000, so `onScroll` returns before it compares directions or
    // clears `isTop`. The one direction seen comes from the mount.
    list.emitScroll({ y: 2100, contentHeight: 2700, visibleHeight: 700 });
    expect(topFlags(store)).toEqual([]);
    expect(directions(store)).toEqual(['SCROLL_INITIAL']);
  });
});

describe('new alerts', () => {
  const button = () => screen.queryByTestId('new-alerts-button');

  it('counts arrivals while scrolled down, one per update, and hides when the list empties', () => {
    const { store } = mountPage(TAB_PAGE);
    // Starts from a known empty list, so that the next update counts as growth from 0. The scroll
    // to 300 then puts the alerts out of sight, without which arrivals are not counted.
    store.set({ alerts: new AlertState({ messages: [] }) });
    scrollTo(lastVirtualList(), 300);
    expect(button()).toBeNull();
    // Three messages arriving in one update raise the count by one, not by three. The fourth
    // message comes in a second update and makes it 2.
    store.set({ alerts: new AlertState({ messages: messages(3) }) });
    expect(button()).toHaveTextContent('1 New Alert');
    store.set({ alerts: new AlertState({ messages: messages(4) }) });
    expect(button()).toHaveTextContent('2 New Alerts');
    // Shrinking from 4 to 2 is neither growth nor empty, so the count of 2 stays. It matches the
    // number of messages here by coincidence: it still counts the two earlier updates.
    store.set({ alerts: new AlertState({ messages: messages(2) }) });
    expect(button()).toHaveTextContent('2 New Alerts');
    store.set({ alerts: new AlertState({ messages: [] }) });
    expect(button()).toBeNull();
    // Emptying the list set the count to 0 but left the page scrolled down, so this arrival starts
    // again at 1.
    store.set({ alerts: new AlertState({ messages: messages(1) }) });
    expect(button()).toHaveTextContent('1 New Alert');
  });

  it('shows nothing for alerts that arrive while the top of the page is in view', () => {
    const { store } = mountPage(TAB_PAGE);
    store.set({ alerts: new AlertState({ messages: messages(2) }) });
    expect(button()).toBeNull();
  });

  it('a press scrolls the list to its top and hides the button; so does scrolling back up', () => {
    const { store } = mountPage(TAB_PAGE);
    const list = lastVirtualList();
    scrollTo(list, 300);
    store.set({ alerts: new AlertState({ messages: messages(1) }) });
    // The press hides the button at once and raises `scrollToTop`, which the list turns into one
    // animated scroll to index 0.
    fireEvent.click(screen.getByTestId('new-alerts-button'));
    expect(button()).toBeNull();
    expect(list.scrolls).toEqual([
      { method: 'scrollToIndex', params: { index: 0, animated: true }, failed: false },
    ]);

    // The fake list has sent no scroll report since the press, so the page still takes the alerts
    // to be out of sight. The count restarts at 1 because it was cleared when the list finished
    // its scroll.
    store.set({ alerts: new AlertState({ messages: messages(2) }) });
    expect(button()).toHaveTextContent('1 New Alert');
    // A report at 0 marks the alerts as visible again, which is why the arrival that follows
    // brings no button.
    scrollTo(list, 0);
    expect(button()).toBeNull();
    store.set({ alerts: new AlertState({ messages: messages(3) }) });
    expect(button()).toBeNull();
  });
});

describe('frame', () => {
  const band = () => screen.queryByTestId('page-sticky-ad-band');

  it('an active tab page requests its sticky ad in a band as high as the ad plus 16', () => {
    mountPage(TAB_PAGE);
    // The ad is 50 high and the band pads it by 8 above and below: 50 + 16 = 66.
    expect(getComputedStyle(band() as HTMLElement).height).toBe('66px');
    expect(bannerViews()).toHaveLength(1);
    expect(lastBannerView().props).toMatchObject({
      adUnitID: expect.stringMatching(/\/front_atf$/) as unknown,
      validAdSizes: ['banner'],
      pageId: HOME_PAGE,
      adWidth: 320,
      refresh: true,
      adContentUrl: BASE,
      accessibilityLabel: 'ad|-3|non-module|advertisementModule|0|manually placed in page-wrapper|',
    });
  });

  it.each([
    { breakpoint: 'MOBILE' as const, height: '66px' },
    { breakpoint: 'TABLET' as const, height: '106px' },
  ])(
    'an inactive page on $breakpoint keeps an empty band $height high',
    ({ breakpoint, height }) => {
      // The band is kept while the ad inside it is left out, so the content below does not shift
      // when a page becomes active or inactive.
      mountPage({ ...TAB_PAGE, breakpoint, isActivePanel: false });
      expect(getComputedStyle(band() as HTMLElement).height).toBe(height);
      expect(screen.queryByTestId('ad-manager-container')).toBeNull();
    },
  );

  it('a tablet asks for the leaderboard; a page without an id sends none', () => {
    // The device fact is set along with the breakpoint: the frame picks the 728 width from the
    // breakpoint and hands over both the mobile and the tablet size lists. An empty `pageId` with
    // no `activePageId` must arrive as undefined, not as an empty string.
    resetDeviceFacts({ isTablet: true });
    mountPage({ ...TAB_PAGE, breakpoint: 'TABLET', pageId: '', activePageId: undefined });
    expect(lastBannerView().props).toMatchObject({ validAdSizes: ['leaderboard'], adWidth: 728 });
    expect(lastBannerView().props.pageId).toBeUndefined();
  });

  it('the Community tab has no band and its list leaves out the alerts slot', () => {
    mountPage({ ...TAB_PAGE, tabName: 'Community' });
    expect(band()).toBeNull();
    // The frame builds four entries, the alerts slot and three modules. The tab's own list
    // properties are spread last in `listProps` and win, and three entries remain.
    expect(lastVirtualList().props.data).toHaveLength(3);
    expect(probeRenders(ComponentName.AlertsContainer)).toHaveLength(0);
  });

  it('puts the alerts slot first and numbers every descriptor by its place', () => {
    mountPage(TAB_PAGE);
    // The slot takes index 0, so the page's first module gets 1 although it stands at 0 in the
    // `components` given to the page.
    const data = lastVirtualList().props.data as (ContentListDescriptor & { index: number })[];
    expect(data.map(({ name, index }) => [name, index])).toEqual([
      [ComponentName.AlertsContainer, 0],
      [ComponentName.HeroStory, 1],
      [ComponentName.HeroStory, 2],
      [ComponentName.HeroStory, 3],
    ]);
    expect(data[0]?.props).toMatchObject({
      id: 'alertsContainer',
      theme: 'Light',
      tabName: 'Home',
    });
  });

  it('shows the error bar while there is a message, and an inactive page does not redraw', () => {
    const { update } = mountPage(TAB_PAGE);
    expect(screen.queryByTestId('error-message-bar')).toBeNull();
    update({ errorMessage: 'Unable to service your request, please try again later.' });
    expect(screen.getByTestId('error-message-bar')).toHaveTextContent(
      'Unable to service your request, please try again later.',
    );
    // This update still draws, because the page was active before it, and so the bar goes away.
    // The next one finds the page inactive on both sides and is skipped, so its message stays
    // undrawn.
    update({ errorMessage: '', isActivePanel: false });
    update({ errorMessage: 'Due to technical difficulties,' });
    expect(screen.queryByTestId('error-message-bar')).toBeNull();
    // Becoming active draws with the current props, which brings out the message set while the
    // page was inactive.
    update({ isActivePanel: true });
    expect(screen.getByTestId('error-message-bar')).toHaveTextContent(
      'Due to technical difficulties,',
    );
  });

  it('a request to scroll to the top is carried out and acknowledged, each time it turns on', () => {
    const finishScrollToTop = vi.fn();
    const { update } = mountPage({ ...TAB_PAGE, shouldScrollTop: false, finishScrollToTop });
    const list = lastVirtualList();
    // The request acts on the change from false to true. It has to go back to false before it can
    // be made again, as the second round below does.
    update({ shouldScrollTop: true });
    expect(finishScrollToTop).toHaveBeenCalledTimes(1);
    expect(list.scrolls).toHaveLength(1);
    update({ shouldScrollTop: false });
    update({ shouldScrollTop: true });
    expect(finishScrollToTop).toHaveBeenCalledTimes(2);
    expect(list.scrolls).toHaveLength(2);
  });

  it('a card opens its link with the tab and the promotion item id', async () => {
    startTestSceneRouter();
    mountPage({ ...TAB_PAGE, tabName: 'Weather' });
    const { onLinkPress } = lastProbeProps(ComponentName.HeroStory);
    // `navigateToHref` does not wait for the navigation it starts, so the test yields once inside
    // `act` for the scene change to settle.
    await act(async () => {
      (onLinkPress as (href: string, promo: string) => void)(
        `${BASE}article/internal/412-99`,
        'promo-7',
      );
      await Promise.resolve();
    });
    expect(sceneRouter.currentScene()).toBe('article');
    expect(sceneRouter.currentParams()).toEqual({
      id: '99',
      tabName: 'Weather',
      promoItemId: 'promo-7',
    });
  });

  it('long-form pages alone ask the list to preload heights', () => {
    const { unmount } = mountPage({ ...TAB_PAGE, articleType: 'longform' });
    expect(screen.getByTestId('content-list-preload')).toBeInTheDocument();
    unmount();
    mountPage(TAB_PAGE);
    expect(screen.queryByTestId('content-list-preload')).toBeNull();
  });
});

describe('story swipe', () => {
  // `from` shifts the ids, so `story(4, 10)` covers m10 to m13 and shares none with `story(6)`,
  // which covers m0 to m5.
  const story = (count: number, from = 0) =>
    Array.from({ length: count }, (_, at) => module(from + at));

  // The slide ids of `a1` map slide 0 to `a1` and slide 1 to `a2`. Slide 2 has no id, which the
  // cases for the last slide rely on.
  const dictionary = (): Record<string, ArticleRecord> => ({
    a1: { articleSlideIds: ['a1', 'a2'], components: story(6) },
    a2: { articleSlideIds: ['a2'], components: story(4, 10) },
  });

  // The empty object in third place is a slide whose story has not loaded: it has no descriptors.
  const slides = (): StorySwipeSlide[] => [story(6), story(4, 10), {}];

  // Uses the unconnected component, so the spies are called directly and no store action stands in
  // between. The provider is still there for connected children. `props` is spread last, so a test
  // can replace any default, callbacks included.
  function mountSwipe(props: Partial<PageWrapperProps> = {}) {
    const store = testAppStore();
    const callbacks = {
      onLoadNextSlide: vi.fn(),
      onRefreshSlide: vi.fn(),
      onActiveArticleSlideChange: vi.fn(),
      onSlideEndReached: vi.fn(),
      onPullToRefresh: vi.fn(),
      updateActiveArticleForSlide: vi.fn(),
    };
    let current: ComponentProps<typeof PageWrapperComponent> = {
      components: slides(),
      pageId: 'a1',
      activePageId: 'a1',
      articleType: 'standard',
      activeSlideIndex: 0,
      isActivePanel: true,
      theme: 'Light',
      breakpoint: 'MOBILE',
      bannerAdUnitID: 'article_atf',
      classification: { section: 'news', subsection: '', topic: '', subtopic: '' },
      analyticsTitle: 'Storm closes schools',
      wrapperDimensions: dimensions,
      appDimensions: {
        screenWidth: 390,
        screenHeight: 844,
        windowWidth: 390,
        windowHeight: 844,
        orientation: 'PORTRAIT',
      },
      stationBaseUrl: BASE,
      articlesDictionary: dictionary(),
      nextStoryId: 'a1,a2',
      currentArticleSceneId: 'a1',
      ...callbacks,
      ...props,
    };
    const draw = () => (
      <Provider store={store.store}>
        <PageWrapperComponent {...current} />
      </Provider>
    );
    const view = render(draw());
    const update = (change: Partial<PageWrapperProps>) => {
      current = { ...current, ...change };
      view.rerender(draw());
    };
    return { ...view, ...callbacks, update };
  }

  it('draws the alerts, the dots and a list for the active slide of the top-most article only', () => {
    const { update } = mountSwipe();
    expect(probeRenders(ComponentName.AlertsContainer).at(-1)?.props).toMatchObject({
      theme: 'Light',
    });
    expect(virtualLists()).toHaveLength(1);
    const ids = (lastVirtualList().props.data as ContentListDescriptor[]).map(
      ({ props }) => props.id,
    );
    expect(ids).toEqual(story(6).map(({ props }) => props.id));
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(3);
    // A different top-most article makes `shouldComponentUpdate` pass, and the list of the article
    // now covered is unmounted.
    update({ currentArticleSceneId: 'other-article' });
    expect(lastVirtualList().mounted).toBe(false);
  });

  it('the slide of a story still loading shows the loader, not a list', () => {
    mountSwipe({ activeSlideIndex: 2 });
    // The loader may sit in an empty list that can be pulled; no entry is drawn.
    expect(virtualLists().map((list) => list.props.data)).toEqual(virtualLists().map(() => []));
    expect(screen.getByTestId('content-list-loading')).toBeInTheDocument();
  });

  it.each([
    { name: 'onto the empty last slide', nextStoryId: 'a1,a2', to: 2, asks: true },
    { name: 'onto a visited story', nextStoryId: 'a1,a2', to: 1, asks: false },
    { name: 'onto a story no longer among the visited ids', nextStoryId: 'a1', to: 1, asks: true },
    { name: 'back to the first slide', nextStoryId: 'a9', to: 0, asks: false },
    { name: 'with no visited ids', nextStoryId: '', to: 2, asks: false },
  ])('a swipe $name asks for the next story: $asks', ({ nextStoryId, to, asks }) => {
    const { onLoadNextSlide, onActiveArticleSlideChange } = mountSwipe({
      nextStoryId,
      activeSlideIndex: to === 0 ? 1 : 0,
    });
    const carousel = lastSnapCarousel();
    // The move back to slide 0 needs a move away first. With `a9` as the visited id, slide 1's
    // story `a2` is not among the visited ones, so that first swipe may ask for a story; clearing
    // the mock keeps it out of the result.
    if (to === 0) carousel.swipeTo(1);
    onLoadNextSlide.mockClear();
    carousel.swipeTo(to);
    if (asks) {
      expect(onLoadNextSlide).toHaveBeenCalledWith('a1', nextStoryId, BASE, {
        section: 'news',
        subsection: '',
        topic: '',
        subtopic: '',
      });
    } else {
      expect(onLoadNextSlide).not.toHaveBeenCalled();
    }
    expect(onActiveArticleSlideChange).toHaveBeenLastCalledWith(to);
  });

  it('the container hands the next-story request to the articles slice', () => {
    const store = testAppStore();
    // The visited ids live in the store here: the container's selector turns them into
    // `nextStoryId`, where the table above passes it as a property.
    store.set({
      articles: new ArticlesState({
        dictionary: dictionary(),
        visitedIds: ['a1', 'a2'],
        articleSceneHistory: ['a1'],
      }),
    });
    render(
      <Provider store={store.store}>
        <PageWrapper
          components={slides()}
          pageId="a1"
          activePageId="a1"
          articleType="standard"
          isActivePanel
          theme="Light"
          wrapperDimensions={dimensions}
        />
      </Provider>,
    );
    lastSnapCarousel().swipeTo(2);
    expect(store.ofType('@@Articles/FETCH_NEXT_SLIDE_ARTICLE_PENDING')).toHaveLength(1);
  });

  it.each([
    { slide: 0, end: 'a1', refresh: 'page' },
    { slide: 1, end: 'a2', refresh: 'a2' },
    { slide: 2, end: undefined, refresh: undefined },
  ])(
    'on slide $slide the list end tells $end and a pull refreshes $refresh',
    ({ slide, end, refresh }) => {
      // The third slide has descriptors but no entry among the page article's slide ids.
      const { onSlideEndReached, onPullToRefresh, onRefreshSlide } = mountSwipe({
        activeSlideIndex: slide,
        components: [story(6), story(4, 10), story(3, 20)],
      });
      const list = lastVirtualList();
      // Slide 1 resolves to `a2` through the page article's slide ids, so the end and the pull
      // both name `a2`. Slide 0 is the page's own article, so its pull goes to the page callback.
      // Slide 2 has no id and neither event calls anything.
      list.emitEndReached();
      list.pullToRefresh();
      expect(onSlideEndReached.mock.calls).toEqual(end ? [[end]] : []);
      expect(onPullToRefresh).toHaveBeenCalledTimes(refresh === 'page' ? 1 : 0);
      expect(onRefreshSlide.mock.calls).toEqual(
        refresh && refresh !== 'page' ? [[refresh, BASE]] : [],
      );
    },
  );

  it('the guided tour moves one slide on after 2 s and back after 4 s; leaving first cancels it', () => {
    // The fake clock has to be in place before the tour starts, or its delays would run on real
    // time.
    vi.useFakeTimers();
    const { update } = mountSwipe();
    const carousel = lastSnapCarousel();
    update({ isUserEdVisible: true });
    expect(getComputedStyle(screen.getByTestId('page-pagination-row')).opacity).toBe('0');
    // Stops one millisecond short of 2000 to pin the delay from below; the next step of 1 ms
    // brings the snap to slide 1, and 2000 ms more the snap back to 0.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(carousel.snaps).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(carousel.snaps.map((snap) => snap.index)).toEqual([1]);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(carousel.snaps.map((snap) => snap.index)).toEqual([1, 0]);

    const second = mountSwipe();
    second.update({ isUserEdVisible: true });
    const other = snapCarousels().at(-1);
    // Unmounting before the first delay ends must drop both moves. The 5000 ms that follow go past
    // 2 s and 4 s alike.
    second.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(other?.snaps).toEqual([]);
  });

  it('reports the article viewed, 50 % and 100 % once each, and again for a following story', () => {
    const viewed = vi
      .spyOn(AnalyticsService, 'trackArticleViewed')
      .mockImplementation(() => undefined);
    const progress = vi
      .spyOn(AnalyticsService, 'trackArticleProgress')
      .mockImplementation(() => undefined);
    const { update, updateActiveArticleForSlide } = mountSwipe();
    // Records are made as the page updates.
    update({ refreshing: false });
    const list = lastVirtualList();
    const show = (indexes: number[]) => {
      list.setViewable(indexes, 2);
    };
    // The story has six entries. The four reports run from its start to its end and back over rows
    // already seen, and yield one view, one 50 and one 100; the last report adds no record.
    // `updateActiveArticleForSlide` is called for all four.
    show([0, 1]);
    show([2, 3]);
    show([4, 5]);
    show([1, 3, 5]);
    const a1 = dictionary().a1;
    expect(viewed.mock.calls).toEqual([['Storm closes schools', a1]]);
    expect(progress.mock.calls).toEqual([
      [50, 'Storm closes schools', a1],
      [100, 'Storm closes schools', a1],
    ]);
    expect(updateActiveArticleForSlide).toHaveBeenCalledTimes(4);

    // The next story arrives at the end of the same slide.
    const next = { title: 'Second story' };
    // The grown slide has twelve entries: 0 to 5 belong to the first story and 6 to 11 to the
    // following one, so the indexes 7, 9 and 11 below all fall in the second.
    const grown = { ...a1, components: story(12), nextArticleData: next };
    update({
      articlesDictionary: { ...dictionary(), a1: grown },
      components: [story(12), story(4, 10), {}],
    });
    update({ activePageId: 'a1-next' });
    const longer = lastVirtualList();
    longer.setViewable([7], 2);
    longer.setViewable([9], 2);
    longer.setViewable([11], 2);
    // The title passed on is still the page's `analyticsTitle`; what identifies the second story
    // is the record, now `nextArticleData`. `slice(2)` skips the two progress calls of the first
    // story.
    expect(viewed.mock.calls.at(-1)).toEqual(['Storm closes schools', next]);
    expect(progress.mock.calls.slice(2)).toEqual([
      [50, 'Storm closes schools', next],
      [100, 'Storm closes schools', next],
    ]);
  });
});
