/*
 * Draws the forecast of the default location and lets the user change that location or switch
 * between the hourly and the daily list. `ForeCastContainer` connects the store to the wrapped
 * `WeatherForecastC`, whose `shouldComponentUpdate` decides which changes redraw. A press on the
 * location row opens an action sheet; its answer comes back as a row index, which becomes a new
 * default, a move to location management or a log line. A new default goes to the store through
 * `setDefaultLocation`, and its record comes back as `weatherData`. The list choice and the row's
 * measured width are local state.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { SceneType } from '@/core/navigation/sceneTypes';
import { connectContainerWithDispatch } from '@/core/store';
import { locationSetDefault } from '@/location/location/locationSlice';
import type { LocationRecord } from '@/location/location/locationSlice';
import { actionSheet } from '@/platform/actionSheet';
import type { ActionSheetText } from '@/platform/actionSheet';
import { sceneRouter } from '@/platform/router';
import { COLOR } from '@/ui/colors/color';
import type { DaypartingTime } from '@/ui/dayparting/dayparting';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { RadarButtonContainer } from '@/weather/radarButton/RadarButton';
import { weatherForecastSelector } from '@/weather/weather/weatherSlice';
import { ForecastCurrent } from './ForecastCurrent';
import { currentConditions, structureForecastListData as listData } from './forecastItems';
import type { ForecastItem, ForecastRecord, ForecastType } from './forecastItems';
import { ForecastList } from './ForecastList';
import { weatherForecastStyles } from './WeatherForecast.styles';

export const FORECAST_CONTAINER_LABEL = 'component||non-module|forecast-container|||';
export const FORECAST_LOCATION_ROW_LABEL = 'button||radar-location-settings||||';
export const FORECAST_LOADING_TEXT = 'loading...';
export const LOCATION_SHEET_TITLE = 'Set Default Location';
export const MANAGE_LOCATION = 'Manage Location';
export const CANCEL = 'Cancel';

/**
 * Two icons of 16 and the name's two side margins of 8 add up to the 48 below, so a new size here
 * needs a new width there.
 */
const ICON_SIZE = 16;
// Room the location row keeps for its two icons.
const LOCATION_ROW_ICONS_WIDTH = 48;
const UNCHOSEN_OPACITY = 0.7;
const SHEET_BLUE = '#007aff';
const SHEET_GREY = '#999999';
const SHEET_ROW = { fontWeight: 'bold', fontSize: 20 } as const;
const SHEET_MESSAGE_BOX_HEIGHT = 40;

export interface WeatherForecastProps {
  weatherData: ForecastRecord;
  savedLocations: readonly Pick<LocationRecord, 'id' | 'friendlyName'>[];
  defaultLocationIndex: number;
  dayPartingValue: DaypartingTime;
  theme: Theme;
  breakpoint: Breakpoint;
  onScreenTrack: (screen: string) => void;
  setDefaultLocation: (locationId: string) => void;
}

interface WeatherForecastState {
  isHourly: boolean;
  /** The default-location row's laid-out width; 0 until measured. */
  ctaWidth: number;
}

/**
 * Worked out at each call, while `accessible` below is settled once, when the module loads. In
 * production the label is an empty string and `accessible` is left unset.
 */
const label = (text: string) => (ENVIRONMENT_IS_PRODUCTION ? '' : text);
const accessible = ENVIRONMENT_IS_PRODUCTION ? undefined : true;

/** The location sheet's rows: every location, then "Manage Location" and "Cancel". */
export function locationSheetRows(
  savedLocations: WeatherForecastProps['savedLocations'],
  defaultName: string,
): ActionSheetText[] {
  // The order is a contract with `handleLocationSheetPress`, which gets nothing but an index. With
  // three locations, 0 to 2 are locations, 3 is "Manage Location" and 4 is "Cancel". Grey goes by
  // name and not by position, so two locations that share the default's name are both grey.
  return [
    ...savedLocations.map((location) => ({
      text: location.friendlyName,
      color: location.friendlyName === defaultName ? SHEET_GREY : SHEET_BLUE,
      ...SHEET_ROW,
    })),
    { text: MANAGE_LOCATION, color: SHEET_GREY, ...SHEET_ROW },
    { text: CANCEL, color: SHEET_BLUE, ...SHEET_ROW },
  ];
}

/**
 * The forecast module: the radar call-to-action, the default location with the sheet that
 * changes it, the current conditions and the hourly or daily list. It redraws for a new
 * forecast record, the first measured width of the location row, a switch of list, or a new
 * breakpoint or theme.
 */
export class WeatherForecastC extends Component<WeatherForecastProps, WeatherForecastState> {
  override state: WeatherForecastState = { isHourly: true, ctaWidth: 0 };

  override shouldComponentUpdate(next: WeatherForecastProps, nextState: WeatherForecastState) {
    // New `savedLocations`, `defaultLocationIndex`, `dayPartingValue` or callbacks do not redraw
    // by themselves. React still stores the new props, so they show at the next redraw and the
    // handlers already read them.
    const { weatherData, breakpoint, theme } = this.props;
    const { isHourly, ctaWidth } = this.state;
    // The record is compared by reference, so one changed in place would go unnoticed. The width
    // counts only on its step from 0: 0 to 300 redraws, 300 to 320 does not, and the 320 is used
    // once something else redraws.
    return (
      next.weatherData !== weatherData ||
      (ctaWidth === 0 && nextState.ctaWidth > 0) ||
      nextState.isHourly !== isHourly ||
      KLVWrapperShouldUpdate(
        { breakpoint, theme },
        { breakpoint: next.breakpoint, theme: next.theme },
      )
    );
  }

  /** The entries of the hourly (with "Now") or the daily list of the current record. */
  structureForecastListData(type: ForecastType, current: boolean): ForecastItem[] {
    return listData(this.props.weatherData, type, current);
  }

  defaultLocationName(): string {
    const { savedLocations, defaultLocationIndex } = this.props;
    // An index without a location, as with an empty list, gives an empty name.
    return savedLocations[defaultLocationIndex]?.friendlyName ?? '';
  }

  handleLocationRowLayout = (event: LayoutChangeEvent) => {
    this.setState({ ctaWidth: event.nativeEvent.layout.width });
  };

  // The rows are made from the props of the moment the sheet opens, so that they always match
  // the locations a choice is read from.
  openLocationSheet = () => {
    const { savedLocations, defaultLocationIndex } = this.props;
    // With three locations the cancel index is 4, the last row. `destructiveButtonIndex` marks the
    // default by position, so it points at one row even when several share the default's name and
    // its grey.
    actionSheet.show(
      {
        title: { text: LOCATION_SHEET_TITLE, color: '#8f8f8f', fontSize: 13, fontWeight: 'bold' },
        rows: locationSheetRows(savedLocations, this.defaultLocationName()),
        cancelButtonIndex: savedLocations.length + 1,
        destructiveButtonIndex: defaultLocationIndex,
        messageBoxHeight: SHEET_MESSAGE_BOX_HEIGHT,
        statusBarTranslucent: true,
      },
      this.handleLocationSheetPress,
    );
  };

  /**
   * Reads the current props, not those last drawn, so a choice is looked up in the list in force
   * even if that list has not been drawn yet.
   */
  handleLocationSheetPress = (index: number) => {
    const { savedLocations, setDefaultLocation, onScreenTrack } = this.props;
    const chosen = savedLocations[index];
    // The test for `chosen` keeps an index without a location, such as a negative one, away from
    // `setDefaultLocation`; it ends in the log branch.
    if (index < savedLocations.length && chosen) {
      setDefaultLocation(chosen.id);
      // A new default alone does not redraw the view.
      this.forceUpdate();
    } else if (index === savedLocations.length) {
      sceneRouter.push(SceneType.LocationManagement, {});
      onScreenTrack(SceneType.LocationManagement);
    } else {
      console.log(`selected Cancel(${String(index)}).`);
    }
  };

  /**
   * Pressing the word already chosen sets the same value, which `shouldComponentUpdate` turns
   * down, so the list is left as it is.
   */
  chooseHourly = () => {
    this.setState({ isHourly: true });
  };

  chooseDaily = () => {
    this.setState({ isHourly: false });
  };

  renderSelector() {
    const { breakpoint, theme, dayPartingValue } = this.props;
    const { isHourly } = this.state;
    const styles = weatherForecastStyles[breakpoint][theme];
    // Makes both words, which differ only in text, state and handler. The test id comes from the
    // text, "Hourly" giving `forecast-selector-hourly`, so renaming a word renames its id.
    const word = (text: string, chosen: boolean, onPress: () => void) => (
      <TouchableOpacity
        testID={`forecast-selector-${text.toLowerCase()}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={{ opacity: chosen ? 1 : UNCHOSEN_OPACITY }}
      >
        <SafeText style={[styles.selectorWord, { color: COLOR[dayPartingValue] }]}>{text}</SafeText>
      </TouchableOpacity>
    );
    return (
      <View style={styles.subsection}>
        <DottedLine theme={theme} marginTop={24} />
        <View accessibilityRole="tablist" style={styles.selector}>
          {word('Hourly', isHourly, this.chooseHourly)}
          <View style={styles.selectorGap} />
          {word('Daily', !isHourly, this.chooseDaily)}
        </View>
      </View>
    );
  }

  override render() {
    const { weatherData, breakpoint, theme } = this.props;
    const { isHourly, ctaWidth } = this.state;
    const styles = weatherForecastStyles[breakpoint][theme];
    // An empty record shows the loading text; a record with entries but no `currently` draws
    // nothing at all. The order matters, since an empty record has no `currently` either and would
    // draw nothing.
    if (Object.keys(weatherData).length === 0) {
      return (
        <View
          testID="forecast-loading"
          accessible={accessible}
          accessibilityLabel={label(FORECAST_CONTAINER_LABEL)}
          style={styles.loadingContainer}
        >
          <Text style={{ color: theme === Theme.Dark ? COLOR.WHITE : COLOR.BLACK }}>
            {FORECAST_LOADING_TEXT}
          </Text>
        </View>
      );
    }
    if (!weatherData.currently) return null;
    // The spread restates `currently` as present: the check above narrows the property, but not
    // the type of the whole record.
    const current = currentConditions({ ...weatherData, currently: weatherData.currently });
    // The list's `key` differs for hourly and daily, so a switch mounts a new list instead of
    // updating the old one, and drawers opened before are gone afterwards. Until the row is
    // measured the name has no maximum width; at a row width of 300 it gets 300 - 48 = 252.
    return (
      <RestrictedWidth breakpoint={breakpoint} noEdgePadding>
        <View
          testID="forecast"
          accessible={accessible}
          accessibilityLabel={label(FORECAST_CONTAINER_LABEL)}
          style={styles.container}
        >
          <RadarButtonContainer type="BUTTON" />
          <View style={styles.subsection}>
            <TouchableOpacity
              testID="forecast-location-row"
              accessibilityRole="button"
              accessible={accessible}
              accessibilityLabel={label(FORECAST_LOCATION_ROW_LABEL)}
              onPress={this.openLocationSheet}
              onLayout={this.handleLocationRowLayout}
              style={styles.locationRow}
            >
              <Icon name={ICON.LOCATION_PIN_OUTLINE} size={ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
              <SafeText
                numberOfLines={1}
                style={[
                  styles.locationName,
                  ctaWidth > 0 ? { maxWidth: ctaWidth - LOCATION_ROW_ICONS_WIDTH } : null,
                ]}
              >
                {this.defaultLocationName()}
              </SafeText>
              <Icon name={ICON.EDIT} size={ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
            </TouchableOpacity>
            <DottedLine theme={theme} />
          </View>
          <ForecastCurrent {...current} theme={theme} breakpoint={breakpoint} />
          {this.renderSelector()}
          <ForecastList
            key={isHourly ? 'hourly' : 'daily'}
            data={
              isHourly
                ? this.structureForecastListData('hourly', true)
                : this.structureForecastListData('daily', false)
            }
            breakpoint={breakpoint}
            theme={theme}
          />
        </View>
      </RestrictedWidth>
    );
  }
}

export const WeatherForecast = KLVWrapper<WeatherForecastProps, WeatherForecastC>(WeatherForecastC);

/** The forecast module as the page places it: the default location's forecast from the store. */
export const ForeCastContainer = connectContainerWithDispatch(
  weatherForecastSelector,
  (dispatch) => ({
    // Calls the analytics service directly; of the two callbacks only `setDefaultLocation` goes
    // through `dispatch`.
    onScreenTrack: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, true);
    },
    // Takes an id and not the row's index, which tells locations of the same name apart.
    setDefaultLocation: (locationId: string) => {
      dispatch(locationSetDefault(locationId));
    },
  }),
)(WeatherForecast);
