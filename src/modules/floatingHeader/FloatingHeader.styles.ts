import { StyleSheet } from 'react-native';
import { LAYOUT_PADDING_VERTICAL_MOBILE } from '@/ui/layout/layout';
import type { Breakpoint } from '@/ui/theme/breakpoint';

// Tablets keep the phone's 20 above: the heading sits close to the module it introduces.
const sheet = StyleSheet.create({
  containerStyle: { width: '100%', marginTop: LAYOUT_PADDING_VERTICAL_MOBILE },
  textStyle: { textAlign: 'left' },
});

export const floatingHeaderStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};
