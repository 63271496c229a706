/*
 * Stacks an optional top part, the children and an optional bottom bracket. The flags are settled
 * first, then the top is chosen from three cases: bracket with or without title, title alone, or
 * nothing. One breakpoint is resolved for the styles and both brackets, so their sizes agree.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Bracket, BracketPositions } from './Bracket';

/**
 * The heights of 16 and 24 equal the bracket's own size at each breakpoint. The tablet block lists
 * only what differs from the base.
 */
export const bracketsContainerStyles = KLVStyleBuilder({
  base: {
    topBracketContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      flex: 1,
      minHeight: 16,
      marginBottom: 16,
    },
    bottomBracketContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      flex: 1,
      height: 16,
    },
    titleStyleWithBrackets: { font: 'TITLE_2', marginTop: 16 },
    titleStyleWithoutBrackets: { font: 'TITLE_2', marginBottom: 16 },
  },
  tablet: {
    topBracketContainerStyle: { minHeight: 24, marginBottom: 24 },
    bottomBracketContainerStyle: { height: 24 },
    titleStyleWithBrackets: { marginTop: 24 },
    titleStyleWithoutBrackets: { marginBottom: 24 },
  },
});

export interface BracketsContainerProps {
  breakpoint?: Breakpoint;
  bracketColor?: string;
  position?: 'top' | 'bottom' | 'both';
  hasBrackets?: boolean;
  title?: string;
  titleColor?: string;
  children?: ReactNode;
}

/** Frames a module with a bracket at its top left, an optional title, and one at its bottom right. */
export function BracketsContainer({
  breakpoint,
  bracketColor = COLOR.NEUTRAL_BLUE,
  position = 'both',
  hasBrackets = true,
  title,
  titleColor,
  children,
}: BracketsContainerProps) {
  const bp = breakpoint ?? GET_BREAKPOINT();
  const styles = bracketsContainerStyles[bp].Light;
  // Leaves hasBrackets out, unlike showBottom, because a title can stand at the top without a
  // bracket. With position 'bottom' neither the top bracket nor the title is drawn.
  const showTop = position === 'both' || position === 'top';
  const showBottom = hasBrackets && (position === 'both' || position === 'bottom');
  // An empty title counts as none, so no empty text adds its margin.
  const hasTitle = typeof title === 'string' && title !== '';
  // Null is skipped in a style array, which leaves the title style's own colour in force.
  const color = titleColor ? { color: titleColor } : null;

  let top: ReactNode = null;
  if (showTop && hasBrackets) {
    top = (
      <View style={styles.topBracketContainerStyle} testID="brackets-top">
        <Bracket rotation={BracketPositions.TopLeft} color={bracketColor} breakpoint={bp} />
        {hasTitle ? (
          <SafeText style={[styles.titleStyleWithBrackets, color]}>{title}</SafeText>
        ) : null}
      </View>
    );
  } else if (showTop && hasTitle) {
    // Without a bracket beside it the title takes its margin below, towards the children, instead
    // of above.
    top = <SafeText style={[styles.titleStyleWithoutBrackets, color]}>{title}</SafeText>;
  }

  return (
    <View>
      {top}
      {children}
      {showBottom ? (
        <View style={styles.bottomBracketContainerStyle} testID="brackets-bottom">
          <Bracket rotation={BracketPositions.BottomRight} color={bracketColor} breakpoint={bp} />
        </View>
      ) : null}
    </View>
  );
}
