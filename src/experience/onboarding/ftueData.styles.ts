/*
 * Styles for the contents of the tour's steps: the tab icons, the topic picture and the location
 * form. The two sheets differ only in the typography of the icon labels.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** Four tabs flow down into two columns of this width within the grid's box: two by two. */
const ICON_CELL_WIDTH = 206;
/**
 * The height is what makes the grid wrap. Each cell is 394 / 2 = 197 high, so two fill a column
 * and the third starts the next: tabs 0 and 1 on the left, 2 and 3 on the right. The width holds
 * two cells, 2 × 206 = 412.
 */
const ICON_GRID = { width: 412, height: 394 } as const;

const sheet = (breakpoint: Breakpoint) =>
  StyleSheet.create({
    iconRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'center',
    },
    iconGrid: {
      ...ICON_GRID,
      flexDirection: 'column',
      flexWrap: 'wrap',
      alignContent: 'center',
    },
    gridCell: { height: ICON_GRID.height / 2, justifyContent: 'center' },
    iconCell: { width: ICON_CELL_WIDTH, alignItems: 'center', paddingVertical: 12 },
    iconLabel: {
      ...TYPOGRAPHY[breakpoint].ABSTRACT,
      color: COLOR.WHITE,
      marginTop: 20,
      textAlign: 'center',
    },
    topicFollow: { marginLeft: '10%' },
    locationContent: { flex: 1, width: '100%', justifyContent: 'center' },
    turnOn: { alignSelf: 'center', minWidth: '50%', marginTop: 24 },
  });

export const ftueDataStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
