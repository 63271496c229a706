// Rules the prompts borrow from the station's tabs and the location services, until those are
// built; the prompt table names them as its own rules.
import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { TabNames } from '@/vocabulary/tabConfig';

export function communityTabIsPresent(state: { station: StationState }): boolean {
  return stationStateNavigationSectionsArraySelector(state).some(
    (navigation) => navigation.name === TabNames.Community,
  );
}

export function shouldShowLocationPrePrompt(): Promise<boolean> {
  return Promise.resolve(false);
}

export function requestLocation(): Promise<void> {
  return Promise.resolve();
}
