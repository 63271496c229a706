/*
 * Holds the style sheets of the pathing tile and the related-stories block, which both components
 * resolve against their props with `getStyleFromProps`.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/**
 * The picture is absolute, so its 80 points add no height to the row. With a one-line title the
 * tile is 72 high, less 36 of padding leaves a 36 row, and the picture anchored to its bottom
 * rises 28 above the tile.
 */
export const pathingModuleStyles = KLVStyleBuilder({
  base: {
    outer: {
      width: '100%',
      alignItems: 'flex-end',
      justifyContent: 'flex-end',
      minHeight: 100,
      marginBottom: 100,
    },
    tile: {
      width: 335,
      minHeight: 72,
      paddingLeft: 16,
      paddingTop: 16,
      paddingBottom: 20,
      backgroundColor: COLOR.NEUTRAL_BLUE,
      flexDirection: 'row',
      alignItems: 'center',
    },
    imageBox: { width: 80, alignSelf: 'stretch', marginRight: 16 },
    image: { width: 80, height: 80, position: 'absolute', left: 0, bottom: 0 },
    title: { font: 'TITLE_5', color: COLOR.WHITE, flexShrink: 1 },
  },
  tablet: {
    tile: { width: '45%' },
  },
});

/**
 * The list's margin of -40 pulls it up over the header image. Below the heading lie 37 and 16 of
 * padding, 53 together, so 13 remain clear.
 */
export const relatedContentStyles = KLVStyleBuilder({
  base: {
    header: {
      padding: 16,
      flexDirection: 'row',
      justifyContent: 'space-between',
      width: '100%',
    },
    headingBox: { paddingTop: 10, paddingBottom: 37, paddingRight: 17, paddingLeft: 27 },
    headingText: { font: 'TITLE_3', color: COLOR.WHITE },
    bracketBox: { position: 'absolute', top: 16, left: 24 },
    list: { marginLeft: 16, marginTop: -40, paddingVertical: 10, backgroundColor: 'auto' },
    itemRow: { paddingVertical: 15, paddingHorizontal: 24, flexDirection: 'row' },
    itemText: { font: 'TITLE_4', color: 'auto' },
  },
});
