import type { Visibility } from './types';

// Phones give no cheap way to ask: a view counts as seen for as long as it is mounted.
export const visibility: Visibility = {
  observe(_view, onChange) {
    onChange(true);
    return () => undefined;
  },
} satisfies Visibility;

export type { Visibility } from './types';
