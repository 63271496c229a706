import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { FONT } from '@/ui/typography/font';

/** A large temperature and its smaller degree sign, as the current conditions and the location cards show them. */
export function largeTemperatureStyles(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  return {
    temperature: {
      fontFamily: FONT.PROXIMA_NOVA.SEMIBOLD,
      fontSize: tablet ? 88 : 56,
      lineHeight: tablet ? 88 : 56,
      color: COLOR.BLACK,
    },
    degree: {
      fontFamily: FONT.PROXIMA_NOVA.SEMIBOLD,
      fontSize: tablet ? 40 : 32,
      lineHeight: tablet ? 40 : 32,
      color: COLOR.BLACK,
    },
  } as const;
}
