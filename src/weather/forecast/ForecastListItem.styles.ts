/*
 * Holds the styles of a forecast entry and the drawer width that the entry's animation also uses.
 * The breakpoint changes only the gap between entries; text sizes are the same on both.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from '@/ui/typography/font';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** The open drawer's width. */
export const DRAWER_WIDTH = 124;

// Every text of an entry is in the phone's metadata style, whatever the device.
const METADATA = TYPOGRAPHY.MOBILE.METADATA;

/**
 * The drawer clips its content, and the content keeps the full width of 124 while the drawer
 * widens, so the text is uncovered rather than wrapped anew at each step. Colours and margins
 * follow the METADATA spread so that they win over it.
 */
function sheet(breakpoint: Breakpoint) {
  return StyleSheet.create({
    entry: { flexDirection: 'row', marginRight: breakpoint === 'TABLET' ? 24 : 16 },
    column: { alignItems: 'center' },
    time: { ...METADATA, color: COLOR.BLACK, marginBottom: 8 },
    temperature: {
      fontFamily: FONT.PROXIMA_NOVA.SEMIBOLD,
      fontSize: 20,
      lineHeight: 24,
      color: COLOR.BLACK,
    },
    low: {
      fontFamily: FONT.PROXIMA_NOVA.REGULAR,
      fontSize: 20,
      lineHeight: 24,
      color: COLOR.BLACK,
    },
    darkText: { color: COLOR.WHITE },
    drawer: { overflow: 'hidden', alignSelf: 'stretch' },
    drawerContent: {
      width: DRAWER_WIDTH,
      flex: 1,
      justifyContent: 'flex-end',
      paddingLeft: 10,
    },
    metadata: { ...METADATA, color: COLOR.BLACK, marginTop: 2 },
    dailySummary: { marginBottom: 10 },
  });
}

/**
 * Both sheets are made once, at load, and shared by all entries.
 */
export const forecastListItemStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
