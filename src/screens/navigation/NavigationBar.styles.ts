import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { navBarHeight } from '@/ui/layout/navigationBars';

function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  return StyleSheet.create({
    // Laid over the bottom edge of the pager.
    container: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: navBarHeight,
    },
    strip: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_80}`,
      // On tablets only as wide as its buttons, at the start edge.
      ...(tablet
        ? { alignSelf: 'flex-start', justifyContent: 'space-between' }
        : { justifyContent: 'center' }),
    },
  });
}

export const navBarStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
