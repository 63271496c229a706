import { StyleSheet } from 'react-native';
import { STICKY_AD_MOBILE_SIZE, STICKY_AD_TABLET_SIZE } from '@/modules/ads/adUnits';
import { stickyTopAdManagerContainerPadding } from '@/screens/pageWrapper/PageWrapper.styles';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/** Padding of the box around the sticky ad, which is the ad's height plus twice this high. */
export const URL_VIEW_AD_BOX_PADDING = stickyTopAdManagerContainerPadding;

function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  const ad = tablet ? STICKY_AD_TABLET_SIZE : STICKY_AD_MOBILE_SIZE;
  return StyleSheet.create({
    scrollView: { flex: 1 },
    scrollContent: { paddingBottom: tablet ? 64 : 40 },
    // The same band as the page frame's sticky ad in the light theme.
    stickyTopContainer: {
      width: '100%',
      alignItems: 'center',
      zIndex: 30,
      backgroundColor: COLOR.WHITE,
    },
    stickyTopAdManagerContainer: {
      alignItems: 'center',
      justifyContent: 'center',
      padding: URL_VIEW_AD_BOX_PADDING,
      height: ad.height + 2 * URL_VIEW_AD_BOX_PADDING,
    },
    // Opaque like a phone's web view, so a page without a background of its own reads on white.
    webView: { width: '100%', backgroundColor: COLOR.WHITE },
  });
}

export const urlViewStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
