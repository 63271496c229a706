/*
 * Keeps the app's text styles as two tables, one for mobile and one for tablet, that share the
 * same style names. The tablet table starts as a copy of the mobile one and overrides the entries
 * whose sizes differ, then both go through StyleSheet.create and are published by breakpoint.
 * Scaling for larger type is not part of the tables: a style read from them keeps its base size
 * until it is passed through the scaling function with the current setting.
 */
import { StyleSheet } from 'react-native';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from './font';

export interface TextStyleRecord {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  color?: string;
}

const { REGULAR, SEMIBOLD, BOLD, EXTRABLD } = FONT.PROXIMA_NOVA;
const style = (fontFamily: string, fontSize: number, lineHeight: number): TextStyleRecord => ({
  fontFamily,
  fontSize,
  lineHeight,
});

/**
 * The keys of this object define TypographyName, so a style added here exists on both breakpoints
 * at once, and the tablet shows it in the mobile size until it gets an entry of its own.
 */
export const typographyRawStylesMobile = {
  TITLE_1: style(EXTRABLD, 44, 52),
  TITLE_2: style(EXTRABLD, 26, 32),
  TITLE_3: style(EXTRABLD, 20, 28),
  TITLE_4: style(EXTRABLD, 18, 24),
  TITLE_5: style(EXTRABLD, 14, 20),
  TITLE_6: style(BOLD, 12, 14),
  HEADING_1: style(EXTRABLD, 22, 26),
  HEADING_2: style(EXTRABLD, 20, 24),
  PULL_QUOTE: style(SEMIBOLD, 24, 30),
  ABSTRACT: style(SEMIBOLD, 20, 28),
  BODY: style(REGULAR, 17, 24),
  BODY_SMALL: style(REGULAR, 14, 20),
  NAV_ITEM: style(BOLD, 14, 20),
  // The link colour is taken once, with the appearance at start-up.
  LINK: { ...style(SEMIBOLD, 14, 20), color: COLOR.NEUTRAL_BLUE_TEXT },
  CAPTION: style(SEMIBOLD, 13, 20),
  CREDIT: style(REGULAR, 13, 20),
  METADATA: style(REGULAR, 12, 12),
  BUTTON_TEXT: style(SEMIBOLD, 16, 24),
  BUTTON_TEXT_2: style(SEMIBOLD, 14, 20),
  DESCRIPTION: style(SEMIBOLD, 14, 20),
  TIMESTAMP_BIG: style(SEMIBOLD, 14, 16),
  TIMESTAMP_SMALL: style(SEMIBOLD, 12, 16),
  CATEGORY: style(BOLD, 12, 16),
  TABOOLA_DESCRIPTION: style(REGULAR, 12, 16),
  TABOOLA_CREDIT: style(SEMIBOLD, 12, 16),
  TAB_ITEM: style(BOLD, 16, 24),
  BANNER: style(EXTRABLD, 12, 11),
  LEGEND: style(REGULAR, 8, 8),
};

export type TypographyName = keyof typeof typographyRawStylesMobile;

/**
 * The spread has to come first, since later keys win: BODY turns from 17/24 into 22/30, while
 * BUTTON_TEXT has no entry below and stays 16/24 as on mobile.
 */
export const typographyRawStylesTablet: Record<TypographyName, TextStyleRecord> = {
  ...typographyRawStylesMobile,
  TITLE_1: style(EXTRABLD, 80, 88),
  TITLE_2: style(EXTRABLD, 40, 48),
  TITLE_3: style(EXTRABLD, 24, 28),
  TITLE_4: style(EXTRABLD, 24, 30),
  TITLE_5: style(EXTRABLD, 18, 24),
  TITLE_6: style(BOLD, 16, 20),
  HEADING_1: style(EXTRABLD, 30, 34),
  HEADING_2: style(EXTRABLD, 26, 30),
  PULL_QUOTE: style(SEMIBOLD, 34, 42),
  ABSTRACT: style(SEMIBOLD, 28, 36),
  BODY: style(REGULAR, 22, 30),
  BODY_SMALL: style(REGULAR, 18, 26),
  NAV_ITEM: style(BOLD, 16, 24),
  LINK: { ...style(SEMIBOLD, 16, 24), color: typographyRawStylesMobile.LINK.color },
  CAPTION: style(SEMIBOLD, 18, 22),
  CREDIT: style(REGULAR, 18, 22),
  METADATA: style(REGULAR, 16, 20),
  TIMESTAMP_BIG: style(SEMIBOLD, 18, 16),
  TAB_ITEM: style(BOLD, 18, 24),
  BANNER: style(EXTRABLD, 12, 11),
};

export const TYPOGRAPHY: Readonly<Record<Breakpoint, Record<TypographyName, TextStyleRecord>>> = {
  MOBILE: StyleSheet.create(typographyRawStylesMobile),
  TABLET: StyleSheet.create(typographyRawStylesTablet),
};

/** The style scaled by the larger-type factor while larger type is on; else the style itself. */
export function typographyScaledSize<S extends { fontSize?: number; lineHeight?: number }>(
  textStyle: S,
  typeSizeIncrease?: Partial<TypeSizeIncrease> | null,
): S {
  if (!typeSizeIncrease || typeSizeIncrease.isOn !== true) return textStyle;
  // An absent or zero ratio counts as 1. With a ratio of 1.5, BODY on mobile goes from 17/24 to
  // 25.5/36; nothing is rounded.
  const factor = typeSizeIncrease.scaleRatio ? typeSizeIncrease.scaleRatio : 1;
  // Only a negative ratio is still caught here, and it leaves the style as it was.
  if (!(factor > 0)) return textStyle;
  return {
    ...textStyle,
    fontSize: (textStyle.fontSize ?? 0) * factor,
    lineHeight: (textStyle.lineHeight ?? 0) * factor,
  };
}
