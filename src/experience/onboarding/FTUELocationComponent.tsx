import { PureComponent } from 'react';
import { Switch, Text, View } from 'react-native';
import type { StationLocation } from '@/core/station/stationSlice';
import { PlaceSearch } from '@/location/locationManagement/PlaceSearch';
import type { SearchedPlace } from '@/location/locationManagement/PlaceSearch';
import { COLOR } from '@/ui/colors/color';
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

export interface FTUELocationProps {
  stationLocations: readonly StationLocation[];
  /** The saved and the station's locations: a place by one of their names is already known. */
  knownLocations: readonly { id: string; friendlyName: string }[];
  localPreferences: Readonly<Record<string, unknown>>;
  accessibilityLabel: string;
  addLocation: (location: FtueLocation) => void;
  setDefault: (id: string) => void;
  onSwitchValueChange: (preference: string, valueShown: boolean) => void;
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

  /**
   * The latest choice replaces any earlier one. A choice whose details carry no id or position
   * leaves no choice at all, rather than keeping an earlier place the search no longer shows.
   */
  readonly onGeocodeSelected = (place: SearchedPlace | undefined) => {
    this.setState({ pendingLocation: place ?? NO_PLACE });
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
            <PlaceSearch
              onPlace={this.onGeocodeSelected}
              placeholderTextColor={COLOR.DARK_GRAY}
              styles={{
                textInput: styles.searchInput,
                listView: styles.suggestions,
                row: styles.suggestionRow,
                description: styles.suggestionText,
              }}
              testID="ftue-place-search"
            />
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
