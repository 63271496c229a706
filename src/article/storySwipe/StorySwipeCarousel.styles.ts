import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** Vertical padding of the pagination row; the story-swipe tour places its pointer by it. */
export const paginationListContainerPaddingVertical = 10;

const PAGINATION_BORDER_COLOR = '#e1e8ed';

export const storySwipeCarouselStyles = KLVStyleBuilder({
  base: {
    paginationListContainer: {
      paddingVertical: paginationListContainerPaddingVertical,
      borderBottomWidth: 1,
      borderBottomColor: PAGINATION_BORDER_COLOR,
    },
    paginationHidden: { opacity: 0 },
    // Longhands: the carousel's own `flexGrow: 0` outweighs a `flex` shorthand on the web.
    carousel: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  },
});
