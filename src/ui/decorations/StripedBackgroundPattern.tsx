/*
 * Covers a container with a stripe image by one of two routes, chosen from DEVICE_OS. On Android
 * the container first renders with a size of zero and no tiles; its layout event stores the
 * measured size in state, and the render that follows lays out enough rows of tiles to cover it.
 * Elsewhere a single image in repeat mode fills the container and nothing is measured. Both routes
 * share the same opacity rule and ignore touches.
 */
import { Component } from 'react';
import { Image, View } from 'react-native';
import type { ImageURISource, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { DEVICE_OS } from '@/platform/device';
import { PATTERN_IMAGES } from '@/ui/assets/images';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { backgroundPatternStyles } from './StripedBackgroundPattern.styles';

/** The height of one period of the stripes; striped areas are sized in whole periods. */
export const stripedBackgroundPatternHeight = 16;

// Side of one pattern tile.
const TILE_SIZE = 256;
const LIGHT_FALLBACK_OPACITY = 0.3;

export interface StripedBackgroundPatternProps {
  /**
   * Left undefined, this becomes the blue stripe image; an explicit null draws nothing.
   */
  pattern?: ImageURISource | null;
  theme: Theme;
  breakpoint: Breakpoint;
  opacity?: number | null;
  fillParent?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PatternState {
  containerHeight: number;
  containerWidth: number;
}

/** How many tiles cover a container of this size: columns and rows, each rounded up. */
export function patternTileGrid(width: number, height: number): { columns: number; rows: number } {
  // A 300 × 520 container gives 2 columns (300 / 256 = 1.17) and 3 rows (520 / 256 = 2.03). The
  // container's hidden overflow cuts off what sticks out.
  return {
    columns: Math.max(0, Math.ceil(width / TILE_SIZE)),
    rows: Math.max(0, Math.ceil(height / TILE_SIZE)),
  };
}

/** Diagonal stripes tiled from one image, filling the parent behind its content. */
export class StripedBackgroundPatternC extends Component<
  StripedBackgroundPatternProps,
  PatternState
> {
  override state: PatternState = { containerHeight: 0, containerWidth: 0 };

  /**
   * The pattern is compared by identity, so a new source object with the same contents still
   * redraws.
   */
  override shouldComponentUpdate(next: StripedBackgroundPatternProps, nextState: PatternState) {
    const sizeChanged =
      nextState.containerHeight !== this.state.containerHeight ||
      nextState.containerWidth !== this.state.containerWidth;
    // Only the tiled drawing depends on the measured size.
    if (DEVICE_OS === 'android' && sizeChanged) return true;
    return next.pattern !== this.props.pattern || KLVWrapperShouldUpdate(this.props, next);
  }

  handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ containerWidth: width, containerHeight: height });
  };

  private renderTiles(pattern: ImageURISource) {
    const { columns, rows } = patternTileGrid(
      this.state.containerWidth,
      this.state.containerHeight,
    );
    const styles = getStyleFromProps(backgroundPatternStyles, this.props);
    // Indexes serve as keys because the tiles are identical: a changed grid gains or loses tiles
    // at its ends and keeps the rest.
    return Array.from({ length: rows }, (_, row) => (
      <View key={row} style={styles.patternRowView} testID="pattern-row">
        {Array.from({ length: columns }, (__, column) => (
          <Image key={column} source={pattern} testID="pattern-tile" />
        ))}
      </View>
    ));
  }

  override render() {
    const {
      pattern = PATTERN_IMAGES['stripe-blue'],
      theme,
      opacity = 1,
      fillParent = false,
      customContainerStyle,
      testID,
    } = this.props;
    if (!pattern) return null;
    const styles = getStyleFromProps(backgroundPatternStyles, this.props);
    // The default has already turned undefined into 1, so this test catches 0 and null: both
    // become 0.3 in Light and 1 in another theme, while 0.5 stays 0.5.
    const shownOpacity = opacity ? opacity : theme === Theme.Light ? LIGHT_FALLBACK_OPACITY : 1;
    const container = (
      <View
        testID={testID}
        pointerEvents="none"
        // Only the tiles need the size; measuring elsewhere would cost a layout pass per stripe.
        onLayout={DEVICE_OS === 'android' ? this.handleLayout : undefined}
        style={[styles.overallViewContainer, customContainerStyle, { opacity: shownOpacity }]}
      >
        {DEVICE_OS === 'android' ? (
          this.renderTiles(pattern)
        ) : (
          <Image source={pattern} resizeMode="repeat" style={styles.patternImage} />
        )}
      </View>
    );
    // The container is already pinned to its parent's edges. The extra layer stays pinned even
    // where customContainerStyle moves or resizes the container inside it.
    if (!fillParent) return container;
    return (
      <View style={styles.fillContainer} pointerEvents="none">
        {container}
      </View>
    );
  }
}

export const StripedBackgroundPattern = KLVWrapper<
  StripedBackgroundPatternProps,
  StripedBackgroundPatternC
>(StripedBackgroundPatternC);
