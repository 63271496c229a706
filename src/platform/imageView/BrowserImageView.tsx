import { useState } from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import type { ImageProps, ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';
import { chooseCandidate } from './chooseCandidate';
import type { ImageCandidate, ImageViewProps } from './types';

function styleWidth(style: StyleProp<ImageStyle>): number {
  const width = (StyleSheet.flatten(style) as ImageStyle | undefined)?.width;
  return typeof width === 'number' ? width : 0;
}

// Array.isArray does not narrow a readonly list.
function isCandidateList(source: ImageViewProps['source']): source is readonly ImageCandidate[] {
  return Array.isArray(source);
}

// The browser's image view takes one address: with candidates, the one that fits the laid-out
// width (or the style's width before the first layout) is handed on, without its pixel size,
// which would otherwise become the view's own size.
export function BrowserImageView({ source, onLayout, style, ...rest }: ImageViewProps) {
  const [layoutWidth, setLayoutWidth] = useState(0);
  let resolved: ImageProps['source'];
  if (isCandidateList(source)) {
    const chosen = chooseCandidate(source, layoutWidth || styleWidth(style), PixelRatio.get());
    resolved = chosen ? { uri: chosen.uri } : undefined;
  } else {
    resolved = source;
  }
  const handleLayout = (event: LayoutChangeEvent) => {
    setLayoutWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  return <Image {...rest} style={style} source={resolved} onLayout={handleLayout} />;
}
