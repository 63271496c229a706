/*
 * Builds the header bar's styles once per breakpoint from a single function. Phone and tablet
 * differ in the inset of the side controls and in the title's font size and line height; the
 * remaining rules are shared.
 */
import { StyleSheet } from 'react-native';
import { STATION_LOGO_WHITE } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from '@/ui/typography/font';
import { headerBarHeight } from '@/ui/layout/navigationBars';

/**
 * Re-exported so that a component can take the bar's height and its styles from one module.
 */
export { headerBarHeight };

// The bar is white on a transparent background in every theme, so its styles go by breakpoint
// only.
function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  const sideInset = tablet ? 40 : 16;
  // Absolute positioning takes both sides out of the row, so the logo or title stays centred
  // however wide the controls beside it are.
  const side = {
    position: 'absolute',
    bottom: 5,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return StyleSheet.create({
    headerViewContainer: {
      width: '100%',
      height: headerBarHeight,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
      padding: 16,
      // Above the scene under it.
      zIndex: 10,
      backgroundColor: COLOR.TRANSPARENT,
      overflow: 'hidden',
    },
    headerLeftElementViewContainer: { ...side, left: sideInset },
    headerRightElementViewContainer: { ...side, right: sideInset },
    logoButton: {
      height: 25,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoImage: { width: STATION_LOGO_WHITE.width, height: STATION_LOGO_WHITE.height },
    titleText: {
      color: COLOR.WHITE,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      fontSize: tablet ? 16 : 14,
      lineHeight: tablet ? 24 : 20,
      letterSpacing: 0,
    },
    icon: { paddingVertical: 10 },
    searchButton: { paddingHorizontal: 7 },
    settingsButton: { paddingLeft: 7 },
    typeSizeButton: { marginLeft: 16 },
  });
}

/**
 * Both sheets are created when the module loads, so rendering is a lookup and the style objects
 * keep their identity between renders.
 */
export const headerBarStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
