// What the alert list and the alert detail share: their page frame, their advertisement rows and
// the start and end lines of an alert.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { defaultClassification } from '@/core/records/classification';
import { AdManagerSize, AdUnitId } from '@/modules/ads/adUnits';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { layoutStyles } from '@/ui/layout/layout';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeBackgroundColor, getThemeTextColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { ComponentName } from '@/vocabulary/componentName';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertService';

export const SEVERE_WEATHER_AD_LABEL =
  'ad|-3|non-module|advertisementModule|0|manually placed on bottom of severe-weather-alerts-detail|';

/** A page row: a descriptor with a row key of its own. */
export type SevereWeatherPageRow = ComponentDescriptor & { key: string };

/** An advertisement row of the alert pages. */
export function severeWeatherAdvertisement(
  key: string,
  ref: RefObject<unknown>,
): SevereWeatherPageRow {
  return {
    name: ComponentName.Advertisement,
    key,
    ref,
    props: {
      classification: { ...defaultClassification },
      validMobileAdSizes: [AdManagerSize.Banner, AdManagerSize.MediumRectangle],
      validTabletAdSizes: [AdManagerSize.MediumRectangle, AdManagerSize.Leaderboard],
      adUnitID: AdUnitId.SevereWeather,
      hideBgStripes: true,
      accessibilityLabel: ENVIRONMENT_IS_PRODUCTION ? '' : SEVERE_WEATHER_AD_LABEL,
    },
  };
}

export interface SevereWeatherPageFrameProps {
  components: readonly SevereWeatherPageRow[];
  breakpoint: Breakpoint;
  theme: Theme;
  testID: string;
}

/** The page background, its stripes and, inset, the page wrapper with the alert pages' ad unit. */
export function SevereWeatherPageFrame({
  components,
  breakpoint,
  theme,
  testID,
}: SevereWeatherPageFrameProps) {
  return (
    <View
      style={[styles.page, { backgroundColor: getThemeBackgroundColor(theme) }]}
      testID={testID}
    >
      <StripedBackgroundPattern fillParent theme={theme} breakpoint={breakpoint} />
      <View style={[styles.page, layoutStyles[breakpoint].insetContainerPadding]}>
        <PageWrapper
          adUnitClassification={{ ...defaultClassification }}
          bannerAdUnitID={AdUnitId.SevereWeather}
          refreshAd
          refreshing={false}
          theme={theme}
          components={components}
          isActivePanel
          pageId=""
        />
      </View>
    </View>
  );
}

export interface AlertTimesProps {
  alert: SevereWeatherAlertRecord;
  breakpoint: Breakpoint;
  theme: Theme;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Start: " and "End: " with the alert's display times. */
export function AlertTimes({ alert, breakpoint, theme }: AlertTimesProps) {
  const color = getThemeTextColor(theme);
  const label = [TYPOGRAPHY[breakpoint].TABOOLA_CREDIT, { color }];
  const value = [TYPOGRAPHY[breakpoint].TABOOLA_DESCRIPTION, { color }];
  return (
    <>
      <View style={styles.line}>
        <SafeText style={label}>Start: </SafeText>
        <SafeText style={value}>{text(alert.startTimeLocal)}</SafeText>
      </View>
      <View style={styles.line}>
        <SafeText style={label}>End: </SafeText>
        <SafeText style={value}>{text(alert.endTimeLocal)}</SafeText>
      </View>
    </>
  );
}

/** A text field of an alert, or "" (alerts are shown as text only). */
export const alertText = text;

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
