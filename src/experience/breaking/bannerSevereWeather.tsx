// The severe-weather part of the banner strip. It stands in until the severe-weather banner is in
// the app: the running alerts of the alerts slice, and a plain row that counts them.
import { Text, View } from 'react-native';
import { createSelector } from '@/core/store';
import { COLOR } from '@/ui/colors/color';
import type {
  SevereWeatherAlertRecord,
  SevereWeatherAlertState,
} from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';

/** The room the strip counts for the severe-weather banner, on phones and tablets alike. */
export const severeWeatherBannerCtaViewContainerHeight = 44;

export interface BannerSevereWeatherData {
  locationFriendlyName: string;
  alerts: readonly SevereWeatherAlertRecord[];
}

const NO_ALERTS: readonly SevereWeatherAlertRecord[] = Object.freeze([]);

export const bannerSevereWeatherDataSelector = createSelector(
  [(state: { severeWeatherAlerts?: SevereWeatherAlertState }) => state.severeWeatherAlerts?.alerts],
  (alerts): BannerSevereWeatherData => {
    const now = Date.now();
    return {
      locationFriendlyName: '',
      alerts: (alerts ?? NO_ALERTS).filter((alert) => alert.endTimestamp > now),
    };
  },
);

export function BannerSevereWeatherBanner({
  severeWeatherData,
}: {
  severeWeatherData: BannerSevereWeatherData;
}) {
  const count = severeWeatherData.alerts.length;
  return (
    <View
      style={{ height: severeWeatherBannerCtaViewContainerHeight, justifyContent: 'center' }}
      testID="severe-weather-banner"
    >
      <Text style={{ color: COLOR.WHITE, paddingHorizontal: 16 }}>
        {`${String(count)} Active Severe Weather Alert${count === 1 ? '' : 's'}`}
      </Text>
    </View>
  );
}
