import { useEffect } from 'react';
import type { SystemCaptionListenerProps } from './types';

const listeners = new Set<(enabled: boolean) => void>();

/** Reports nothing by itself: a test reports the preference, any value, with `reportSystemCaptioning`. */
export function SystemCaptionListener({ onCaptionEnabled }: SystemCaptionListenerProps) {
  useEffect(() => {
    listeners.add(onCaptionEnabled);
    return () => {
      listeners.delete(onCaptionEnabled);
    };
  }, [onCaptionEnabled]);
  return null;
}

SystemCaptionListener satisfies (props: SystemCaptionListenerProps) => unknown;

/** Reports the preference to every mounted listener, as the platform would (values unchecked). */
export function reportSystemCaptioning(enabled: unknown): void {
  for (const listener of [...listeners]) listener(enabled as boolean);
}

/** The number of mounted listeners. */
export function systemCaptionListenerCount(): number {
  return listeners.size;
}

export function resetSystemCaptioning(): void {
  listeners.clear();
}

export type { SystemCaptionListenerProps } from './types';
