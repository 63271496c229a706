/*
 * Turns a call-to-action type of any kind into the background names, colours and subtitle weight
 * its card is drawn with.
 */
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { COLOR } from '@/ui/colors/color';
import type { CtaBackgroundName } from '@/ui/assets/images';

/** The call-to-action card's two looks. Any other value is drawn as generic. */
export const CtaType = {
  Bright: 'bright',
  Generic: 'generic',
} as const;
export type CtaType = (typeof CtaType)[keyof typeof CtaType];

export interface CtaLook {
  background: Record<Breakpoint, CtaBackgroundName>;
  bracketColor: string;
  textColor: string;
  subtitleWeight: 'bold' | '500';
}

const LOOKS: Readonly<Record<CtaType, CtaLook>> = {
  bright: {
    background: { MOBILE: 'cta-bright-bg-mobile', TABLET: 'cta-bright-bg-tablet' },
    bracketColor: COLOR.WHITE,
    textColor: COLOR.WHITE,
    subtitleWeight: 'bold',
  },
  generic: {
    background: { MOBILE: 'cta-generic-bg-mobile', TABLET: 'cta-generic-bg-tablet' },
    bracketColor: COLOR.NEUTRAL_BLUE,
    textColor: COLOR.BLACK,
    subtitleWeight: '500',
  },
};

/**
 * The comparison is strict, so null, undefined or 'Bright' with a capital gets the generic look.
 * The result is the shared table entry, not a copy, so callers must treat it as read-only.
 */
export function ctaLook(ctaType: unknown): CtaLook {
  return ctaType === CtaType.Bright ? LOOKS.bright : LOOKS.generic;
}
