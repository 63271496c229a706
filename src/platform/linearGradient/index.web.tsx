/*
 * Draws the gradient view in a browser by turning its colours and points into a CSS background
 * image.
 */
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { linearGradientCss } from './css';
import type { LinearGradientComponent } from './types';

// The browser draws the gradient as the view's CSS background.
export const LinearGradient: LinearGradientComponent = function LinearGradient({
  style,
  children,
  ...props
}) {
  const background = { backgroundImage: linearGradientCss(props) } as ViewStyle;
  // The gradient comes last in the list, so it wins over a `backgroundImage` in the caller's
  // style.
  return (
    <View style={[style, background]} pointerEvents={props.pointerEvents} testID={props.testID}>
      {children}
    </View>
  );
};

export type { LinearGradientProps } from './types';
