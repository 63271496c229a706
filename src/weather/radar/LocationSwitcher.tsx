import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connectContainer, propsSelector } from '@/core/store';
import type { StationState } from '@/core/station/stationSlice';
import {
  locationStateCurrentIndexSelector,
  locationStateSavedLocationsSelector,
} from '@/location/location/locationSlice';
import type { LocationRecord, LocationState } from '@/location/location/locationSlice';
import { COLOR } from '@/ui/colors/color';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

// A type rather than an interface: the props selector takes a record of props.
export type LocationSwitcherProps = {
  savedLocations: readonly LocationRecord[];
  defaultLocationIndex: number;
};

/** The white bar at the end of the viewer's button row, with the default location's name. */
export const LocationSwitcher = memo(function LocationSwitcher({
  savedLocations,
  defaultLocationIndex,
}: LocationSwitcherProps) {
  const title = savedLocations[defaultLocationIndex]?.friendlyName ?? '';
  return (
    <View style={STYLE.locationBar} testID="radar-location-switcher">
      <View style={STYLE.locationTitleContainer}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={TYPOGRAPHY[GET_BREAKPOINT()].LINK}>
          {title}
        </Text>
      </View>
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
});

type SwitcherRoot = { location: LocationState; station: StationState };

export const locationSwitcherPropsSelector = propsSelector<SwitcherRoot, LocationSwitcherProps>({
  savedLocations: locationStateSavedLocationsSelector,
  defaultLocationIndex: locationStateCurrentIndexSelector,
});

export const LocationSwitcherContainer = connectContainer(
  locationSwitcherPropsSelector,
  {},
)(LocationSwitcher);
