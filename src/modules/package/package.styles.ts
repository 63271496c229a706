import { cardTextInset } from '@/modules/cards/CardArticle.styles';
import {
  SPONSOR_BANNER_AD_MAX_WIDTH_MOBILE,
  SPONSOR_BANNER_AD_MAX_WIDTH_TABLET,
} from '@/modules/ads/adUnits';
import { dropCapStyleSpec } from '@/modules/dropCap/DropCap.styles';
import {
  LAYOUT_PADDING_HORIZONTAL_MOBILE,
  LAYOUT_PADDING_HORIZONTAL_TABLET,
} from '@/ui/layout/layout';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

const P_MOBILE = LAYOUT_PADDING_HORIZONTAL_MOBILE;
const P_TABLET = LAYOUT_PADDING_HORIZONTAL_TABLET;

/** The package's four rows, by breakpoint, then theme; the drop cap reads its own entries. */
export const packageStyles = KLVStyleBuilder({
  base: {
    ...dropCapStyleSpec.base,
    titleStyle: {
      font: 'HEADING_2',
      fontSize: 26,
      lineHeight: 32,
      textDecorationLine: 'underline',
      marginLeft: 16,
      marginRight: 8,
    },
    // Sets the title down over the drop cap.
    titleContainerStyle: { paddingTop: 30, marginHorizontal: 16 },
    // Not clipped: the drop cap reaches below the title row, and a clip there cut the letter
    // down to a stem.
    titleContainerWrapStyle: { flexDirection: 'row', alignItems: 'center' },
    titleWithStarContainerStyle: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    // The bracket sits half the edge padding above the title row.
    bracketStyle: { position: 'absolute', left: 0, top: -P_MOBILE / 2 },
    adBoxStyle: { alignItems: 'center' },
    adContainerStyle: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      alignItems: 'center',
      maxWidth: SPONSOR_BANNER_AD_MAX_WIDTH_MOBILE,
      marginTop: 10,
      marginBottom: 17,
    },
    heroItemTextContainerStyle: cardTextInset(P_MOBILE),
    midLinkWrapperStyle: {
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      padding: P_MOBILE / 2,
    },
    midLinkCellStyle: { width: '50%', padding: P_MOBILE / 2 },
    midLinkTextContainerStyle: { paddingTop: P_MOBILE },
    arrowButtonStyle: { position: 'relative', alignSelf: 'flex-start' },
  },
  tablet: {
    ...dropCapStyleSpec.tablet,
    titleStyle: { fontSize: 40, lineHeight: 48, marginLeft: 24 },
    titleContainerStyle: { paddingTop: 65, marginHorizontal: 40 },
    bracketStyle: { top: -P_TABLET / 2 },
    adContainerStyle: { maxWidth: SPONSOR_BANNER_AD_MAX_WIDTH_TABLET },
    heroItemTextContainerStyle: cardTextInset(P_TABLET),
    midLinkWrapperStyle: { padding: P_TABLET / 2 },
    midLinkCellStyle: { padding: P_TABLET / 2 },
    midLinkTextContainerStyle: { paddingTop: P_TABLET },
  },
});
