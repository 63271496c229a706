import { View } from 'react-native';
import { linearGradientCss } from './css';
import type { LinearGradientProps } from './types';

/** Draws nothing but a view that carries the gradient it would draw, for assertions. */
export function LinearGradient({ style, children, testID, ...props }: LinearGradientProps) {
  return (
    <View style={style} testID={testID} aria-label={linearGradientCss(props)}>
      {children}
    </View>
  );
}

LinearGradient satisfies (props: LinearGradientProps) => unknown;
