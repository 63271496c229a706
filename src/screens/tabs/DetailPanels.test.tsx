/*
 * Mounts the tab panels with spies for their callbacks and drives them through a fake pager and a
 * fake scene router. A selection travels outwards: a swipe or a bar press ends in
 * `updateCurrentSelectedTab`, and nothing moves until the test hands the new index back with
 * `update`, as the owner of the props would. The other direction is checked through
 * `setPageCalls`, the pages the component itself asked the pager for. The last group looks at
 * which pages hold a drawn panel, which depends on the tabs selected so far and on the first
 * screen being there.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppDimensions } from '@/core/general/generalSlice';
import { sceneRouter } from '@/platform/router/fake';
import { lastViewPager } from '@/platform/viewPager/fake';
import { installComponentDictionary } from '@/test/dictionary';
import { measuringStore, withStore } from '@/test/measuringStore';
import { ComponentName } from '@/vocabulary/componentName';
import { DetailPanels } from './DetailPanels';
import type { DetailPanelsOwnProps } from './DetailPanels';
import type { TabName } from '@/vocabulary/tabConfig';
import type { NavTab } from './navTab';

const BASE = 'https://www.klva-news.invalid/';
/**
 * The order matters, since the tests use positions in this list as section indexes: Home is 0,
 * Weather 1, Watch 2 and Community 3.
 */
const NAMES: TabName[] = ['Home', 'Weather', 'Watch', 'Community'];
const appDimensions: AppDimensions = {
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  orientation: 'PORTRAIT',
};

/**
 * All tabs get the same `currentUrl`, as it names the screen that is current for the whole app. A
 * page counts as active only if that text contains its own name and its index is the selected one.
 */
const tabs = (currentUrl: string): NavTab[] =>
  NAMES.map((name) => ({
    name,
    friendlyName: name,
    pageConfigId: `page-${name.toLowerCase()}`,
    currentUrl,
  }));

/**
 * Builds a complete set of props around fresh spies. `given` is spread last, so it wins over the
 * defaults; a callback passed there would replace the spy, and the returned one would then record
 * nothing.
 */
function mountPanels(given: Partial<DetailPanelsOwnProps> = {}) {
  const calls = {
    updateCurrentSelectedTab: vi.fn<DetailPanelsOwnProps['updateCurrentSelectedTab']>(),
    onScreenTrack: vi.fn<DetailPanelsOwnProps['onScreenTrack']>(),
    onScreenTrackBeneath: vi.fn<DetailPanelsOwnProps['onScreenTrackBeneath']>(),
    endIntro: vi.fn<() => void>(),
    severeWeatherAlertsMarkAllAsViewed: vi.fn<() => void>(),
    onLoadPageConfigId: vi.fn<(pageConfigId: string, stationBaseUrl: string) => void>(),
  };
  let props: DetailPanelsOwnProps = {
    tabs: tabs('Home'),
    currentSelectedIndex: 0,
    stationBaseUrl: BASE,
    breakpoint: 'MOBILE',
    shouldScrollTop: false,
    finishScrollToTop: () => undefined,
    isIntroDone: true,
    appDimensions,
    severeWeatherAlertsNew: [],
    severeWeatherAlertsBadgeEnabled: true,
    liveVideoBadgeEnabled: false,
    isStationApiLoaded: true,
    ...calls,
    ...given,
  };
  // One store serves the first draw and the redraws, so `update` changes the props alone.
  const store = measuringStore();
  const draw = () => withStore(store, <DetailPanels {...props} />);
  const view = render(draw());
  // Changes add up: each call merges into the props left by the one before, so an index set
  // earlier stays until it is given again.
  const update = (change: Partial<DetailPanelsOwnProps>) => {
    props = { ...props, ...change };
    view.rerender(draw());
  };
  return { ...calls, update };
}

/**
 * The panels test only whether this list is empty before marking alerts as viewed. The end times
 * lie a minute after the module loads.
 */
const twoAlerts = [
  { key: 'a', endTimestamp: Date.now() + 60_000 },
  { key: 'b', endTimestamp: Date.now() + 60_000 },
];

// The rows separate the two conditions for marking: the tab must be Weather and there must be new
// alerts. Weather with an empty list and Watch with two alerts each fail one of them and expect 0
// calls.
describe('selecting a tab', () => {
  it.each([
    { how: 'swipe', to: 'Weather', alerts: twoAlerts, marked: 1 },
    { how: 'swipe', to: 'Weather', alerts: [], marked: 0 },
    { how: 'press', to: 'Weather', alerts: twoAlerts, marked: 1 },
    { how: 'swipe', to: 'Watch', alerts: twoAlerts, marked: 0 },
  ])(
    'a $how to $to with $alerts.length new alerts marks them viewed $marked time(s)',
    ({ how, to, alerts, marked }) => {
      const panels = mountPanels({ severeWeatherAlertsNew: alerts });
      const index = NAMES.indexOf(to as TabName);
      if (how === 'swipe') lastViewPager().swipeTo(index);
      else fireEvent.click(screen.getByTestId(`nav-button-${to.toLowerCase()}`));
      // The handler forwards its pressed argument even when a swipe gives none, so the call has
      // three arguments with `undefined` last. A two-element expectation would fail on the length.
      expect(panels.updateCurrentSelectedTab.mock.calls).toEqual([
        how === 'swipe' ? [to, index, undefined] : [to, index, true],
      ]);
      expect(panels.severeWeatherAlertsMarkAllAsViewed).toHaveBeenCalledTimes(marked);
    },
  );

  // The two paths are blocked differently. A press reaches the handler, which returns early while
  // `isIntroDone` is false; a swipe is stopped by the pager, whose `scrollEnabled` is false, and
  // the fake reports that by throwing.
  it('ignores presses and swipes before the intro is done', () => {
    const panels = mountPanels({ isIntroDone: false });
    fireEvent.click(screen.getByTestId('nav-button-watch'));
    expect(() => {
      lastViewPager().swipeTo(2);
    }).toThrow('off');
    expect(panels.updateCurrentSelectedTab).not.toHaveBeenCalled();
  });
});

describe('the pager and the section index', () => {
  // The flag comes from a lower-case search of the current screen for the splash or the tour:
  // "SplashScreen" matches and gives true, "Home" matches neither and gives false.
  it.each([
    { current: 'SplashScreen', track: true },
    { current: 'Onboarding', track: true },
    { current: 'Home', track: false },
  ])('at mount after "$current" records the tab with track $track', ({ current, track }) => {
    const panels = mountPanels({ tabs: tabs(current), currentSelectedIndex: 2 });
    expect(panels.onScreenTrack.mock.calls).toEqual([['Watch', track]]);
    expect(panels.endIntro).toHaveBeenCalledOnce();
    // The pager starts on page 0, so a mount with section 2 selected has to turn it once.
    expect(lastViewPager().setPageCalls).toEqual([2]);
  });

  // More than one router entry means a scene lies over the tabs, and then only
  // `onScreenTrackBeneath` may be called. Its flag still depends on the current screen: false for
  // an article address, true after the splash or the tour.
  it.each([
    { current: 'SplashScreen', over: [], beneath: [], tracked: [['Watch', true]] },
    {
      current: `${BASE}article/x/klva-1`,
      over: ['article'],
      beneath: [['Watch', false]],
      tracked: [],
    },
    { current: 'SplashScreen', over: ['article'], beneath: [['Watch', true]], tracked: [] },
    { current: 'Onboarding', over: ['article'], beneath: [['Watch', true]], tracked: [] },
  ])(
    'at mount after $current with $over over the tab screen, records the tab beneath: $beneath',
    ({ current, over, beneath, tracked }) => {
      sceneRouter.configure({
        scenes: [{ key: 'quick-nav' }, { key: 'article' }],
        initial: 'quick-nav',
      });
      sceneRouter.start();
      // Each push adds an entry above `quick-nav`. With an empty `over` the tab screen stays
      // alone, and the mount takes the `onScreenTrack` path.
      for (const key of over) sceneRouter.push(key);
      const panels = mountPanels({ tabs: tabs(current), currentSelectedIndex: 2 });
      expect(panels.onScreenTrackBeneath.mock.calls).toEqual(beneath);
      expect(panels.onScreenTrack.mock.calls).toEqual(tracked);
      expect(panels.endIntro).toHaveBeenCalledOnce();
    },
  );

  it('turns to a new section index and records its screen, unless that screen is current', () => {
    const panels = mountPanels();
    // Drops what mounting recorded, so that the expectations below count only what the updates
    // cause.
    panels.onScreenTrack.mockClear();
    panels.update({ currentSelectedIndex: 3 });
    expect(lastViewPager().setPageCalls).toEqual([0, 3]);
    expect(panels.onScreenTrack.mock.calls).toEqual([['Community', true]]);
    // The current address now equals the base followed by "Weather", so the screen is already
    // recorded. The pager still turns to page 1, but the tracking count stays at one.
    panels.update({ currentSelectedIndex: 1, tabs: tabs(`${BASE}Weather`) });
    expect(lastViewPager().setPageCalls).toEqual([0, 3, 1]);
    expect(panels.onScreenTrack).toHaveBeenCalledOnce();
  });

  // Each of the last two rows breaks the rule for an active page: with "Home" current and index 2
  // selected, no tab meets both conditions, and the article address contains no selected tab's
  // name.
  it.each([
    { current: 'Watch', selected: 2, active: 'page-watch' },
    { current: 'Home', selected: 2, active: undefined },
    { current: `${BASE}article/internal/412-klva-1`, selected: 0, active: undefined },
  ])(
    'with "$current" current and tab $selected selected, the active page is $active',
    ({ current, selected, active }) => {
      const panels = mountPanels({ tabs: tabs(current), currentSelectedIndex: selected });
      expect(lastViewPager().pageCount).toBe(4);
      // Only the active page asks for its configuration once it updates (here at every update,
      // as nothing files the pending marker).
      panels.update({ shouldScrollTop: true });
      // The same page may ask several times here, so the ids are reduced to a set: what counts is
      // which pages asked.
      const asked = new Set(panels.onLoadPageConfigId.mock.calls.map(([id]) => id));
      expect([...asked]).toEqual(active ? [active] : []);
    },
  );

  // With no tab at the selected index the name is empty, and the mount skips both tracking calls.
  it('has no pages and no buttons without tabs', () => {
    const panels = mountPanels({ tabs: [] });
    expect(lastViewPager().pageCount).toBe(0);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(panels.onScreenTrack).not.toHaveBeenCalled();
  });
});

describe('drawing the panels', () => {
  // The outer view of a page exists even when its panel is not drawn, so `getByTestId` may insist
  // on it, while the wrapper inside is queried and may be missing.
  const drawn = (name: string) =>
    within(screen.getByTestId(`tab-page-${name}`)).queryByTestId('page-wrapper') !== null;
  const HOME_LOADED: NavTab['data'] = {
    loaded: true,
    id: 'page-home',
    friendlyId: 'home',
    name: 'Home',
    components: [{ name: ComponentName.HeroStory, props: { id: 'story ||| page-home' } }],
    classification: undefined,
  };

  // Being drawn does not make a tab count as selected. Weather (1) appears because Home (0) beside
  // it was selected; Watch (2) stays empty because neither Weather nor Community has been, so
  // drawing does not spread along the row.
  it('draws only the selected tab at first, then the ones beside it once its rows are drawn', async () => {
    installComponentDictionary();
    const [home, ...rest] = tabs('Home');
    mountPanels({ tabs: [{ ...(home as NavTab), data: HOME_LOADED }, ...rest] });
    expect(NAMES.map((name) => drawn(name.toLowerCase()))).toEqual([true, false, false, false]);
    await waitFor(() => {
      expect(drawn('weather')).toBe(true);
    });
    expect(drawn('watch')).toBe(false);
    expect(drawn('community')).toBe(false);
  });

  it('draws a tab nobody came near once it is selected, and asks for its page as it becomes active', () => {
    const panels = mountPanels();
    // Filters by id because other panels, such as Home while it is active, may send requests
    // through the same spy.
    const askedForCommunity = () =>
      panels.onLoadPageConfigId.mock.calls.filter(([id]) => id === 'page-community');
    expect(drawn('community')).toBe(false);
    // Only the index changes; the current screen is still "Home". The panel is therefore drawn in
    // this same update but is not active, and it asks for nothing until the current screen names
    // Community too.
    panels.update({ currentSelectedIndex: 3 });
    expect(drawn('community')).toBe(true);
    expect(askedForCommunity()).toEqual([]);
    panels.update({ currentSelectedIndex: 3, tabs: tabs('Community') });
    expect(askedForCommunity()).toEqual([['page-community', BASE]]);
    // Drawn once, it stays drawn after another tab is selected.
    panels.update({ currentSelectedIndex: 0, tabs: tabs('Home') });
    expect(drawn('community')).toBe(true);
  });
});
