/*
 * Draws the vertical gap between modules, as plain empty height or as a coloured bar for layout
 * debugging. The preference is read during render, so switching it shows at the separator's next
 * render.
 */
import { View } from 'react-native';
import { LAYOUT_PADDING_VERTICAL_MOBILE, LAYOUT_PADDING_VERTICAL_TABLET } from '@/ui/layout/layout';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { debugPreferenceIsOn } from '@/ui/debug/debugPreferences';

/**
 * The debugging style makes its bar from a bottom border as thick as the standard height, so
 * switching styles does not move the modules around it. The tablet block changes only the sizes;
 * the colour is set in the base.
 */
export const moduleSeparatorStyle = KLVStyleBuilder({
  base: {
    standard: { height: LAYOUT_PADDING_VERTICAL_MOBILE },
    debugging: { borderBottomWidth: LAYOUT_PADDING_VERTICAL_MOBILE, borderBottomColor: 'gold' },
  },
  tablet: {
    standard: { height: LAYOUT_PADDING_VERTICAL_TABLET },
    debugging: { borderBottomWidth: LAYOUT_PADDING_VERTICAL_TABLET },
  },
});

export interface ModuleSeparatorProps {
  breakpoint?: Breakpoint;
}

/** The gap between two modules; a gold bar while the layout-debugging preference is on. */
export function ModuleSeparator({ breakpoint }: ModuleSeparatorProps) {
  const styles = moduleSeparatorStyle[breakpoint ?? GET_BREAKPOINT()].Light;
  const debugging = debugPreferenceIsOn('debuggingLayout');
  return <View testID="module-separator" style={debugging ? styles.debugging : styles.standard} />;
}
