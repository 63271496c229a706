import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient view: colours at locations (0 to 1) along the line from start to end. */
export interface LinearGradientProps {
  colors: readonly string[];
  locations?: readonly number[];
  /** Fractions of the view's box; default top centre to bottom centre. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** The view as the app mounts it. */
export type LinearGradientComponent = (props: LinearGradientProps) => ReactNode;
