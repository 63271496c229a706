/*
 * Wraps one ad container, bound to the long-form sponsor unit, in a centred box. The breakpoint
 * and theme choose the styles here and are also handed on to the container, together with the size
 * lists for both breakpoints. The width limit is added after the shared container style, so it
 * wins over a maxWidth set there.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { defaultClassification } from '@/core/records/classification';
import type { Classification } from '@/core/records/classification';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import {
  AdManagerSize,
  AdUnitId,
  SPONSOR_BANNER_AD_MAX_WIDTH_MOBILE,
  SPONSOR_BANNER_AD_MAX_WIDTH_TABLET,
} from '@/modules/ads/adUnits';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { longformSponsorBarStyles } from './heroAsset.styles';

/** The sponsor slot's test label outside production builds. */
export const SPONSOR_BAR_AD_LABEL =
  'ad|-4|non-module|advertisementModule|0|manually placed in longform|';
export const SPONSORED_BY_TEXT = 'Sponsored by:';

/**
 * Built once at module level, so the container receives the same array on each render and a
 * comparison by reference sees no change.
 */
const MOBILE_SIZES: readonly string[] = [AdManagerSize.LongformSponsorBanner];
const TABLET_SIZES: readonly string[] = [AdManagerSize.LongformSponsorBannerTablet];

export interface LongformSponsorBarProps {
  id?: string;
  articleId?: string;
  /**
   * Null and undefined both fall back to defaultClassification; a partial object is passed on as
   * it is, without being filled up.
   */
  classification?: Partial<Classification> | null;
  breakpoint: Breakpoint;
  theme: Theme;
}

/** The long-form story's sponsor slot: collapsed until a sponsor ad loads, then "Sponsored by:". */
function LongformSponsorBarComponent(props: LongformSponsorBarProps) {
  const styles = getStyleFromProps(longformSponsorBarStyles, props);
  // A breakpoint other than 'TABLET' gets the mobile limit.
  const maxWidth =
    props.breakpoint === 'TABLET'
      ? SPONSOR_BANNER_AD_MAX_WIDTH_TABLET
      : SPONSOR_BANNER_AD_MAX_WIDTH_MOBILE;
  return (
    <View style={styles.box} testID="longform-sponsor-bar">
      <AdManagerContainer
        breakpoint={props.breakpoint}
        theme={props.theme}
        adUnitID={AdUnitId.SponsorLongform}
        validMobileAdSizes={MOBILE_SIZES}
        validTabletAdSizes={TABLET_SIZES}
        classification={props.classification ?? defaultClassification}
        pageId={props.articleId}
        isActive
        disableVerticalPadding
        align="left"
        hideUntilLoad
        prefixComponentText={SPONSORED_BY_TEXT}
        containerStyles={[styles.container, { maxWidth }]}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : SPONSOR_BAR_AD_LABEL}
      />
    </View>
  );
}

/**
 * memo compares props shallowly: a parent that builds a new classification object on each render
 * makes the bar render again, even with equal contents.
 */
export const LongformSponsorBar = KLVWrapper<LongformSponsorBarProps>(
  memo(LongformSponsorBarComponent),
);
