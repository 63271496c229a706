/*
 * Gives the landing page its base styles with overrides for tablets and for the dark theme; the
 * page resolves them through getStyleFromProps each time it renders.
 */
import { COLOR } from '@/ui/colors/color';
import {
  LAYOUT_PADDING_HORIZONTAL_MOBILE,
  LAYOUT_PADDING_HORIZONTAL_TABLET,
} from '@/ui/layout/layout';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/**
 * The overrides list just what differs from base. The title's left margin is twice the page
 * padding and the bracket's is once, so both change together when the tablet padding applies.
 * White header text sits in base because it lies on an image in either theme, while videoTitle
 * needs a dark variant. The laterCard margin is used from the second card on.
 */
export const pageBreakingLandingStyles = KLVStyleBuilder({
  base: {
    header: { width: '100%', paddingBottom: 16 },
    headerBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    bracket: { marginTop: 24, marginLeft: LAYOUT_PADDING_HORIZONTAL_MOBILE },
    headerTitle: {
      font: 'TITLE_2',
      color: COLOR.WHITE,
      marginLeft: 2 * LAYOUT_PADDING_HORIZONTAL_MOBILE,
    },
    // Phones set the title tighter than their type scale; tablets keep it.
    headerTitlePhone: { fontSize: 28, lineHeight: 28 },
    cardTitleContainer: { paddingTop: 16, paddingHorizontal: 16 },
    laterCard: { marginTop: 15 },
    videoTitle: {
      font: 'HEADING_2',
      color: COLOR.BLACK,
      paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_MOBILE,
      marginTop: LAYOUT_PADDING_HORIZONTAL_MOBILE,
    },
    videoDate: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_MOBILE, marginTop: 8 },
    nothing: {
      font: 'BODY',
      color: 'auto',
      paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_MOBILE,
      paddingVertical: 24,
    },
  },
  tablet: {
    bracket: { marginLeft: LAYOUT_PADDING_HORIZONTAL_TABLET },
    headerTitle: {
      fontSize: undefined,
      lineHeight: undefined,
      marginLeft: 2 * LAYOUT_PADDING_HORIZONTAL_TABLET,
    },
    cardTitleContainer: { paddingHorizontal: 30 },
    videoTitle: {
      paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_TABLET,
      marginTop: LAYOUT_PADDING_HORIZONTAL_TABLET,
    },
    videoDate: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_TABLET },
    nothing: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_TABLET },
  },
  dark: {
    videoTitle: { color: COLOR.WHITE },
  },
});
