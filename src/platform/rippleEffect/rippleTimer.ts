import { useEffect, useRef } from 'react';

/** How long one ripple spreads and fades. */
export const RIPPLE_MS = 600;

/**
 * Times ripples: `start` (re)starts the clock of one ripple; when it runs out, `onStop` and then
 * the latest `onRippleEnd` run. Nothing runs after the view has gone.
 */
export function useRippleTimer(onRippleEnd: (() => void) | undefined) {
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
  return (onStop?: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      onStop?.();
      onEnd.current?.();
    }, RIPPLE_MS);
  };
}
