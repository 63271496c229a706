import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import { createSelector } from '@/core/store';

/** The tab screen's tabs, in this order. */
export const TabNames = {
  Home: 'Home',
  Weather: 'Weather',
  Watch: 'Watch',
  Community: 'Community',
} as const;
export type TabNames = (typeof TabNames)[keyof typeof TabNames];

const TAB_NAMES: ReadonlySet<string> = new Set(Object.values(TabNames));

export interface NavTab {
  name: string;
  pageConfigId: string | undefined;
}

// Least form until the tab screen is built: the station's navigations that are tabs, each with
// its page configuration id.
export const globalNavigationNavTabsSelector = createSelector(
  [stationStateNavigationSectionsArraySelector],
  (navigations): NavTab[] =>
    navigations
      .filter((navigation) => TAB_NAMES.has(navigation.name))
      .map((navigation) => ({ name: navigation.name, pageConfigId: navigation.pageConfigId })),
);
