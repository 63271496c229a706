/*
 * Shows how many new alerts there are, or nothing, depending only on its props.
 */
import { View } from 'react-native';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { severeWeatherBadgeStyles } from './SevereWeatherBadge.styles';

export interface SevereWeatherBadgeProps {
  severeWeatherAlertsNew?: readonly unknown[];
  /**
   * The default of true applies when this is undefined, so only an explicit false turns the badge
   * off.
   */
  severeWeatherAlertsBadgeEnabled?: boolean;
  breakpoint: Breakpoint;
}

/** The count of new severe-weather alerts, uncapped; nothing at 0 or with the badge off. */
function SevereWeatherBadgeComponent({
  severeWeatherAlertsNew = [],
  severeWeatherAlertsBadgeEnabled = true,
  breakpoint,
}: SevereWeatherBadgeProps) {
  const count = severeWeatherAlertsNew.length;
  // Checks the count as well as the setting, so the badge does not depend on its parent to keep
  // out an empty list.
  if (count === 0 || !severeWeatherAlertsBadgeEnabled) return null;
  const styles = severeWeatherBadgeStyles[breakpoint];
  return (
    <View style={styles.badge} testID="severe-weather-badge">
      <SafeText style={styles.count}>{count}</SafeText>
    </View>
  );
}

export const SevereWeatherBadge = KLVWrapper(SevereWeatherBadgeComponent);
