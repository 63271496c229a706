/*
 * Builds the style sheets for the tour's frame, from the background pattern to the footer and its
 * buttons, one per breakpoint. The two differ in the pattern's placement and the button
 * typography; the remaining styles are shared.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

const FOOTER_HEIGHT = 110;
/**
 * Serves as the width and, halved, as the negative margin: left 50% less 50 centres the button, so
 * both uses must change together.
 */
const CLOSE_WIDTH = 100;
/**
 * The strip sits on the bottom edge in the same colour as the footer and the dots bar.
 */
const IOS_STRIP_HEIGHT = 50;

/**
 * In navRow, the bottom offset of 15 plus the buttons' minimum height of 44 reaches 59, just under
 * the close button's offset of 60. Raising either number makes them overlap vertically if they
 * share a parent.
 */
const sheet = (breakpoint: Breakpoint) =>
  StyleSheet.create({
    container: { flex: 1 },
    pattern:
      breakpoint === 'TABLET'
        ? { position: 'absolute', top: '5%', left: -20, width: 625, height: 625 }
        : { position: 'absolute', top: 72, left: '-45%', width: '150%', height: '100%' },
    iosStrip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: IOS_STRIP_HEIGHT,
      backgroundColor: COLOR.NEUTRAL_BLUE,
    },
    safeArea: { flex: 1 },
    keyboardAvoiding: { flex: 1 },
    // Longhands: the carousel's own `flexGrow: 0` would win over a `flex` shorthand.
    carousel: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
    // The dots centre themselves within the bar's width.
    dotsBar: {
      width: '100%',
      paddingVertical: 8,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      overflow: 'hidden',
    },
    footer: { height: FOOTER_HEIGHT, backgroundColor: COLOR.NEUTRAL_BLUE },
    close: {
      position: 'absolute',
      bottom: 60,
      width: CLOSE_WIDTH,
      left: '50%',
      marginLeft: -CLOSE_WIDTH / 2,
      alignItems: 'center',
      paddingVertical: 8,
    },
    navRow: {
      position: 'absolute',
      bottom: 15,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
    },
    navButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 100 },
    navButtonEnd: { justifyContent: 'flex-end' },
    buttonText: { ...TYPOGRAPHY[breakpoint].BUTTON_TEXT, color: COLOR.WHITE },
    closeText: { ...TYPOGRAPHY[breakpoint].BUTTON_TEXT, color: COLOR.WHITE, opacity: 0.8 },
  });

/**
 * Both sheets are created once on load, so a component picks one by its breakpoint without
 * building styles on render.
 */
export const ftueScreensStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
