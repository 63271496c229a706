import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connectContainer, propsSelector } from '@/core/store';
import { getClosestStation } from '@/location/location/locationServices';
import { COLOR } from '@/ui/colors/color';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeTextColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { RadarButtonContainer, RadarButtonType } from '@/weather/radarButton/RadarButton';
import { AlertTimes, alertText } from './SevereWeatherPageFrame';
import { SevereWeatherAlertSource } from './severeWeatherAlertService';
import {
  SevereWeatherAlertsActionGetByKeyFromApi,
  SevereWeatherAlertsActionMarkAsViewed,
  severeWeatherAlertKey,
  severeWeatherAlertsStateDataIncludingExpired,
} from './severeWeatherAlertsSlice';
import type {
  SevereWeatherAlertRecord,
  SevereWeatherAlertState,
  SevereWeatherAlertsData,
} from './severeWeatherAlertsSlice';

export const SEVERE_WEATHER_AGENCY_LINE = 'Alert issued by the National Weather Service.';
const BULLETIN_FONT_SIZE = 16;
/** The radar still shows for a closest station at most this far away. */
const RADAR_STILL_MAX_MILES = 50;
// setTimeout holds at most this many ms; a longer wait is taken in steps.
const MAX_TIMER_MS = 2_147_483_647;

export type SevereWeatherDetailProps = SevereWeatherAlertRecord & {
  severeWeatherAlertsStateDataIncludingExpired: SevereWeatherAlertsData;
  markAsViewed?: (key: string) => unknown;
  getByKeyFromApi?: (key: string) => unknown;
  breakpoint: Breakpoint;
  theme: Theme;
};

const isRunning = (alert: SevereWeatherAlertRecord) =>
  typeof alert.endTimestamp === 'number' && alert.endTimestamp > Date.now();

/**
 * One alert in full: type, title, times, whether it has expired, the way into the radar (the
 * closest station's still while the alert runs near it, else a link), its text and the agency.
 * The stored alert with the key wins over the alert the scene was opened with; an alert opened
 * from a push shows a spinner until the stored one arrives. The alert's end redraws the module.
 */
export class SevereWeatherDetailComponent extends Component<SevereWeatherDetailProps> {
  private expiryTimer: ReturnType<typeof setTimeout> | undefined;
  // Taken once, when the module is created; a distance of -1 means no known position.
  private readonly closestStation = getClosestStation();

  override componentDidMount() {
    const key = severeWeatherAlertKey(this.props);
    this.props.markAsViewed?.(key);
    const end = this.props.endTimestamp;
    if (typeof end === 'number' && end > Date.now()) this.redrawAfter(end);
    if (this.props.source === SevereWeatherAlertSource.Push) this.props.getByKeyFromApi?.(key);
  }

  override componentWillUnmount() {
    clearTimeout(this.expiryTimer);
  }

  /** One timer that redraws once the end has passed, never before it. */
  private redrawAfter(end: number) {
    const wait = Math.min(end - Date.now() + 1, MAX_TIMER_MS);
    this.expiryTimer = setTimeout(
      () => {
        if (Date.now() > end) this.forceUpdate();
        else this.redrawAfter(end);
      },
      Math.max(wait, 0),
    );
  }

  /** The stored alert with the module's key, or the alert the module was given. */
  private shown(): SevereWeatherAlertRecord {
    const key = severeWeatherAlertKey(this.props);
    const stored = this.props.severeWeatherAlertsStateDataIncludingExpired.alerts.find(
      (alert) => alert.key === key,
    );
    return stored ?? this.props;
  }

  override render() {
    const { breakpoint, theme } = this.props;
    const alert = this.shown();
    const running = isRunning(alert);
    const type = TYPOGRAPHY[breakpoint];
    const color = getThemeTextColor(theme);
    const { callLetters, distance } = this.closestStation;
    const nearStation = distance >= 0 && distance <= RADAR_STILL_MAX_MILES;
    return (
      <View testID="severe-weather-detail" style={styles.module}>
        <SafeText testID="severe-weather-detail-type" style={[type.TITLE_4, { color }]}>
          {alertText(alert.alertType)}
        </SafeText>
        <SafeText style={[type.TABOOLA_CREDIT, { color }]}>{alertText(alert.title)}</SafeText>
        <AlertTimes alert={alert} breakpoint={breakpoint} theme={theme} />
        {running ? null : (
          <SafeText
            testID="severe-weather-detail-expired"
            style={[type.TABOOLA_CREDIT, styles.expired]}
          >
            Alert Expired
          </SafeText>
        )}
        <DottedLine theme={theme} marginTop={31} marginBottom={15} />
        <RadarButtonContainer
          type={running && nearStation ? RadarButtonType.Map : RadarButtonType.Link}
          verb="View"
          closestStationCallLetters={callLetters}
        />
        <DottedLine theme={theme} margin={15} />
        {alert.source === SevereWeatherAlertSource.Push ? (
          <ActivityIndicator
            testID="severe-weather-detail-spinner"
            size="large"
            color={COLOR.NEUTRAL_BLUE}
            style={styles.spinner}
          />
        ) : (
          <SafeText testID="severe-weather-detail-bulletin" style={[styles.bulletin, { color }]}>
            {alertText(alert.bulletin)}
          </SafeText>
        )}
        <SafeText style={[type.TABOOLA_DESCRIPTION, { color }]}>
          {SEVERE_WEATHER_AGENCY_LINE}
        </SafeText>
        <DottedLine theme={theme} marginTop={31} marginBottom={15} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  module: { paddingTop: 16 },
  expired: { color: COLOR.ALERT },
  spinner: { marginBottom: 20 },
  bulletin: { fontSize: BULLETIN_FONT_SIZE },
});

type DetailRoot = { severeWeatherAlerts?: SevereWeatherAlertState };

export const SevereWeatherDetailPropsSelector = propsSelector<
  DetailRoot,
  Pick<SevereWeatherDetailProps, 'severeWeatherAlertsStateDataIncludingExpired'>
>({
  severeWeatherAlertsStateDataIncludingExpired: severeWeatherAlertsStateDataIncludingExpired,
});

/** The "severe-weather-detail" page module. */
export const SevereWeatherDetail = connectContainer(SevereWeatherDetailPropsSelector, {
  markAsViewed: SevereWeatherAlertsActionMarkAsViewed,
  getByKeyFromApi: SevereWeatherAlertsActionGetByKeyFromApi,
})(KLVWrapper(SevereWeatherDetailComponent));
