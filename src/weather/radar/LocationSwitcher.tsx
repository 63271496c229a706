/*
 * Shows the default location's name and, behind its edit button, an action sheet of the saved
 * locations. The selectors supply the locations and the default's index; the component turns them
 * into sheet rows and hands a pressed row to locationSheetPress together with the two callbacks. A
 * new default goes out as a dispatched action and comes back through the selectors as a new index,
 * which changes the title. The component keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import type { StationState } from '@/core/station/stationSlice';
import {
  locationSetDefault,
  locationStateCurrentIndexSelector,
  locationStateSavedLocationsSelector,
} from '@/location/location/locationSlice';
import type { LocationRecord, LocationState } from '@/location/location/locationSlice';
import { actionSheet } from '@/platform/actionSheet';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import {
  locationSheetPress,
  orderedLocations,
  SET_DEFAULT_LOCATION_TITLE,
  sheetRows,
  TITLE_GREY,
} from './locationSwitcherRows';
import type { SheetPressCallbacks } from './locationSwitcherRows';

/**
 * Sizes in density-independent pixels; the sheet's title and rows get theirs as numbers because
 * the sheet takes no style sheet.
 */
const EDIT_ICON_SIZE = 16;
const SHEET_TITLE_SIZE = 13;
const SHEET_ROW_SIZE = 20;

// A type rather than an interface: the props selector takes a record of props.
export type LocationSwitcherProps = {
  savedLocations: readonly LocationRecord[];
  /**
   * Counts positions in savedLocations as stored, not rows of the sheet, so both props must come
   * from the same state.
   */
  defaultLocationIndex: number;
};

/**
 * The container fills both halves: the data from the store's state, the callbacks from its
 * dispatch.
 */
type LocationSwitcherAllProps = LocationSwitcherProps & SheetPressCallbacks;

/**
 * The white bar at the end of the viewer's button row, with the default location's name; its
 * edit button opens the sheet that makes another location the default or opens the location
 * pages.
 */
export const LocationSwitcher = memo(function LocationSwitcher({
  savedLocations,
  defaultLocationIndex,
  onSwitch,
  onScreenTrack,
}: LocationSwitcherAllProps) {
  // Without locations, or with an index past the end, the lookup gives undefined and the bar stays
  // with an empty title.
  const title = savedLocations[defaultLocationIndex]?.friendlyName ?? '';
  const rows = orderedLocations(savedLocations, defaultLocationIndex);
  // A choice is read from the rows the sheet was opened with.
  const showActionSheet = () => {
    // Adds the rows that are not locations, "Manage Location" and "Cancel". "Cancel" has to stay
    // last, because cancelButtonIndex is taken from the length: three locations make five rows and
    // index 4.
    const shown = sheetRows(rows);
    actionSheet.show(
      {
        title: {
          text: SET_DEFAULT_LOCATION_TITLE,
          color: TITLE_GREY,
          fontSize: SHEET_TITLE_SIZE,
          fontWeight: 'bold',
        },
        rows: shown.map((row) => ({ ...row, fontSize: SHEET_ROW_SIZE, fontWeight: 'bold' })),
        cancelButtonIndex: shown.length - 1,
        statusBarTranslucent: true,
      },
      (row) => {
        // The row number comes from the longer `shown` list but is looked up with `rows`, which
        // holds the locations alone. This works only while sheetRows keeps the locations first and
        // in the same order.
        locationSheetPress(row, rows, { onSwitch, onScreenTrack });
      },
    );
  };
  return (
    <View style={STYLE.locationBar} testID="radar-location-switcher">
      <View style={STYLE.locationTitleContainer}>
        <Text
          testID="radar-location-switcher-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={TYPOGRAPHY[GET_BREAKPOINT()].LINK}
        >
          {title}
        </Text>
      </View>
      <TouchableOpacity
        testID="radar-location-switcher-edit"
        accessibilityRole="button"
        accessibilityLabel={SET_DEFAULT_LOCATION_TITLE}
        style={STYLE.locationButtonContainer}
        onPress={showActionSheet}
      >
        <View style={STYLE.locationButtonIcon}>
          <Icon name={ICON.EDIT} size={EDIT_ICON_SIZE} color={COLOR.NEUTRAL_BLUE_TEXT} />
        </View>
      </TouchableOpacity>
    </View>
  );
});

/** One sheet for all layouts. */
export const STYLE = StyleSheet.create({
  locationBar: {
    flex: 1,
    height: 48,
    borderRadius: 25,
    backgroundColor: COLOR.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    shadowColor: COLOR.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  locationTitleContainer: { width: '90%', overflow: 'hidden' },
  locationButtonContainer: { width: '10%', marginLeft: 6, alignItems: 'flex-end' },
  locationButtonIcon: { padding: 4 },
});

/**
 * The part of the root state the selectors are typed against; a store has to hold both slices for
 * the container to work.
 */
type SwitcherRoot = { location: LocationState; station: StationState };

/**
 * The keys are the component's prop names, so renaming a prop means renaming its key here.
 */
export const locationSwitcherPropsSelector = propsSelector<SwitcherRoot, LocationSwitcherProps>({
  savedLocations: locationStateSavedLocationsSelector,
  defaultLocationIndex: locationStateCurrentIndexSelector,
});

export const LocationSwitcherContainer = connectContainerWithDispatch(
  locationSwitcherPropsSelector,
  (dispatch): SheetPressCallbacks => ({
    onSwitch: (location: LocationRecord) => {
      // Only the id is sent; the title follows once the index selector gives the new position.
      dispatch(locationSetDefault(location.id));
    },
    onScreenTrack: (screen: string) => {
      // Goes straight to the analytics service instead of through this container's dispatch.
      analyticsActionUpdateCurrentScreen(screen, true);
    },
  }),
)(LocationSwitcher);
