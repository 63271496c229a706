import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import { FONT } from '@/ui/typography/font';

/** The thumbnail's height; the live module's spinners take it so a row replaces one in place. */
export const thumbContainerViewStyleHeight = 82;
const THUMB_WIDTH = 145;
const HEADER_HEIGHT = 28;

// Both themes draw the same: the row always sits on the dark Watch background.
export const linkStackItemLargeVideoStyles = KLVStyleBuilder({
  base: {
    containerViewStyle: { width: '100%', marginTop: 16, paddingHorizontal: 16 },
    touchableViewStyle: { flexDirection: 'row' },
    thumbContainerViewStyle: {
      width: THUMB_WIDTH,
      height: thumbContainerViewStyleHeight,
      overflow: 'hidden',
    },
    infoViewStyle: { flex: 1, paddingLeft: 14 },
    defaultHeaderViewStyle: { height: HEADER_HEIGHT, justifyContent: 'center' },
    liveHeaderViewStyle: {
      width: 73,
      height: HEADER_HEIGHT,
      backgroundColor: COLOR.ALERT,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 5,
    },
    headerTextStyle: {
      color: COLOR.WHITE,
      fontSize: 12,
      lineHeight: 18,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      letterSpacing: 1.1,
    },
    subHeaderTextStyle: {
      color: COLOR.WHITE,
      fontSize: 12,
      lineHeight: 18,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      marginTop: 10,
    },
  },
  tablet: {
    containerViewStyle: { marginTop: 30, paddingHorizontal: 30 },
  },
});
