/*
 * Builds the location page's style sheets, one for each breakpoint, plus the icon sizes that go
 * with them. Sizes and spacing are picked by a single tablet test, while typography and the large
 * temperature styles come from shared sources looked up by the same breakpoint. The finished
 * sheets are built when the module loads, ready to be looked up by breakpoint.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from '@/ui/typography/font';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { largeTemperatureStyles } from '@/weather/forecast/temperatureStyles';

// Indexed by breakpoint only: the cards are white and their colours fixed in both themes.
function sheet(breakpoint: Breakpoint) {
  // Any breakpoint other than TABLET takes the smaller values, for example a card padding of 16
  // instead of 24.
  const tablet = breakpoint === 'TABLET';
  const metadata = TYPOGRAPHY[breakpoint].METADATA;
  // In entries that spread a typography style, the colour follows the spread so that it wins over
  // any colour the shared style carries. The names from largeTemperatureStyles join this sheet, so
  // a later entry with the same name would replace one of them.
  return StyleSheet.create({
    column: { paddingVertical: tablet ? 40 : 24 },
    card: {
      backgroundColor: COLOR.WHITE,
      padding: tablet ? 24 : 16,
      marginBottom: 16,
    },
    selectedCard: { borderWidth: 1, borderStyle: 'solid', borderColor: COLOR.NEUTRAL_BLUE },
    title: {
      fontFamily: FONT.PROXIMA_NOVA.SEMIBOLD,
      fontSize: tablet ? 16 : 14,
      lineHeight: tablet ? 24 : 20,
      color: COLOR.BLACK,
    },
    weatherRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
    conditions: { flex: 1, marginLeft: 12 },
    metadata: { ...metadata, color: COLOR.BLACK },
    temperatureRow: { flexDirection: 'row', alignItems: 'flex-start' },
    ...largeTemperatureStyles(breakpoint),
    editRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    editTexts: { flex: 1, flexDirection: tablet ? 'row' : 'column' },
    spacer: { marginHorizontal: 6 },
    addRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 8,
    },
    totals: { flexDirection: 'row', alignItems: 'center' },
    totalsText: { ...TYPOGRAPHY[breakpoint].BUTTON_TEXT_2, color: COLOR.BLACK },
    totalsTextDark: { color: COLOR.WHITE },
    addLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
    addLinkText: { ...TYPOGRAPHY[breakpoint].LINK, color: COLOR.NEUTRAL_BLUE },
    searchInput: {
      height: tablet ? 64 : 48,
      fontSize: tablet ? 18 : 16,
      color: COLOR.BLACK,
      backgroundColor: COLOR.WHITE,
      paddingHorizontal: 12,
    },
    suggestions: { backgroundColor: COLOR.WHITE },
    suggestionText: { ...metadata, color: COLOR.NEUTRAL_BLUE },
    submit: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 16,
      paddingVertical: 12,
      paddingHorizontal: 16,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      borderRadius: 4,
    },
    submitText: { ...TYPOGRAPHY[breakpoint].BUTTON_TEXT, color: COLOR.WHITE, marginRight: 8 },
  });
}

/**
 * The Record type requires an entry for each Breakpoint, so adding a breakpoint fails to compile
 * until it has a sheet here.
 */
export const pageLocationManagementStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> =
  {
    MOBILE: sheet('MOBILE'),
    TABLET: sheet('TABLET'),
  };

/** Sizes of the card's weather icon and edit icon. */
export const LOCATION_ICON_SIZES: Readonly<Record<Breakpoint, { weather: number; edit: number }>> =
  {
    MOBILE: { weather: 32, edit: 16 },
    TABLET: { weather: 64, edit: 24 },
  };
