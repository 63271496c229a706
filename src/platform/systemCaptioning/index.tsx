import type { SystemCaptionListenerProps } from './types';

// Phones read the preference through the accessibility service; nothing runs here.
export function SystemCaptionListener(_props: SystemCaptionListenerProps): never {
  throw new Error('The system caption listener is not available on this platform');
}

SystemCaptionListener satisfies (props: SystemCaptionListenerProps) => unknown;

export type { SystemCaptionListenerProps } from './types';
