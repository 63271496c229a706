import type { Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';

export interface LoaderProps {
  /** How far the arc has grown, from 0 to a third of the circle. */
  percent: Animated.Value;
  /** Turn of the whole arc, in degrees from 0 to 360. */
  rotation: Animated.Value;
  strokeColor: string;
  backgroundCircle: boolean;
  ghostLine: boolean;
  /** The spinner's own view. */
  ref?: Ref<View>;
}

const SIZE = 40;
const STROKE = 3;
const GHOST_OPACITY = 0.25;

// The arc is three quarter rings, fanned out by `percent`: together they run from a quarter of
// the circle (all three on top of each other) to seven twelfths.
const FAN = [0, 180, 360] as const;

/** The loading spinner drawn from the animated values that drive it. */
export function Loader({
  percent,
  rotation,
  strokeColor,
  backgroundCircle,
  ghostLine,
  ref,
}: LoaderProps) {
  return (
    <View ref={ref} style={styles.box} testID="loader" accessibilityRole="progressbar">
      {backgroundCircle ? <View style={styles.disc} /> : null}
      {ghostLine ? (
        <View style={[styles.ring, styles.ghost, { borderColor: strokeColor }]} />
      ) : null}
      {FAN.map((spread) => {
        // The kit's types give add's operands an empty class that its values do not extend.
        // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
        const turn = Animated.add(rotation, Animated.multiply(percent, spread)).interpolate({
          inputRange: [0, 360],
          outputRange: ['0deg', '360deg'],
        });
        return (
          <Animated.View
            key={spread}
            style={[styles.ring, { borderTopColor: strokeColor, transform: [{ rotate: turn }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_50}`,
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
  ghost: { opacity: GHOST_OPACITY },
});
