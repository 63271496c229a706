import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import type { Breakpoint } from '@/ui/theme/breakpoint';

export const USER_ED_DOTS_WIDTH = 120;

const sheet = (breakpoint: Breakpoint) =>
  StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 999,
      backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_80}`,
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    content: { width: 206, alignItems: 'center' },
    // The dots centre themselves within the row's width.
    dots: { width: USER_ED_DOTS_WIDTH },
    pointer: { alignSelf: 'flex-start', marginLeft: 14, marginTop: 24 },
    text: {
      ...TYPOGRAPHY[breakpoint].TITLE_3,
      color: COLOR.WHITE,
      textAlign: 'center',
      marginTop: 24,
    },
    button: { width: 169, marginTop: 24 },
  });

/** The same for phones and tablets but for the type scale of the text. */
export const userEdStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
