/*
 * Lays out the banner as a full-width row: a thumbnail column of fixed width beside a text column
 * that grows and shrinks down to 200. The "More" and close buttons are positioned absolutely, so
 * they take no room from the text. The window clips its content, which is what hides the previous
 * line.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The previous item's line box, hidden above the main line at rest. */
export const subHeaderPreviousMainContentViewHeight = 40;

/**
 * At 16:9 this width gives a height of about 53 (94 × 9 / 16), so with its top margin of 14 the
 * thumbnail ends about 67 below the top of the row.
 */
export const BREAKING_THUMBNAIL_WIDTH = 94;

// The same values on phones and tablets.
export const breakingBannerStyles = KLVStyleBuilder({
  base: {
    row: { flexDirection: 'row', width: '100%', backgroundColor: COLOR.ALERT },
    thumbnailColumn: { marginLeft: 12, marginTop: 14, overflow: 'hidden' },
    thumbnailBox: { width: BREAKING_THUMBNAIL_WIDTH, aspectRatio: 16 / 9, overflow: 'hidden' },
    thumbnailWaiting: {
      width: '100%',
      height: '100%',
      backgroundColor: COLOR.BLACK,
      alignItems: 'center',
      justifyContent: 'center',
    },
    thumbnailImage: { width: '100%', height: '100%' },
    textColumn: {
      minWidth: 200,
      flexGrow: 1,
      flexShrink: 1,
      paddingVertical: 10,
      paddingHorizontal: 12,
      overflow: 'hidden',
    },
    header: { font: 'TITLE_5', color: COLOR.WHITE, textTransform: 'uppercase' },
    window: { marginTop: 2, width: '75%', flex: 1, overflow: 'hidden' },
    windowVideo: { width: '100%' },
    previousLine: { height: subHeaderPreviousMainContentViewHeight },
    line: { font: 'BODY_SMALL', fontSize: 12, lineHeight: 18, color: COLOR.WHITE },
    linkWord: { fontWeight: 'bold' },
    moreButton: { position: 'absolute', bottom: 6, right: 4, padding: 6 },
    moreText: { font: 'TITLE_5', color: COLOR.WHITE },
    close: { position: 'absolute', top: 6, right: 4, padding: 6, zIndex: 10 },
  },
});
