import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';
import type { StationLocation } from '@/core/station/stationSlice';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getSwitchStyleProps, Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { ftueLocationStyles as styles } from './FTUELocationComponent.styles';
import { ftueStepStyles } from './FTUEStepComponent.styles';

export const SEVERE_WEATHER_ALERTS_ENABLED = 'isSevereWeatherAlertsEnabled';

/** A place of the saved-locations list. */
export interface FtueLocation {
  id: string;
  friendlyName: string;
  latitude: number;
  longitude: number;
}

/** What the place search hands over of the chosen place's details. */
export interface PlaceDetails {
  place_id?: string;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

/**
 * The name a place is saved under: a trailing ", USA" dropped, then every digit (the ZIP code
 * and any other), then the commas and blanks left at the end. "Linden Valley, WA 98801, USA"
 * becomes "Linden Valley, WA"; a place abroad keeps its country.
 */
export function cleanPlaceAddress(address: string | undefined): string {
  return (address ?? '')
    .replace(/, USA$/, '')
    .replace(/\d/g, '')
    .replace(/[,\s]+$/, '');
}

/** The chosen place as a location to save. */
export function locationFromPlace(details: PlaceDetails): FtueLocation {
  return {
    id: details.place_id ?? '',
    friendlyName: cleanPlaceAddress(details.formatted_address),
    latitude: details.geometry?.location?.lat ?? Number.NaN,
    longitude: details.geometry?.location?.lng ?? Number.NaN,
  };
}

export interface FTUELocationProps {
  stationLocations: readonly StationLocation[];
  /** The saved and the station's locations: a place by one of their names is already known. */
  knownLocations: readonly { id: string; friendlyName: string }[];
  localPreferences: Readonly<Record<string, unknown>>;
  accessibilityLabel: string;
  addLocation: (location: FtueLocation) => void;
  setDefault: (id: string) => void;
  onSwitchValueChange: (preference: string, valueShown: boolean) => void;
  /** The place search; it reports the chosen place's details. */
  renderPlaceSearch?: (onPlaceSelected: (details: PlaceDetails) => void) => ReactNode;
  breakpoint: Breakpoint;
}

interface FTUELocationState {
  pendingLocation: FtueLocation;
}

const NO_PLACE: FtueLocation = {
  id: '',
  friendlyName: '',
  latitude: Number.NaN,
  longitude: Number.NaN,
};

/**
 * The tour's weather step: the default location, a search for another one, and the alert
 * switch. A chosen place is saved and made the default only as the step goes away.
 */
export class FTUELocationComponentC extends PureComponent<FTUELocationProps, FTUELocationState> {
  override state: FTUELocationState = { pendingLocation: NO_PLACE };

  override componentWillUnmount() {
    const pending = this.state.pendingLocation;
    if (!pending.id) return;
    // A place by a known name is not saved again: that known location becomes the default, so
    // the choice is kept rather than ending as a default id that names nothing.
    const known = this.props.knownLocations.find(
      (location) => location.friendlyName === pending.friendlyName,
    );
    if (known) {
      this.props.setDefault(known.id);
      return;
    }
    this.props.addLocation(pending);
    this.props.setDefault(pending.id);
  }

  readonly onGeocodeSelected = (details: PlaceDetails) => {
    this.setState({ pendingLocation: locationFromPlace(details) });
  };

  override render() {
    const { stationLocations, localPreferences, accessibilityLabel, breakpoint } = this.props;
    const alertsOn = localPreferences[SEVERE_WEATHER_ALERTS_ENABLED] === true;
    const switchColors = getSwitchStyleProps(Theme.Light);
    return (
      <View
        style={styles.container}
        testID="ftue-location"
        accessible={accessibilityLabel !== '' ? true : undefined}
        accessibilityLabel={accessibilityLabel || undefined}
      >
        <SafeText style={styles.label}>YOUR DEFAULT LOCATION IS</SafeText>
        <Text
          style={styles.defaultLocation}
          allowFontScaling={false}
          testID="ftue-default-location"
        >
          {stationLocations[0]?.friendlyName ?? ''}
        </Text>
        <SafeText style={styles.label}>OR SELECT A NEW LOCATION</SafeText>
        <View style={styles.search}>
          <View style={styles.searchOverlay}>
            {this.props.renderPlaceSearch?.(this.onGeocodeSelected)}
          </View>
        </View>
        <View style={styles.alerts}>
          <SafeText style={ftueStepStyles[breakpoint].stepTitle}>
            Receive Severe Weather Alerts
          </SafeText>
          <View style={styles.switchRow}>
            <SafeText style={styles.switchLabel}>Yes, count me in.</SafeText>
            <Switch
              testID="ftue-alerts-switch"
              accessibilityLabel="Receive Severe Weather Alerts"
              value={alertsOn}
              onValueChange={() => {
                this.props.onSwitchValueChange(SEVERE_WEATHER_ALERTS_ENABLED, alertsOn);
              }}
              {...switchColors}
            />
          </View>
          <Text style={styles.note}>
            Weather alerts are tied to your device location. If your location services are turned
            off, the app will use your default location.
          </Text>
        </View>
      </View>
    );
  }
}

export const FTUELocationComponent = KLVWrapper<FTUELocationProps, FTUELocationComponentC>(
  FTUELocationComponentC,
);
