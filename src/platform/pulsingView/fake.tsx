import { View } from 'react-native';
import type { PulsingViewComponent, PulsingViewProps } from './types';

/** Stays at its starting opacity and carries the loop's values, for assertions. */
export const PulsingView: PulsingViewComponent = function PulsingView({
  from,
  to,
  halfPeriodMs,
  style,
  testID,
}: PulsingViewProps) {
  return (
    <View
      style={[style, { opacity: from }]}
      testID={testID}
      aria-label={`pulse ${String(from)} ${String(to)} ${String(halfPeriodMs)}`}
    />
  );
} satisfies PulsingViewComponent;
