/*
 * Prepares the tab button's styles once per breakpoint when the module loads, so rendering only
 * looks them up.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

export const NAV_BUTTON_SELECTED_COLOR = COLOR.WHITE;
/**
 * The alpha digits are appended to the colour string, which works only while `WHITE` is a hex
 * colour without alpha of its own.
 */
export const NAV_BUTTON_UNSELECTED_COLOR = `${COLOR.WHITE}${COLOR.ALPHA_70}`;

const BUTTON_HEIGHT = 62;
const TABLET_BUTTON_WIDTH = 85;
const LABEL_FONT_SIZE = 12;

/**
 * Tablet buttons are 85 wide each, so four take 340; mobile buttons share the full width equally.
 */
function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  return StyleSheet.create({
    button: {
      height: BUTTON_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      ...(tablet ? { width: TABLET_BUTTON_WIDTH } : { flex: 1 }),
    },
    // The badges are placed against the icon's corners.
    icon: { position: 'relative' },
    label: {
      ...TYPOGRAPHY[breakpoint].NAV_ITEM,
      fontSize: LABEL_FONT_SIZE,
      marginTop: 2,
      textAlign: 'center',
    },
  });
}

export const navButtonStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
