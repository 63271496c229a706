/*
 * Styles for the countdown in three groups: a base for phones in the light theme, then tablet and
 * dark groups that list just what differs. The component resolves them against its own props on
 * each render. On phones the image sits above the numbers; on tablets the two share a row, half
 * the width for the image and the rest for the countdown.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import { getThemeImagePlaceholderColor } from '@/ui/theme/theme';
import { FONT } from '@/ui/typography/font';

/** Height of the numbers' line and of the dividers between segments. */
export const COUNTDOWN_NUMBER_HEIGHT = 42;

/**
 * The image box gets no height here, because the component adds one worked out from the measured
 * width. The dividers share the numbers' line height, so change both through the constant.
 */
export const countdownTimerStyles = KLVStyleBuilder({
  base: {
    container: { backgroundColor: 'auto' },
    body: { flexDirection: 'column' },
    imageBox: {
      width: '100%',
      backgroundColor: getThemeImagePlaceholderColor('Light'),
      overflow: 'hidden',
    },
    image: { width: '100%', height: '100%' },
    countdown: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: 20,
      paddingHorizontal: 8,
    },
    segment: { alignItems: 'center', paddingHorizontal: 8 },
    number: {
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      fontSize: 42,
      lineHeight: COUNTDOWN_NUMBER_HEIGHT,
      color: 'auto',
    },
    label: { font: 'CATEGORY', color: COLOR.DARK_GRAY, marginTop: 4 },
    divider: { width: 1, height: COUNTDOWN_NUMBER_HEIGHT, backgroundColor: COLOR.DARK_GRAY },
    sponsor: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      paddingBottom: 16,
    },
  },
  tablet: {
    body: { flexDirection: 'row', alignItems: 'stretch' },
    imageBox: { width: '50%' },
    countdown: { flex: 1, paddingHorizontal: 30 },
    segment: { paddingHorizontal: 16 },
  },
  dark: {
    divider: { backgroundColor: COLOR.GRAY_BORDER },
    imageBox: { backgroundColor: getThemeImagePlaceholderColor('Dark') },
  },
});
