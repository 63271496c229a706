import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view whose opacity loops for ever, on the platform's own animation driver. */
export interface PulsingViewProps {
  /** The opacity it starts at, and returns to at the end of every loop. */
  from: number;
  /** The opacity it reaches halfway through every loop. */
  to: number;
  /** Each half of a loop, from `from` to `to` and back, takes this long. */
  halfPeriodMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PulsingViewComponent = (props: PulsingViewProps) => ReactNode;
