/*
 * Builds the search scene's style sheets, one per breakpoint, when the module loads; components
 * pick theirs by indexing with the breakpoint.
 */
import { StyleSheet } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';

export const SEARCH_FIELD_HEIGHT = 32;
const SPINNER_BOTTOM_SPACE = 20;

/**
 * Only the outer vertical spacing depends on the breakpoint: 24 on a tablet, 16 otherwise.
 */
function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: tablet ? 24 : 16,
      marginBottom: tablet ? 24 : 16,
    },
    field: {
      flex: 1,
      height: SEARCH_FIELD_HEIGHT,
      borderBottomWidth: 1,
      marginRight: 8,
    },
    spinner: { marginBottom: SPINNER_BOTTOM_SPACE },
    recentHeading: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 8,
    },
    recentTitle: { letterSpacing: 1 },
    recentTerm: { paddingVertical: 6 },
    recentBlock: { paddingVertical: tablet ? 24 : 16 },
    nextPage: { paddingVertical: tablet ? 24 : 16 },
  });
}

/**
 * The keys have to match the `Breakpoint` values, since components look sheets up with
 * `searchPageStyles[breakpoint]`.
 */
export const searchPageStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
