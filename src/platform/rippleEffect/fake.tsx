import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { useRippleTimer } from './rippleTimer';
import type { RippleViewComponent } from './types';

export interface PlayedRipple {
  testID: string | undefined;
  color: string;
  opacity: number;
}

const played: PlayedRipple[] = [];

/** Draws its content and records every ripple; a ripple ends after `RIPPLE_MS` of the clock. */
export const RippleView: RippleViewComponent = function RippleView({
  ref,
  rippleColor,
  rippleOpacity,
  onRippleEnd,
  style,
  children,
  testID,
}) {
  const startTimer = useRippleTimer(onRippleEnd);
  useImperativeHandle(ref, () => ({
    playRipple() {
      played.push({ testID, color: rippleColor, opacity: rippleOpacity });
      startTimer();
    },
  }));
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
};

/** Every ripple played since the last reset, oldest first. */
export function playedRipples(): readonly PlayedRipple[] {
  return played;
}

export function resetRipples(): void {
  played.length = 0;
}

export { RIPPLE_MS } from './rippleTimer';
export type { RippleViewHandle, RippleViewProps } from './types';
