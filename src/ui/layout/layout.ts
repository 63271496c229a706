/*
 * Holds layout spacing as numbers and as named styles for the two breakpoints. The raw tables are
 * plain objects that can be merged into other styles; the last table registers the same values
 * with StyleSheet for direct use. Screen size is read once, while the module loads, so nothing
 * here follows later changes.
 */
import { Dimensions, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';

export const LAYOUT_PADDING_HORIZONTAL_MOBILE = 16;
export const LAYOUT_PADDING_HORIZONTAL_ARTICLE_MOBILE = 24;
export const LAYOUT_PADDING_HORIZONTAL_TABLET = 30;
export const LAYOUT_PADDING_VERTICAL_MOBILE = 20;
export const LAYOUT_PADDING_VERTICAL_TABLET = 32;

/**
 * Rotation doesn't alter the minimum taken below: 1024 by 768 and 768 by 1024 both give 768.
 */
const screenAtLoad = Dimensions.get('screen');
/** The shorter screen side at start: in landscape a tablet's content is a portrait-wide column. */
export const LAYOUT_CONTENT_MAX_WIDTH = Math.min(screenAtLoad.width, screenAtLoad.height);

export const paddingHorizontal: Readonly<Record<Breakpoint, number>> = {
  MOBILE: LAYOUT_PADDING_HORIZONTAL_MOBILE,
  TABLET: LAYOUT_PADDING_HORIZONTAL_TABLET,
};

export type LayoutStyleName =
  | 'insetContainerPadding'
  | 'insetArticlePadding'
  | 'contentListVerticalPadding'
  | 'contentListVerticalMargin'
  | 'restrictedWidthElement';

/**
 * Typed by the full set of names, so a name added to the type must be given in both raw tables.
 */
export const layoutRawStylesMobile: Record<LayoutStyleName, ViewStyle> = {
  insetContainerPadding: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_MOBILE },
  insetArticlePadding: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_ARTICLE_MOBILE },
  contentListVerticalPadding: { paddingVertical: LAYOUT_PADDING_VERTICAL_MOBILE },
  contentListVerticalMargin: { marginVertical: LAYOUT_PADDING_VERTICAL_MOBILE },
  restrictedWidthElement: { width: '100%' },
};

/**
 * Article padding equals container padding here (30), while mobile keeps them apart (24 and 16).
 */
export const layoutRawStylesTablet: Record<LayoutStyleName, ViewStyle> = {
  insetContainerPadding: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_TABLET },
  insetArticlePadding: { paddingHorizontal: LAYOUT_PADDING_HORIZONTAL_TABLET },
  contentListVerticalPadding: { paddingVertical: LAYOUT_PADDING_VERTICAL_TABLET },
  contentListVerticalMargin: { marginVertical: LAYOUT_PADDING_VERTICAL_TABLET },
  restrictedWidthElement: {
    width: '100%',
    maxWidth: LAYOUT_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
};

export const layoutStyles: Readonly<Record<Breakpoint, Record<LayoutStyleName, ViewStyle>>> = {
  MOBILE: StyleSheet.create(layoutRawStylesMobile),
  TABLET: StyleSheet.create(layoutRawStylesTablet),
};
