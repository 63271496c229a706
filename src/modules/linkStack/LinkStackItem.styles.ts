/*
 * Holds the styles for one link stack item in its row, card and wide card layouts. The variants
 * are partial: the component lays them over the plain style of the same part, so they state just
 * what differs.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/**
 * Width divided by height: a 103 wide thumbnail comes out about 58 high, and the 154 wide tablet
 * one about 87.
 */
const SIXTEEN_BY_NINE = 1.7777777777777777;
const SQUARE_SIDE = 100;

/**
 * The tablet part changes two widths, which must stay equal so that the picture fills its column.
 * Full-width thumbnails keep the base ratio, while the square one replaces width, height and ratio
 * together.
 */
export const linkStackItemStyles = KLVStyleBuilder({
  base: {
    outerFrame: { width: '100%' },
    breakingFrame: { backgroundColor: COLOR.ALERT, paddingVertical: 12 },
    horizontalPadding: { paddingHorizontal: 12 },
    separatorRow: { height: 1, overflow: 'visible', zIndex: 1 },
    pressable: { flexDirection: 'row', paddingTop: 16, paddingBottom: 16 },
    pressableCard: { flexDirection: 'column' },
    pressableCardWide: { paddingTop: 30, paddingBottom: 0 },
    thumbnailColumn: { width: 103, marginRight: 12 },
    thumbnailColumnCard: { width: '100%', marginRight: 0, marginBottom: 12 },
    thumbnailColumnCardWide: { width: '50%' },
    thumbnail: { width: 103, aspectRatio: SIXTEEN_BY_NINE, overflow: 'hidden' },
    thumbnailSquare: { width: SQUARE_SIDE, height: SQUARE_SIDE, aspectRatio: 1 },
    thumbnailFull: { width: '100%' },
    textColumn: { flex: 1 },
    breakingLabel: { font: 'TITLE_5', color: COLOR.WHITE },
    headline: { font: 'TITLE_5', fontSize: 16, color: 'auto' },
    breakingHeadline: { font: 'NAV_ITEM', color: COLOR.WHITE },
    ugcLabel: { font: 'CREDIT', fontStyle: 'italic', color: COLOR.DARK_GRAY },
    credit: { font: 'METADATA', fontStyle: 'italic', color: COLOR.GRAY_TEXT, marginTop: 4 },
    updatedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    updatedText: { font: 'TIMESTAMP_SMALL', color: COLOR.DARK_GRAY },
    updatedCardText: { font: 'TIMESTAMP_SMALL', color: COLOR.DARK_GRAY, marginTop: 8 },
    white: { color: COLOR.WHITE },
  },
  tablet: {
    thumbnailColumn: { width: 154 },
    thumbnail: { width: 154 },
  },
});
