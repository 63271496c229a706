import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';

const CARD_BORDER_LIGHT = '#e1e8ed';
const CARD_BORDER_OTHER = '#aaa';

/** The card's border: the embeds' own grey in the light theme, a lighter one on black. */
export function socialEmbedCardBorderColor(theme: string | undefined): string {
  return theme === 'Light' ? CARD_BORDER_LIGHT : CARD_BORDER_OTHER;
}

const sheet = StyleSheet.create({
  outer: { paddingTop: 10, paddingBottom: 20 },
  block: { paddingTop: 10, paddingBottom: 20 },
  card: {
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: COLOR.WHITE,
    // The slides are laid out a little wider than the card on tablets; keep them inside it.
    overflow: 'hidden',
  },
  strip: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: CARD_BORDER_LIGHT,
    alignItems: 'center',
    overflow: 'hidden',
  },
  slide: { width: '100%', overflow: 'hidden' },
});

/** The same for every breakpoint and theme. */
export const socialEmbedCarouselStyles: Readonly<Record<Breakpoint, Record<Theme, typeof sheet>>> =
  {
    MOBILE: { Light: sheet, Dark: sheet },
    TABLET: { Light: sheet, Dark: sheet },
  };
