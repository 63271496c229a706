/*
 * Draws the strip that ends a feed's striped band: a view without content whose bottom padding of
 * 20 gives it its height, with stripes filling it. On tablets the style adds a margin of 32, which
 * lies outside the view and so stays free of stripes.
 */
import { View } from 'react-native';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { dynamicContentFeedStyles } from './DynamicContentFeed.styles';

export interface DynamicContentFeedFooterProps {
  breakpoint: Breakpoint;
  theme: Theme;
}

/** Closes a feed's striped band a little under its last card. */
function DynamicContentFeedFooterC({ breakpoint, theme }: DynamicContentFeedFooterProps) {
  const styles = getStyleFromProps(dynamicContentFeedStyles, { breakpoint, theme });
  return (
    <View testID="dynamic-content-feed-footer" style={styles.outerContainerStyle}>
      <StripedBackgroundPattern
        theme={theme}
        breakpoint={breakpoint}
        fillParent
        testID="dynamic-content-feed-footer-stripes"
      />
    </View>
  );
}

/**
 * Through the wrapper the footer can be drawn without properties; the breakpoint then follows the
 * device's tablet flag.
 */
export const DynamicContentFeedFooter =
  KLVWrapper<DynamicContentFeedFooterProps>(DynamicContentFeedFooterC);
