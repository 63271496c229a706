// What the tour needs of the location services and the settings, in one place.
import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import type { StationNavigation } from '@/core/station/stationSlice';
import { createSelector } from '@/core/store';

export { settingsActionSaveLocalPreference as savePreferenceAction } from '@/experience/settings/saveLocalPreference';
export { getSevereWeatherAlertsSubscriptionData as alertSubscriptionData } from '@/location/notifications/notificationHubService';

export {
  locationAdd as addLocationAction,
  locationSetDefault as setDefaultLocationAction,
  locationStateSavedLocationsSelector as knownLocationsSelector,
} from '@/location/location/locationSlice';

/**
 * A tab can be looked up by position or by name: the tabs Home and Weather give the keys 0, 1,
 * "Home" and "Weather", and both keys of a tab hold the same object.
 */
export const tourTabsSelector = createSelector(
  [stationStateNavigationSectionsArraySelector],
  (navigations) => {
    const tabs: Record<string, StationNavigation> = {};
    navigations.forEach((navigation, index) => {
      tabs[index] = navigation;
      // Of two tabs with one name the later wins here, while both stay reachable by position.
      tabs[navigation.name] = navigation;
    });
    return tabs;
  },
);
