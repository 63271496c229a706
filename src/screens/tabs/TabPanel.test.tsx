/*
 * Checks when a tab panel requests its page configuration and which theme its rows receive. Each
 * test mounts one or more panels with a spy as the loader, then plays the part of the store by
 * passing records, or their absence, back in through `update`. Since the spy itself files nothing,
 * a request changes the panel only if the test supplies the next record. The theme tests read the
 * props of the fake virtual list instead of looking at the screen.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import { resetAppearance, setFakeColorScheme } from '@/platform/appearance/fake';
import { lastVirtualList, virtualLists } from '@/platform/virtualList/fake';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { installComponentDictionary } from '@/test/dictionary';
import { measuringStore, withStore } from '@/test/measuringStore';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import type { TabName } from '@/vocabulary/tabConfig';
import type { NavTab } from './navTab';
import { TabPanel } from './TabPanel';
import type { TabPanelProps } from './TabPanel';

// Vitest hoists this call above the imports, so the panel gets the same fake module that
// `setFakeColorScheme` controls.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

beforeEach(installComponentDictionary);

// The colour scheme and `GLOBAL.appearance` live outside the panels; left alone, the dark scheme
// set by one test would carry over into the next.
afterEach(() => {
  resetAppearance();
  GLOBAL.appearance = undefined;
});

const BASE = 'https://www.klva-news.invalid/';
const dimensions: WrapperDimensions = {
  navBarHeight: 72,
  toggleNavBar: () => true,
  panelHeight: 700,
  windowWidth: 389,
  windowHeight: 844,
};

/**
 * The position goes into the id, so the rows of one list stay distinct: a count of 2 gives
 * `story-0` and `story-1`.
 */
const descriptors = (count: number): ComponentDescriptor[] =>
  Array.from({ length: count }, (_, at) => ({
    name: ComponentName.HeroStory,
    props: { id: `story-${String(at)} ||| page` },
  }));

/**
 * The three records stand for the states a page can be in besides having none: requested, failed
 * and loaded. The failed one has no `loaded` field at all, and the literal types let the compiler
 * tell the other two apart.
 */
const PENDING = { loaded: false as const };
const ERROR = {
  id: 'page-home',
  errorMessage: 'Unable to service your request, please try again later.',
};
const LOADED = {
  loaded: true as const,
  id: 'page-home',
  friendlyId: 'home',
  name: 'Home',
  components: descriptors(2),
  classification: undefined,
};

/**
 * Leaving out `data` means that the tab has no record yet.
 */
const tab = (name: TabName, data?: NavTab['data']): NavTab => ({
  name,
  friendlyName: name,
  pageConfigId: `page-${name.toLowerCase()}`,
  data,
  currentUrl: name,
});

/**
 * The defaults describe an inactive panel with no record and the station configuration ready, so a
 * test that only sets `isActivePanel` meets the conditions for a request.
 */
function mountPanel(given: Partial<TabPanelProps> = {}) {
  const store = measuringStore();
  const onLoadPageConfigId = vi.fn<(pageConfigId: string, stationBaseUrl: string) => void>();
  let props: TabPanelProps = {
    tabData: tab('Home'),
    refreshing: true,
    isActivePanel: false,
    isStationApiLoaded: true,
    stationBaseUrl: BASE,
    onLoadPageConfigId,
    wrapperDimensions: dimensions,
    ...given,
  };
  const view = render(withStore(store, <TabPanel {...props} />));
  // Called without a change it still renders again with equal props, which is how the tests show
  // that a request depends on the panel's state and not on the number of updates.
  const update = (change: Partial<TabPanelProps> = {}) => {
    props = { ...props, ...change };
    view.rerender(withStore(store, <TabPanel {...props} />));
  };
  return { onLoadPageConfigId, update };
}

describe('loading the tab’s page', () => {
  // Becoming active is enough by itself: the last update changes nothing else, and the request
  // goes out in that same update.
  it('an inactive panel never asks, however often it updates; it asks on the update that makes it active', () => {
    const { onLoadPageConfigId, update } = mountPanel();
    update();
    update({ refreshing: true });
    expect(onLoadPageConfigId).not.toHaveBeenCalled();
    update({ isActivePanel: true });
    expect(onLoadPageConfigId.mock.calls).toEqual([['page-home', BASE]]);
  });

  // The first display stays silent and the next update sends the request. From then on the pending
  // record holds further ones back; without it, the panel would still have no record.
  it('an active panel without a record asks nothing at its first display, then once', () => {
    const { onLoadPageConfigId, update } = mountPanel({ isActivePanel: true });
    expect(onLoadPageConfigId).not.toHaveBeenCalled();
    update();
    expect(onLoadPageConfigId).toHaveBeenCalledOnce();
    // The request filed the pending marker: later updates ask nothing more.
    update({ tabData: tab('Home', PENDING) });
    update({ tabData: tab('Home', PENDING) });
    expect(onLoadPageConfigId).toHaveBeenCalledOnce();
  });

  // With `shownAfterIntro` the request goes out at mount, because no later update can be counted
  // on to trigger it. The update that follows must not repeat it.
  it('an active panel first shown after the intro (a reload from the error view) asks at once, once', () => {
    const { onLoadPageConfigId, update } = mountPanel({
      isActivePanel: true,
      shownAfterIntro: true,
    });
    expect(onLoadPageConfigId.mock.calls).toEqual([['page-home', BASE]]);
    update({ tabData: tab('Home', PENDING) });
    expect(onLoadPageConfigId).toHaveBeenCalledOnce();
  });

  // Each row takes away one condition for a request. Two updates follow the mount, since a request
  // could otherwise slip through on a later update instead of at the first display.
  it.each([
    ['an error record', { tabData: tab('Home', ERROR) }],
    ['a loaded record', { tabData: tab('Home', LOADED), refreshing: false }],
    ['no station configuration yet', { isStationApiLoaded: false }],
    ['no page-configuration id', { tabData: { ...tab('Home'), pageConfigId: '' } }],
  ])('an active panel with %s asks nothing', (_case, change) => {
    const { onLoadPageConfigId, update } = mountPanel({ isActivePanel: true, ...change });
    update();
    update();
    expect(onLoadPageConfigId).not.toHaveBeenCalled();
  });

  // A failed record blocks requests while the panel stays active, which prevents an endless cycle
  // of failing and asking. Only the change from inactive to active opens the way for one more try.
  it('asks again for a failed page each time it becomes active again, once per activation', () => {
    const { onLoadPageConfigId, update } = mountPanel({
      tabData: tab('Community', ERROR),
      isActivePanel: true,
    });
    update();
    expect(onLoadPageConfigId).not.toHaveBeenCalled();
    update({ isActivePanel: false });
    update({ isActivePanel: true });
    expect(onLoadPageConfigId.mock.calls).toEqual([['page-community', BASE]]);
    // The same failure again, still active: no loop of requests.
    update({ tabData: tab('Community', ERROR) });
    update();
    expect(onLoadPageConfigId).toHaveBeenCalledOnce();
    update({ isActivePanel: false });
    // This activation comes while the station configuration is missing, so it sends nothing and
    // the count stays at one.
    update({ isActivePanel: true, isStationApiLoaded: false });
    expect(onLoadPageConfigId).toHaveBeenCalledOnce();
  });

  it('asks again after its record was removed (return from the background)', () => {
    const { onLoadPageConfigId, update } = mountPanel({
      isActivePanel: true,
      tabData: tab('Home', LOADED),
      components: LOADED.components,
      refreshing: false,
    });
    update();
    expect(onLoadPageConfigId).not.toHaveBeenCalled();
    // The panel stays active throughout; the loss of its record is what triggers the request,
    // without a new activation.
    update({ tabData: tab('Home'), components: undefined, refreshing: true });
    expect(onLoadPageConfigId).toHaveBeenCalledOnce();
  });

  // A loaded record normally holds requests back, but the user's pull goes past that check and
  // asks straight away, without an update.
  it('asks again on pull-to-refresh of a loaded page', () => {
    const { onLoadPageConfigId } = mountPanel({
      isActivePanel: true,
      tabData: tab('Home', LOADED),
      components: LOADED.components,
      refreshing: false,
    });
    lastVirtualList().pullToRefresh();
    expect(onLoadPageConfigId.mock.calls).toEqual([['page-home', BASE]]);
  });
});

/**
 * Reads the theme each row was given in the most recently created list. Two descriptors yield
 * three themes, because the page puts one row of its own into the list.
 */
const shownThemes = () =>
  lastVirtualList().props.data.map((entry) => (entry as ComponentDescriptor).props.theme);

describe('the tab’s look', () => {
  // Both panels are mounted under the same light scheme, so the difference in the result comes
  // from the tab alone.
  it('the Watch front is dark even in light appearance; Home follows the appearance', () => {
    setFakeColorScheme('light');
    mountPanel({
      tabData: tab('Watch', LOADED),
      components: descriptors(2),
      refreshing: false,
    });
    expect(shownThemes()).toEqual(['Dark', 'Dark', 'Dark']);
    mountPanel({
      tabData: tab('Home', LOADED),
      components: descriptors(2),
      refreshing: false,
    });
    expect(shownThemes()).toEqual(['Light', 'Light', 'Light']);
  });

  it('draws again in the new theme when the appearance changes', () => {
    setFakeColorScheme('light');
    mountPanel({
      tabData: tab('Home', LOADED),
      components: descriptors(2),
      refreshing: false,
      isActivePanel: true,
    });
    expect(shownThemes()).toEqual(['Light', 'Light', 'Light']);
    // No `update` follows, so the panel has to react to the appearance by itself; `act` lets React
    // finish that redraw before the themes are read again.
    act(() => {
      setFakeColorScheme('dark');
    });
    expect(shownThemes()).toEqual(['Dark', 'Dark', 'Dark']);
  });

  it('offers no pull-to-refresh on the Community front', () => {
    mountPanel({
      tabData: tab('Community', LOADED),
      components: descriptors(1),
      refreshing: false,
    });
    const lists = virtualLists();
    // `every` is true for an empty array, so without this line the test would also pass if no list
    // had been drawn.
    expect(lists).not.toHaveLength(0);
    expect(lists.every((list) => list.props.onRefresh === undefined)).toBe(true);
  });
});
