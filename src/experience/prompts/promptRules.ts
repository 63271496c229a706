// Rules the prompts borrow from the station's tabs, until the station slice names its tabs.
import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { TabNames } from '@/vocabulary/tabConfig';

export function communityTabIsPresent(state: { station: StationState }): boolean {
  return stationStateNavigationSectionsArraySelector(state).some(
    (navigation) => navigation.name === TabNames.Community,
  );
}
