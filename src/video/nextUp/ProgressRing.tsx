// A circular progress ring: its arc is one filled path, redrawn from an animated fill level.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { EasingFunction } from 'react-native';
import { VectorPath } from '@/platform/vectorDrawing';

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The ring's arc as path data: from the top, clockwise, over `level` (0 to 1) of the circle,
 * `stroke` wide inside a `size` box. Empty at 0; a whole ring (outer circle one way, inner the
 * other, so that the hole stays open) at 1.
 */
export function ringArcPath(level: number, size: number, stroke: number): string {
  const f = Math.min(Math.max(level, 0), 1);
  if (f === 0) return '';
  const c = size / 2;
  const R = c;
  const r = c - stroke;
  if (f >= 1) {
    return [
      `M${round(c)} ${round(c - R)}`,
      `A${round(R)} ${round(R)} 0 1 1 ${round(c)} ${round(c + R)}`,
      `A${round(R)} ${round(R)} 0 1 1 ${round(c)} ${round(c - R)}`,
      `M${round(c)} ${round(c - r)}`,
      `A${round(r)} ${round(r)} 0 1 0 ${round(c)} ${round(c + r)}`,
      `A${round(r)} ${round(r)} 0 1 0 ${round(c)} ${round(c - r)}`,
      'Z',
    ].join(' ');
  }
  const a = f * 2 * Math.PI;
  const large = a > Math.PI ? 1 : 0;
  const at = (radius: number) =>
    `${round(c + radius * Math.sin(a))} ${round(c - radius * Math.cos(a))}`;
  return [
    `M${round(c)} ${round(c - R)}`,
    `A${round(R)} ${round(R)} 0 ${String(large)} 1 ${at(R)}`,
    `L${at(r)}`,
    `A${round(r)} ${round(r)} 0 ${String(large)} 0 ${round(c)} ${round(c - r)}`,
    'Z',
  ].join(' ');
}

export interface ProgressRingProps {
  size: number;
  /** The stroke's width. */
  width: number;
  tintColor: string;
  /** The starting level, in percent. */
  fill?: number;
  /** The fill time `animate` takes when given none. */
  duration?: number;
  /** Called when a fill reaches its target; a fill stopped or restarted is not complete. */
  onAnimationComplete?: () => void;
  children?: ReactNode;
  testID?: string;
}

interface ProgressRingState {
  level: number;
}

export const DEFAULT_RING_FILL_MS = 100_000;

export class ProgressRing extends Component<ProgressRingProps, ProgressRingState> {
  private readonly value = new Animated.Value((this.props.fill ?? 0) / 100);
  private readonly listener = this.value.addListener(({ value }) => {
    this.setState({ level: value });
  });
  override state: ProgressRingState = { level: (this.props.fill ?? 0) / 100 };

  /** Fills to `toFill` percent from the level it has now. */
  animate(
    toFill: number,
    duration: number = this.props.duration ?? DEFAULT_RING_FILL_MS,
    easing: EasingFunction = Easing.linear,
  ): void {
    Animated.timing(this.value, {
      toValue: toFill / 100,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.props.onAnimationComplete?.();
    });
  }

  override componentWillUnmount() {
    this.value.removeListener(this.listener);
    this.value.stopAnimation();
  }

  override render() {
    const { size, width, tintColor, children, testID } = this.props;
    const { level } = this.state;
    return (
      <View
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(level * 100) }}
      >
        <View style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none">
          <VectorPath
            width={size}
            height={size}
            viewBox={`0 0 ${String(size)} ${String(size)}`}
            d={ringArcPath(level, size, width)}
            fill={tintColor}
          />
        </View>
        {children}
      </View>
    );
  }
}
