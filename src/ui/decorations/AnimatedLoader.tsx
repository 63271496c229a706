import { PureComponent, createRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { View } from 'react-native';
import { visibility } from '@/platform/visibility';
import { COLOR } from '@/ui/colors/color';
import { Loader } from './Loader';

export interface AnimatedLoaderProps {
  strokeColor?: string;
  backgroundCircle?: boolean;
  ghostLine?: boolean;
}

interface AnimatedLoaderState {
  percent: Animated.Value;
  rotation: Animated.Value;
}

const TURN_MS = 800;
const GROW_MS = 400;
const FULL_TURN = 360;
const LONGEST_ARC = 0.333;

const run = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: (t: number) => Easing.linear(t),
    useNativeDriver: false,
    isInteraction: false,
  });

/**
 * The endlessly turning loading spinner. One cycle of 1200 ms: a full turn in 800 ms while the
 * arc grows for 400 ms, holds for 400 ms and shrinks for 400 ms; then the next cycle starts. It
 * turns only while it can be seen (a page off to the side or under another scene keeps still)
 * and starts a fresh cycle when it comes into sight.
 */
export class AnimatedLoader extends PureComponent<AnimatedLoaderProps, AnimatedLoaderState> {
  override state: AnimatedLoaderState = {
    percent: new Animated.Value(0),
    rotation: new Animated.Value(0),
  };

  private readonly box = createRef<View>();
  private stopped = false;
  private seen = false;
  private nextFrame: number | undefined;
  private stopObserving: (() => void) | undefined;

  override componentDidMount() {
    this.stopped = false;
    this.stopObserving = visibility.observe(this.box.current, this.handleVisibility);
  }

  override componentWillUnmount() {
    this.stopped = true;
    this.stopObserving?.();
    this.pause();
  }

  private readonly handleVisibility = (seen: boolean) => {
    if (seen === this.seen) return;
    this.seen = seen;
    if (seen) this.cycle();
    else this.pause();
  };

  private pause() {
    if (this.nextFrame !== undefined) cancelAnimationFrame(this.nextFrame);
    this.nextFrame = undefined;
    this.state.rotation.stopAnimation();
    this.state.percent.stopAnimation();
  }

  cycle = () => {
    if (this.stopped || !this.seen) return;
    const { percent, rotation } = this.state;
    percent.setValue(0);
    rotation.setValue(0);
    Animated.parallel([
      run(rotation, FULL_TURN, TURN_MS),
      Animated.sequence([
        run(percent, LONGEST_ARC, GROW_MS),
        Animated.delay(GROW_MS),
        run(percent, 0, GROW_MS),
      ]),
    ]).start(({ finished }) => {
      // A stopped cycle starts no other; the next one begins with the next frame.
      if (finished && !this.stopped && this.seen)
        this.nextFrame = requestAnimationFrame(this.cycle);
    });
  };

  override render() {
    const { strokeColor = COLOR.WHITE, backgroundCircle = true, ghostLine = true } = this.props;
    return (
      <Loader
        ref={this.box}
        percent={this.state.percent}
        rotation={this.state.rotation}
        strokeColor={strokeColor}
        backgroundCircle={backgroundCircle}
        ghostLine={ghostLine}
      />
    );
  }
}
