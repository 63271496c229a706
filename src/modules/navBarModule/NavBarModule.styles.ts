/*
 * Prepares one style sheet per breakpoint when the module is loaded, so that drawing only has to
 * look one up. The same function builds both: the tablet flag changes the paddings of the outer
 * block, while text styles follow the breakpoint through the typography table.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  return StyleSheet.create({
    block: {
      backgroundColor: COLOR.NEUTRAL_BLUE,
      paddingTop: tablet ? 20 : 16,
      paddingBottom: tablet ? 12 : 8,
      paddingHorizontal: tablet ? 24 : 12,
    },
    header: { ...TYPOGRAPHY[breakpoint].CATEGORY, color: COLOR.WHITE, marginBottom: 8 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    entry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
    label: { ...TYPOGRAPHY[breakpoint].NAV_ITEM, color: COLOR.WHITE, marginTop: 4 },
  });
}

export const navBarModuleStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
