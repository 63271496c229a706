import {
  LAYOUT_PADDING_HORIZONTAL_MOBILE,
  LAYOUT_PADDING_HORIZONTAL_TABLET,
  LAYOUT_PADDING_VERTICAL_MOBILE,
  LAYOUT_PADDING_VERTICAL_TABLET,
} from '@/ui/layout/layout';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** How far below the top of the header's striped block the stripes begin. */
export const HEADER_STRIPES_LIFT = 5;

/** The header, the cards and ads of a feed, and the footer that closes its striped band. */
export const dynamicContentFeedStyles = KLVStyleBuilder({
  base: {
    // The plain panel a card's text stands on over the stripes.
    customTitleContainerStyle: {
      paddingTop: 16,
      paddingBottom: 24,
      marginBottom: 16,
      paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_MOBILE,
      backgroundColor: 'auto',
    },
    feedTitle: { font: 'TITLE_2', color: 'auto', marginBottom: 16 },
    headerContainerStyle: { paddingTop: LAYOUT_PADDING_VERTICAL_MOBILE, paddingBottom: 0 },
    headerStripesStyle: { top: LAYOUT_PADDING_VERTICAL_MOBILE - HEADER_STRIPES_LIFT },
    outerContainerStyle: { paddingTop: 0, paddingBottom: 20 },
    // Cancels the item's left inset: an interactive gallery starts at the list's left edge.
    feedGalleryContainerStyle: { marginLeft: -LAYOUT_PADDING_HORIZONTAL_MOBILE },
  },
  tablet: {
    customTitleContainerStyle: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_TABLET },
    headerContainerStyle: { paddingTop: LAYOUT_PADDING_VERTICAL_TABLET },
    headerStripesStyle: { top: LAYOUT_PADDING_VERTICAL_TABLET - HEADER_STRIPES_LIFT },
    outerContainerStyle: { marginBottom: 32 },
    feedGalleryContainerStyle: { marginLeft: -LAYOUT_PADDING_HORIZONTAL_TABLET },
  },
});
