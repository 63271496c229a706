import { View } from 'react-native';
import type { PulsingViewComponent, PulsingViewProps } from './types';

/** Stays at its starting opacity and carries the loop's values, for assertions. */
export const PulsingView: PulsingViewComponent = function PulsingView(props: PulsingViewProps) {
  const { from, to, halfPeriodMs } = props;
  return (
    <View
      style={[props.style, { opacity: from }]}
      testID={props.testID}
      aria-label={`pulse ${String(from)} ${String(to)} ${String(halfPeriodMs)}`}
    />
  );
} satisfies PulsingViewComponent;
