/*
 * Styles for the "Updated:" line; the dark set lists nothing but the date's colours.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

export const dateUpdatedStyles = KLVStyleBuilder({
  base: {
    labelStyle: { font: 'METADATA', color: COLOR.DARK_GRAY, marginTop: 12 },
    dateStyle: { color: COLOR.BLACK },
  },
  dark: {
    dateStyle: { color: COLOR.WHITE, backgroundColor: COLOR.BLACK },
  },
});
