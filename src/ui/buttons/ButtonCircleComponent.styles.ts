/*
 * Sizes the round button by breakpoint: a white disc centred in a touch box 12 points wider, 48 in
 * 60 or 64 in 76. A radius as large as the disc's width keeps it round.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/**
 * React Native draws `elevation` on Android and the `shadow*` keys on iOS.
 */
const disc = {
  backgroundColor: COLOR.WHITE,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: COLOR.BLACK,
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 5,
} as const;

export const buttonCircleStyles = {
  MOBILE: StyleSheet.create({
    overallViewContainer: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
    shadowViewStyle: { ...disc, width: 48, height: 48, borderRadius: 48 },
  }),
  TABLET: StyleSheet.create({
    overallViewContainer: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
    shadowViewStyle: { ...disc, width: 64, height: 64, borderRadius: 64 },
  }),
} as const satisfies Record<Breakpoint, unknown>;
