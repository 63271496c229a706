import { AnalyticsService } from '@/core/analytics/analyticsService';
import { SceneType } from '@/core/navigation/sceneTypes';
import type { LocationRecord } from '@/location/location/locationSlice';
import { sceneRouter } from '@/platform/router';

export const SET_DEFAULT_LOCATION_TITLE = 'Set Default Location';
export const MANAGE_LOCATION_ROW = 'Manage Location';
export const CANCEL_ROW = 'Cancel';
/** The first location row (the current default) and "Manage Location". */
export const ROW_GREY = '#999999';
export const ROW_BLUE = '#007aff';
export const TITLE_GREY = '#8f8f8f';

/**
 * The sheet's location rows: entries named like the default come first (a later one ahead of an
 * earlier one), every other entry after them in the list's order.
 */
export function orderedLocations(
  savedLocations: readonly LocationRecord[],
  defaultLocationIndex: number,
): LocationRecord[] {
  const defaultName = savedLocations[defaultLocationIndex]?.friendlyName;
  const rows: LocationRecord[] = [];
  for (const location of savedLocations) {
    if (defaultName !== undefined && location.friendlyName === defaultName) rows.unshift(location);
    else rows.push(location);
  }
  return rows;
}

export interface SheetRow {
  text: string;
  color: string;
}

/** Every row of the sheet, in order: the locations, "Manage Location", then "Cancel". */
export function sheetRows(locations: readonly LocationRecord[]): SheetRow[] {
  return [
    ...locations.map((location, index) => ({
      text: location.friendlyName,
      color: index === 0 ? ROW_GREY : ROW_BLUE,
    })),
    { text: MANAGE_LOCATION_ROW, color: ROW_GREY },
    { text: CANCEL_ROW, color: ROW_BLUE },
  ];
}

export interface SheetPressCallbacks {
  onSwitch: (location: LocationRecord) => void;
  onScreenTrack: (screen: string) => void;
}

/**
 * A press on the sheet's row at `row`, with n location rows: a location makes it the default
 * (the current default too) and is tracked, n ("Manage Location") opens the location pages, and
 * anything above n ("Cancel") does nothing.
 */
export function locationSheetPress(
  row: number,
  locations: readonly LocationRecord[],
  { onSwitch, onScreenTrack }: SheetPressCallbacks,
): void {
  if (row === locations.length) {
    sceneRouter.push(SceneType.LocationManagement);
    onScreenTrack('locationManagement');
    return;
  }
  const location = row >= 0 ? locations[row] : undefined;
  if (!location) return;
  onSwitch(location);
  AnalyticsService.trackRadarEngagement('location');
}
