/*
 * Styles one topic row per breakpoint: a white rounded bar in which the name's touch area fills
 * the width and height left over by its neighbours.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

const CORNER_RADIUS = 4;
/**
 * Applied as padding inside the touch area, so the space left of the name reacts to a tap too.
 */
const NAME_INSET: Readonly<Record<Breakpoint, number>> = { MOBILE: 16, TABLET: 24 };
/**
 * A minimum and not a fixed height, so a taller name can stretch the row.
 */
const MIN_ROW_HEIGHT = 44;

function sheet(breakpoint: Breakpoint) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: COLOR.WHITE,
      borderRadius: CORNER_RADIUS,
      minHeight: MIN_ROW_HEIGHT,
    },
    nameTouch: {
      flex: 1,
      justifyContent: 'center',
      alignSelf: 'stretch',
      paddingLeft: NAME_INSET[breakpoint],
    },
    name: { color: COLOR.BLACK },
  });
}

export const topicNavigatorButtonStyles = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
} as const;
