/*
 * Builds the background's box, image and gradient styles, with the same values for both
 * breakpoints. COLOR.BLACK does not depend on the appearance, so reading it once at load is
 * enough.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

const sheet = {
  imageViewContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: COLOR.BLACK,
  },
  imageStyles: { position: 'absolute', top: 0, left: 0 },
  gradientStyles: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
} as const;

export const appBackgroundStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: StyleSheet.create(sheet),
  TABLET: StyleSheet.create(sheet),
};
