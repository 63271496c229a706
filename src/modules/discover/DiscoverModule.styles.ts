/*
 * Holds the sizes and styles shared by the discover band and its slides. The slide width is used
 * three times over: by the slide container here, by the carousel as its item width and by the
 * story card as its container width, so the number must come from this constant in all of them.
 * The sheet gives the phone values in base, and the tablet and dark parts name just what differs.
 */
import { COLOR } from '@/ui/colors/color';
import { FONT } from '@/ui/typography/font';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The width of one slide; the carousel itself is as wide as the screen. */
export const DISCOVER_SLIDE_WIDTH = { MOBILE: 300, TABLET: 510 } as const;
/** How far a one-line topic name lowers the follow star, to sit level with the text. */
export const DISCOVER_STAR_OFFSET_ONE_LINE = { MOBILE: 16, TABLET: 5 } as const;

/**
 * The heights depend on one another, because the band hides what overflows it. On a phone a slide
 * takes 54 + 64 + 16 + 250 = 384 of the band's 410; on a tablet 54 + 96 + 16 + 475 = 641 of 700.
 * The header and the big letter are positioned absolutely and take no part in these sums. The
 * title row has a fixed height, so the cards line up whether a name has one line or two.
 */
export const discoverModuleStyles = KLVStyleBuilder({
  base: {
    overallViewContainer: {
      width: '100%',
      height: 410,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      alignItems: 'center',
      overflow: 'hidden',
    },
    // Anchored at the band's bottom edge, behind the lower part of the cards.
    backgroundStripesContainer: { top: 'auto', height: 155, bottom: -1 },
    headerViewContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      alignItems: 'center',
      paddingTop: 30,
      zIndex: 1,
    },
    headerTextStyle: { font: 'CATEGORY', color: COLOR.WHITE },
    slideContainerStyle: { width: DISCOVER_SLIDE_WIDTH.MOBILE, paddingTop: 54 },
    dropCapContainerStyle: {
      position: 'absolute',
      top: 20,
      left: 0,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      overflow: 'hidden',
    },
    dropCapTextStyle: { font: 'TITLE_1', fontSize: 240, lineHeight: 220, color: COLOR.WHITE },
    dropCapStripes: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    slideTitleContainer: {
      height: 64,
      marginBottom: 16,
      paddingLeft: 16,
      paddingRight: 30,
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    slideTitleTextContainer: { height: 64, justifyContent: 'center', flexShrink: 1 },
    slideTitleTextStyle: {
      font: 'TITLE_2',
      color: COLOR.WHITE,
      textAlign: 'left',
      textDecorationLine: 'underline',
    },
    topicStarContainer: { height: 32, marginLeft: 16, justifyContent: 'center' },
    slideStyle: {
      height: 250,
      width: '100%',
      backgroundColor: COLOR.WHITE,
      overflow: 'hidden',
    },
    discoverCardTextStyle: { fontFamily: FONT.PROXIMA_NOVA.EXTRABLD, fontSize: 14, lineHeight: 18 },
    discoverCardTextContainerStyle: { padding: 16 },
  },
  tablet: {
    overallViewContainer: { height: 700 },
    backgroundStripesContainer: { height: 260 },
    slideContainerStyle: { width: DISCOVER_SLIDE_WIDTH.TABLET },
    dropCapTextStyle: { fontSize: 320, lineHeight: 300 },
    slideTitleContainer: { height: 96 },
    topicStarContainer: { height: 48 },
    slideStyle: { height: 475 },
    discoverCardTextStyle: { fontSize: 24, lineHeight: 30 },
    discoverCardTextContainerStyle: { paddingHorizontal: 24 },
  },
  dark: {
    slideStyle: { backgroundColor: COLOR.BLACK },
  },
});
