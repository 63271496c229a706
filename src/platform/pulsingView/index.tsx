import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { PulsingViewComponent, PulsingViewProps } from './types';

// Phones run the loop on the native animation driver, off the script thread.
export const PulsingView: PulsingViewComponent = function PulsingView({
  from,
  to,
  halfPeriodMs,
  style,
  testID,
}: PulsingViewProps) {
  const [opacity] = useState(() => new Animated.Value(from));

  useEffect(() => {
    opacity.setValue(from);
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: halfPeriodMs,
        useNativeDriver: true,
        // Endless: work waiting for interactions to end must not wait for it.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(to), half(from)]));
    loop.start();
    return () => {
      loop.stop();
    };
  }, [opacity, from, to, halfPeriodMs]);

  return <Animated.View style={[style, { opacity }]} testID={testID} />;
} satisfies PulsingViewComponent;

export type { PulsingViewProps } from './types';
