/*
 * Builds the topic screen's style sheets once per breakpoint when the module loads, and the screen
 * picks one by breakpoint name. Spacing derives from the page margin: containers and cells each
 * take half of it, so outer cells still line up with the headings.
 */
import { StyleSheet } from 'react-native';
import type { DimensionValue } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/** The page margin: headings, the intro line and the manage button are inset by it. */
export const TOPIC_NAVIGATOR_MARGIN: Readonly<Record<Breakpoint, number>> = {
  MOBILE: 16,
  TABLET: 24,
};

/**
 * Two cards or one row across on MOBILE, three cards or two rows on TABLET. Three times 33.33333%
 * stays just under 100%, so the third card does not wrap.
 */
const CELL_WIDTHS: Readonly<Record<Breakpoint, { card: DimensionValue; row: DimensionValue }>> = {
  MOBILE: { card: '50%', row: '100%' },
  TABLET: { card: '33.33333%', row: '50%' },
};

/**
 * The last cards already add a margin below themselves, so the grid adds only the rest: 32 - 16 =
 * 16 on MOBILE, 32 - 24 = 8 on TABLET.
 */
const GRID_BOTTOM_SPACE = 32;
const MANAGE_TOP_SPACE = 40;
const END_SPACE = 94;
/**
 * Measured from the card's edge. An absolute offset ignores the cell's padding, so the right side
 * adds that half margin: 16 + 8 = 24 on MOBILE.
 */
const STAR_INSET = 16;
const LIGHT_GREY = '#bbbbbb';

function sheet(breakpoint: Breakpoint) {
  const margin = TOPIC_NAVIGATOR_MARGIN[breakpoint];
  const half = margin / 2;
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: COLOR.BLACK },
    content: { paddingBottom: END_SPACE },
    intro: { color: LIGHT_GREY, marginHorizontal: margin, marginTop: margin, marginBottom: margin },
    heading: {
      color: COLOR.WHITE,
      letterSpacing: 1,
      marginHorizontal: margin,
      marginBottom: margin,
    },
    // Cells carry half the gap on each side, so neighbours stand a full margin apart.
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: half,
      marginBottom: GRID_BOTTOM_SPACE - margin,
    },
    cardCell: {
      width: CELL_WIDTHS[breakpoint].card,
      paddingHorizontal: half,
      marginBottom: margin,
    },
    cardStar: { position: 'absolute', top: STAR_INSET, right: STAR_INSET + half },
    rows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: half },
    rowCell: {
      width: CELL_WIDTHS[breakpoint].row,
      paddingHorizontal: half,
      paddingVertical: half / 2,
    },
    manage: { marginTop: MANAGE_TOP_SPACE, marginHorizontal: margin },
  });
}

export const topicNavigatorStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
