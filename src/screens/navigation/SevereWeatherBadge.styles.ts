/*
 * Prepares the alert count badge's styles once per breakpoint at load.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

function sheet(breakpoint: Breakpoint) {
  // The right edge is pinned, so a longer count widens the badge to the left, over the icon. One
  // digit keeps the minimum width of 20, equal to the height.
  return StyleSheet.create({
    // Over the icon's top right corner: 10 above its top, reaching 25 past its right edge.
    badge: {
      position: 'absolute',
      top: -10,
      right: -25,
      height: 20,
      minWidth: 20,
      paddingHorizontal: 4,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLOR.ALERT,
    },
    count: {
      ...TYPOGRAPHY[breakpoint].METADATA,
      lineHeight: 22,
      color: COLOR.WHITE,
      textAlign: 'center',
    },
  });
}

export const severeWeatherBadgeStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
