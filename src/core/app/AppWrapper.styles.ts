/*
 * Holds the wrapper's layout, including the full-size black intro cover at zIndex 2, in a table
 * keyed by breakpoint so that callers need no case of their own.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

const sheet = StyleSheet.create({
  introOverlayStyle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    backgroundColor: COLOR.BLACK,
  },
  videoPlayerStyle: { position: 'absolute', top: 0, left: 0, zIndex: 999 },
  fill: { flex: 1 },
});

/** Phones and tablets share one sheet. */
export const appWrapperStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};
