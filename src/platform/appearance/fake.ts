import type { AppearanceChange, AppearanceFacility, ColorSchemeName } from './types';

let scheme: ColorSchemeName = 'light';
const listeners = new Set<(change: AppearanceChange) => void>();
let asked = 0;

export const appearanceFacility = {
  getColorScheme() {
    asked += 1;
    return scheme;
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
} satisfies AppearanceFacility;

/** Changes the phone's scheme and tells every listener, as a change event would. */
export function setFakeColorScheme(next: ColorSchemeName): void {
  scheme = next;
  emitAppearanceEvent(next);
}

/** Sends a change event carrying this scheme (which may be absent) without changing the phone's. */
export function emitAppearanceEvent(colorScheme: ColorSchemeName): void {
  for (const listener of [...listeners]) listener({ colorScheme });
}

/** How often the facility was asked for the current scheme. */
export function colorSchemeQueries(): number {
  return asked;
}

export function resetAppearance(next: ColorSchemeName = 'light'): void {
  scheme = next;
  asked = 0;
  listeners.clear();
}

export type { AppearanceChange, AppearanceFacility, ColorSchemeName } from './types';
