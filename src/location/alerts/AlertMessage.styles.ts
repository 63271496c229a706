/*
 * Keeps the sizes of an alert row for phone and tablet in one table, and derives from it the
 * getters used for measuring and one style sheet per breakpoint. The sheets are built once as the
 * module loads, so a render only picks one. A number changed in the table reaches the row's styles
 * and the getters together. The list's own styles are fixed and the same for both breakpoints.
 */
import { StyleSheet } from 'react-native';
import { Breakpoint } from '@/core/general/breakpoint';
import { COLOR } from '@/ui/colors/color';

/**
 * The image is as high as the row in both entries, 78 by 44 and 129 by 72, so it fills the row
 * from top to bottom.
 */
interface RowSizes {
  rowHeight: number;
  rowMargin: number;
  imageWidth: number;
  imageHeight: number;
  imageIcon: number;
  removeColumn: number;
  removeCircle: number;
  removeIcon: number;
}

const SIZES: Record<Breakpoint, RowSizes> = {
  [Breakpoint.Mobile]: {
    rowHeight: 44,
    rowMargin: 8,
    imageWidth: 78,
    imageHeight: 44,
    imageIcon: 20,
    removeColumn: 56,
    removeCircle: 20,
    removeIcon: 16,
  },
  [Breakpoint.Tablet]: {
    rowHeight: 72,
    rowMargin: 8,
    imageWidth: 129,
    imageHeight: 72,
    imageIcon: 28,
    removeColumn: 110,
    removeCircle: 32,
    removeIcon: 24,
  },
};

/** The row's height and bottom margin: the unit of the list's window. */
export const alertRowHeight = (breakpoint: Breakpoint) => SIZES[breakpoint].rowHeight;
/**
 * A row's removal shrinks this as an animated value of its own, beside the height.
 */
export const alertRowMargin = (breakpoint: Breakpoint) => SIZES[breakpoint].rowMargin;
/**
 * The room one row takes: 44 + 8 = 52 on phones and 72 + 8 = 80 on tablets. A window of whole
 * multiples cuts through no row.
 */
export const alertRowUnit = (breakpoint: Breakpoint) =>
  SIZES[breakpoint].rowHeight + SIZES[breakpoint].rowMargin;

export const removeButtonIconSize = (breakpoint: Breakpoint) => SIZES[breakpoint].removeIcon;
/** Also the icon size of the community map's toast. */
export const imageIconSize = (breakpoint: Breakpoint) => SIZES[breakpoint].imageIcon;
/**
 * The width that takes the touch, wider than the circle drawn inside it: 56 around 20 on phones.
 */
export const removeButtonWidth = (breakpoint: Breakpoint) => SIZES[breakpoint].removeColumn;

/**
 * Half the circle's size as its radius, 10 or 16, makes it round. AlertMessage lays its animated
 * height and margin over the fixed ones given here.
 */
const rowStyles = (sizes: RowSizes) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      height: sizes.rowHeight,
      marginBottom: sizes.rowMargin,
      borderRadius: 6,
      backgroundColor: COLOR.WHITE,
      shadowColor: COLOR.BLACK,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    body: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
    imageBox: {
      width: sizes.imageWidth,
      height: sizes.imageHeight,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 6,
      borderBottomLeftRadius: 6,
      overflow: 'hidden',
    },
    image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    text: { flex: 1, paddingHorizontal: 10, color: COLOR.BLACK },
    removeColumn: {
      width: sizes.removeColumn,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeCircle: {
      width: sizes.removeCircle,
      height: sizes.removeCircle,
      borderRadius: sizes.removeCircle / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

export const alertMessageStyles: Record<Breakpoint, ReturnType<typeof rowStyles>> = {
  [Breakpoint.Mobile]: rowStyles(SIZES[Breakpoint.Mobile]),
  [Breakpoint.Tablet]: rowStyles(SIZES[Breakpoint.Tablet]),
};

/**
 * The window clips rows beyond the height it is given, so a folded list can hold more rows than it
 * shows.
 */
export const alertMessageListStyles = StyleSheet.create({
  list: { width: '100%', alignSelf: 'center', paddingTop: 8 },
  window: { overflow: 'hidden' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 8,
  },
  toggleText: { marginRight: 4 },
});
