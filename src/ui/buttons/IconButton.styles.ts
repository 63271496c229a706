/*
 * Gives `IconButton` the same 44 × 44 box, with its content centred, at both breakpoints.
 */
import { StyleSheet } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';

const sheet = StyleSheet.create({
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

export const iconButtonStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};
