/*
 * Exercises the connected tab home screen against a real app store, a fake gateway and fake
 * router, pager and list platforms. Tests start in one of two ways: `openTabs` renders with the
 * station loaded and the splash already gone, while `mountOnFakeTimers` renders first and plays
 * the splash through on a controlled clock. Results are read from the recorded requests, the
 * store's state, the analytics spies and the fakes' own call logs. The store is attached to the
 * analytics service for each test and detached afterwards, so a test must create its store before
 * it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import {
  AnalyticsService,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import { generalActionHideSplashScreen } from '@/core/general/generalSlice';
import {
  batchDispatchPageTitleAndSectionIndexChange,
  navigateBackAndUpdateStore,
} from '@/core/navigation/navigation';
import { stationActionFetchConfiguration } from '@/core/station/stationSlice';
import { dispatchAsync, setAppStore } from '@/core/store';
import { runPendingInteractions } from '@/platform/interactions/fake';
import { sceneRouter } from '@/platform/router/fake';
import { lastViewPager } from '@/platform/viewPager/fake';
import { virtualLists } from '@/platform/virtualList/fake';
import { installComponentDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { testAppStore } from '@/test/store';
import { GlobalNavigationContainer } from './GlobalNavigation';

const gateway = withTestGateway();

const SCREEN_CONFIG = 'screenConfig';
const STORY = 'https://www.klva-news.invalid/article/internal/412-klva-1';
/** Long enough for the splash's frames to run out (its animations end at once under test). */
const SPLASH_PLAYS_MS = 6200;
/**
 * The keys equal the tab names used in navigation events, which lets the parameterised tests look
 * up a page id by the name of the tab they select.
 */
const PAGE = {
  Home: 'klva-page-home',
  Weather: 'klva-page-weather',
  Watch: 'klva-page-watch',
  Community: 'klva-page-community',
};

/** The app's store, with every action recorded, that the analytics service reads. */
function appStore() {
  // `actions` is the running record of dispatched actions. A test notes its length and slices from
  // there to see what one step added.
  const { store, actions } = testAppStore();
  AnalyticsService.attachStore(store);
  return { store, actions };
}

type AppStore = ReturnType<typeof appStore>['store'];

async function loadStation(store: AppStore) {
  // `act` flushes the renders that the station's arrival causes, so assertions after this call see
  // the updated screen.
  await act(async () => {
    await dispatchAsync(store.dispatch, stationActionFetchConfiguration());
  });
}

/**
 * Page ids in the order they were requested, read from the request bodies. Repeats and failed
 * requests are included, so a second request for a page shows as a second entry.
 */
function pageRequests(): string[] {
  return gateway.current.requests
    .filter((request) => request.routeId === SCREEN_CONFIG)
    .map((request) => (JSON.parse(request.body) as { pageConfigId: string }).pageConfigId);
}

/**
 * Undefined until the page has a record; `loaded` keeps polling through that state until the
 * record says it is loaded.
 */
const record = (store: AppStore, page: string) => store.getState().screenConfig.dictionary[page];
const loaded = (store: AppStore, page: string) =>
  waitFor(() => {
    expect(record(store, page)).toMatchObject({ loaded: true });
  });

/** The tab screen with the station loaded and the splash gone (as on a cold boot). */
async function openTabs() {
  // The order matters: the splash is hidden before the render, so the component starts with its
  // intro done and sees no change from splash to tabs. That is why no location prompt appears in
  // these tests. Waiting for Home gives later request counts a fixed starting point of one.
  const app = appStore();
  await loadStation(app.store);
  app.store.dispatch(generalActionHideSplashScreen());
  render(
    <Provider store={app.store}>
      <GlobalNavigationContainer />
    </Provider>,
  );
  await loaded(app.store, PAGE.Home);
  return app;
}

/**
 * The spies record calls and still run the real methods, so the screen history in the store keeps
 * changing while calls are counted.
 */
let navTaps: MockInstance<typeof AnalyticsService.trackNavTapped>;
let screenTracks: MockInstance<typeof AnalyticsService.analyticsActionUpdateCurrentScreen>;
beforeEach(() => {
  installComponentDictionary();
  navTaps = vi.spyOn(AnalyticsService, 'trackNavTapped');
  screenTracks = vi.spyOn(AnalyticsService, 'analyticsActionUpdateCurrentScreen');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Detaching the store keeps late analytics calls from reaching the store of a finished test.
  AnalyticsService.attachStore(undefined);
  setAppStore(undefined);
});

/** A viewer who has had the tour and both new-feature prompts. */
function seedReturningViewer() {
  // Must run before the navigation mounts. With the tour still pending, the end of the splash
  // would lead into the tour and not to the tabs and the location prompt.
  for (const key of [
    '@Visited',
    '@Visited:FeaturePromptUgcCommunityMap',
    '@Visited:FeaturePromptLocation',
  ]) {
    window.localStorage.setItem(key, 'true');
  }
}

/** The navigation mounted on fake timers, so the splash's clock can be played through. */
function mountOnFakeTimers(): AppStore {
  // Just these four timer functions are replaced; promises and the date stay real. `waitFor` polls
  // on timers and would stand still here, so tests switch back to real timers before they wait for
  // a page. The station is not loaded yet at this point, and the splash is showing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const { store } = appStore();
  render(
    <Provider store={store}>
      <GlobalNavigationContainer />
    </Provider>,
  );
  return store;
}

const general = (store: AppStore) => store.getState().general;
const pageTitles = (store: AppStore) => store.getState().analytics.pageTitleHistory;
const homeList = () => {
  // Four tab pages exist at once, so the search skips lists that are unmounted or have no rows.
  // While Home is the one page loaded, the match is Home's list.
  const list = virtualLists().find(
    (candidate) => candidate.mounted && candidate.props.data.length > 0,
  );
  if (!list) throw new Error('No page list');
  return list;
};

describe('the tab home screen', () => {
  it('builds every tab at once and loads only the page in view, once', async () => {
    const { store } = await openTabs();
    expect(screen.getAllByTestId(/^tab-page-/).map((page) => page.dataset.testid)).toEqual([
      'tab-page-home',
      'tab-page-weather',
      'tab-page-watch',
      'tab-page-community',
    ]);
    // The labels, without the icons' glyphs.
    const labels = within(screen.getByTestId('navigation-bar'))
      .getAllByRole('button')
      .map((button) => button.textContent.replace(/[^\x20-\x7e]/g, ''));
    expect(labels).toEqual(['Home', 'First Alert Weather', 'Watch Live', 'Community']);
    // Four pages are built, yet one request went out: building a tab does not load it.
    expect(pageRequests()).toEqual([PAGE.Home]);
    expect(store.getState().analytics.screenHistory).toEqual(['Home']);
  });

  // Both cases go through the same handler and differ in the event's arguments. A press passes no
  // third argument, so `verb` is empty and spreads to nothing, whereas a swipe adds 'swiped'.
  it.each([
    {
      how: 'a press',
      select: () => fireEvent.click(screen.getByTestId('nav-button-weather')),
      index: 1,
      tab: 'Weather',
      verb: [],
    },
    {
      how: 'a swipe',
      select: () => {
        lastViewPager().swipeTo(2);
      },
      index: 2,
      tab: 'Watch',
      verb: ['swiped'],
    },
  ])(
    '$how selects the tab, records it and loads its page',
    async ({ select, index, tab, verb }) => {
      const { store } = await openTabs();
      select();
      // Comparing the whole call list also proves that a single event was sent. A pager that
      // reported its own programmed page turn as a swipe would add a second one.
      expect(navTaps.mock.calls).toEqual([['primary tier', tab, ...verb]]);
      expect([general(store).sectionIndex, general(store).sectionName]).toEqual([index, tab]);
      expect(pageTitles(store)).toEqual(['Home', tab]);
      expect(lastViewPager().page).toBe(index);
      expect(screenTracks).toHaveBeenLastCalledWith(tab, true, undefined);
      await loaded(store, PAGE[tab as keyof typeof PAGE]);
      expect(pageRequests()).toEqual([PAGE.Home, PAGE[tab as keyof typeof PAGE]]);

      // Back to a page already loaded: no second request.
      fireEvent.click(screen.getByTestId('nav-button-home'));
      // The index changes back at once, while the request count stays at two: Home and the tab
      // chosen before.
      expect(general(store).sectionIndex).toBe(0);
      expect(pageRequests()).toHaveLength(2);
    },
  );

  it.each([
    {
      how: 'pressing the selected tab',
      again: () => fireEvent.click(screen.getByTestId('nav-button-home')),
    },
    {
      how: 'the pager reporting the selected page',
      // A pager may report the page it already shows. The handler compares that index with the
      // selected one and treats it like a press on the selected tab.
      again: () => {
        lastViewPager().emitPageSelected(0);
      },
    },
  ])('$how scrolls its page to the top without a navigation event', async ({ again }) => {
    const { store, actions } = await openTabs();
    // Loading the station and Home has already recorded actions, so the later comparison covers
    // just those that follow this point.
    const before = actions.length;
    again();
    expect(navTaps).not.toHaveBeenCalled();
    expect(homeList().scrolls).toEqual([
      { method: 'scrollToIndex', params: { index: 0, animated: true }, failed: false },
    ]);
    // The page-title push and section change go out again; the history does not grow.
    expect(actions.slice(before).map((action) => action.type)).toEqual([
      '@@Analytics/PUSH_PAGE_TITLE',
      '@@General/SECTION_INDEX_CHANGE',
    ]);
    expect(pageTitles(store)).toEqual(['Home']);
    // The request was acknowledged, so the next one scrolls again.
    again();
    expect(homeList().scrolls).toHaveLength(2);
  });

  it('turns to a tab chosen elsewhere and records its screen', async () => {
    const { store } = await openTabs();
    // The change comes through the store and bypasses the tab handler, so the pager has to follow
    // the new index and no navigation tap may be recorded. `act` is needed because no React event
    // wraps the dispatch.
    act(() => {
      batchDispatchPageTitleAndSectionIndexChange(2, 'Watch');
    });
    expect(lastViewPager().setPageCalls.at(-1)).toBe(2);
    expect(screenTracks).toHaveBeenLastCalledWith('Watch', true, undefined);
    expect(navTaps).not.toHaveBeenCalled();
    await loaded(store, PAGE.Watch);
  });

  it('shows the pager after the splash, records the tab’s screen view and asks for the location prompt once', async () => {
    // A later start: the tour and the new-feature prompts were seen.
    seedReturningViewer();
    const store = mountOnFakeTimers();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-panels')).toBeNull();
    await loadStation(store);
    // The animations have run out after this, yet the splash is still on screen: it leaves when
    // the pending interactions run, which the test triggers by hand below.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_PLAYS_MS));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    act(runPendingInteractions);
    vi.useRealTimers();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The tab's view follows the splash's, and both are tracked. The mapping drops any third
    // argument, so the comparison covers the name and the flag.
    expect(screenTracks.mock.calls.map(([name, track]) => [name, track])).toEqual([
      ['SplashScreen', true],
      ['Home', true],
    ]);
    // Set by the component when it sees the splash go away with no tour to follow.
    expect(general(store).showNotificationFeature).toBe('LOCATION');
    expect(general(store).headerBarVisible).toBe(true);
    await loaded(store, PAGE.Home);
    // Swiping is locked until the pager has mounted after the splash, so an enabled pager shows
    // that the intro ended.
    expect(lastViewPager().props.scrollEnabled).toBe(true);
  });

  // The two cases differ in whether the story records itself after or before the station loads.
  // Recorded after, the history also holds the splash's entry at the bottom; recorded before, it
  // does not. In both, Home is placed under the story, so going back ends on Home.
  it.each([
    {
      story: 'after',
      history: ['SplashScreen', 'Home', STORY],
      back: ['SplashScreen', 'Home'],
    },
    { story: 'before', history: ['Home', STORY], back: ['Home'] },
  ])(
    'under a story opened from its address (recorded $story the station loaded), keeps the story current and Home beneath it',
    async ({ story, history, back }) => {
      seedReturningViewer();
      // The router is set up before the mount so that the article already covers the tabs when
      // they first appear.
      sceneRouter.configure({
        scenes: [{ key: 'quick-nav' }, { key: 'article' }],
        initial: 'quick-nav',
      });
      sceneRouter.start();
      sceneRouter.push('article', { id: 'klva-1' });
      const store = mountOnFakeTimers();
      // The story's page records its own screen as it opens, while the splash still plays.
      const recordStory = () => {
        act(() => {
          // The false flag puts the story on the screen history without tracking a screen view.
          analyticsActionUpdateCurrentScreen(STORY, false);
        });
      };
      // Exactly one of the two `recordStory` calls runs per case, on either side of the station
      // load.
      if (story === 'before') recordStory();
      await loadStation(store);
      if (story === 'after') recordStory();
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_PLAYS_MS));
      act(runPendingInteractions);
      // Another second on the fake clock gives delayed work a chance to run before the history is
      // checked, so a late Home entry on top of the story would be caught.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      vi.useRealTimers();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(store.getState().analytics.screenHistory).toEqual(history);
      // No screen view of Home, which the story covers.
      expect(screenTracks.mock.calls.map(([name]) => name).sort()).toEqual(
        ['SplashScreen', STORY].sort(),
      );
      act(() => {
        navigateBackAndUpdateStore();
      });
      expect(store.getState().analytics.screenHistory).toEqual(back);
      await loaded(store, PAGE.Home);
    },
  );

  it('on a cold boot without the splash only pushes the tab onto the screen history', async () => {
    const { store } = await openTabs();
    // The flag is false here, in contrast to the start through the splash, where Home is tracked
    // with true.
    expect(screenTracks.mock.calls).toEqual([['Home', false, undefined]]);
    expect(general(store).showNotificationFeature).toBe(false);
  });

  it('has no pages and no buttons without navigations', async () => {
    const { store } = appStore();
    // The fault replaces the station reply's body with one that has an empty navigation list. It
    // has to be in place before the station is loaded.
    gateway.current.setFault('stationConfig', {
      body: { id: 'klva', siteId: '412', metadata: { navigation: [], topicPageConfigId: 'x' } },
    });
    await loadStation(store);
    store.dispatch(generalActionHideSplashScreen());
    render(
      <Provider store={store}>
        <GlobalNavigationContainer />
      </Provider>,
    );
    // No `loaded` wait comes first, since without tabs there is no page to request.
    expect(lastViewPager().pageCount).toBe(0);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screenTracks).not.toHaveBeenCalled();
  });
});

describe('a page the gateway fails', () => {
  it('shows the error bar and recovers on pull-to-refresh', async () => {
    // `openTabs` cannot be used here: it waits until Home is loaded, which does not happen while
    // the gateway answers 503. The steps are repeated without that wait.
    gateway.current.setFault(SCREEN_CONFIG, { status: 503 });
    const app = appStore();
    await loadStation(app.store);
    app.store.dispatch(generalActionHideSplashScreen());
    render(
      <Provider store={app.store}>
        <GlobalNavigationContainer />
      </Provider>,
    );
    await screen.findByText('Unable to service your request, please try again later.');
    expect(pageRequests()).toEqual([PAGE.Home]);
    // An error record stops automatic requests.
    fireEvent.click(screen.getByTestId('nav-button-home'));
    expect(pageRequests()).toHaveLength(1);

    // Cleared before the refresh, so the retry gets a normal reply.
    gateway.current.clearFaults();
    const home = virtualLists().find((list) => list.mounted && list.props.onRefresh);
    home?.pullToRefresh();
    // Checked right after the pull, before the reply arrives. The exact match shows that the error
    // message is already gone from the record, which is what allows a new request.
    expect(record(app.store, PAGE.Home)).toEqual({ loaded: false });
    await loaded(app.store, PAGE.Home);
    expect(
      screen.queryByText('Unable to service your request, please try again later.'),
    ).toBeNull();
    expect(pageRequests()).toEqual([PAGE.Home, PAGE.Home]);
  });
});

describe('a tab whose page failed', () => {
  it('asks for Community again when it is chosen again, though it has no pull-to-refresh', async () => {
    const { store } = await openTabs();
    // Set after Home has loaded, so Community is the page that fails.
    gateway.current.setFault(SCREEN_CONFIG, { status: 503 });
    fireEvent.click(screen.getByTestId('nav-button-community'));
    await waitFor(() => {
      expect(record(store, PAGE.Community)).toHaveProperty('errorMessage');
    });
    gateway.current.clearFaults();
    fireEvent.click(screen.getByTestId('nav-button-home'));
    // Home is already loaded, so returning to it adds no request; the next one can come from
    // Community alone.
    expect(pageRequests()).toEqual([PAGE.Home, PAGE.Community]);
    fireEvent.click(screen.getByTestId('nav-button-community'));
    await loaded(store, PAGE.Community);
    // Leaving the failed tab and choosing it again triggers the retry. Pressing a failed tab that
    // is already selected does not, as the Home test above shows.
    expect(pageRequests()).toEqual([PAGE.Home, PAGE.Community, PAGE.Community]);
  });
});
