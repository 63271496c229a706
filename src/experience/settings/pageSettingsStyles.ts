/*
 * Builds the link row's style sheets up front: four run at module load, one for each pairing of
 * breakpoint and theme, so rendering only looks one up. The breakpoint picks the typography and
 * the theme picks the text colour.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';

// The settings pages' shared row styles. Only the link row is needed so far.
const sheet = (breakpoint: Breakpoint, theme: Theme) =>
  StyleSheet.create({
    settingLinkContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      minHeight: 44,
    },
    settingLinkText: {
      ...TYPOGRAPHY[breakpoint].LINK,
      flexShrink: 1,
      color: theme === Theme.Dark ? COLOR.WHITE : COLOR.NEUTRAL_BLUE_TEXT,
    },
  });

/**
 * Derived from the factory, so a style added to sheet reaches the exported table's type without a
 * second declaration.
 */
type PageSettingsSheet = ReturnType<typeof sheet>;

/** Settings-page styles by breakpoint, then theme. */
export const pageSettingsStyles: Readonly<
  Record<Breakpoint, Readonly<Record<Theme, PageSettingsSheet>>>
> = {
  MOBILE: {
    [Theme.Light]: sheet('MOBILE', Theme.Light),
    [Theme.Dark]: sheet('MOBILE', Theme.Dark),
  },
  TABLET: {
    [Theme.Light]: sheet('TABLET', Theme.Light),
    [Theme.Dark]: sheet('TABLET', Theme.Dark),
  },
};
