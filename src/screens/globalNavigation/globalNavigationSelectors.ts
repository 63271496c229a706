/*
 * Derives from the store what the tab home screen draws. The first selector joins the station's
 * navigations, the page records and the analytics current screen into the list of tabs. The second
 * gathers that list with flags, dimensions, alerts and badges from the other slices into one props
 * object. The root type between them describes the state both need.
 */
import { currentScreen } from '@/core/analytics/analyticsSlice';
import {
  generalSelectorAppDimensions,
  generalSelectorIsFTUEScreens,
  generalSelectorIsSplashScreen,
  generalSelectorSectionIndex,
} from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import {
  stationApiDataLoadedSelector,
  stationStateBaseUrl,
  stationStateNavigationSectionsArraySelector,
} from '@/core/station/stationSlice';
import { createSelector, propsSelector } from '@/core/store';
import { screenConfigStateDictionarySelector } from '@/screens/screenConfig/screenConfigSlice';
import type { NavTab } from '@/screens/tabs/navTab';
import { isTabName } from '@/vocabulary/tabConfig';
import { tabPageConfigId } from '@/vocabulary/tabSections';
import { daypartingStateTimeSelector } from '@/ui/dayparting/dayparting';
import type { DaypartingTime } from '@/ui/dayparting/dayparting';
import { videosStateIsAnyVideoLiveNowSelector } from '@/video/videos/videosSlice';
import {
  severeWeatherAlertsStateAlertsNew,
  severeWeatherAlertsStateBadgeEnabled,
} from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import type { SevereWeatherAlertRecord } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';

/**
 * Page ids come from station data, so an id such as 'constructor' would find an inherited member
 * of Object.prototype if the dictionary were indexed directly.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The tab home screen's tabs: the station's navigations whose name is exactly a tab name, in the
 * station's order (a tab's index is its position here), each with the tab's page-configuration
 * override applied, its page record and the analytics current screen.
 */
export const globalNavigationNavTabsSelector = createSelector(
  [stationStateNavigationSectionsArraySelector, screenConfigStateDictionarySelector, currentScreen],
  (navigations, dictionary, currentUrl): readonly NavTab[] => {
    const tabs: NavTab[] = [];
    for (const navigation of navigations) {
      // Typed as unknown so that isTabName decides what the name is, instead of the type declared
      // for the station data. The narrowed value is what goes into the tab.
      const name: unknown = navigation.name;
      if (!isTabName(name)) continue;
      // The override is applied before the record is looked up, so pageConfigId and data refer to
      // the same page.
      const pageConfigId = tabPageConfigId(name, navigation.pageConfigId);
      // The spread comes first so that the checked name and the overridden id replace the
      // station's own values. An absent id, or one without a record yet, leaves data undefined and
      // the tab stays in the list.
      tabs.push({
        ...navigation,
        name,
        pageConfigId,
        data:
          pageConfigId && hasOwn(dictionary, pageConfigId) ? dictionary[pageConfigId] : undefined,
        currentUrl,
      });
    }
    return tabs;
  },
);

/**
 * The keys match the selector map below one for one, so a new prop needs an entry in both places.
 */
export type GlobalNavigationStoreProps = {
  navTabs: readonly NavTab[];
  isSplashScreen: boolean;
  isFTUEScreens: boolean;
  currentSelectedIndex: number;
  dayPartingValue: DaypartingTime;
  appDimensions: AppDimensions;
  stationBaseUrl: string;
  severeWeatherAlertsNew: readonly SevereWeatherAlertRecord[];
  severeWeatherAlertsBadgeEnabled: boolean;
  liveVideoBadgeEnabled: boolean;
  isStationApiLoaded: boolean;
};

/**
 * An intersection of the selectors' own parameter types, so the required slices follow the
 * selectors. A prop whose selector reads a further slice needs that selector's parameter added
 * here.
 */
type GlobalNavigationRoot = Parameters<typeof globalNavigationNavTabsSelector>[0] &
  Parameters<typeof generalSelectorIsSplashScreen>[0] &
  Parameters<typeof daypartingStateTimeSelector>[0] &
  Parameters<typeof severeWeatherAlertsStateAlertsNew>[0] &
  Parameters<typeof severeWeatherAlertsStateBadgeEnabled>[0] &
  Parameters<typeof videosStateIsAnyVideoLiveNowSelector>[0];

export const globalNavigationPropsSelector = propsSelector<
  GlobalNavigationRoot,
  GlobalNavigationStoreProps
>({
  navTabs: globalNavigationNavTabsSelector,
  isSplashScreen: generalSelectorIsSplashScreen,
  isFTUEScreens: generalSelectorIsFTUEScreens,
  currentSelectedIndex: generalSelectorSectionIndex,
  dayPartingValue: daypartingStateTimeSelector,
  appDimensions: generalSelectorAppDimensions,
  stationBaseUrl: stationStateBaseUrl,
  severeWeatherAlertsNew: severeWeatherAlertsStateAlertsNew,
  severeWeatherAlertsBadgeEnabled: severeWeatherAlertsStateBadgeEnabled,
  liveVideoBadgeEnabled: videosStateIsAnyVideoLiveNowSelector,
  isStationApiLoaded: stationApiDataLoadedSelector,
});
