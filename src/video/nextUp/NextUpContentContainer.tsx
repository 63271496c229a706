import type { ReactNode } from 'react';
import { View } from 'react-native';
import { nextUpOverlayStyles as styles } from './nextUpOverlayStyles';

export interface NextUpContentContainerProps {
  children?: ReactNode;
  /** Empty areas let touches through to the takeover (after the countdown is cancelled). */
  passThrough?: boolean;
}

/** Pins the overlay's text and lists to the whole takeover. */
export function NextUpContentContainer({ children, passThrough }: NextUpContentContainerProps) {
  return (
    <View style={styles.fullPinned} pointerEvents={passThrough ? 'box-none' : 'auto'}>
      {children}
    </View>
  );
}
