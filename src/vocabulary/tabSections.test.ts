/*
 * Checks how the station's navigations become tab sections and when they are refused. The first
 * group runs the selector on a small station state and tabSectionIndex on a plain list; both count
 * positions among the tabs alone. The second group passes navigation lists to
 * tabNavigationsProblem, where undefined means usable and a string gives the reason.
 */
import { describe, expect, it } from 'vitest';
import { StationState } from '@/core/station/stationSlice';
import {
  tabNavigationsProblem,
  tabSectionIndex,
  tabSectionIndexDictionarySelector,
} from './tabSections';

/**
 * Builds just enough state for the selector. Undefined names leave out the metadata altogether,
 * which is a different case from an empty navigation list, yet both must give an empty dictionary.
 */
const stateWith = (names: string[] | undefined) => ({
  station: new StationState({
    apiData: names
      ? { metadata: { navigations: names.map((name) => ({ name, friendlyName: name })) } }
      : {},
  }),
});

describe('tab section indexes', () => {
  it.each([
    {
      names: ['Home', 'Weather', 'Watch', 'Community'],
      dictionary: { home: 0, weather: 1, watch: 2, community: 3 },
    },
    // A navigation that is no tab takes no section: the tabs after it move up.
    {
      names: ['Home', 'Topics', 'Weather', 'Watch'],
      dictionary: { home: 0, weather: 1, watch: 2 },
    },
    { names: ['Weather', 'Home'], dictionary: { weather: 0, home: 1 } },
    // Tab names are exact: "home" is no tab.
    { names: ['home', 'Home', 'Home'], dictionary: { home: 0 } },
    { names: [], dictionary: {} },
    { names: undefined, dictionary: {} },
  ])('$names', ({ names, dictionary }) => {
    expect(tabSectionIndexDictionarySelector(stateWith(names))).toEqual(dictionary);
  });

  // "Topics" is dropped first, leaving Home at 0 and Watch at 1, although Watch is third in the
  // full list.
  it('finds a tab by its exact name among the tabs only', () => {
    const navigations = ['Topics', 'Home', 'Watch'].map((name) => ({ name }));
    expect(tabSectionIndex(navigations, 'Watch')).toBe(1);
    expect(tabSectionIndex(navigations, 'Topics')).toBe(-1);
    expect(tabSectionIndex(navigations, 'watch')).toBe(-1);
  });
});

// The cases that fail for want of a page id hold only while the build sets no override for that
// tab, because tabPageConfigId prefers an override to the navigation's own id.
describe('navigations that cannot make the tab screen', () => {
  // The page id is typed unknown so that a case can leave it out or give a number, as an unchecked
  // reply might.
  const tab = (name: string, pageConfigId?: unknown) => ({ name, pageConfigId });
  it.each([
    { what: 'four tabs with pages', navigations: [tab('Home', 'h'), tab('Watch', 'w')], ok: true },
    {
      what: 'a page-less entry that is no tab',
      navigations: [tab('Home', 'h'), tab('Topics')],
      ok: true,
    },
    { what: 'no navigations', navigations: [], ok: false },
    {
      what: 'only entries that are no tab',
      navigations: [tab('Topics', 't'), tab('home', 'h')],
      ok: false,
    },
    {
      what: 'a tab without a page id',
      navigations: [tab('Home', 'h'), tab('Community')],
      ok: false,
    },
    { what: 'a tab with an empty page id', navigations: [tab('Home', '')], ok: false },
    { what: 'a tab whose page id is no text', navigations: [tab('Home', 7)], ok: false },
  ])('$what: usable $ok', ({ navigations, ok }) => {
    // The wording of the reason is left open; a case fails only if the kind of result is wrong.
    const problem = tabNavigationsProblem(navigations);
    if (ok) expect(problem).toBeUndefined();
    else expect(problem).toEqual(expect.any(String));
  });
});
