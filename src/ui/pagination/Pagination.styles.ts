/*
 * Styles the ring and the fill of a pagination dot, with one sheet serving both breakpoints.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { PAGINATION_SIZES } from './pagination';

const { DOT_CONTAINER_SIZE, DOT_CONTAINER_MARGIN } = PAGINATION_SIZES;

/**
 * A radius of half the side makes the ring a circle, and the horizontal margin adds to the width
 * each place takes.
 */
const sheet = StyleSheet.create({
  paginationDotContainer: {
    width: DOT_CONTAINER_SIZE,
    height: DOT_CONTAINER_SIZE,
    borderRadius: DOT_CONTAINER_SIZE / 2,
    borderWidth: 1,
    marginHorizontal: DOT_CONTAINER_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paginationDot: { backgroundColor: COLOR.NEUTRAL_BLUE },
});

export const paginationStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};
