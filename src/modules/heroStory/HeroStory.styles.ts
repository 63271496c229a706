/*
 * Gives the hero story its width, title colour and text inset; the tablet part replaces just the
 * inset, so width and title colour come from the base at both sizes.
 */
import { cardTextInset } from '@/modules/cards/CardArticle.styles';
import {
  LAYOUT_PADDING_HORIZONTAL_MOBILE,
  LAYOUT_PADDING_HORIZONTAL_TABLET,
} from '@/ui/layout/layout';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

export const heroStoryStyles = KLVStyleBuilder({
  base: {
    containerStyle: { width: '100%' },
    // Black on the light theme, white on the dark one.
    titleStyle: { color: 'auto' },
    cardTextContainerStyle: cardTextInset(LAYOUT_PADDING_HORIZONTAL_MOBILE),
  },
  tablet: {
    cardTextContainerStyle: cardTextInset(LAYOUT_PADDING_HORIZONTAL_TABLET),
  },
});
