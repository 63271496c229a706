import { cardTextInset } from '@/modules/cards/CardArticle.styles';
import {
  SPONSOR_BANNER_AD_MAX_WIDTH_MOBILE,
  SPONSOR_BANNER_AD_MAX_WIDTH_TABLET,
} from '@/modules/ads/adUnits';
import { COLOR } from '@/ui/colors/color';
import {
  LAYOUT_PADDING_HORIZONTAL_MOBILE,
  LAYOUT_PADDING_HORIZONTAL_TABLET,
} from '@/ui/layout/layout';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

const P_MOBILE = LAYOUT_PADDING_HORIZONTAL_MOBILE;
const P_TABLET = LAYOUT_PADDING_HORIZONTAL_TABLET;

/** The picture's height over its width: 160 for a 375-wide phone. */
export const PERSONALITY_HEADER_ASPECT_RATIO = 0.4266666666666667;

/** Behind the header's picture: the grey of the package hero's placeholder, fully opaque. */
export const PICTURE_BACKING = '#666666';

/** The side of the circular portrait. */
export const AVATAR_SIZE = { MOBILE: 64, TABLET: 132 } as const;

/** The personality package's rows, by breakpoint, then theme. */
export const personalityPackageStyles = KLVStyleBuilder({
  base: {
    titleStyle: {
      font: 'HEADING_2',
      fontSize: 26,
      lineHeight: 32,
      textDecorationLine: 'underline',
      marginLeft: 16,
      marginRight: 8,
    },
    titleContainerStyle: { paddingTop: 30, marginHorizontal: 16 },
    titleRowStyle: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    // Keeps the white title legible on the picture.
    textDropShadow: {
      textShadowColor: 'rgba(0, 0, 0, 0.75)',
      textShadowOffset: { width: 0.0001, height: 0.0001 },
      textShadowRadius: 5,
    },
    bracketStyle: { position: 'absolute', left: 0, top: -P_MOBILE / 2 },
    // A grey the white title stays legible on while the picture is missing or loading.
    pictureStyle: { backgroundColor: PICTURE_BACKING, overflow: 'hidden' },
    // Darkens the picture's lowest quarter.
    gradientStyle: { position: 'absolute', bottom: -1, left: 0, width: '100%', height: '25%' },
    avatarImageContainerStyle: {
      width: AVATAR_SIZE.MOBILE,
      height: AVATAR_SIZE.MOBILE,
      borderRadius: AVATAR_SIZE.MOBILE / 2,
      overflow: 'hidden',
    },
    headerImageContainerStyle: { width: '100%', alignItems: 'flex-start' },
    headerContainerStyle: { padding: 24, paddingBottom: 0 },
    headerTitleContainerStyle: { marginHorizontal: -24 },
    adWrapperStyle: { backgroundColor: COLOR.BLACK, alignItems: 'center' },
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
    midLinkTextContainerStyle: { paddingTop: P_MOBILE / 2 },
  },
  tablet: {
    titleStyle: { fontSize: 40, lineHeight: 48, marginLeft: 24 },
    titleContainerStyle: { paddingTop: 65, marginHorizontal: 40 },
    bracketStyle: { top: -P_TABLET / 2 },
    avatarImageContainerStyle: {
      width: AVATAR_SIZE.TABLET,
      height: AVATAR_SIZE.TABLET,
      borderRadius: AVATAR_SIZE.TABLET / 2,
    },
    headerImageContainerStyle: { justifyContent: 'center' },
    headerContainerStyle: { padding: 48, paddingBottom: 48 },
    headerTitleContainerStyle: { marginHorizontal: -48 },
    adContainerStyle: { maxWidth: SPONSOR_BANNER_AD_MAX_WIDTH_TABLET },
    heroItemTextContainerStyle: cardTextInset(P_TABLET),
    midLinkTextContainerStyle: { paddingTop: P_TABLET / 2 },
  },
});
