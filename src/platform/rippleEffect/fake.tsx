import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { RIPPLE_MS } from './rippleTiming';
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
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onEnd = useRef(onRippleEnd);
  useEffect(() => {
    onEnd.current = onRippleEnd;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    playRipple() {
      played.push({ testID, color: rippleColor, opacity: rippleOpacity });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onEnd.current?.(), RIPPLE_MS);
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

export { RIPPLE_MS } from './rippleTiming';
export type { RippleViewHandle, RippleViewProps } from './types';
