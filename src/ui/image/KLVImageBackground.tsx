import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { imageView } from '@/platform/imageView';
import type { ImageViewProps } from '@/platform/imageView';

export interface KLVImageBackgroundProps extends Omit<ImageViewProps, 'style' | 'children'> {
  /** Width to height of the picture; its height follows the laid-out width by it. */
  ratio?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface KLVImageBackgroundState {
  /** The outer box's laid-out width; 0 until the first layout. */
  width: number;
}

/**
 * A picture behind its children that keeps its proportions at whatever width it gets: the
 * style's width and height go to an outer box no wider than its parent, and with a ratio the
 * picture takes the box's measured width and the height that the ratio gives.
 */
export class KLVImageBackground extends PureComponent<
  KLVImageBackgroundProps,
  KLVImageBackgroundState
> {
  override state: KLVImageBackgroundState = { width: 0 };

  handleLayout = (event: LayoutChangeEvent) => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  override render() {
    const { ratio, style, children, testID, ...imageProps } = this.props;
    const {
      width: styleWidth,
      height: styleHeight,
      ...rest
    } = (StyleSheet.flatten(style) as ViewStyle | undefined) ?? {};
    const { width } = this.state;
    const size: { width?: number; height?: number } =
      ratio && width > 0 ? { width, height: (width * ratio.height) / ratio.width } : {};
    const { ImageView } = imageView;
    return (
      <View
        testID={testID}
        style={[styles.outer, { width: styleWidth, height: styleHeight }]}
        onLayout={this.handleLayout}
      >
        <View style={[rest, size]}>
          <ImageView {...imageProps} style={[StyleSheet.absoluteFill, size]} />
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { maxWidth: '100%' },
});
