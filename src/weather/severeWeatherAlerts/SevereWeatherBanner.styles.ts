/*
 * Builds one style sheet per breakpoint when the module loads, so a render only has to pick the
 * right one.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from '@/ui/typography/font';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** The banner's row height on phones and tablets; the strip that holds it grows by as much. */
export const SEVERE_WEATHER_BANNER_ROW_HEIGHT: Readonly<Record<Breakpoint, number>> = {
  MOBILE: 44,
  TABLET: 60,
};

/**
 * The typography is spread first in the text style, so the font family and colour after it win;
 * moving the spread down would undo them.
 */
const sheet = (breakpoint: Breakpoint) =>
  StyleSheet.create({
    row: {
      height: SEVERE_WEATHER_BANNER_ROW_HEIGHT[breakpoint],
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: COLOR.WHITE,
      backgroundColor: COLOR.ALERT,
    },
    text: {
      ...TYPOGRAPHY[breakpoint].NAV_ITEM,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      color: COLOR.WHITE,
      textAlign: 'center',
    },
  });

/**
 * The Record type demands an entry for each breakpoint, so a lookup by breakpoint finds a sheet.
 */
export const severeWeatherBannerStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
