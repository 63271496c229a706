import { StyleSheet } from 'react-native';
import { PulsingView } from '@/platform/pulsingView';
import { COLOR } from '@/ui/colors/color';

const DIM_OPACITY = 0.5;
const PULSE_HALF_MS = 2000;

/** A red dot at the icon's top right that pulses for as long as it is shown. */
export function LiveVideoBadge() {
  return (
    <PulsingView
      from={DIM_OPACITY}
      to={1}
      halfPeriodMs={PULSE_HALF_MS}
      style={styles.dot}
      testID="live-video-badge"
    />
  );
}

const styles = StyleSheet.create({
  // 2 above the icon's top, 3 past its right edge.
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLOR.ALERT,
  },
});
