/*
 * Draws a corner mark as a square with only its top and left borders, which a rotation turns to
 * the wanted corner. The breakpoint picks the size and border width.
 */
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/** A bracket's turn, clockwise, and the corner it then marks. */
export const BracketPositions = Object.freeze({
  TopLeft: '0deg',
  TopRight: '90deg',
  BottomRight: '180deg',
  BottomLeft: '270deg',
});
export type BracketPosition = (typeof BracketPositions)[keyof typeof BracketPositions];

/**
 * The satisfies clause makes the compiler demand an entry for each breakpoint while keeping the
 * exact style types.
 */
export const bracketStyles = {
  MOBILE: StyleSheet.create({
    bracketStyle: { width: 16, height: 16, borderTopWidth: 6, borderLeftWidth: 6 },
  }),
  TABLET: StyleSheet.create({
    bracketStyle: { width: 24, height: 24, borderTopWidth: 8, borderLeftWidth: 8 },
  }),
} as const satisfies Record<Breakpoint, unknown>;

export interface BracketProps {
  rotation?: BracketPosition;
  color?: string;
  breakpoint?: Breakpoint;
}

/** An L-shaped corner mark: top and left borders, turned to its corner. */
export function Bracket({
  rotation = BracketPositions.TopLeft,
  color = COLOR.NEUTRAL_BLUE,
  breakpoint,
}: BracketProps) {
  // The square turns about its centre, so it covers the same box at each position. At 90deg the
  // left border becomes the top one and the top border the right one.
  const styles = bracketStyles[breakpoint ?? GET_BREAKPOINT()];
  return (
    <View
      testID="bracket"
      style={[
        styles.bracketStyle,
        { borderTopColor: color, borderLeftColor: color, transform: [{ rotate: rotation }] },
      ]}
    />
  );
}
