// What the tour needs of the location services and the settings, in one place until their owners
// provide them; each answers as a station without those services would.
import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import type { StationNavigation } from '@/core/station/stationSlice';
import { createSelector } from '@/core/store';
import type { SliceAction } from '@/core/store';

export interface AlertSubscription {
  index: number;
  options: { statementsAndAdvisories: boolean; watches: boolean; warnings: boolean };
}

export function alertSubscriptionData(index: number, enabled: boolean): AlertSubscription {
  return {
    index,
    options: {
      statementsAndAdvisories: enabled && index === 0,
      watches: enabled && (index === 0 || index === 1),
      warnings: enabled && index >= 0 && index <= 2,
    },
  };
}

export const savePreferenceAction = (name: string, value: unknown): SliceAction => ({
  type: '@@Setting/SAVE_LOCAL_PREFERENCE',
  payload: { preferenceId: name, preferenceValue: value },
});

export {
  locationAdd as addLocationAction,
  locationSetDefault as setDefaultLocationAction,
  locationStateSavedLocationsSelector as knownLocationsSelector,
} from '@/location/location/locationSlice';

export const tourTabsSelector = createSelector(
  [stationStateNavigationSectionsArraySelector],
  (navigations) => {
    const tabs: Record<string, StationNavigation> = {};
    navigations.forEach((navigation, index) => {
      tabs[index] = navigation;
      tabs[navigation.name] = navigation;
    });
    return tabs;
  },
);
