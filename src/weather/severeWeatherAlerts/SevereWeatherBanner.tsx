/*
 * Turns the alerts data into one tappable row: a pure function picks the text and leading icon,
 * and the component lays them out, measures itself and navigates on a tap. The first layout stores
 * the width left for the text, which redraws the row with that limit. The wording and the tap
 * handler both test for exactly one alert, so a row that names an alert opens that alert and any
 * other opens the list. Those two tests have to change together.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { navigateToLink } from '@/core/navigation/navigation';
import { nbsp, ucwords } from '@/core/text/textFormat';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON } from '@/ui/icons/icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { TabNames } from '@/vocabulary/tabConfig';
import { severeWeatherBannerStyles } from './SevereWeatherBanner.styles';
export { SEVERE_WEATHER_BANNER_ROW_HEIGHT } from './SevereWeatherBanner.styles';
import { severeWeatherAlertSceneProps } from './severeWeatherAlertsSlice';
import type { SevereWeatherAlertsData } from './severeWeatherAlertsSlice';

/** The banner height the strip counts for it. */
export const severeWeatherBannerCtaViewContainerHeight = 44;

/**
 * Compared with the place after ucwords, so it has to keep these capitals; "my current location"
 * then matches too.
 */
const CURRENT_LOCATION = 'My Current Location';
/** Room the two icons take beside the text. */
const ICONS_WIDTH = 60;
const ICON_SIZE = 24;

/** What the banner says and which icon leads it. */
export function severeWeatherBannerContent(data: SevereWeatherAlertsData): {
  text: string;
  icon: string;
} {
  const place = ucwords(data.locationFriendlyName);
  const preposition = place === CURRENT_LOCATION ? 'in' : 'Near';
  // The place never breaks across lines.
  const shownPlace = place.replace(CURRENT_LOCATION, 'your area').replace(/\s/g, nbsp);
  // "lake city" gives "Near Lake City." with no-break spaces throughout, so the preposition stays
  // on the same line as the place.
  const where = `${preposition}${nbsp}${shownPlace}.`;
  const [only] = data.alerts;
  // The first alert exists for longer lists too, so the length decides; testing the alert as well
  // narrows its type.
  if (data.alerts.length === 1 && only) {
    // A record's fields may be missing or not text, so the type and the icon are both checked
    // before use.
    const type = typeof only.alertType === 'string' ? only.alertType : '';
    // Avoids saying it twice: "Air Quality ALERT" stays as it is, while "Flood Warning" gains
    // "Alert ". The space belongs to the word, so none is left over when the word is dropped.
    const alertWord = type.toLowerCase().includes('alert') ? '' : 'Alert ';
    const icon = typeof only.icon === 'string' && only.icon !== '' ? only.icon : ICON.ALERT;
    return { text: `1 Active ${type} ${alertWord}${where}`, icon };
  }
  // Zero alerts also end up here and read "0 Active…". The banner doesn't hide itself; its parent
  // decides whether to draw it.
  return {
    text: `${String(data.alerts.length)} Active Severe Weather Alerts ${where}`,
    icon: ICON.ALERT,
  };
}

export interface SevereWeatherBannerProps {
  severeWeatherData: SevereWeatherAlertsData;
  stationBaseUrl: string;
  breakpoint: Breakpoint;
  theme: Theme;
}

/** The alert-red row on the Weather tab: how many alerts run here; opens the one or the list. */
function SevereWeatherBannerComponent({
  severeWeatherData,
  stationBaseUrl,
  breakpoint,
}: SevereWeatherBannerProps) {
  // Undefined until the first layout, and no maxWidth is set for that long.
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const styles = severeWeatherBannerStyles[breakpoint];
  const { text, icon } = severeWeatherBannerContent(severeWeatherData);
  const [only] = severeWeatherData.alerts;

  const open = () => {
    if (severeWeatherData.alerts.length === 1 && only) {
      void navigateToLink(
        `${stationBaseUrl}severeWeatherAlertDetail`,
        stationBaseUrl,
        TabNames.Weather,
        severeWeatherAlertSceneProps(only),
      );
      return;
    }
    // No scene props go along, because the list reads its alerts from the store.
    void navigateToLink(
      `${stationBaseUrl}severeWeatherAlertList`,
      stationBaseUrl,
      TabNames.Weather,
    );
  };

  return (
    <TouchableOpacity
      testID="severe-weather-banner"
      accessible
      accessibilityRole="button"
      accessibilityLabel={
        ENVIRONMENT_IS_PRODUCTION ? 'View weather alert(s)' : 'button|||severeWeatherAlertBanner|||'
      }
      style={styles.row}
      onPress={open}
      onLayout={(event: LayoutChangeEvent) => {
        // A row 360 wide leaves 300 for the text. It runs again whenever the row's layout changes,
        // so the limit follows a new width.
        setTextWidth(event.nativeEvent.layout.width - ICONS_WIDTH);
      }}
    >
      <Icon name={icon} size={ICON_SIZE} color={COLOR.WHITE} />
      <SafeText
        testID="severe-weather-banner-text"
        numberOfLines={2}
        style={[styles.text, textWidth === undefined ? null : { maxWidth: textWidth }]}
      >
        {text}
      </SafeText>
      <Icon name={ICON.ARROW_TAIL_RIGHT} size={ICON_SIZE} color={COLOR.WHITE} />
    </TouchableOpacity>
  );
}

/**
 * The wrapper supplies breakpoint and theme, so a caller need only pass the alerts data and the
 * base URL.
 */
export const SevereWeatherBanner = KLVWrapper(SevereWeatherBannerComponent);
