import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { linearGradientCss } from './css';
import type { LinearGradientProps } from './types';

// The browser draws the gradient as the view's CSS background.
export function LinearGradient({ style, children, ...props }: LinearGradientProps) {
  const background = { backgroundImage: linearGradientCss(props) } as ViewStyle;
  return (
    <View style={[style, background]} pointerEvents={props.pointerEvents} testID={props.testID}>
      {children}
    </View>
  );
}

LinearGradient satisfies (props: LinearGradientProps) => unknown;

export type { LinearGradientProps } from './types';
