/*
 * Checks how globalNavigationNavTabsSelector turns the station's navigations into tabs: which
 * names survive, in what order, and which page record and current screen a tab carries. The state
 * helper builds the four slices by hand, so the selector runs without a store, and names cuts a
 * result down to its tab names. The Watch override is shared mutable state: a test sets it, the
 * environment mock reads it and afterEach clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsState } from '@/core/analytics/analyticsSlice';
import type * as Environment from '@/core/config/environment';
import { GeneralState } from '@/core/general/generalSlice';
import { StationState } from '@/core/station/stationSlice';
import type { StationApiData } from '@/core/station/stationSlice';
import { ScreenConfigState } from '@/screens/screenConfig/screenConfigSlice';
import type { ScreenConfigDictionary } from '@/screens/screenConfig/screenConfigSlice';
import { globalNavigationNavTabsSelector } from './globalNavigationSelectors';

/**
 * vi.mock is hoisted above the imports, so the object its getter reads has to be hoisted too. A
 * plain const could still be uninitialised if a module read the override while loading.
 */
const build = vi.hoisted(() => ({ watchOverride: '' }));
vi.mock('@/core/config/environment', async (importOriginal) => {
  const actual = await importOriginal<typeof Environment>();
  return {
    ...actual,
    // A getter hands out the value at the moment of reading. A plain property would keep the empty
    // string present when the factory ran, and setting build.watchOverride in a test would change
    // nothing.
    get ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID() {
      return build.watchOverride;
    },
  };
});

afterEach(() => {
  build.watchOverride = '';
});

const navigation = (name: string, pageConfigId = `page-${name}`) => ({
  name,
  friendlyName: name,
  pageConfigId,
});

/**
 * Passing undefined for navigations models a station whose configuration has not arrived; the
 * second argument is optional, for tests that need page records or a screen history.
 */
function state(
  navigations: ReturnType<typeof navigation>[] | undefined,
  {
    dictionary = {},
    screenHistory = [],
  }: { dictionary?: ScreenConfigDictionary; screenHistory?: string[] } = {},
) {
  // The api data holds just the metadata built here, hence the cast through unknown below.
  const apiData = { metadata: { navigations, topicPageConfigId: 'page-topic' } };
  return {
    station: new StationState({ apiData: apiData as unknown as StationApiData }),
    screenConfig: new ScreenConfigState({ dictionary }),
    analytics: new AnalyticsState({ screenHistory }),
    general: new GeneralState({ sectionName: 'Home' }),
  };
}

const names = (s: ReturnType<typeof state>) =>
  globalNavigationNavTabsSelector(s).map((tab) => tab.name);

describe('the tabs from the station’s navigations', () => {
  it.each([
    {
      case: 'another navigation is dropped',
      given: ['Home', 'Weather', 'Watch', 'Community', 'Topics'],
      tabs: ['Home', 'Weather', 'Watch', 'Community'],
    },
    { case: 'the station’s order is kept', given: ['Weather', 'Home'], tabs: ['Weather', 'Home'] },
    {
      case: 'a name in another letter case is no tab',
      given: ['home', 'Home ', 'WATCH', 'Watch'],
      tabs: ['Watch'],
    },
    {
      case: 'indexes close up over a navigation before a tab',
      given: ['Newsletters', 'Home', 'Weather'],
      tabs: ['Home', 'Weather'],
    },
  ])('$case', ({ given, tabs }) => {
    // In the letter-case row, 'Home ' with its trailing space is dropped along with 'home' and
    // 'WATCH', so names are matched without trimming or case folding.
    expect(names(state(given.map((name) => navigation(name))))).toEqual(tabs);
  });

  it.each([
    ['no station configuration yet', undefined],
    ['no navigations', []],
  ])('gives no tabs with %s', (_case, navigations) => {
    expect(globalNavigationNavTabsSelector(state(navigations))).toEqual([]);
  });

  it('gives each tab its page record, the current screen and the station’s other fields', () => {
    const home = { loaded: true as const, id: 'page-Home', friendlyId: 'home', name: 'Home' };
    const record = { ...home, components: [], classification: undefined };
    const tabs = globalNavigationNavTabsSelector(
      state([{ ...navigation('Home'), friendlyName: 'Latest' }, navigation('Weather')], {
        dictionary: { 'page-Home': record },
        screenHistory: ['SplashScreen', 'Home'],
      }),
    );
    // The screen is the last history entry, 'Home', and not 'SplashScreen'. Weather has no
    // dictionary entry, so it still becomes a tab but with undefined data.
    expect(tabs).toEqual([
      {
        name: 'Home',
        friendlyName: 'Latest',
        pageConfigId: 'page-Home',
        data: record,
        currentUrl: 'Home',
      },
      {
        name: 'Weather',
        friendlyName: 'Weather',
        pageConfigId: 'page-Weather',
        data: undefined,
        currentUrl: 'Home',
      },
    ]);
  });

  it('takes the current screen from the selected section while the history is empty', () => {
    const [tab] = globalNavigationNavTabsSelector(state([navigation('Watch')]));
    expect(tab?.currentUrl).toBe('Home');
  });

  it('replaces the Watch page with the build’s override, whatever the station sends', () => {
    build.watchOverride = 'override-watch';
    const pending = { loaded: false as const };
    const tabs = globalNavigationNavTabsSelector(
      state([navigation('Home'), navigation('Watch', 'station-watch')], {
        dictionary: { 'override-watch': pending, 'station-watch': { loaded: false } },
      }),
    );
    // The override replaces 'station-watch' as the tab's page id, while Home keeps the id the
    // station sent.
    expect(tabs.map((tab) => [tab.pageConfigId, tab.data])).toEqual([
      ['page-Home', undefined],
      ['override-watch', pending],
    ]);
  });
});
