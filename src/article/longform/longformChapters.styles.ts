import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** Height of the strip of chapter tabs. */
export const CHAPTER_BAR_HEIGHT = 48;

export const longformChapterBarStyles = KLVStyleBuilder({
  base: {
    container: {
      height: CHAPTER_BAR_HEIGHT,
      backgroundColor: COLOR.WHITE,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: COLOR.PLACEHOLDER_GRAY,
      overflow: 'hidden',
    },
    // Fills the strip: the list's frame is flexible, so a fixed height alone would not hold.
    list: { flex: 1 },
    tab: { height: CHAPTER_BAR_HEIGHT - 2, justifyContent: 'center', paddingHorizontal: 16 },
    // Its colour follows the appearance and is set when drawn.
    tabText: { font: 'NAV_ITEM' },
    separator: {
      width: 1,
      marginVertical: 12,
      backgroundColor: COLOR.PLACEHOLDER_GRAY,
    },
  },
  dark: {
    container: { backgroundColor: COLOR.BLACK, borderColor: COLOR.DARK_GRAY },
    separator: { backgroundColor: COLOR.DARK_GRAY },
  },
});

/** The chapter heading's texts; the title's colour follows the appearance and is set when drawn. */
export const chapterHeadingStyles = KLVStyleBuilder({
  base: {
    title: { font: 'TITLE_5' },
    subtitle: { font: 'TITLE_6', fontSize: 24, lineHeight: 26, color: 'auto' },
  },
});
