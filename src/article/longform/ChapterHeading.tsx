/*
 * Draws a chapter's title and, when there is text for one, its subtitle, spaced by the layout of
 * the current breakpoint. Both texts arrive untyped and are checked before use, so a wrong value
 * gives an empty title or no subtitle instead of an error.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { COLOR } from '@/ui/colors/color';
import { layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { chapterHeadingStyles } from './longformChapters.styles';

/** The heading's test label outside production builds. */
export const CHAPTER_HEADING_LABEL = 'component||non-module|chapter-heading|||';

export interface ChapterHeadingProps {
  title?: unknown;
  subtitle?: unknown;
  chapterIndex?: number;
  id?: string;
  breakpoint: Breakpoint;
  theme: Theme;
}

/** The heading at the start of a long-form chapter: its title, and its subtitle when it has one. */
function ChapterHeadingComponent(props: ChapterHeadingProps) {
  const { title, subtitle, breakpoint } = props;
  // Takes the whole props object because the styles depend on both the breakpoint and the theme.
  const styles = getStyleFromProps(chapterHeadingStyles, props);
  const layout = layoutStyles[breakpoint];
  // Trimmed before the emptiness test below, so three spaces count as no subtitle and no blank
  // line is drawn.
  const shownSubtitle = typeof subtitle === 'string' ? subtitle.trim() : '';
  return (
    <View
      style={[
        layout.contentListVerticalMargin,
        layout.insetArticlePadding,
        layout.restrictedWidthElement,
      ]}
      accessible={!ENVIRONMENT_IS_PRODUCTION}
      accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : CHAPTER_HEADING_LABEL}
      testID="chapter-heading"
    >
      <SafeText style={[styles.title, { color: COLOR.NEUTRAL_BLUE_TEXT }]}>
        {typeof title === 'string' ? title : ''}
      </SafeText>
      {shownSubtitle !== '' ? <SafeText style={styles.subtitle}>{shownSubtitle}</SafeText> : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a heading is not redrawn while the wrapper hands it equal
 * values.
 */
export const ChapterHeading = KLVWrapper<ChapterHeadingProps>(memo(ChapterHeadingComponent));
