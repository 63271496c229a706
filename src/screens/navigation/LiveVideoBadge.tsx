import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';

const DIM_OPACITY = 0.5;
const PULSE_HALF_MS = 2000;

/** A red dot at the icon's top right that pulses for as long as it is shown. */
export function LiveVideoBadge() {
  const [opacity] = useState(() => new Animated.Value(DIM_OPACITY));

  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_HALF_MS,
        useNativeDriver: true,
        // Endless: work waiting for interactions to end must not wait for it.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([pulse(1), pulse(DIM_OPACITY)]));
    loop.start();
    return () => {
      loop.stop();
    };
  }, [opacity]);

  return <Animated.View style={[styles.dot, { opacity }]} testID="live-video-badge" />;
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
