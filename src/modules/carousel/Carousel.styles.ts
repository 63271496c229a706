/*
 * Spacing and title styles of a carousel row and its card titles, where the tablet entries only
 * raise the title's bottom margin from 8 to 16.
 */
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

export const videoCarouselStyles = KLVStyleBuilder({
  base: {
    titleStyleWithBracket: {
      font: 'TITLE_2',
      color: 'auto',
      marginBottom: 8,
      paddingTop: 13,
      paddingLeft: 17,
    },
    titleStyleWithoutBracket: { font: 'TITLE_2', color: 'auto', marginBottom: 8 },
    bracketContainer: { position: 'absolute', top: 32 },
    itemTitleStyleLarge: { paddingTop: 10 },
  },
  tablet: {
    titleStyleWithBracket: { marginBottom: 16 },
    titleStyleWithoutBracket: { marginBottom: 16 },
  },
});
