/*
 * Maps a tab name to its icon, theme, ad URL, page override and list properties, and decides which
 * names count as tabs. The name list and the type are both derived from the one constant object,
 * and isTabName is the gate that turns untyped station data into a TabName. tabConfig itself
 * accepts any string and falls back to a general configuration, so it does not tell callers
 * whether the name was a tab.
 */
import {
  ENVIRONMENT_PAGE_OVERRIDE_COMMUNITY_GUID,
  ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID,
  ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID,
  ENVIRONMENT_PAGE_OVERRIDE_WEATHER_GUID,
} from '@/core/config/environment';
import { ICON } from '@/ui/icons/icon';
import type { IconName } from '@/ui/icons/icon';
import { GET_DEFAULT_THEME, Theme } from '@/ui/theme/theme';

/** The tab names; compared exactly ("home" is not a tab). */
export const TabNames = {
  Home: 'Home',
  Weather: 'Weather',
  Watch: 'Watch',
  Community: 'Community',
} as const;
/**
 * The union of the object's values. A name added to TabNames widens this type and the guard's list
 * by itself, but tabConfig still needs a case for it, or it gets the fallback.
 */
export type TabName = (typeof TabNames)[keyof typeof TabNames];

const TAB_NAME_VALUES: readonly string[] = Object.values(TabNames);

/**
 * Takes unknown because names come from outside data; a value that is no string is turned down
 * before the list is searched.
 */
export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && TAB_NAME_VALUES.includes(name);
}

export interface ContentListWrapperProps {
  withAlertsComponent?: boolean;
  enablePullToRefresh?: boolean;
  hideListHeaderMargin?: boolean;
}

export interface TabConfig {
  adContentUrl?: string;
  icon: IconName;
  theme: Theme;
  pageConfigOverride?: string;
  contentListWrapperProps?: ContentListWrapperProps;
}

/**
 * Turns an empty setting into undefined. tabPageConfigId picks with "??", which would keep an
 * empty string and so never reach the navigation's own id.
 */
function override(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/**
 * The configuration of one tab; the base URL is needed only for `adContentUrl`. The default
 * theme is read at the call, so it follows the appearance.
 */
export function tabConfig(tabName: string, stationBaseUrl = ''): TabConfig {
  switch (tabName) {
    case TabNames.Home:
      return {
        adContentUrl: stationBaseUrl,
        icon: ICON.HOME,
        theme: GET_DEFAULT_THEME(),
        pageConfigOverride: override(ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID),
      };
    case TabNames.Weather:
      return {
        adContentUrl: `${stationBaseUrl}weather`,
        icon: ICON.WEATHER,
        theme: GET_DEFAULT_THEME(),
        pageConfigOverride: override(ENVIRONMENT_PAGE_OVERRIDE_WEATHER_GUID),
      };
    // Watch is dark in either appearance, so it does not ask for the default theme.
    case TabNames.Watch:
      return {
        adContentUrl: `${stationBaseUrl}watch`,
        icon: ICON.WATCH,
        theme: Theme.Dark,
        pageConfigOverride: override(ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID),
      };
    case TabNames.Community:
      return {
        icon: ICON.LOCATION_PIN_OUTLINE,
        theme: GET_DEFAULT_THEME(),
        pageConfigOverride: override(ENVIRONMENT_PAGE_OVERRIDE_COMMUNITY_GUID),
        contentListWrapperProps: {
          withAlertsComponent: false,
          enablePullToRefresh: false,
          hideListHeaderMargin: true,
        },
      };
    // Any other name, including a tab name in the wrong case, gets an icon and theme but neither
    // an ad URL nor a page override.
    default:
      return { icon: ICON.FLASH, theme: GET_DEFAULT_THEME(), contentListWrapperProps: {} };
  }
}
