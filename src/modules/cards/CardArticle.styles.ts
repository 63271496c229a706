import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

const SIXTEEN_BY_NINE = 1.7777777777777777;

/** The content card, and the type badge that other rows place over their pictures too. */
export const cardArticleStyles = KLVStyleBuilder({
  base: {
    wrapperStyle: { width: '100%' },
    cardImageStyle: { width: '100%', aspectRatio: SIXTEEN_BY_NINE, overflow: 'hidden' },
    imageStyle: { width: '100%' },
    textBlockStyle: { paddingTop: 12 },
    titleStyle: { font: 'TITLE_4' },
    descriptionStyle: { font: 'DESCRIPTION', opacity: 0.75, marginTop: 8 },
    ctaContainerStyle: {
      position: 'absolute',
      bottom: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
    },
    durationStyle: { color: COLOR.WHITE, marginTop: 5, marginLeft: 10 },
    topicContainerStyle: {
      position: 'absolute',
      top: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    topicTextStyle: { font: 'TITLE_4', color: COLOR.WHITE, textAlign: 'center' },
  },
  tablet: {
    descriptionStyle: { fontSize: 18, lineHeight: 22 },
    ctaContainerStyle: { padding: 16 },
  },
});

/**
 * A text inset for callers of the card: the padding on every side, half of it below. Written as
 * longhands, since the card's own top padding would otherwise win over a `padding` shorthand.
 */
export function cardTextInset(padding: number) {
  return {
    paddingTop: padding,
    paddingLeft: padding,
    paddingRight: padding,
    paddingBottom: padding / 2,
  };
}
