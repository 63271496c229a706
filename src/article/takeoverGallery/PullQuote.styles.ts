/*
 * Builds the pull quote's style sheets once, when the module loads, one for each breakpoint, so
 * that drawing only has to look one up.
 */
import { COLOR } from '@/ui/colors/color';
import { layoutRawStylesMobile, layoutRawStylesTablet } from '@/ui/layout/layout';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { StyleSheet } from 'react-native';

function sheet(breakpoint: Breakpoint) {
  // Whatever is not TABLET gets the mobile inset.
  const inset =
    breakpoint === 'TABLET'
      ? layoutRawStylesTablet.insetArticlePadding
      : layoutRawStylesMobile.insetArticlePadding;
  // The inset is spread first, so the vertical padding of 24 replaces any paddingVertical it
  // brings.
  return StyleSheet.create({
    block: { ...inset, backgroundColor: COLOR.WHITE, paddingVertical: 24 },
    mark: { position: 'absolute', top: 0, right: 0 },
    body: { ...TYPOGRAPHY[breakpoint].PULL_QUOTE },
    credit: {
      ...TYPOGRAPHY[breakpoint].CREDIT,
      color: `${COLOR.BLACK}${COLOR.ALPHA_50}`,
      marginTop: 10,
    },
  });
}

/** The pull quote: a white block in the article's inset, by breakpoint. */
export const pullQuoteStyles: Readonly<Record<Breakpoint, ReturnType<typeof sheet>>> = {
  MOBILE: sheet('MOBILE'),
  TABLET: sheet('TABLET'),
};
