/*
 * Both breakpoints share one sheet: a padded row pinned to the bottom left, which `ArrowButton`
 * makes relative when its caller passes a `style`.
 */
import { StyleSheet } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';

const sheet = StyleSheet.create({
  containerStyle: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 14,
    paddingBottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    position: 'absolute',
    bottom: 0,
    left: 0,
  },
  outerDefault: { marginTop: 48, position: 'relative' },
});

export const arrowButtonStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};
