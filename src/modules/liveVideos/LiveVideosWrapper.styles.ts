import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import { FONT } from '@/ui/typography/font';
import { thumbContainerViewStyleHeight } from '@/modules/linkStack/LinkStackItemLargeVideo.styles';

// No theme variants: the module's text is white on every page.
export const liveVideosWrapperStyles = KLVStyleBuilder({
  base: {
    wrapper: { paddingBottom: 36 },
    nextWrapper: { paddingHorizontal: 16, marginBottom: 20, flexDirection: 'row' },
    nextRectangle: { width: 8, backgroundColor: COLOR.NEUTRAL_BLUE, alignSelf: 'stretch' },
    nextInfo: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-between' },
    nextHeaderText: {
      color: COLOR.WHITE,
      fontSize: 14,
      lineHeight: 14,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      letterSpacing: 0.7,
      opacity: 0.5,
    },
    nextTime: { marginTop: 6 },
    nextTimeText: {
      color: COLOR.WHITE,
      fontSize: 14,
      lineHeight: 14,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
    },
    nextNameText: { fontFamily: FONT.PROXIMA_NOVA.REGULAR },
    historicalLabelView: {
      width: 119,
      height: 32,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 12,
      marginLeft: 16,
    },
    historicalLabelText: { color: COLOR.WHITE, fontFamily: FONT.PROXIMA_NOVA.BOLD, fontSize: 12 },
    newscastTitleText: {
      font: 'HEADING_2',
      fontSize: 26,
      color: COLOR.WHITE,
      paddingHorizontal: 16,
      marginVertical: 20,
    },
    activityIndicator: { height: thumbContainerViewStyleHeight },
  },
  tablet: {
    nextWrapper: { paddingHorizontal: 30, marginTop: 32, marginBottom: 20 },
    historicalLabelView: { marginLeft: 30 },
    newscastTitleText: { paddingHorizontal: 30, marginVertical: 32 },
  },
});
