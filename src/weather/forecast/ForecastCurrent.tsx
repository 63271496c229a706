/*
 * Draws the current weather as a primary block followed by one or two groups of text lines.
 * conditionsLines turns the raw values into strings, render builds the sun lines itself, and both
 * sets go through renderGroup, which alone knows how phone and tablet groups differ. The component
 * keeps no state: what it shows follows from its props, with the breakpoint choosing the style
 * sheet and the theme adding a text colour.
 */
import { Fragment, PureComponent } from 'react';
import { View } from 'react-native';
import { ucwords } from '@/core/text/textFormat';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { translateWindBearing } from '@/weather/weather/weatherService';
import { forecastCurrentStyles } from './ForecastCurrent.styles';
import { shownNumber } from './forecastItems';
import type { CurrentConditions } from './forecastItems';
import { WeatherIconComponent } from './WeatherIconComponent';

/**
 * Extends the conditions themselves, so the component's props can be handed to conditionsLines as
 * they are.
 */
export interface ForecastCurrentProps extends CurrentConditions {
  theme: Theme;
  breakpoint: Breakpoint;
}

const SEPARATOR = '•';

/** The lines of the conditions group, as shown. */
export function conditionsLines({
  precipType,
  precipProbability,
  humidity,
  windSpeed,
  windBearing,
}: Pick<
  CurrentConditions,
  'precipType' | 'precipProbability' | 'humidity' | 'windSpeed' | 'windBearing'
>): string[] {
  // The wind line does not go through ucwords, so its unit stays "mph" as written and the bearing
  // stays as translateWindBearing gives it.
  return [
    ucwords(`${precipType}: ${shownNumber(precipProbability)}%`),
    ucwords(`Humidity: ${shownNumber(humidity)}%`),
    `Wind: ${shownNumber(windSpeed)} mph ${translateWindBearing(windBearing)}`,
  ];
}

/**
 * The current conditions: the icon with the temperature, the feels-like line and the summary,
 * then precipitation, humidity and wind, then the day's sunrise and sunset. On phones the groups
 * stand one below the other, their lines in a row with "•" between; on tablets the groups stand
 * side by side, each later one a column behind a divider.
 */
export class ForecastCurrentC extends PureComponent<ForecastCurrentProps> {
  /**
   * Lines are keyed by index, which is enough here because they are plain text without state of
   * their own. The caller leaves out an empty group; this method would still draw its frame.
   */
  renderGroup(lines: readonly string[], testID: string) {
    const { breakpoint, theme } = this.props;
    const styles = forecastCurrentStyles[breakpoint];
    // The dark colour comes after the metadata style because later entries win; null entries are
    // skipped.
    const textStyle = [styles.metadata, theme === Theme.Dark ? styles.darkText : null];
    // The divider belongs to the group, so a group that is left out takes its divider with it. The
    // gap goes above the second and later lines, never above the first.
    if (breakpoint === 'TABLET') {
      return (
        <View testID={testID} style={styles.group}>
          <View style={[styles.divider, theme === Theme.Dark ? styles.dividerDark : null]} />
          <View style={styles.column}>
            {lines.map((line, index) => (
              <SafeText key={index} style={[textStyle, index > 0 ? styles.columnGap : null]}>
                {line}
              </SafeText>
            ))}
          </View>
        </View>
      );
    }
    // A separator goes before each line but the first, so three condition lines get two bullets
    // and a lone sunrise line gets none.
    return (
      <View testID={testID} style={styles.group}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 ? <SafeText style={[textStyle, styles.bullet]}>{SEPARATOR}</SafeText> : null}
            <SafeText style={textStyle}>{line}</SafeText>
          </Fragment>
        ))}
      </View>
    );
  }

  override render() {
    const { icon, temperature, apparentTemperature, summary, sunriseTime, sunsetTime } = this.props;
    const { breakpoint, theme } = this.props;
    const styles = forecastCurrentStyles[breakpoint];
    const dark = theme === Theme.Dark ? styles.darkText : null;
    // Sunrise decides whether there is a sun group at all. With both times there are two lines,
    // with sunrise alone one, and without sunrise none, even if a sunset is given.
    const sunLines = sunriseTime
      ? [`Sunrise: ${sunriseTime}`, ...(sunsetTime ? [`Sunset: ${sunsetTime}`] : [])]
      : [];
    // The icon takes its size as a number from the style sheet, 48 on phones and 64 on tablets, so
    // the size is set in one place. The degree sign is a separate text so that it can have its own
    // style beside the large number.
    return (
      <View testID="forecast-current" style={styles.container}>
        <View testID="forecast-current-primary" style={styles.primary}>
          <WeatherIconComponent icon={icon} size={styles.icon.width} />
          <View style={styles.temperatureRow}>
            <SafeText style={[styles.temperature, dark]}>{shownNumber(temperature)}</SafeText>
            <SafeText style={[styles.degree, dark]}>°</SafeText>
          </View>
          <View style={styles.feelsLike}>
            <SafeText style={[styles.metadata, dark]}>
              {ucwords(`Feels like ${shownNumber(apparentTemperature)}°`)}
            </SafeText>
            <SafeText style={[styles.metadata, dark]}>{ucwords(summary)}</SafeText>
          </View>
        </View>
        {this.renderGroup(conditionsLines(this.props), 'forecast-current-conditions')}
        {sunLines.length > 0 ? this.renderGroup(sunLines, 'forecast-current-sun') : null}
      </View>
    );
  }
}

export const ForecastCurrent = KLVWrapper<ForecastCurrentProps>(ForecastCurrentC);
