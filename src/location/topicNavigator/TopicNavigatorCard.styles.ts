/*
 * Builds the topic card's two style sheets once, when the module loads, so that rendering just
 * picks a ready sheet by breakpoint. The card's height is fixed per breakpoint, the picture takes
 * its height from the card's width, and the lead area gets what remains.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

export const TOPIC_NAVIGATOR_CARD_HEIGHT: Readonly<Record<Breakpoint, number>> = {
  MOBILE: 166,
  TABLET: 232,
};
/**
 * Width over height: a card 177 wide has a picture 100 high, which leaves 66 of the 166 on MOBILE
 * for the lead story.
 */
const PICTURE_ASPECT_RATIO = 1.77;
const CORNER_RADIUS = 4;
const SPACING: Readonly<
  Record<Breakpoint, { nameInset: number; titleTop: number; titleSide: number }>
> = {
  MOBILE: { nameInset: 12, titleTop: 8, titleSide: 12 },
  TABLET: { nameInset: 16, titleTop: 16, titleSide: 16 },
};

/**
 * Pins a child to its parent's four edges; image and overlay share it, so the tint covers the
 * whole picture.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

function sheet(breakpoint: Breakpoint) {
  const spacing = SPACING[breakpoint];
  return StyleSheet.create({
    card: {
      backgroundColor: COLOR.WHITE,
      borderRadius: CORNER_RADIUS,
      height: TOPIC_NAVIGATOR_CARD_HEIGHT[breakpoint],
      overflow: 'hidden',
    },
    picture: { width: '100%', aspectRatio: PICTURE_ASPECT_RATIO },
    image: { ...FILL, width: '100%', height: '100%' },
    overlay: {
      ...FILL,
      backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_70}`,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.nameInset,
    },
    name: { color: COLOR.WHITE, textAlign: 'center' },
    lead: { flex: 1, paddingTop: spacing.titleTop, paddingHorizontal: spacing.titleSide },
    leadTitle: { color: COLOR.BLACK },
  });
}

export const topicNavigatorCardStyles = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
} as const;
