import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The photo stack's inset from the card's sides; the stack is as wide as the card. */
export const itemHorizontalMargin = 0;
/** Room under each photo where the photos behind it show. */
export const SLIDE_BOTTOM_PADDING = 18;

const shadowed = {
  shadowColor: COLOR.BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.3,
  shadowRadius: 5,
} as const;

/** The interactive gallery card, by breakpoint and theme (the dark theme's texts are white). */
export const cardInteractiveGalleryStyles = KLVStyleBuilder({
  base: {
    overallViewContainer: { backgroundColor: 'transparent', flex: 1, marginVertical: 16 },
    textContainer: { marginHorizontal: 16, paddingVertical: 16 },
    title: { font: 'TITLE_3', color: 'auto', paddingHorizontal: 16, paddingBottom: 4 },
    description: {
      font: 'CAPTION',
      color: 'auto',
      opacity: 0.9,
      paddingHorizontal: 16,
      paddingBottom: 4,
    },
    metadata: { font: 'CREDIT', color: 'auto', opacity: 0.7, paddingHorizontal: 16 },
    mediaContainer: { position: 'relative', ...shadowed, elevation: 5 },
    buttonContainer: {
      position: 'absolute',
      right: 16,
      bottom: 64,
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: COLOR.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 10,
      ...shadowed,
    },
    pagination: { marginTop: 12, alignItems: 'center', overflow: 'hidden' },
    slider: { marginTop: 0, overflow: 'visible' },
    sliderContentContainer: { paddingVertical: 0 },
    spinner: { paddingVertical: 32 },
  },
});

/** One photo of the stack. */
export const sliderEntryStyles = KLVStyleBuilder({
  base: {
    slideInnerContainer: {
      width: 'auto',
      paddingHorizontal: itemHorizontalMargin,
      paddingBottom: SLIDE_BOTTOM_PADDING,
    },
    shadow: {
      position: 'absolute',
      top: 0,
      left: itemHorizontalMargin,
      right: itemHorizontalMargin,
      bottom: SLIDE_BOTTOM_PADDING,
      shadowColor: COLOR.BLACK,
      shadowOpacity: 0.25,
      shadowOffset: { width: 0, height: 10 },
      shadowRadius: 10,
      elevation: 2,
    },
    imageContainer: { flex: 1, backgroundColor: COLOR.PLACEHOLDER_GRAY, overflow: 'hidden' },
    image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  },
});
