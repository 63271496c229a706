import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A slider along one line, as the phone kit's slider takes it. */
export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 for a continuous slider. */
  step?: number;
  /** The picture of the thumb, drawn at its own width and height. */
  thumbImage?: ImageURISource;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Every new value while the user moves the thumb. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

export type SliderComponent = (props: SliderProps) => ReactNode;
