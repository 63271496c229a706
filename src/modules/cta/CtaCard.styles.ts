import { StyleSheet } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from '@/ui/typography/font';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** The body's padding: the text block and the square picture sit inside it. */
export const CTA_BODY_PADDING: Readonly<Record<Breakpoint, number>> = { MOBILE: 16, TABLET: 24 };

/**
 * The picture's share of the card: its slot (side plus the body padding on both sides) is the
 * card's width over this, as 144 of 375 on phones and 170 of 768 on tablets.
 */
export const CTA_IMAGE_DIVISOR: Readonly<Record<Breakpoint, number>> = {
  MOBILE: 375 / 144,
  TABLET: 768 / 170,
};

/** Until the arrow button is measured, the card makes room for a one-line button. */
export const CTA_ARROW_BUTTON_INITIAL_HEIGHT = 48;
export const CTA_ARROW_BUTTON_LEFT = 33;
export const CTA_BUTTON_MAX_LINES = 2;

function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  const padding = CTA_BODY_PADDING[breakpoint];
  return StyleSheet.create({
    background: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: '100%',
    },
    body: {
      width: '100%',
      padding,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    bracket: { position: 'absolute', top: 16, left: 16 },
    textBlock: {
      // Without a picture the block's width is left free; it still wraps within the card.
      flexShrink: 1,
      paddingTop: tablet ? 21 : 13,
      paddingHorizontal: tablet ? 21 : 17,
      paddingBottom: 37,
    },
    title: { ...TYPOGRAPHY[breakpoint].TITLE_3, lineHeight: 24 },
    subtitle: {
      ...TYPOGRAPHY[breakpoint].TITLE_6,
      fontFamily: FONT.PROXIMA_NOVA.REGULAR,
      fontSize: tablet ? 22 : 14,
      lineHeight: tablet ? 28 : 18,
      marginTop: 5,
    },
    image: { marginTop: tablet ? 0 : 8 },
  });
}

export const ctaStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
