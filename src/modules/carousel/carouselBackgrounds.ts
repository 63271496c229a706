import type { ImageURISource } from 'react-native';
import mslMobile from '../../../assets/background-images/carousel-bg-MSL-mobile.png';
import mslTablet from '../../../assets/background-images/carousel-bg-MSL-tablet.png';
import factlineMobile from '../../../assets/background-images/carousel-bg-FACTLINE-mobile.png';
import factlineTablet from '../../../assets/background-images/carousel-bg-FACTLINE-tablet.png';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/** The rows that carry a show's or brand's look, by their upper-cased title. */
export const THEMED_CAROUSEL_BACKGROUNDS: Readonly<
  Record<string, Readonly<Record<Breakpoint, ImageURISource>>>
> = {
  'MIDDAY SPIN LIVE': { MOBILE: { uri: mslMobile }, TABLET: { uri: mslTablet } },
  FACTLINE: { MOBILE: { uri: factlineMobile }, TABLET: { uri: factlineTablet } },
};

/** The background of a themed row; undefined for any other title, or none. */
export function themedCarouselBackground(
  title: unknown,
  breakpoint: Breakpoint,
): ImageURISource | undefined {
  if (typeof title !== 'string') return undefined;
  const key = title.toUpperCase();
  return Object.hasOwn(THEMED_CAROUSEL_BACKGROUNDS, key)
    ? THEMED_CAROUSEL_BACKGROUNDS[key]?.[breakpoint]
    : undefined;
}
