/*
 * Builds the page frame's style sheets with `KLVStyleBuilder`: a base set, plus a tablet set that
 * restates just the sizes that differ. The band and the box inside it take their sizes from the ad
 * constants, so a change to an ad size or to the padding carries through to both.
 */
import { STICKY_AD_MOBILE_SIZE, STICKY_AD_TABLET_SIZE } from '@/modules/ads/adUnits';
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** Padding around the sticky ad; the band is the sticky ad's height plus twice this. */
export const stickyTopAdManagerContainerPadding = 8;
/** Stacks the sticky band above the page's other layers. */
const STICKY_BAND_Z_INDEX = 30;
const NEW_ALERTS_BUTTON_HEIGHT = 40;

/**
 * On mobile the band is 50 + 2 * 8 = 66 high, on a tablet 90 + 2 * 8 = 106. Keep the padding term
 * in both heights.
 */
export const pageWrapperStyles = KLVStyleBuilder({
  base: {
    container: { flex: 1 },
    stickyTopContainer: {
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: STICKY_BAND_Z_INDEX,
      backgroundColor: 'auto',
      padding: stickyTopAdManagerContainerPadding,
      height: STICKY_AD_MOBILE_SIZE.height + 2 * stickyTopAdManagerContainerPadding,
    },
    stickyTopAdBox: {
      width: STICKY_AD_MOBILE_SIZE.width,
      height: STICKY_AD_MOBILE_SIZE.height,
    },
    scrollTopButton: {
      height: NEW_ALERTS_BUTTON_HEIGHT,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    scrollTopText: {
      font: 'TITLE_6',
      color: COLOR.WHITE,
      textAlign: 'center',
      marginTop: 5,
      marginLeft: 6,
    },
  },
  tablet: {
    stickyTopContainer: {
      height: STICKY_AD_TABLET_SIZE.height + 2 * stickyTopAdManagerContainerPadding,
    },
    stickyTopAdBox: {
      width: STICKY_AD_TABLET_SIZE.width,
      height: STICKY_AD_TABLET_SIZE.height,
    },
  },
});
