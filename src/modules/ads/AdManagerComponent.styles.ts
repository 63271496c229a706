/*
 * Builds the style table of an ad slot: the row that holds the ad, the spacing around it, the shut
 * state of a sponsor slot, the label before the ad and the tiny text of the debug overlay.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

export const adManagerStyles = KLVStyleBuilder({
  base: {
    outer: { backgroundColor: COLOR.TRANSPARENT },
    adBoxSpacing: { layoutStyle: 'contentListVerticalMargin' },
    adBox: { flexDirection: 'row' },
    // A sponsor slot takes no room, and shows nothing, until its ad is there.
    collapsed: {
      height: 0,
      margin: 0,
      padding: 0,
      borderWidth: 0,
      overflow: 'hidden',
    },
    prefixText: {
      font: 'METADATA',
      color: COLOR.DARK_GRAY,
      marginRight: 5,
      marginVertical: 10,
    },
    debugOverlay: { backgroundColor: '#eff8ff' },
    debugText: { fontSize: 6, lineHeight: 8, color: COLOR.BLACK },
    debugBold: { fontWeight: 'bold' },
  },
});
