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
    cardTextContainerStyle: {
      padding: LAYOUT_PADDING_HORIZONTAL_MOBILE,
      paddingBottom: LAYOUT_PADDING_HORIZONTAL_MOBILE / 2,
    },
  },
  tablet: {
    cardTextContainerStyle: {
      padding: LAYOUT_PADDING_HORIZONTAL_TABLET,
      paddingBottom: LAYOUT_PADDING_HORIZONTAL_TABLET / 2,
    },
  },
});
