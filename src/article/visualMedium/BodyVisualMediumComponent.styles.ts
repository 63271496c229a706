/*
 * Styles for an article's picture or video and its caption; the tablet and dark groups list just
 * what differs, such as 16 above the caption in place of 9.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/**
 * The alpha constants are joined to the colour as text, so both must be strings.
 */
export const bodyVisualMediumStyles = KLVStyleBuilder({
  base: {
    // Drawn above its neighbours, so that the UGC label's corners overlap what follows.
    outerBox: { marginBottom: 24, zIndex: 10 },
    captionText: { font: 'CAPTION', color: `${COLOR.BLACK}${COLOR.ALPHA_70}` },
    creditText: { font: 'CREDIT', color: `${COLOR.BLACK}${COLOR.ALPHA_50}` },
    captionBlock: {
      paddingHorizontal: 12,
      borderLeftWidth: 2,
      borderLeftColor: COLOR.NEUTRAL_BLUE,
      paddingTop: 9,
    },
  },
  tablet: {
    captionBlock: { paddingTop: 16 },
  },
  dark: {
    captionText: { color: COLOR.WHITE },
    creditText: { color: COLOR.WHITE },
  },
});
