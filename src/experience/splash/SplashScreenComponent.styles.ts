import { StyleSheet } from 'react-native';
import { headerBarHeight } from '@/ui/layout/navigationBars';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** The greeting and the sponsor slot stand this far from the left edge. */
export const SPLASH_LEFT_INSET: Readonly<Record<Breakpoint, number>> = { MOBILE: 48, TABLET: 128 };
/** The greeting's block ends this far above the logo's lower edge. */
export const SPLASH_GREETING_LIFT = 44;
export const SPLASH_LOGO_OPACITY = 0.6;
/** The most the Android row of frame pictures is drawn wide. */
export const SPLASH_ANDROID_FRAME_MAX_WIDTH = 320;

const sheet = (breakpoint: Breakpoint) =>
  StyleSheet.create({
    // The layer reaches up under half of the header bar, so that the logo sits in the middle of
    // the whole screen rather than of the part below the bar.
    wrapper: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      top: -headerBarHeight / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { opacity: SPLASH_LOGO_OPACITY },
    androidFrames: { overflow: 'hidden', opacity: SPLASH_LOGO_OPACITY },
    androidFrameRow: { flexDirection: 'row' },
    greeting: { position: 'absolute', left: SPLASH_LEFT_INSET[breakpoint], overflow: 'hidden' },
    greetingText: {
      ...TYPOGRAPHY[breakpoint].TITLE_1,
      color: COLOR.WHITE,
      textAlign: 'left',
      textDecorationLine: 'underline',
    },
    sponsor: {
      position: 'absolute',
      bottom: 0,
      left: SPLASH_LEFT_INSET[breakpoint],
      flexDirection: 'row',
    },
  });

/** The splash's sheets by breakpoint; it has no theme of its own. */
export const splashScreenStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
