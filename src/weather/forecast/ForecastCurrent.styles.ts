/*
 * Builds the style sheets for the current conditions, one per breakpoint, when the module loads,
 * so that rendering only looks one up. On tablets the groups run in a row, each with a divider and
 * a column; on phones they are stacked and their lines wrap.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { largeTemperatureStyles } from './temperatureStyles';

/**
 * The divider and the column share the height 75, so a tablet group's lines end level with its
 * divider. The dark entries hold colours only and are meant to be laid over the base styles.
 */
function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  const metadata = TYPOGRAPHY[breakpoint].METADATA;
  return StyleSheet.create({
    container: {
      marginHorizontal: tablet ? 40 : 24,
      marginTop: 24,
      flexDirection: tablet ? 'row' : 'column',
      alignItems: tablet ? 'flex-end' : 'flex-start',
    },
    primary: { flexDirection: 'row', alignItems: 'flex-end' },
    icon: { width: tablet ? 64 : 48 },
    temperatureRow: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 },
    ...largeTemperatureStyles(breakpoint),
    feelsLike: { justifyContent: 'flex-end', marginLeft: 8 },
    metadata: { ...metadata, color: COLOR.BLACK },
    darkText: { color: COLOR.WHITE },
    group: tablet
      ? { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 32 }
      : { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
    bullet: { marginHorizontal: 8 },
    divider: { width: 1, height: 75, backgroundColor: '#cccccc', marginRight: 32 },
    dividerDark: { backgroundColor: '#333333' },
    column: { height: 75, justifyContent: 'flex-end' },
    columnGap: { marginTop: 4 },
  });
}

/**
 * Typing the record by Breakpoint makes a missing breakpoint a compile error.
 */
export const forecastCurrentStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
