import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface SwipeConfig {
  /** Least speed at the release, in points per millisecond, for a swipe (default 0.3). */
  velocityThreshold?: number;
  /** Most travel across the swipe's direction before it no longer counts (default 90). */
  directionalOffsetThreshold?: number;
}

/** A view that tells quick one-finger swipes over it. */
export interface SwipeGestureProps {
  config?: SwipeConfig;
  onSwipe?: (direction: SwipeDirection) => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type SwipeGestureComponent = ComponentType<SwipeGestureProps>;
