import { View } from 'react-native';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { TabNames } from '@/vocabulary/tabConfig';
import {
  SEVERE_WEATHER_BANNER_ROW_HEIGHT,
  SevereWeatherBanner,
} from '@/weather/severeWeatherAlerts/SevereWeatherBanner';
import { severeWeatherAlertsStateData } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import type {
  SevereWeatherAlertState,
  SevereWeatherAlertsData,
} from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';

/** The strip lies above the page content next to it. */
const STRIP_Z_INDEX = 20;

export interface BannerWrapperProps {
  tabName?: string;
  activePageId?: string;
  severeWeatherData: SevereWeatherAlertsData;
  stationBaseUrl: string;
  breakpoint: Breakpoint;
  theme: Theme;
}

/**
 * The strip of banners at the top of a page: on the Weather tab, the severe-weather banner while
 * alerts run. The strip is as high as the banner's own row (44 on phones, 60 on tablets), so it
 * never overlaps what lies under it. The breaking-news banners are not built yet.
 */
function BannerWrapperComponent({
  tabName,
  severeWeatherData,
  stationBaseUrl,
  breakpoint,
  theme,
}: BannerWrapperProps) {
  const showSevereWeather = tabName === TabNames.Weather && severeWeatherData.alerts.length > 0;
  if (!showSevereWeather) return null;
  return (
    <View
      testID="banner-wrapper"
      style={{
        backgroundColor: COLOR.ALERT,
        zIndex: STRIP_Z_INDEX,
        height: SEVERE_WEATHER_BANNER_ROW_HEIGHT[breakpoint],
      }}
    >
      <SevereWeatherBanner
        severeWeatherData={severeWeatherData}
        stationBaseUrl={stationBaseUrl}
        breakpoint={breakpoint}
        theme={theme}
      />
    </View>
  );
}

type BannerRoot = Parameters<typeof stationStateBaseUrl>[0] & {
  severeWeatherAlerts?: SevereWeatherAlertState;
};

export const bannerWrapperPropsSelector = propsSelector<
  BannerRoot,
  Pick<BannerWrapperProps, 'severeWeatherData' | 'stationBaseUrl'>
>({
  severeWeatherData: severeWeatherAlertsStateData,
  stationBaseUrl: stationStateBaseUrl,
});

export const BannerWrapper = connectContainer(
  bannerWrapperPropsSelector,
  {},
)(KLVWrapper(BannerWrapperComponent));
