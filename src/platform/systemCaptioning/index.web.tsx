import { useEffect } from 'react';
import type { SystemCaptionListenerProps } from './types';

// A page cannot read the system's caption preference, so the browser reports it as off.
export function SystemCaptionListener({ onCaptionEnabled }: SystemCaptionListenerProps) {
  useEffect(() => {
    onCaptionEnabled(false);
  }, [onCaptionEnabled]);
  return null;
}

SystemCaptionListener satisfies (props: SystemCaptionListenerProps) => unknown;

export type { SystemCaptionListenerProps } from './types';
