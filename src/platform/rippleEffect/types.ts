import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A wrapper that plays a ripple over its content when the program asks; touches never start one. */
export interface RippleViewProps {
  rippleColor: string;
  /** Opacity of the ripple at its start; it fades out as it spreads. */
  rippleOpacity: number;
  /** The ripple asked for last has ended. */
  onRippleEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface RippleViewHandle {
  /** Plays one ripple from the centre; a ripple already playing starts again. */
  playRipple(): void;
}

export type RippleViewComponent = (
  props: RippleViewProps & { ref?: Ref<RippleViewHandle> },
) => ReactNode;
