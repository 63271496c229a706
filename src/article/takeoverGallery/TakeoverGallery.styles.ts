/*
 * Holds the measures, gradient colours and style sheets of a full-screen picture gallery. The
 * sheets are built when the module loads, one for each breakpoint, and differ only in their
 * typography. The gradient colours are kept apart from the sheets as plain lists, while the height
 * of the shading is shared by both gradient styles.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { FONT } from '@/ui/typography/font';

/** Height of the shading across the top and the bottom of the gallery. */
export const GALLERY_GRADIENT_HEIGHT = 100;
/**
 * The alpha is joined to the colour as text, so the base colour has to be written in a form that
 * accepts such a suffix.
 */
export const METADATA_GRADIENT_START_COLOR = `${COLOR.BLACK}${COLOR.ALPHA_40}`;
/**
 * The same black as the start colour with another alpha, so the shading changes in opacity and not
 * in hue.
 */
export const METADATA_GRADIENT_END_COLOR = `${COLOR.BLACK}${COLOR.ALPHA_00}`;
/**
 * Read from top to bottom, the shading begins at the screen edge and runs out towards the picture.
 */
export const GRADIENT_TOP_COLORS_ARRAY = [
  METADATA_GRADIENT_START_COLOR,
  METADATA_GRADIENT_END_COLOR,
] as const;
/**
 * The same two colours in reverse, which puts the start colour at the bottom edge, behind the
 * controls.
 */
export const GRADIENT_BOTTOM_COLORS_ARRAY = [
  METADATA_GRADIENT_END_COLOR,
  METADATA_GRADIENT_START_COLOR,
] as const;

/** The shadow that keeps white text readable over a picture. */
export const TEXT_SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: -1, height: 1 },
  textShadowRadius: 10,
};

/** Margin above a landscape title while a viewer-submission label sits in the corner. */
export const UGC_TITLE_MARGIN: Readonly<Record<Breakpoint, number>> = { MOBILE: 25, TABLET: 100 };

function sheet(breakpoint: Breakpoint) {
  // Each text style below spreads its typography first and sets its colour after it, so the
  // gallery's colour wins over one in the typography.
  const type = TYPOGRAPHY[breakpoint];
  // The frame covers its parent and lies above siblings with a zIndex below 100. The portrait
  // title and caption set no top or bottom, so their vertical place has to be supplied where they
  // are used, while the landscape text is pinned to the top with wider padding on the right (56)
  // than on the left (16).
  return StyleSheet.create({
    frame: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      zIndex: 100,
      backgroundColor: COLOR.BLACK,
    },
    area: { flex: 1, overflow: 'hidden' },
    gradientTop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: GALLERY_GRADIENT_HEIGHT,
    },
    gradientBottom: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: GALLERY_GRADIENT_HEIGHT,
    },
    page: { alignItems: 'center', justifyContent: 'center' },
    quotePage: { width: '100%', justifyContent: 'center', backgroundColor: COLOR.WHITE },
    portraitTitle: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
    portraitCaption: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
    landscapeText: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingTop: 60,
      paddingRight: 56,
      paddingLeft: 16,
    },
    title: { ...type.TITLE_4, color: COLOR.WHITE },
    date: { ...type.CAPTION, color: COLOR.DARK_GRAY },
    caption: { ...type.CAPTION, color: COLOR.WHITE, marginTop: 4 },
    credit: { ...type.CREDIT, color: `${COLOR.WHITE}${COLOR.ALPHA_70}`, textAlign: 'right' },
    controls: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 24,
    },
    counter: { ...type.METADATA, color: COLOR.WHITE },
    counterNumber: { fontFamily: FONT.PROXIMA_NOVA.BOLD },
    arrows: { flexDirection: 'row', alignItems: 'center' },
    divider: { width: 2, marginHorizontal: 12, backgroundColor: `${COLOR.WHITE}${COLOR.ALPHA_30}` },
  });
}

/** The full-screen gallery: white text on black whatever the theme, by breakpoint only. */
export const takeoverGalleryStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
