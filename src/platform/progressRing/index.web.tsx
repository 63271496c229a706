/*
 * Draws the ring as SVG in the browser and animates its arc on request. `animateTo` drives an
 * animated value, a listener copies each step into state, and the new render turns that number
 * into a dash offset through `ringArc`. The `fill` prop only sets the starting point; later
 * changes go through the ref.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { clampFill, ringArc } from './ringGeometry';
import type { ProgressRingComponent } from './types';

// The ring is inline SVG: a track circle filled with the centre colour and an arc drawn as a
// dashed stroke whose offset follows the animated fill.
export const ProgressRing: ProgressRingComponent = function ProgressRing({
  ref,
  size,
  width,
  fill,
  tintColor,
  backgroundColor,
  rotation = 0,
  children,
  testID,
}) {
  const [value] = useState(() => new Animated.Value(clampFill(fill)));
  // The circles take plain numbers, so the animated value is mirrored here, and each step renders
  // the ring again.
  const [shown, setShown] = useState(() => clampFill(fill));
  useEffect(() => {
    const id = value.addListener(({ value: next }) => {
      setShown(next);
    });
    // Stops a running animation on unmount, after its listener is gone, so no state is set on a
    // removed ring.
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [value]);
  useImperativeHandle(
    ref,
    () => ({
      animateTo(toFill, durationMs, easing = Easing.inOut(Easing.ease)) {
        // Starts from the value's present number, so a call made during an animation continues
        // from where the arc is.
        Animated.timing(value, {
          toValue: clampFill(toFill),
          duration: durationMs,
          easing,
          useNativeDriver: false,
          isInteraction: false,
        }).start();
      },
    }),
    [value],
  );
  // Size 50 and width 5 give radius 22.5 and a circumference of about 141.4; a fill of 75 leaves
  // an offset of about 35.3.
  const { radius, circumference, dashOffset } = ringArc(size, width, shown);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${String(size)} ${String(size)}`}
        style={{ transform: `rotate(${String(rotation)}deg)` }}
        aria-hidden
      >
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill={backgroundColor}
          stroke={backgroundColor}
          strokeWidth={width}
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={tintColor}
          strokeWidth={width}
          strokeDasharray={circumference}
          strokeDashoffset={dashOffset}
        />
      </svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
};

export type { ProgressRingHandle, ProgressRingProps } from './types';

/**
 * Lies over the SVG and outside its rotation, which keeps the content upright.
 */
const styles = StyleSheet.create({
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
