import { PureComponent } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import { connectContainer, propsSelector } from '@/core/store';
import { sceneRouter } from '@/platform/router';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { daypartingStateTimeSelector } from '@/ui/dayparting/dayparting';
import type { DaypartingTime } from '@/ui/dayparting/dayparting';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { KLVImageBackground } from '@/ui/image/KLVImageBackground';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  RADAR_CTA_MAP_SIZE,
  weatherForecastStyles,
} from '@/weather/forecast/WeatherForecast.styles';
import { RADAR_CTA_IMAGE } from './radarCtaImage';
import { radarStillAddress } from './radarStill';

export const RadarButtonType = { Button: 'BUTTON', Link: 'LINK', Map: 'MAP' } as const;
export type RadarButtonType = (typeof RadarButtonType)[keyof typeof RadarButtonType];

export const RADAR_BUTTON_LABEL_PROD = 'View your local radar';
export const RADAR_BUTTON_LABEL = 'button|||explore-radars||weather page|';
export const RADAR_MAP_BUTTON_TEXT = 'Interactive Radar Map';
const ICON_SIZE = 32;

export interface RadarButtonProps {
  /** Any other value draws nothing. */
  type?: string;
  /** The label's first word; the label reads "<verb> Radar Map". */
  verb?: string;
  /** The station whose radar still the "MAP" form shows. */
  closestStationCallLetters?: string;
  dayPartingValue?: DaypartingTime;
  breakpoint: Breakpoint;
}

interface RadarButtonState {
  /** The still failed to load: the link stands in its place from then on. */
  radarMapDidNotLoad: boolean;
}

/** Every form's press: the call-to-action tap, then the radar viewer. */
export function goToRadar(): void {
  AnalyticsService.trackCTATapped(AnalyticsAction.Radar, AnalyticsAction.Radar);
  sceneRouter.push(KeyOnlyScene.RadarViewer, {});
}

/**
 * The way into the radar viewer: a band tinted with the part of the day ("BUTTON"), a text link
 * ("LINK"), or the closest station's radar still with a button on it ("MAP"), which gives way to
 * the link when the still does not load.
 */
export class RadarButtonC extends PureComponent<RadarButtonProps, RadarButtonState> {
  override state: RadarButtonState = { radarMapDidNotLoad: false };

  handleMapError = () => {
    this.setState({ radarMapDidNotLoad: true });
  };

  override render() {
    const { type = RadarButtonType.Button, verb = 'Explore', breakpoint } = this.props;
    const { closestStationCallLetters, dayPartingValue } = this.props;
    const { radarMapDidNotLoad } = this.state;
    const styles = weatherForecastStyles[breakpoint][Theme.Light];
    const label = `${verb} Radar Map`;
    const showsLink = type === RadarButtonType.Link || radarMapDidNotLoad;
    const showsMap =
      type === RadarButtonType.Map &&
      !radarMapDidNotLoad &&
      typeof closestStationCallLetters === 'string';
    const tint = dayPartingValue ? `${COLOR[dayPartingValue]}${COLOR.ALPHA_90}` : undefined;
    return (
      <TouchableOpacity
        testID="radar-button"
        // The still holds a button of its own, and a button cannot hold another.
        accessibilityRole={showsMap ? undefined : 'button'}
        accessibilityLabel={
          ENVIRONMENT_IS_PRODUCTION ? RADAR_BUTTON_LABEL_PROD : RADAR_BUTTON_LABEL
        }
        onPress={goToRadar}
      >
        {type === RadarButtonType.Button ? (
          <View testID="radar-button-band" style={styles.radarCtaViewContainer}>
            <Image source={RADAR_CTA_IMAGE} resizeMode="cover" style={styles.radarCTAImage} />
            <View
              testID="radar-button-tint"
              style={[styles.radarCtaInnerViewContainer, { backgroundColor: tint }]}
            >
              <Icon name={ICON.RADAR} size={ICON_SIZE} color={COLOR.WHITE} />
              <SafeText style={styles.radarCtaText}>{label}</SafeText>
              <View style={styles.radarCtaArrowIcon}>
                <Icon name={ICON.ARROW_TAIL_UP} size={ICON_SIZE} color={COLOR.WHITE} />
              </View>
            </View>
          </View>
        ) : null}
        {showsLink ? (
          <View testID="radar-button-link" style={styles.radarCtaLinkContainer}>
            <SafeText style={styles.radarCtaLinkText}>{label}</SafeText>
            <Icon name={ICON.ARROW_TAIL_RIGHT} size={ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
          </View>
        ) : null}
        {showsMap ? (
          <KLVImageBackground
            testID="radar-button-map"
            ratio={RADAR_CTA_MAP_SIZE}
            style={styles.radarCtaMap}
            resizeMode="cover"
            // Taken anew at every render: each render asks for a fresh still.
            source={{ uri: radarStillAddress(closestStationCallLetters), cache: 'reload' }}
            onError={this.handleMapError}
          >
            <View style={styles.radarCtaMapButton}>
              <ArrowButton
                testID="radar-button-map-button"
                ctaText={RADAR_MAP_BUTTON_TEXT}
                onPress={goToRadar}
                breakpoint={breakpoint}
              />
            </View>
          </KLVImageBackground>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export const RadarButton = KLVWrapper<RadarButtonProps, RadarButtonC>(RadarButtonC);

export const radarButtonPropsSelector = propsSelector<
  Parameters<typeof daypartingStateTimeSelector>[0],
  { dayPartingValue: DaypartingTime }
>({ dayPartingValue: daypartingStateTimeSelector });

export const RadarButtonContainer = connectContainer(radarButtonPropsSelector, {})(RadarButton);
