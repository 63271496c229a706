/*
 * Styles for one step of the tour, built once for each breakpoint. On TABLET the column gets a
 * fixed width and is centred; on MOBILE it fills the step.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { layoutStyles } from '@/ui/layout/layout';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/**
 * Caps the column's 100% height. In a step 1000 high the column stops at 844; TABLET centres it
 * with 78 above and below, MOBILE leaves the 156 underneath.
 */
const STEP_MAX_HEIGHT = 844;
const TABLET_STEP_WIDTH = 600;
/** Room kept free under the content, above the dots and the buttons. */
const CONTENT_FOOT = 50;

/**
 * The title's typography follows the breakpoint, while the subtitle uses the MOBILE body text in
 * both sheets.
 */
const sheet = (breakpoint: Breakpoint) =>
  StyleSheet.create({
    step: {
      height: '100%',
      ...(breakpoint === 'TABLET' ? { alignItems: 'center', justifyContent: 'center' } : {}),
    },
    stepContainer: {
      ...layoutStyles[breakpoint].insetArticlePadding,
      height: '100%',
      maxHeight: STEP_MAX_HEIGHT,
      ...(breakpoint === 'TABLET' ? { width: TABLET_STEP_WIDTH, alignSelf: 'center' } : {}),
    },
    stepTitle: {
      ...TYPOGRAPHY[breakpoint].TITLE_2,
      color: COLOR.WHITE,
      width: '85%',
      marginTop: 24,
    },
    stepSubtitle: { ...TYPOGRAPHY.MOBILE.BODY, color: COLOR.WHITE, marginTop: 12 },
    content: { flex: 1, justifyContent: 'center', marginBottom: CONTENT_FOOT },
  });

export const ftueStepStyles = { MOBILE: sheet('MOBILE'), TABLET: sheet('TABLET') } as const;
