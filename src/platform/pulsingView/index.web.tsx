import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { PulsingViewComponent, PulsingViewProps } from './types';

// The browser's own animation driver is CSS: the compositor runs the loop, and the script thread
// does no work per frame (a script-side loop would render the view again on every frame).
// `animationKeyframes` and the other animation styles are the web components' own style names,
// read only from a style sheet, so there is one sheet per loop.
const sheets = new Map<string, ViewStyle>();

function pulseStyle({ from, to, halfPeriodMs }: PulsingViewProps): ViewStyle {
  const key = `${String(from)} ${String(to)} ${String(halfPeriodMs)}`;
  let style = sheets.get(key);
  if (!style) {
    style = StyleSheet.create({
      pulse: {
        opacity: from,
        animationKeyframes: [
          { '0%': { opacity: from }, '50%': { opacity: to }, '100%': { opacity: from } },
        ],
        animationDuration: `${String(halfPeriodMs * 2)}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      },
    }).pulse;
    sheets.set(key, style);
  }
  return style;
}

export const PulsingView: PulsingViewComponent = function PulsingView(props: PulsingViewProps) {
  return <View style={[props.style, pulseStyle(props)]} testID={props.testID} />;
} satisfies PulsingViewComponent;

export type { PulsingViewProps } from './types';
