import type { Breakpoint } from '@/ui/theme/breakpoint';

/** The size of an alert's icon by breakpoint. */
export const imageIconSize: Readonly<Record<Breakpoint, number>> = Object.freeze({
  MOBILE: 20,
  TABLET: 28,
});
