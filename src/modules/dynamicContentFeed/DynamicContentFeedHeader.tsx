/*
 * Draws a feed's title over the top of its striped band and pads the block below the title by an
 * amount that depends on the title's height. That height is known only after layout, so the first
 * render has no extra padding; the title block's layout event then computes it, stores it in state
 * and causes a second render. The event comes from the inner title block while the padding sits on
 * the block around it, so the new padding does not alter the measured height and set off another
 * round.
 */
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { restrictedWidthStyle } from '@/ui/dimensions/RestrictedWidth';
import {
  StripedBackgroundPattern,
  stripedBackgroundPatternHeight,
} from '@/ui/decorations/StripedBackgroundPattern';
import { LAYOUT_PADDING_VERTICAL_MOBILE, LAYOUT_PADDING_VERTICAL_TABLET } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { PureComponentWithSafeSetState } from '@/ui/safe/safeState';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { HEADER_STRIPES_LIFT, dynamicContentFeedStyles } from './DynamicContentFeed.styles';

/** The header's test label outside production builds, unless the caller gives one. */
export const DYNAMIC_CONTENT_FEED_HEADER_LABEL =
  'component||non-module|dynamic-content-container|||';

export interface DynamicContentFeedHeaderProps {
  /**
   * Left open on purpose of type: a value that is not text draws no title, while the stripes and
   * the measured block remain.
   */
  title?: unknown;
  theme: Theme;
  breakpoint: Breakpoint;
  accessibilityLabel?: string;
}

interface HeaderState {
  /** Extra room under the title so the stripes end on a whole step; absent until laid out. */
  bottom?: number;
}

/**
 * The padding under a title block of this height that steps the header's stripes: the stripes
 * start five points above the end of the list's vertical padding.
 */
export function feedHeaderBottom(titleBlockHeight: number, breakpoint: Breakpoint): number {
  // The padding must match the breakpoint's `headerStripesStyle`, whose `top` is derived from the
  // same constants; change both together.
  const vertical =
    breakpoint === Breakpoint.Tablet
      ? LAYOUT_PADDING_VERTICAL_TABLET
      : LAYOUT_PADDING_VERTICAL_MOBILE;
  // The result runs from 0 up to, but not including, one pattern height. A mobile title 50 high
  // gives 50 + 20 - 5 = 65, and with a pattern height of 16 that leaves 1; a title 49 high gives
  // 64 and leaves 0.
  return (titleBlockHeight + vertical - HEADER_STRIPES_LIFT) % stripedBackgroundPatternHeight;
}

/** Opens a feed's striped band with the feed's title. */
class DynamicContentFeedHeaderC extends PureComponentWithSafeSetState<
  DynamicContentFeedHeaderProps,
  HeaderState
> {
  override state: HeaderState = {};

  /**
   * An arrow property keeps `this` bound when the method is handed over as `onLayout`, and keeps
   * the same function across renders. It runs again on each later layout, for instance when the
   * title wraps differently.
   */
  handleTitleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    this.setState({ bottom: feedHeaderBottom(height, this.props.breakpoint) });
  };

  override render() {
    const { title, theme, breakpoint, accessibilityLabel } = this.props;
    const styles = getStyleFromProps(dynamicContentFeedStyles, { breakpoint, theme });
    // Tests for undefined rather than for a falsy value, so that an empty label from the caller is
    // not replaced by the default.
    const label =
      accessibilityLabel === undefined && !ENVIRONMENT_IS_PRODUCTION
        ? DYNAMIC_CONTENT_FEED_HEADER_LABEL
        : accessibilityLabel;
    // Neither undefined nor an empty text counts as a label; the header is then not marked as
    // accessible either.
    const labelled = typeof label === 'string' && label !== '';
    return (
      <View
        testID="dynamic-content-feed-header"
        style={styles.headerContainerStyle}
        accessible={labelled ? true : undefined}
        accessibilityLabel={labelled ? label : undefined}
      >
        <View
          testID="dynamic-content-feed-header-block"
          style={{ paddingBottom: this.state.bottom }}
        >
          <StripedBackgroundPattern
            theme={theme}
            breakpoint={breakpoint}
            customContainerStyle={styles.headerStripesStyle}
            testID="dynamic-content-feed-header-stripes"
          />
          <View
            testID="dynamic-content-feed-title-block"
            style={restrictedWidthStyle(breakpoint, null)}
            onLayout={this.handleTitleLayout}
          >
            <SafeText style={styles.feedTitle}>{title}</SafeText>
          </View>
        </View>
      </View>
    );
  }
}

export const DynamicContentFeedHeader =
  KLVWrapper<DynamicContentFeedHeaderProps>(DynamicContentFeedHeaderC);
